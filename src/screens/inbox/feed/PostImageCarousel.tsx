import { Image as CachedImage } from 'expo-image';
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { FlatList, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import type { PostFile } from '@/store/transforms/newsFeed';
import { TextX } from '@/ui';

import { DownloadProgressModal } from './DownloadProgressModal';
import { SLIDE_BADGE } from './feedColors';
import { usePostImageDownload } from './usePostImageDownload';

/** The slides' width until the carousel's frame is measured. */
const FIRST_WIDTH = metrics.screenWidth;
const HEIGHT_SHARE = 0.6;
const IMAGE_SHARE = 0.965;

export interface PostImageSlideProps {
  file: PostFile;
  index: number;
  count: number;
  isMenuOpen: boolean;
  onOpenMenu: () => void;
  onCloseMenu: () => void;
  onDownload: () => void;
  /** The carousel's own width; the screen's by default. */
  width?: number;
}

interface SlideMenuProps {
  isMenuOpen: boolean;
  onCloseMenu: () => void;
  onDownload: () => void;
  anchor: ReactNode;
}

/**
 * The slide's menu. In a browser the kit's menu hands the focus to its
 * anchor as soon as it mounts closed, which would take it from the comment
 * box; so it mounts only once the slide's menu is first opened.
 */
function SlideMenu({ isMenuOpen, onCloseMenu, onDownload, anchor }: SlideMenuProps) {
  const [hasOpened, setHasOpened] = useState(isMenuOpen);
  if (isMenuOpen && !hasOpened) setHasOpened(true);
  if (!hasOpened) return anchor;
  return (
    <Menu visible={isMenuOpen} onDismiss={onCloseMenu} anchor={anchor}>
      <Menu.Item onPress={onDownload} title="Download" />
    </Menu>
  );
}

/** One image of the carousel with its place ("2 / 5"); a long press offers its download. */
export function PostImageSlide({
  file,
  index,
  count,
  isMenuOpen,
  onOpenMenu,
  onCloseMenu,
  onDownload,
  width = FIRST_WIDTH,
}: PostImageSlideProps) {
  const height = width * HEIGHT_SHARE;
  return (
    <View style={[styles.slide, { width, height }]}>
      <SlideMenu
        isMenuOpen={isMenuOpen}
        onCloseMenu={onCloseMenu}
        onDownload={onDownload}
        anchor={
          <Pressable
            onLongPress={onOpenMenu}
            accessibilityRole="imagebutton"
            accessibilityLabel={`Image ${index + 1} of ${count}`}
            accessibilityHint="Long press to download it"
            style={{ width: width * IMAGE_SHARE, height }}
          >
            <CachedImage
              source={{ uri: file.file_url }}
              style={styles.image}
              contentFit="fill"
              cachePolicy="disk"
              priority="normal"
              // The slide is the picture's button and carries its name.
              accessibilityLabel=""
            />
          </Pressable>
        }
      />
      <View style={styles.badge} pointerEvents="none">
        <TextX color={palette.white} style={styles.badgeText}>
          {`${index + 1} / ${count}`}
        </TextX>
      </View>
    </View>
  );
}

/** A post's images as pages as wide as the carousel, swiped one at a time. */
export function PostImageCarousel({ files }: { files: PostFile[] }) {
  const { openMenuId, openMenu, closeMenu, isDownloading, progress, download } =
    usePostImageDownload();
  // Slides as wide as the screen would be cut by the post's margins and page off their places.
  const [width, setWidth] = useState(FIRST_WIDTH);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  }, []);
  const slideLayout = useCallback(
    (_data: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );
  const renderSlide = useCallback(
    ({ item, index }: { item: PostFile; index: number }) => (
      <PostImageSlide
        file={item}
        index={index}
        count={files.length}
        isMenuOpen={openMenuId === item.id}
        onOpenMenu={() => openMenu(item.id)}
        onCloseMenu={closeMenu}
        onDownload={() => void download(item)}
        width={width}
      />
    ),
    [files.length, openMenuId, openMenu, closeMenu, download, width],
  );
  const shown = useMemo(() => ({ openMenuId, width }), [openMenuId, width]);
  return (
    <View>
      <FlatList
        horizontal
        pagingEnabled
        data={files}
        extraData={shown}
        keyExtractor={(file) => String(file.id)}
        renderItem={renderSlide}
        getItemLayout={slideLayout}
        onLayout={onLayout}
        decelerationRate="fast"
        bounces={false}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={1}
        removeClippedSubviews
      />
      <DownloadProgressModal isVisible={isDownloading} progress={progress} />
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { alignItems: 'center' },
  image: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: metrics.s10,
    right: metrics.s16,
    backgroundColor: SLIDE_BADGE,
    borderRadius: metrics.s10,
    paddingHorizontal: metrics.s10,
    paddingVertical: 2,
  },
  badgeText: { fontSize: 15 },
});
