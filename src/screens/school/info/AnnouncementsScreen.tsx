/*
 * Lists the announcements of the first school in a scrolling list. They are read from the schools
 * in the store, so the screen sends no request of its own and redraws when that state changes. One
 * provider wraps the whole list, and the rows draw their HTML inside it.
 */
import { FlatList, StyleSheet } from 'react-native';

import { metrics } from '@/config/metrics';
import { useStoreState } from '@/store/hooks';
import { ScreenScaffold, type TitledNavigation, useHeaderTitle } from '@/ui';

import { AnnouncementRow } from './AnnouncementRow';
import { type AnnouncementRecord, firstSchoolAnnouncements } from './publications';
import { SchoolHtmlProvider } from './SchoolHtml';

interface AnnouncementsScreenProps {
  navigation: TitledNavigation;
  route: { params?: { title?: string } };
}

/**
 * The index keeps keys unique when an id repeats: id 7 at positions 0 and 1 gives "7-0" and "7-1".
 */
const keyOf = (item: AnnouncementRecord, index: number) => `${String(item.id)}-${index}`;

/** The news on the first school's website, as the school ordered it. */
export function AnnouncementsScreen({ navigation, route }: AnnouncementsScreenProps) {
  useHeaderTitle(navigation, route.params?.title, 'keep');
  const schools = useStoreState((state) => state.schools.schools);
  const announcements = firstSchoolAnnouncements(schools);
  return (
    <ScreenScaffold fixed bg>
      <SchoolHtmlProvider>
        <FlatList
          data={announcements}
          keyExtractor={keyOf}
          renderItem={({ item }) => <AnnouncementRow item={item} />}
          contentContainerStyle={styles.list}
        />
      </SchoolHtmlProvider>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: metrics.s30 },
});
