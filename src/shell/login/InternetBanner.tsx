import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNetworkState } from '@/app/NetworkState';
import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { showInfoToast } from '@/services/toast';
import { Heading, ICON_TYPE, IconX, Row } from '@/ui';

export const OFFLINE_TOAST_TEXT = 'Internet not connected';

/** A red band while the device is not known to be online. */
export function InternetBanner() {
  const { isConnected } = useNetworkState();

  useEffect(() => {
    // An unknown state is not news: only a reported loss of connection is told.
    if (isConnected === false) showInfoToast(OFFLINE_TOAST_TEXT);
  }, [isConnected]);

  if (isConnected === true) return null;
  return (
    <View style={styles.banner} accessibilityRole="alert">
      <Row center>
        <IconX origin={ICON_TYPE.FEATHER_ICONS} name="wifi-off" color={palette.white} />
        <Heading color={palette.white} style={styles.text}>
          Internet Disconnected{' '}
        </Heading>
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', backgroundColor: palette.rustyRed, padding: metrics.s10 },
  text: { marginLeft: metrics.s20, marginBottom: 0 },
});
