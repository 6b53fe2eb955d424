/*
 * Shows the items of the album store one per page and reports the page reached to the store's
 * changePage action. Android gets a ViewPager, which takes that action directly; elsewhere a
 * horizontal list is used and its scroll offset is turned into a page index. On the list, a pause
 * in scrolling and the end of momentum both lead to the same settle step, which drops repeats.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { metrics } from '@/config/metrics';
import { isAndroid } from '@/config/platform';
import { ViewPager } from '@/platform/viewPager';

import { AlbumPhotoPage } from './AlbumPhotoPage';
import { type AlbumItem, AlbumStore } from './albumStore';
import { VideoView } from './videoViews';

/** How long the list must be still before its scroll counts as at rest. */
const SCROLL_REST_MS = 120;

/**
 * One shared array stands in while posts is unset, so each render passes the same reference and
 * not a new empty array.
 */
const NO_ITEMS: AlbumItem[] = [];

function AlbumPage({ item, isVideoAlbum }: { item: AlbumItem; isVideoAlbum: boolean }) {
  if (!isVideoAlbum) return <AlbumPhotoPage item={item} />;
  return (
    <View style={styles.videoPage}>
      <VideoView url={item.url} />
    </View>
  );
}

interface PagerProps {
  posts: AlbumItem[];
  isVideoAlbum: boolean;
  onPage: (index: number) => void;
}

/**
 * The index is part of the key, so two items with the same id still get different keys.
 */
const keyOf = (item: AlbumItem, index: number) => `${index}-${item.id}`;

/** A list paged by the screen width that reports the page it comes to rest on. */
export function AlbumPagerIos({ posts, isVideoAlbum, onPage }: PagerProps) {
  // Starts at 0 because the list opens on its first page; settling there without having moved
  // reports nothing.
  const lastIndex = useRef(0);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Drops a pending timer on unmount, so onPage is not called for a pager that is gone.
  useEffect(() => () => clearTimeout(restTimer.current ?? undefined), []);

  const settle = useCallback(
    (offset: number) => {
      // Rounds to the nearest page: with a width of 400, an offset of 790 gives 1.975 and so index
      // 2.
      const index = Math.round(offset / metrics.screenWidth);
      if (index === lastIndex.current) return;
      lastIndex.current = index;
      onPage(index);
    },
    [onPage],
  );
  // Browsers tell of no momentum end, so a scroll also counts as at rest once it stops.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      // Each scroll event restarts the wait, so just the last offset of a movement reaches settle.
      clearTimeout(restTimer.current ?? undefined);
      restTimer.current = setTimeout(() => settle(offset), SCROLL_REST_MS);
    },
    [settle],
  );
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The waiting timer holds the offset of an earlier scroll event, so it is cancelled before
      // the final offset is used.
      clearTimeout(restTimer.current ?? undefined);
      settle(event.nativeEvent.contentOffset.x);
    },
    [settle],
  );
  const renderItem = useCallback(
    ({ item }: { item: AlbumItem }) => <AlbumPage item={item} isVideoAlbum={isVideoAlbum} />,
    [isVideoAlbum],
  );

  return (
    <FlatList
      data={posts}
      keyExtractor={keyOf}
      renderItem={renderItem}
      horizontal
      pagingEnabled
      bounces
      showsHorizontalScrollIndicator={false}
      removeClippedSubviews
      onScroll={onScroll}
      scrollEventThrottle={50}
      onMomentumScrollEnd={onMomentumScrollEnd}
      style={styles.fill}
    />
  );
}

export function AlbumPagerAndroid({ posts, isVideoAlbum, onPage }: PagerProps) {
  return (
    <ViewPager style={styles.fill} initialPage={0} pageMargin={10} onPageSelected={onPage}>
      {posts.map((item, index) => (
        <View key={keyOf(item, index)} style={styles.fill}>
          <AlbumPage item={item} isVideoAlbum={isVideoAlbum} />
        </View>
      ))}
    </ViewPager>
  );
}

/** The album's items one per page, the pager of the platform. */
export function AlbumPager() {
  const posts = AlbumStore.useStoreState((state) => state.posts) ?? NO_ITEMS;
  const isVideoAlbum = AlbumStore.useStoreState((state) => state.album?.type === 'video');
  const changePage = AlbumStore.useStoreActions((actions) => actions.changePage);
  const Pager = isAndroid ? AlbumPagerAndroid : AlbumPagerIos;
  return <Pager posts={posts} isVideoAlbum={isVideoAlbum} onPage={changePage} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  videoPage: {
    width: metrics.screenWidth,
    height: metrics.screenHeight,
    justifyContent: 'center',
  },
});
