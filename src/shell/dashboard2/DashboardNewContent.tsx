import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { navigationService } from '@/services/navigationService';
import { GalleryCard } from '@/screens/inbox/gallery/GalleryCard';
import { useStoragePermissionCheck } from '@/shell/common/useStoragePermissionCheck';
import { GreetingHeader } from '@/shell/dashboard/GreetingHeader';
import { HomeHeaderScreen } from '@/shell/dashboard/HomeHeaderScreen';
import { ICON_TYPE, IconX, Row, ScreenScaffold, TouchableX } from '@/ui';

import { DashboardNewTileGrid } from './DashboardNewTileGrid';
import { NotificationSummaryCard } from './NotificationSummaryCard';

const renderNoHeader = () => null;

export function DashboardNewContent() {
  useStoragePermissionCheck();
  return (
    <HomeHeaderScreen fixed absolute headerStyle={styles.header} renderHeader={renderNoHeader}>
      <ScreenScaffold>
        <Row right>
          <GreetingHeader />
        </Row>
        <NotificationSummaryCard />
        <DashboardNewTileGrid />
        <GalleryCard />
      </ScreenScaffold>
      <View style={styles.menu}>
        {/* Through the navigation service: this screen is handed no navigation object. */}
        <TouchableX onPress={() => navigationService.openDrawer()} accessibilityLabel="Menu">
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
