import { StyleSheet } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';

/** The looks the three learning-report tabs share. */
export const reportStyles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: palette.lmsReportBack },
  list: { flex: 1, backgroundColor: palette.white, marginTop: metrics.s5 },
  listContent: { paddingBottom: metrics.s60 },
  strip: {
    flexDirection: 'row',
    backgroundColor: palette.lmsReportBack,
    paddingVertical: metrics.s10,
    paddingHorizontal: 3,
    marginBottom: metrics.s10,
  },
  visitTime: { marginHorizontal: metrics.s5 },
  state16: { fontSize: 16 },
  state14: { fontSize: 14 },
});
