/*
 * Lists the albums of the school named in the route and asks the store to load the gallery when it
 * mounts. The request's status in the global store decides between loading, a failure message with
 * a retry, and the list. The school id is also put in a context, so the album cards can know their
 * school without a prop.
 */
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';

import { STATUS } from '@/config/constants';
import { metrics } from '@/config/metrics';
import { useStoreActions, useStoreState } from '@/store/hooks';
import type { AlbumRecord } from '@/store/slices/gallery';
import type { Id } from '@/store/transforms/gallery';
import { FlatListX, LoadFailed, ScreenScaffold } from '@/ui';

import { AlbumCard } from './AlbumCard';
import { GallerySchoolContext } from './GallerySchoolContext';

export interface SchoolGalleryScreenProps {
  navigation: { setOptions(options: { title?: string }): void };
  route: { params?: { id?: Id; title?: string } };
}

/**
 * Shared by the selector below: a new empty array there would be a different value on each run and
 * would cause needless redraws.
 */
const NO_ALBUMS: AlbumRecord[] = [];

export const GALLERY_FAILED_MESSAGE = 'Could not load the gallery';

const keyOf = (album: AlbumRecord) => String(album.id);
const renderAlbum = ({ item }: { item: AlbumRecord }) => <AlbumCard item={item} />;

/** A school's albums, newest first, loaded afresh each time the screen opens. */
export function SchoolGalleryScreen({ navigation, route }: SchoolGalleryScreenProps) {
  const schoolId = route.params?.id;
  const title = route.params?.title;
  // A layout effect runs before the screen is painted, so the header does not first show another
  // title.
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);

  const requestGallery = useStoreActions((actions) => actions.gallery.requestGallery);
  // No school id is passed to the request; this screen picks its own school's albums from the
  // result by key.
  useEffect(() => {
    void requestGallery(undefined);
  }, [requestGallery]);

  const status = useStoreState((state) => state.gallery.status);
  // Keys are strings, so id 101 is read from "101". A missing id, albums not yet loaded and an
  // unknown school all end in the empty list.
  const albums = useStoreState((state) =>
    schoolId === undefined ? NO_ALBUMS : (state.gallery.albums?.[String(schoolId)] ?? NO_ALBUMS),
  );

  return (
    <GallerySchoolContext.Provider value={schoolId}>
      <ScreenScaffold fixed loading={status === STATUS.FETCHING}>
        {status === STATUS.FAILED ? (
          <LoadFailed
            message={GALLERY_FAILED_MESSAGE}
            onRetry={() => void requestGallery(undefined)}
          />
        ) : (
          <FlatListX
            data={albums}
            keyExtractor={keyOf}
            renderItem={renderAlbum}
            removeClippedSubviews
            contentContainerStyle={styles.list}
          />
        )}
      </ScreenScaffold>
    </GallerySchoolContext.Provider>
  );
}

const styles = StyleSheet.create({
  list: { padding: metrics.s10 },
});
