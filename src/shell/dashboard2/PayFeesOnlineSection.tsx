import { StyleSheet } from 'react-native';

import { metrics } from '@/config/metrics';
import { PayFeesOnlineCard } from '@/shell/dashboard/PayFeesOnlineCard';

import { payFeesSectionTarget } from './dashboardNewRules';

/** The first dashboard's pay row as a rounded section of its own, with this layout's gateways. */
export function PayFeesOnlineSection() {
  return <PayFeesOnlineCard style={styles.section} targetOf={payFeesSectionTarget} />;
}

const styles = StyleSheet.create({
  section: {
    borderRadius: 10,
    marginHorizontal: metrics.s20,
    marginVertical: metrics.s10,
    paddingVertical: 15,
  },
});
