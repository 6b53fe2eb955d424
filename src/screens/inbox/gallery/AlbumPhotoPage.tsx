/*
 * Draws one photo at the size of the screen, with a button whose role follows the item's state:
 * loading, open or download. The button runs actions of the album store, and the page, being
 * memoised, redraws when it is given a changed item.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { useViewableUri } from '@/shell/common/useViewableUri';
import { ZoomableImage } from '@/shell/common/ZoomableImage';
import { AbsoluteRight, ICON_TYPE, TextX } from '@/ui';

import { type AlbumItem, AlbumStore } from './albumStore';

const OPEN_ICON = { name: 'images', origin: ICON_TYPE.ENTYPO };

function PhotoAction({ item }: { item: AlbumItem }) {
  const download = AlbumStore.useStoreActions((actions) => actions.download);
  const openFile = AlbumStore.useStoreActions((actions) => actions.openFile);
  const name = item.title || 'photo';
  // Checked first, so that while a download runs there is no press handler that could start
  // another.
  if (item.downloading) return <AbsoluteRight loading />;
  if (item.isAvailable) {
    return (
      <AbsoluteRight
        icon={OPEN_ICON}
        onPress={() => void openFile(item)}
        accessibilityLabel={`Open ${name}`}
      />
    );
  }
  return (
    <AbsoluteRight onPress={() => void download(item)} accessibilityLabel={`Download ${name}`} />
  );
}

/** One photo of an album to zoom, with its download or open button. */
export const AlbumPhotoPage = memo(function AlbumPhotoPage({ item }: { item: AlbumItem }) {
  // The source is fixed when the page is first drawn: a later download does not swap it.
  const [source] = useState(() => (item.isAvailable ? item.fileInfo?.downloadUri : item.url));
  // Called before the early return below, because hooks must run in the same order on every
  // render.
  const viewable = useViewableUri(source);
  if (!source) {
    return (
      <View style={[styles.page, styles.centred]}>
        <TextX color={palette.white}>No Post to show</TextX>
      </View>
    );
  }
  // While there is no viewable address yet, the picture is left out but the button is already
  // drawn.
  return (
    <View style={styles.page}>
      {viewable ? <ZoomableImage url={viewable} /> : null}
      <PhotoAction item={item} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { width: metrics.screenWidth, height: metrics.screenHeight, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
