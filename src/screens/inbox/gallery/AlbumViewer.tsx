/*
 * Puts the pager, the details sheet, the page counter and the back button on one black screen. On
 * opening it starts the store's check of which files are on the device, and shows a spinner until
 * the store is marked as checked. The back button is drawn in both states.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '@/config/palette';
import { AbsoluteBackButton, TitleX } from '@/ui';

import { AlbumPager } from './AlbumPager';
import { AlbumPostSheet } from './AlbumPostSheet';
import { AlbumStore } from './albumStore';

function PageCounter() {
  const page = AlbumStore.useStoreState((state) => state.page);
  const postSize = AlbumStore.useStoreState((state) => state.postSize);
  // An unset or zero size hides the counter, so "1 / 0" is never shown.
  if (!postSize) return null;
  // Pages are counted from 0 in the store, so page 0 of 3 items reads "1 / 3".
  return <TitleX color={palette.white}>{`${page + 1} / ${postSize}`}</TitleX>;
}

const renderCounter = () => <PageCounter />;

/** An album full screen, one item per page, with its sheet of details. */
export function AlbumViewer({ onBack }: { onBack: () => void }) {
  const hasAlbum = AlbumStore.useStoreState((state) => state.album !== undefined);
  const checked = AlbumStore.useStoreState((state) => state.checked);
  const checkExistance = AlbumStore.useStoreActions((actions) => actions.checkExistance);
  // Runs again if an album turns up later; without one no check is started.
  useEffect(() => {
    if (hasAlbum) void checkExistance();
  }, [hasAlbum, checkExistance]);

  return (
    <View style={styles.screen}>
      {checked ? (
        <>
          <AlbumPager />
          <AlbumPostSheet />
        </>
      ) : (
        <View style={styles.waiting}>
          <ActivityIndicator size="large" color={palette.white} />
        </View>
      )}
      <AbsoluteBackButton onPress={onBack} renderCenter={renderCounter} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
