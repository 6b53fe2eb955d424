/*
 * Puts the lecture, assignment and doubt reports side by side as swipeable tabs under a common
 * header. The tab list drives the navigator, so a new report needs only a new entry there. The
 * button for changing the student sits outside the navigator and stays in place while the tabs
 * change.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { StudentChangeButtonWrapper } from '@/shell/students';

import { AssignmentReportTab } from './AssignmentReportTab';
import { DoubtReportTab } from './DoubtReportTab';
import { LectureReportTab } from './LectureReportTab';
import { type GoesBack, ReportHeader } from './ReportHeader';

/** The learning report's tabs, in their order; these names live only inside this screen. */
export const LMS_TABS: readonly { key: string; title: string; component: ComponentType }[] = [
  { key: 'lecture', title: 'Lecture', component: LectureReportTab },
  { key: 'assignment', title: 'Assignment', component: AssignmentReportTab },
  { key: 'doubt', title: 'Doubt', component: DoubtReportTab },
];

/**
 * Created once at module level; making it during render would give a new navigator type each time
 * and remount the tabs, losing their state.
 */
const Tabs = createMaterialTopTabNavigator();

// Each page is built when first shown and then keeps its chosen day.
const TAB_OPTIONS: MaterialTopTabNavigationOptions = {
  lazy: true,
  swipeEnabled: true,
  tabBarStyle: {
    backgroundColor: palette.dashboard,
    elevation: 0,
    shadowOpacity: 0,
    shadowColor: palette.transparent,
  },
  tabBarIndicatorStyle: { backgroundColor: palette.white, height: 2 },
  tabBarActiveTintColor: palette.white,
  tabBarInactiveTintColor: palette.white,
  tabBarLabelStyle: { textAlign: 'center' },
  sceneStyle: { backgroundColor: palette.lmsReportBack },
};

/**
 * Keeps the header's default of leaving room for the status bar. Without a navigation object, the
 * back button does nothing.
 */
export function LmsReportHeader({ navigation }: { navigation?: GoesBack }) {
  return <ReportHeader title="LMS Report" navigation={navigation} />;
}

/** The active student's lectures, assignments and doubts, one day at a time. */
export function LmsReportScreen({ navigation }: { navigation?: GoesBack }) {
  // The first entry of LMS_TABS is the opening tab, so reordering that list also changes where the
  // screen starts. The initial width lets the tabs lay out before they have been measured.
  return (
    <View style={styles.screen}>
      <LmsReportHeader navigation={navigation} />
      <View style={styles.tabs}>
        <Tabs.Navigator
          initialRouteName={LMS_TABS[0].key}
          initialLayout={{ width: metrics.screenWidth }}
          screenOptions={TAB_OPTIONS}
        >
          {LMS_TABS.map((tab) => (
            <Tabs.Screen
              key={tab.key}
              name={tab.key}
              component={tab.component}
              options={{ title: tab.title }}
            />
          ))}
        </Tabs.Navigator>
      </View>
      <StudentChangeButtonWrapper showName />
    </View>
  );
}

/**
 * The tabs take the height left between the header and the student button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  tabs: { flex: 1 },
});
