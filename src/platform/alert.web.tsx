/*
 * Shows alerts on the web from a single module-level slot that any code can fill and one mounted
 * host draws. Calling `alert` stores the content through `publish`, which wakes the subscribed
 * host to render it; pressing a button empties the slot again. There is no queue, so a second
 * alert replaces the one showing. An alert raised before the host mounts stays in the slot and
 * appears once it does.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';

import type { AlertButton, AlertLayer } from './alert.types';
import { useDialogBackPress } from './useBackPress';

interface ShownAlert {
  title: string;
  message?: string;
  /**
   * Holds at least one entry when filled through `alert`, so the dialog can be closed by a button.
   */
  buttons: AlertButton[];
}

// react-native-web's Alert does nothing, so the web build draws its own dialog.
let shown: ShownAlert | null = null;
const listeners = new Set<() => void>();

function publish(next: ShownAlert | null): void {
  // Assigned before the listeners run, because they read `shown` again to decide whether to
  // render.
  shown = next;
  listeners.forEach((listener) => listener());
}

/**
 * Kept at module level so its identity is stable; a function made during render would make React
 * resubscribe after each render.
 */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function AlertHost() {
  const alert = useSyncExternalStore(subscribe, () => shown);
  // A phone's alert is not cancelable: its back key does nothing while it shows.
  useDialogBackPress(alert !== null);
  // Comes after both hooks, which have to run on every render whether or not an alert is showing.
  if (!alert) return null;
  const press = (button: AlertButton) => {
    // Closes before the handler runs, so an `onPress` that raises another alert keeps it; the
    // other order would wipe the new one.
    publish(null);
    button.onPress?.();
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => publish(null)}>
      <View style={styles.mask}>
        <View style={styles.dialog} accessibilityRole="alert" aria-modal>
          <Text style={styles.title} accessibilityRole="header">
            {alert.title}
          </Text>
          {alert.message ? (
            // However long the message, it scrolls and the buttons stay in reach.
            <ScrollView style={styles.messageArea}>
              <Text style={styles.message}>{alert.message}</Text>
            </ScrollView>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const alertLayer: AlertLayer = {
  // A missing list and an empty one both get a lone OK button, which has no handler and just
  // closes.
  alert: (title, message, buttons) =>
    publish({ title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] }),
  Host: AlertHost,
};

const styles = StyleSheet.create({
  mask: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.transparentBlack,
  },
  dialog: {
    width: Math.min(metrics.screenWidth - metrics.s40, 360),
    maxHeight: '90%',
    padding: metrics.s20,
    borderRadius: 8,
    backgroundColor: palette.white,
  },
  title: { fontSize: metrics.f18, fontWeight: '700', color: palette.textColor },
  messageArea: { flexShrink: 1, marginTop: metrics.s10 },
  message: { fontSize: metrics.font, color: palette.textColor },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: metrics.s20,
  },
  button: { paddingVertical: metrics.s8, paddingHorizontal: metrics.s10 },
  buttonText: { fontSize: metrics.font, fontWeight: '700', color: palette.tiffanyBlue },
  destructive: { color: palette.englishVermillion },
});
