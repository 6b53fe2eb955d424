import { FlatList, StyleSheet } from 'react-native';

import { metrics } from '@/config/metrics';
import { useStoreState } from '@/store/hooks';
import { ScreenScaffold } from '@/ui';

import { AnnouncementRow } from './AnnouncementRow';
import { type AnnouncementRecord, firstSchoolAnnouncements } from './publications';
import { SchoolHtmlProvider } from './SchoolHtml';
import { type TitledNavigation, useNavigationTitle } from '../useNavigationTitle';

interface AnnouncementsScreenProps {
  navigation: TitledNavigation;
  route: { params?: { title?: string } };
}

const keyOf = (item: AnnouncementRecord, index: number) => `${String(item.id)}-${index}`;

/** The news on the first school's website, as the school ordered it. */
export function AnnouncementsScreen({ navigation, route }: AnnouncementsScreenProps) {
  useNavigationTitle(navigation, route.params?.title);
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
