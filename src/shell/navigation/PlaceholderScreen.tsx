/*
 * Draws a centred notice for a route without a screen of its own, with a back button when there is
 * somewhere to go back to.
 */
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { ButtonX, Heading, TextX } from '@/ui';

/**
 * navigation is optional: without it the notice still renders, just without the button.
 */
interface PlaceholderProps {
  route: { name: string; params?: object };
  navigation?: { canGoBack(): boolean; goBack(): void };
}

/** Stands in for a section of the app that is not built yet. */
export function PlaceholderScreen({ route, navigation }: PlaceholderProps) {
  // Params are untyped here, so the title is used only if it is a non-blank string; a title of '
  // ' or 7 falls back to the route's name.
  const title = (route.params as { title?: unknown } | undefined)?.title;
  return (
    <View style={styles.body} accessibilityLabel="Section not built yet">
      <Heading>{typeof title === 'string' && title.trim() ? title : route.name}</Heading>
      <TextX style={styles.line}>This section is not built yet.</TextX>
      {navigation?.canGoBack() ? (
        <ButtonX mode="outlined" label="Go back" onPress={() => navigation.goBack()} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: metrics.s20 },
  line: { marginTop: metrics.s10, textAlign: 'center' },
});
