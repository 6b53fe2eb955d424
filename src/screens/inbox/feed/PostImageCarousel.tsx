import { Image as CachedImage } from 'expo-image';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import type { PostFile } from '@/store/transforms/newsFeed';
import { TextX } from '@/ui';

import { DownloadProgressModal } from './DownloadProgressModal';
import { SLIDE_BADGE } from './feedColors';
import { usePostImageDownload } from './usePostImageDownload';

const SLIDE_WIDTH = metrics.screenWidth;
const SLIDE_HEIGHT = SLIDE_WIDTH * 0.6;

export interface PostImageSlideProps {
  file: PostFile;
  index: number;
  count: number;
  isMenuOpen: boolean;
  onOpenMenu: () => void;
  onCloseMenu: () => void;
  onDownload: () => void;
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
}: PostImageSlideProps) {
  return (
    <View style={styles.slide}>
      <Menu
        visible={isMenuOpen}
        onDismiss={onCloseMenu}
        anchor={
          <Pressable
            onLongPress={onOpenMenu}
            accessibilityRole="imagebutton"
            accessibilityLabel={`Image ${index + 1} of ${count}`}
            accessibilityHint="Long press to download it"
            style={styles.imageFrame}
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
      >
        <Menu.Item onPress={onDownload} title="Download" />
      </Menu>
      <View style={styles.badge} pointerEvents="none">
        <TextX color={palette.white} style={styles.badgeText}>
          {`${index + 1} / ${count}`}
        </TextX>
      </View>
    </View>
  );
}

const slideLayout = (_data: unknown, index: number) => ({
  length: SLIDE_WIDTH,
  offset: SLIDE_WIDTH * index,
  index,
});

/** A post's images as pages of the screen's width, swiped one at a time. */
export function PostImageCarousel({ files }: { files: PostFile[] }) {
  const { openMenuId, openMenu, closeMenu, isDownloading, progress, download } =
    usePostImageDownload();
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
      />
    ),
    [files.length, openMenuId, openMenu, closeMenu, download],
  );
  return (
    <View>
      <FlatList
        horizontal
        pagingEnabled
        data={files}
        extraData={openMenuId}
        keyExtractor={(file) => String(file.id)}
        renderItem={renderSlide}
        getItemLayout={slideLayout}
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
  slide: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT, alignItems: 'center' },
  imageFrame: { width: SLIDE_WIDTH * 0.965, height: SLIDE_HEIGHT },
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
