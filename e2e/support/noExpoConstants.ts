/** Stands in for expo-constants outside an Expo build: no build settings of its own. */
export default { expoConfig: null };
