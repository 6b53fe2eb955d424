/*
 * Lays a bottom sheet over the album with like and share controls, a title and a description for
 * the current item. It joins two stores: the album store holds the album, the item and the like
 * and share actions, while the global store gives the school's name and sends the reaction. Item
 * texts win over the album's, which fill in when the item has none.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { useStoreActions, useStoreState } from '@/store/hooks';
import { Heading, Row, TextX } from '@/ui';

import { albumShareRequest } from './albumShare';
import { AlbumStore, currentPost } from './albumStore';
import { LikeItem, ShareItem } from './galleryControls';
import { GALLERY_COLORS } from './galleryColors';

/** The heights the sheet rests at, from the bottom of the screen. */
export const SHEET_SNAP_HEIGHTS = [40, 70, 300, 400];
/**
 * Both are indexes into SHEET_SNAP_HEIGHTS: 2 is the height 300, and 1 is the height 70, equal to
 * HEADER_HEIGHT, so that the lowered sheet shows its header and no content. Change the list and
 * these together.
 */
const OPEN_INDEX = 2;
const CLOSED_INDEX = 1;
const HEADER_HEIGHT = 70;

/** The like and share controls of the item shown, over its title and description. */
export function AlbumPostSheet() {
  const sheet = useRef<BottomSheet>(null);
  // Kept in a ref and not in state, since nothing drawn depends on it and a change needs no
  // redraw.
  const nextSnap = useRef(OPEN_INDEX);
  const album = AlbumStore.useStoreState((state) => state.album);
  const post = AlbumStore.useStoreState(currentPost);
  const likePost = AlbumStore.useStoreActions((actions) => actions.likePost);
  const sharePost = AlbumStore.useStoreActions((actions) => actions.sharePost);
  const requestReaction = useStoreActions((actions) => actions.gallery.requestReaction);
  const schoolName = useStoreState((state) => state.schools.getSchoolNameById(album?.school_id));

  // Taps on the bar take turns: open, then down to the header, and so on.
  const toggle = useCallback(() => {
    sheet.current?.snapToIndex(nextSnap.current);
    nextSnap.current = nextSnap.current === OPEN_INDEX ? CLOSED_INDEX : OPEN_INDEX;
  }, []);

  // Stands after the hooks, which must run on every render, and this is why the school name above
  // is asked for with a possibly missing album. Below this line both album and post are set.
  if (!album || !post) return null;

  // The request to the global store goes in as a callback, so likePost can show the like at once
  // and take it back if the answer is false. A post without an object type is reported with an
  // empty string.
  const like = () =>
    void likePost({
      post,
      report: () =>
        requestReaction({
          reactionable_id: post.id,
          reactionable_type: post.object ?? '',
          albumId: album.id,
          schoolId: album.school_id,
        }),
    });
  const share = () => {
    // The request is null for a video without a url or a photo without file details, and a press
    // then does nothing. Otherwise it also says whether the photo must be downloaded before
    // sharing.
    const request = albumShareRequest(album, post, schoolName);
    if (request) void sharePost(request);
  };

  return (
    <BottomSheet
      ref={sheet}
      index={OPEN_INDEX}
      snapPoints={SHEET_SNAP_HEIGHTS}
      enableDynamicSizing={false}
      handleComponent={null}
      backgroundStyle={styles.transparent}
    >
      <BottomSheetView style={styles.body}>
        <View style={styles.header}>
          <Pressable onPress={toggle} accessibilityRole="button" accessibilityLabel="Details">
            <View style={styles.barArea}>
              <View style={styles.bar} />
            </View>
          </Pressable>
          <Row spread style={styles.controls}>
            <LikeItem item={post} onLike={like} />
            <ShareItem loading={post.downloading} onShare={share} />
          </Row>
        </View>
        <View style={styles.content}>
          <Heading color={palette.white}>{post.title || album.title}</Heading>
          <TextX color={palette.white}>{post.description || album.description}</TextX>
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: palette.transparent },
  body: { flex: 1 },
  header: {
    height: HEADER_HEIGHT,
    backgroundColor: GALLERY_COLORS.sheet,
    borderTopLeftRadius: metrics.s16,
    borderTopRightRadius: metrics.s16,
    paddingHorizontal: metrics.s16,
  },
  barArea: { alignItems: 'center', paddingVertical: metrics.s8 },
  bar: {
    width: metrics.s40,
    height: metrics.s5,
    borderRadius: 99,
    backgroundColor: GALLERY_COLORS.dragBar,
  },
  controls: { alignItems: 'center' },
  content: {
    flex: 1,
    backgroundColor: GALLERY_COLORS.sheet,
    paddingHorizontal: metrics.s16,
    paddingTop: metrics.s10,
  },
});
