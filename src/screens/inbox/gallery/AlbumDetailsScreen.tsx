/*
 * Looks up one album in the global store by the school and album ids of the route, and hands it to
 * a provider that the viewer below reads from. The viewer gets no album as a prop, just the way
 * back.
 */
import { useStoreState } from '@/store/hooks';
import { type Id, isSameId } from '@/store/transforms/gallery';

import { AlbumStoreProvider } from './albumStore';
import { AlbumViewer } from './AlbumViewer';

export interface AlbumDetailsScreenProps {
  navigation: { goBack(): void };
  route: { params?: { albumId?: Id; schoolId?: Id } };
}

/** Finds the album in the gallery and gives the viewer a store made for it. */
export function AlbumDetailsRoot({
  albumId,
  schoolId,
  onBack,
}: {
  albumId?: Id;
  schoolId?: Id;
  onBack: () => void;
}) {
  // Album lists are keyed by the school id as a string, so id 101 is looked up under "101". A
  // missing school id, an unknown school or an unmatched album gives undefined.
  const album = useStoreState((state) =>
    schoolId === undefined
      ? undefined
      : state.gallery.albums?.[String(schoolId)]?.find((candidate) =>
          isSameId(candidate.id, albumId),
        ),
  );
  return (
    <AlbumStoreProvider runtimeModel={album}>
      <AlbumViewer onBack={onBack} />
    </AlbumStoreProvider>
  );
}

export function AlbumDetailsScreen({ navigation, route }: AlbumDetailsScreenProps) {
  return (
    <AlbumDetailsRoot
      albumId={route.params?.albumId}
      schoolId={route.params?.schoolId}
      onBack={() => navigation.goBack()}
    />
  );
}
