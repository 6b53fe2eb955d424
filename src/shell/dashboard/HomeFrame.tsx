import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { GalleryCard } from '@/screens/inbox/gallery/GalleryCard';
import { useStoragePermissionCheck } from '@/shell/common/useStoragePermissionCheck';
import { ICON_TYPE, IconX, Row, ScreenScaffold, TouchableX } from '@/ui';

import { GreetingHeader } from './GreetingHeader';
import { HomeHeaderScreen } from './HomeHeaderScreen';

const renderNoHeader = () => null;

interface HomeFrameProps {
  onOpenMenu: () => void;
  /** The dashboard's own cards, between the greeting and the school gallery. */
  children: ReactNode;
}

/** What both home dashboards share: the header picture, greeting, gallery strip and menu button. */
export function HomeFrame({ onOpenMenu, children }: HomeFrameProps) {
  useStoragePermissionCheck();
  return (
    <HomeHeaderScreen fixed absolute headerStyle={styles.header} renderHeader={renderNoHeader}>
      <ScreenScaffold>
        <Row right>
          <GreetingHeader />
        </Row>
        {children}
        <GalleryCard />
      </ScreenScaffold>
      <View style={styles.menu}>
        <TouchableX onPress={onOpenMenu} accessibilityLabel="Menu">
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
