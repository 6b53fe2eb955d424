/*
 * Shows the session in use as a tappable summary row that folds a list of all SESSION entries in
 * and out. The active session lives in the store, while whether the list is open is local state,
 * lost on unmount. A tap on an entry goes through choose, which closes the list and dispatches
 * changeSession if the entry differs from the active one. The summary and the tick then follow
 * from the store value on the next render.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { SESSION, type SessionRecord } from '@/config/constants';
import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { useStoreActions, useStoreState } from '@/store/hooks';
import { ICON_TYPE, IconX, TextX, useTheme } from '@/ui';

/** The academic session in use, with a list to move to another one. */
export function SessionSwitcher() {
  const { theme } = useTheme();
  const activeSession = useStoreState((state) => state.user.activeSession);
  const changeSession = useStoreActions((actions) => actions.user.changeSession);
  const [isOpen, setIsOpen] = useState(false);
  // Serves as both the visible text and the accessibility label. With no active session it reads
  // "SESSION : " and nothing after it.
  const summary = `SESSION : ${activeSession?.name ?? ''}`;

  // Picking the active session again just folds the list, so no change is dispatched for it. With
  // no active session the compared id is undefined, and a pick of any entry counts as a change.
  const choose = (session: SessionRecord) => {
    setIsOpen(false);
    if (session.id !== activeSession?.id) changeSession({ session });
  };

  return (
    <View>
      <TouchableOpacity
        style={styles.summary}
        onPress={() => setIsOpen((open) => !open)}
        accessibilityRole="button"
        accessibilityLabel={summary}
        accessibilityState={{ expanded: isOpen }}
      >
        <TextX color={theme.colors.primary}>{summary}</TextX>
        <IconX
          origin={ICON_TYPE.ANT_ICON}
          name={isOpen ? 'up' : 'down'}
          size={metrics.icons.small}
          color={palette.tiffanyBlue}
        />
      </TouchableOpacity>
      {isOpen
        ? SESSION.map((session) => {
            // Compared by id, so a stored copy of the session still matches its entry in SESSION.
            const isActive = session.id === activeSession?.id;
            const tint = isActive ? palette.tiffanyBlue : palette.darkBg;
            return (
              <TouchableOpacity
                key={session.id}
                style={styles.option}
                onPress={() => choose(session)}
                accessibilityRole="button"
                accessibilityLabel={session.label}
                accessibilityState={{ selected: isActive }}
              >
                <TextX color={tint}>{session.label}</TextX>
                {isActive ? (
                  <IconX
                    origin={ICON_TYPE.ICONICONS}
                    name="ios-checkmark"
                    size={metrics.icons.small}
                    color={palette.tiffanyBlue}
                  />
                ) : null}
              </TouchableOpacity>
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: metrics.s10,
    paddingLeft: metrics.s20,
    borderBottomWidth: 1,
    borderBottomColor: palette.darkBg,
  },
});
