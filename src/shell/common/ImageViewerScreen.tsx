import { StyleSheet, View } from 'react-native';

import { AbsoluteBackButton, useTheme } from '@/ui';

import type { ViewerRouteProps } from './PdfViewerScreen';
import { useViewableUri } from './useViewableUri';
import { ZoomableImage } from './ZoomableImage';

/** One picture, from a saved copy or the web, to zoom and move with two fingers. */
export function ImageViewerScreen({ navigation, route }: ViewerRouteProps) {
  const { colors } = useTheme().theme;
  const viewable = useViewableUri(route.params?.uri);
  return (
    <View style={[styles.screen, { backgroundColor: colors.header }]}>
      {viewable ? <ZoomableImage url={viewable} /> : null}
      <AbsoluteBackButton onPress={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
});
