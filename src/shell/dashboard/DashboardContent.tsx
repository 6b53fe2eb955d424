import { DrawerActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { GalleryCard } from '@/screens/inbox/gallery/GalleryCard';
import { useStoragePermissionCheck } from '@/shell/common/useStoragePermissionCheck';
import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { ICON_TYPE, IconX, Row, ScreenScaffold, TouchableX } from '@/ui';

import { FeatureGrid } from './FeatureGrid';
import { GreetingHeader } from './GreetingHeader';
import { HomeHeaderScreen } from './HomeHeaderScreen';
import { NotificationsBanner } from './NotificationsBanner';

/** What the dashboard needs of its navigator: a way to reach the drawer around it. */
export interface DashboardNavigation {
  dispatch: (action: ReturnType<typeof DrawerActions.toggleDrawer>) => void;
}

export interface DashboardContentProps {
  navigation: DashboardNavigation;
}

const renderNoHeader = () => null;

export function DashboardContent({ navigation }: DashboardContentProps) {
  useStoragePermissionCheck();
  return (
    <HomeHeaderScreen fixed absolute headerStyle={styles.header} renderHeader={renderNoHeader}>
      <ScreenScaffold>
        <Row right>
          <GreetingHeader />
        </Row>
        <NotificationsBanner />
        <FeatureGrid />
        <GalleryCard />
      </ScreenScaffold>
      <View style={styles.menu}>
        <TouchableX
          onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
          accessibilityLabel="Menu"
        >
          <View style={styles.menuTouch}>
            <IconX origin={ICON_TYPE.ANT_ICON} name="menuunfold" size={32} color={palette.white} />
          </View>
        </TouchableX>
      </View>
    </HomeHeaderScreen>
  );
}

const styles = StyleSheet.create({
  header: { marginTop: 0 },
  // Drawn after the body so the scrolling content never covers it.
  menu: { position: 'absolute', top: metrics.s30, left: 0 },
  menuTouch: { padding: metrics.s16 },
});
