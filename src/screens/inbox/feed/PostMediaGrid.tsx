/*
 * Lays out a post's images as rows of tiles. `postMediaRows` decides the rows, their heights, the
 * image fit and any count of further images, and the code here only turns that plan into views.
 * Tiles share their row's width equally, and pressing one opens the details of the whole post, not
 * that single image.
 */
import { Image as CachedImage } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import type { NewsFeedPost } from '@/store/transforms/newsFeed';
import { layoutStyles, TextX, TouchableX } from '@/ui';

import { MORE_IMAGES_VEIL } from './feedColors';
import { type MediaCell, postMediaRows } from './feedRules';
import { openPostDetails } from './feedNavigation';

export interface PostMediaGridProps {
  postData: NewsFeedPost;
}

/**
 * Each tile takes half of this on either side, so two neighbours stand 1 + 1 = 2 apart, the same
 * as the space below a row.
 */
const GAP = 2;

/** A post's images, laid out by their number; a tap on any opens the post. */
export function PostMediaGrid({ postData }: PostMediaGridProps) {
  const rows = postMediaRows(postData.files);
  // Counts tiles across all rows and starts again on each render. With rows of 2 and 3 cells the
  // second row begins at "Post image 3", which the cell's index within its row could not give.
  let place = 0;
  return (
    <View style={styles.grid}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.row, { height: row.height }]}>
          {row.cells.map((cell) => {
            place += 1;
            return (
              <MediaTile
                key={String(cell.file.id)}
                cell={cell}
                fit={row.fit}
                label={`Post image ${place}`}
                onPress={() => openPostDetails(postData)}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

interface MediaTileProps {
  cell: MediaCell;
  fit: 'fill' | 'cover';
  label: string;
  onPress: () => void;
}

function MediaTile({ cell, fit, label, onPress }: MediaTileProps) {
  // A count that is absent or 0 gives an empty string, so neither the veil nor the longer label
  // appears. A count of 3 on the fifth tile gives "+3" over the image and the label "Post image 5,
  // +3 more".
  const more = cell.moreCount ? `+${cell.moreCount}` : '';
  return (
    <TouchableX
      onPress={onPress}
      style={styles.cell}
      accessibilityLabel={more ? `${label}, ${more} more` : label}
    >
      <View style={styles.fill}>
        <CachedImage
          source={{ uri: cell.file.file_url }}
          style={styles.fill}
          contentFit={fit}
          cachePolicy="disk"
          priority="normal"
          // The tile is the picture's button and carries its name.
          accessibilityLabel=""
        />
        {more ? (
          <View style={[StyleSheet.absoluteFill, layoutStyles.center, styles.veil]}>
            <TextX color={palette.white} style={styles.more}>
              {more}
            </TextX>
          </View>
        ) : null}
      </View>
    </TouchableX>
  );
}

const styles = StyleSheet.create({
  grid: { marginTop: metrics.s10 },
  row: { flexDirection: 'row', marginBottom: GAP },
  cell: { flex: 1, marginHorizontal: GAP / 2 },
  fill: { flex: 1, width: '100%', height: '100%' },
  veil: { backgroundColor: MORE_IMAGES_VEIL },
  more: { fontSize: metrics.f18 },
});
