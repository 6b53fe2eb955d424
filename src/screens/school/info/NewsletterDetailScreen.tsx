/*
 * Shows a newsletter in full, taking the record from the route params that NewsletterCard fills
 * in. Name and description have no line limit here, unlike on the card, and the files follow when
 * there are some.
 */
import { StyleSheet } from 'react-native';

import { metrics } from '@/config/metrics';
import { AttachmentGrid } from '@/shell/common';
import {
  Heading,
  NoData,
  ScreenScaffold,
  Section,
  type TitledNavigation,
  TitleX,
  useHeaderTitle,
} from '@/ui';

import { hasFiles, type NewsletterRecord } from './publications';

interface NewsletterDetailProps {
  navigation: TitledNavigation;
  route: { params?: { title?: string; item?: NewsletterRecord } };
}

/** One newsletter in full, with its files. */
export function NewsletterDetailScreen({ navigation, route }: NewsletterDetailProps) {
  useHeaderTitle(navigation, route.params?.title, 'keep');
  // The record is optional in the params type, so opening the route without one draws NoData
  // instead of failing on item.name.
  const item = route.params?.item;
  return (
    <ScreenScaffold bg containerStyle={styles.body}>
      {item ? (
        <Section>
          <Heading primary style={styles.name}>
            {item.name}
          </Heading>
          <TitleX>{item.description}</TitleX>
          {hasFiles(item.files) ? <AttachmentGrid attachments={item.files} fileKey="file" /> : null}
        </Section>
      ) : (
        <NoData />
      )}
    </ScreenScaffold>
  );
}

/**
 * The name is set at the larger metrics.head size, as the subject of a full notice is.
 */
const styles = StyleSheet.create({
  body: { paddingTop: metrics.s30 },
  name: { fontSize: metrics.head },
});
