import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { Heading, ICON_TYPE, IconX, Row } from '@/ui';

import { lightenBy } from './subjectColors';

export interface GoesBack {
  goBack(): void;
}

export interface ReportHeaderProps {
  title: string;
  navigation?: GoesBack;
  /** Drawn on the light band under the title when given. */
  band?: ReactNode;
  /** Leave the status bar's room to the screen (it starts lower itself). */
  isBelowStatusBar?: boolean;
}

/** The light band under a test screen's title. */
export const BAND_COLOR = lightenBy(palette.dashboard, 0.8);

/** The white top of the test and learning screens: a back chevron and the title. */
export function ReportHeader({
  title,
  navigation,
  band,
  isBelowStatusBar = true,
}: ReportHeaderProps) {
  return (
    <View>
      <View style={[styles.header, isBelowStatusBar ? styles.belowStatusBar : null]}>
        <Row>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={metrics.s10}
            onPress={() => navigation?.goBack()}
          >
            <IconX
              origin={ICON_TYPE.FEATHER_ICONS}
              name="chevron-left"
              color={palette.black}
              size={30}
            />
          </Pressable>
          <Heading style={styles.title} accessibilityRole="header">
            {title}
          </Heading>
        </Row>
      </View>
      {band ? <View style={styles.band}>{band}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: palette.white,
    paddingHorizontal: metrics.s10,
    paddingVertical: metrics.s10,
    borderBottomLeftRadius: metrics.s20,
    borderBottomRightRadius: metrics.s20,
    zIndex: 1,
  },
  belowStatusBar: { paddingTop: metrics.statusBarHeight },
  title: { marginBottom: 0, marginLeft: metrics.s5, color: palette.black },
  band: {
    backgroundColor: BAND_COLOR,
    marginTop: -metrics.s20,
    paddingTop: metrics.s20 + metrics.s10,
    paddingBottom: metrics.s10,
    paddingHorizontal: metrics.s16,
    borderBottomLeftRadius: metrics.s20,
    borderBottomRightRadius: metrics.s20,
  },
});
