/*
 * Presents the profile error held in the user store and offers the actions that fit it. The record
 * supplies the picture, heading, message and whether a manual retry is shown; an invalid session
 * adds a list of sessions to switch to. Retry, session change and logout all hand over to the
 * store or the app context, and the screen follows the resulting state. A network error is also
 * retried without a press when the device is connected.
 */
import { useCallback, useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useNetworkState } from '@/app/NetworkState';
import { PROFILE_ERRORS, SESSION, type SessionRecord } from '@/config/constants';
import { imageTable } from '@/config/images';
import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { Config } from '@/config/settings';
import { callTo } from '@/services/linkUtils';
import { useStoreActions, useStoreState } from '@/store/hooks';
import { ButtonX, Heading, ICON_TYPE, IconX, TextX, TouchableX, useTheme } from '@/ui';

import { useAppContext } from './AppContext';

function SessionChoice({
  session,
  isActive,
  onChoose,
}: {
  session: SessionRecord;
  isActive: boolean;
  /**
   * Called only for a row that is not active; pressing the active one is ignored, so the current
   * session is not requested again.
   */
  onChoose: (session: SessionRecord) => void;
}) {
  // One colour serves both the label and the tick, so the active row stands out as a whole.
  const color = isActive ? palette.tiffanyBlue : palette.white;
  return (
    <TouchableX
      accessibilityLabel={session.label}
      accessibilityState={{ selected: isActive }}
      onPress={() => !isActive && onChoose(session)}
      style={styles.sessionRow}
    >
      <TextX color={color}>{session.label}</TextX>
      {isActive ? (
        <IconX origin={ICON_TYPE.ICONICONS} name="ios-checkmark" color={color} size={20} />
      ) : null}
    </TouchableX>
  );
}

/** Why the profile could not be loaded, with the ways out the error allows. */
export function ProfileErrorScreen() {
  const { theme } = useTheme();
  const { logout } = useAppContext();
  const { isConnected } = useNetworkState();
  // Without a record the component renders nothing, but it still runs the hooks below.
  const record = useStoreState((state) => state.user.profileError);
  const activeSession = useStoreState((state) => state.user.activeSession);
  const { requestUserProfile, changeSession } = useStoreActions((actions) => actions.user);

  // Memoised because the effect below depends on it: a new function on every render would send a
  // new request on every render.
  const retry = useCallback(
    () => void requestUserProfile({ loadingline: false }),
    [requestUserProfile],
  );
  const isNetworkError = record?.error === PROFILE_ERRORS.NETWORK_ERROR.error;

  // Runs when a network error and a connection first coincide, whichever comes second. If the
  // device is already online when the error arrives, one retry goes out at once. While both flags
  // and retry stay unchanged, further renders send nothing.
  useEffect(() => {
    if (isNetworkError && isConnected) retry();
  }, [isNetworkError, isConnected, retry]);

  // This return has to stay below every hook, since React needs the same hooks in the same order
  // on each render.
  if (!record) return null;
  const isInvalidSession = record.error === PROFILE_ERRORS.INVALID_SESSION.error;
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Image source={imageTable[record.media]} style={styles.picture} resizeMode="contain" />
      <Heading color={theme.colors.accent} style={styles.centred} accessibilityRole="header">
        {record.error}
      </Heading>
      <TextX style={styles.centred}>{record.message}</TextX>
      {isInvalidSession ? (
        <View style={styles.sessions}>
          <TextX color={palette.white}>Try changing session</TextX>
          {SESSION.map((session) => (
            <SessionChoice
              key={session.id}
              session={session}
              isActive={session.id === activeSession?.id}
              onChoose={(chosen) => changeSession({ session: chosen, tryagain: true })}
            />
          ))}
        </View>
      ) : null}
      {record.tryagain ? <ButtonX mode="outlined" label="TRY AGAIN" onPress={retry} /> : null}
      <ButtonX
        label="Contact support"
        color={palette.tiffanyBlue}
        labelStyle={{ color: palette.white }}
        onPress={() => void callTo(Config.SupportInfo.contact)}
      />
      <ButtonX mode="outlined" label="LOGOUT" color={palette.englishVermillion} onPress={logout} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: metrics.s20 },
  picture: { width: metrics.screenWidth / 2, height: metrics.screenWidth / 2 },
  centred: { textAlign: 'center', marginTop: metrics.s10 },
  sessions: {
    alignSelf: 'stretch',
    marginTop: metrics.s20,
    padding: metrics.s16,
    borderRadius: metrics.s10,
    backgroundColor: palette.deepkamaru,
  },
  sessionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: metrics.s10,
  },
});
