/*
 * Draws the block that lies over the fee lists: the balance due with a progress bar, the tab bar,
 * and a box with the total. The amounts come from the store's processedFees, while the position
 * comes from the scroll value shared through useScroller, which headerOffset turns into a vertical
 * shift. A tab press is not handled by the tab bar itself but reported to the parent as an index.
 */
import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { type NavigationState, type SceneRendererProps, TabBar } from 'react-native-tab-view';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { useStoreState } from '@/store/hooks';
import { fonts, ProgressBarX, TextX, useTheme } from '@/ui';

import { type FeeTab, rupees } from './feeRules';
import { headerOffset, LIST_TOP_SPACE, useScroller } from './scroller';

const TAB_BAR_HEIGHT = 48;
/**
 * Summary and tab bar together fill exactly the top space defined by the scroller. A tab bar
 * raised from 48 to 56 would take 8 from the summary, and the header's height would not change.
 */
const SUMMARY_HEIGHT = LIST_TOP_SPACE - TAB_BAR_HEIGHT;
/**
 * Measured from the header's bottom edge. At 40, against a tab bar of 48, the total box reaches 8
 * down over the tab bar.
 */
const TOTAL_BOX_LIFT = 40;

export type FeesHeaderProps = SceneRendererProps & {
  navigationState: NavigationState<FeeTab>;
  onSelectTab: (index: number) => void;
};

/** The totals over the fee lists, which is their tab bar too; it slides away as a list scrolls. */
export function FeesHeader({ onSelectTab, ...tabBarProps }: FeesHeaderProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const totals = useStoreState((state) => state.fees.processedFees);
  const { scrollY } = useScroller();
  // Derived once for each scrollY, so re-renders caused by new totals or a tab change keep the
  // same animated offset.
  const translateY = useMemo(() => headerOffset(scrollY), [scrollY]);
  const { routes } = tabBarProps.navigationState;
  // TabBar looks its options up by route key. A tab titled "Payments" gets "PAYMENTS" both as its
  // visible label and as its accessibility label.
  const options = useMemo(
    () =>
      Object.fromEntries(
        routes.map((tab) => {
          const label = tab.title.toUpperCase();
          return [tab.key, { labelText: label, accessibilityLabel: label }];
        }),
      ),
    [routes],
  );

  return (
    <Animated.View style={[styles.header, { transform: [{ translateY }] }]} testID="fees-header">
      <View style={[styles.summary, { backgroundColor: colors.header }]}>
        <TextX color={palette.white}>Total Fees due</TextX>
        <TextX color={palette.white} style={styles.due}>
          {rupees(totals.balance)}
        </TextX>
        {/* How much of the whole has been cleared at the office. */}
        <ProgressBarX
          value={totals.cleared}
          total={totals.sum}
          color={colors.accent}
          accessibilityLabel="Fees cleared"
        />
      </View>
      <TabBar
        {...tabBarProps}
        options={options}
        activeColor={colors.primary}
        inactiveColor={colors.primaryText}
        indicatorStyle={{ backgroundColor: colors.accent }}
        style={[styles.tabBar, { backgroundColor: colors.surface }]}
        onTabPress={(event) => {
          // Stops TabBar from jumping to the tab on its own, which leaves the change entirely to
          // onSelectTab. The pressed route comes from this same routes array, so the lookup finds
          // its index.
          event.preventDefault();
          onSelectTab(routes.findIndex((tab) => tab.key === event.route.key));
        }}
      />
      <View style={[styles.totalBox, { backgroundColor: colors.primary }]}>
        <TextX small color={palette.white}>
          TOTAL FEES
        </TextX>
        <TextX color={palette.white} style={styles.total}>
          {rupees(totals.sum)}
        </TextX>
      </View>
    </Animated.View>
  );
}

/**
 * The header is taken out of the layout so that the lists run beneath it, and has both zIndex and
 * elevation because Android also orders overlapping views by elevation. For the same reason the
 * total box carries its own, higher pair.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 5, elevation: 5 },
  summary: {
    height: SUMMARY_HEIGHT,
    paddingHorizontal: metrics.s20,
    paddingTop: metrics.s16,
    justifyContent: 'flex-start',
  },
  due: { fontSize: metrics.f32, fontFamily: fonts.type.bold, marginBottom: metrics.s8 },
  tabBar: { height: TAB_BAR_HEIGHT, justifyContent: 'center' },
  // Over the tab bar too, which lifts itself with its own shadow.
  totalBox: {
    position: 'absolute',
    zIndex: 2,
    elevation: 8,
    right: 0,
    bottom: TOTAL_BOX_LIFT,
    paddingHorizontal: metrics.s16,
    paddingVertical: metrics.s10,
    borderTopLeftRadius: metrics.s5,
    borderBottomLeftRadius: metrics.s5,
    alignItems: 'flex-end',
  },
  total: { fontSize: metrics.f18, fontFamily: fonts.type.bold },
});
