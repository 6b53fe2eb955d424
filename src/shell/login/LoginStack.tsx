import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ROUTES } from '@/services/routes';
import { LOGIN_STACK_ROUTES } from '@/shell/navigation/routeGroups';
import { LOGIN_STACK_SCREENS, screenFor } from '@/shell/navigation/screens';
import type { LoginStackParamList } from '@/shell/navigation/types';

const Stack = createNativeStackNavigator<LoginStackParamList>();

/** What a guardian sees before signing in: the login form and the pages it leads to. */
export function LoginStack() {
  return (
    <Stack.Navigator initialRouteName={ROUTES.LOGIN_SCREEN} screenOptions={{ headerShown: false }}>
      {LOGIN_STACK_ROUTES.map((route) => (
        <Stack.Screen key={route} name={route} component={screenFor(LOGIN_STACK_SCREENS, route)} />
      ))}
    </Stack.Navigator>
  );
}
