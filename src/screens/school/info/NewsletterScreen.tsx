/*
 * Lists the newsletters that firstSchoolNewsletters picks out of the stored schools, one
 * NewsletterCard each. Nothing is fetched here: the list follows whatever the schools slice holds.
 */
import { FlatList, StyleSheet } from 'react-native';

import { metrics } from '@/config/metrics';
import { useStoreState } from '@/store/hooks';
import { ScreenScaffold, type TitledNavigation, useHeaderTitle } from '@/ui';

import { NewsletterCard } from './NewsletterCard';
import { firstSchoolNewsletters, type NewsletterRecord } from './publications';

interface NewsletterScreenProps {
  navigation: TitledNavigation;
  route: { params?: { title?: string } };
}

/**
 * The index keeps keys apart when two records share an id or have none: two records with id 7 at
 * the top become "7-0" and "7-1". The price is that a key changes when its item moves.
 */
const keyOf = (item: NewsletterRecord, index: number) => `${String(item.id)}-${index}`;

/** The newsletters on the first school's website. */
export function NewsletterScreen({ navigation, route }: NewsletterScreenProps) {
  useHeaderTitle(navigation, route.params?.title, 'keep');
  const schools = useStoreState((state) => state.schools.schools);
  return (
    <ScreenScaffold fixed bg>
      <FlatList
        data={firstSchoolNewsletters(schools)}
        keyExtractor={keyOf}
        renderItem={({ item }) => <NewsletterCard item={item} />}
        contentContainerStyle={styles.list}
      />
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  list: { padding: metrics.s10, paddingTop: metrics.s30 },
});
