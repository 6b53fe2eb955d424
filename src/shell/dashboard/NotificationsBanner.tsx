import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { navigationService, ROUTES } from '@/services/navigationService';
import type { RouteName } from '@/services/routes';
import { useStoreState } from '@/store/hooks';
import { CardX, ICON_TYPE, IconX, Row, TextX, TouchableX, useTheme } from '@/ui';

import { bannerState } from './dashboardRules';

const DOT_SIZE = 5;

export interface NotificationsBannerProps {
  /** Where the inbox is registered in the home layout that shows the card. */
  inboxRoute?: RouteName;
}

export function NotificationsBanner({ inboxRoute = ROUTES.INBOX }: NotificationsBannerProps) {
  const { theme } = useTheme();
  const status = useStoreState((state) => state.notifications.status);
  const markReadStatus = useStoreState((state) => state.notifications.markReadStatus);
  const unreadCount = useStoreState((state) => state.notifications.unreadCount);
  const banner = bannerState({ status, markReadStatus, unreadCount });

  if (banner.kind === 'none') return <View style={styles.emptySpace} />;

  const text =
    banner.kind === 'busy' ? 'Getting notifications..' : `${banner.count} new notifications`;
  return (
    <TouchableX onPress={() => navigationService.navigate(inboxRoute)} accessibilityLabel={text}>
      <View style={styles.outer}>
        <CardX elevation={0} style={{ backgroundColor: theme.colors.primary }}>
          <Row spread>
            <Row>
              {banner.kind === 'busy' ? (
                <ActivityIndicator color={palette.white} style={styles.spinner} />
              ) : null}
              <TextX color={palette.white}>{text}</TextX>
            </Row>
            <View>
              <IconX origin={ICON_TYPE.ANT_ICON} name="bells" size={16} color={palette.white} />
              <View style={[styles.dot, { backgroundColor: theme.colors.accent }]} />
            </View>
          </Row>
        </CardX>
      </View>
    </TouchableX>
  );
}

const styles = StyleSheet.create({
  emptySpace: { height: metrics.s30 },
  outer: { marginHorizontal: metrics.s16 },
  spinner: { marginRight: metrics.s10 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
  },
});
