import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { navigationService } from '@/services/navigationService';
import type { RouteName } from '@/services/routes';
import type { GatewayFlags } from '@/store/slices/schools';
import { useStoreState } from '@/store/hooks';
import { fonts, ICON_TYPE, IconX, Row, TextX, TouchableX, useTheme } from '@/ui';

import { isPayRowShown, payFeesTarget } from './dashboardRules';

const PAY_LABEL = 'Pay fees Online';

export interface PayFeesOnlineCardProps {
  /** Drawn over the row's own section style. */
  style?: StyleProp<ViewStyle>;
  /** Where a press leads for the school's gateway flags; nowhere when it gives null. */
  targetOf?: (flags: GatewayFlags) => RouteName | null;
}

/** The way into online payment; it follows the active student's school. */
export function PayFeesOnlineCard({ style, targetOf = payFeesTarget }: PayFeesOnlineCardProps) {
  const { theme } = useTheme();
  const flags = useStoreState((state) => state.schools.paytmSetting);
  if (!isPayRowShown(flags)) return null;

  const openPayments = () => {
    const target = targetOf(flags);
    if (target) navigationService.navigate(target);
  };
  return (
    <TouchableX onPress={openPayments} accessibilityLabel={PAY_LABEL}>
      <View style={[styles.section, style]}>
        <Row>
          <IconX
            origin={ICON_TYPE.FONT_AWESOME}
            name="credit-card-alt"
            size={30}
            color={theme.colors.primary}
          />
          <TextX color={theme.colors.header} style={styles.label}>
            {PAY_LABEL}
          </TextX>
          <IconX
            origin={ICON_TYPE.ICONICONS}
            name="ios-arrow-forward"
            size={30}
            color={theme.colors.primary}
          />
        </Row>
      </View>
    </TouchableX>
  );
}

const styles = StyleSheet.create({
  section: {
    backgroundColor: palette.white,
    marginVertical: metrics.s20,
    padding: metrics.s20,
  },
  label: {
    flex: 1,
    marginLeft: metrics.s20,
    fontFamily: fonts.type.bold,
    fontSize: metrics.font,
  },
});
