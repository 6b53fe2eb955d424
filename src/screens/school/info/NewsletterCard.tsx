/*
 * Draws a newsletter as a pressable card in which the name and description are cut to one line
 * each. A press sends the whole record along in the route params, so the detail screen needs no
 * lookup, and the name becomes that screen's title. The divider is drawn in either case, but the
 * attachment grid only when hasFiles accepts the list.
 */
import { navigationService } from '@/services/navigationService';
import { ROUTES } from '@/services/routes';
import { AttachmentGrid } from '@/shell/common';
import { CardX, DividerX, Heading, TextX } from '@/ui';

import { hasFiles, type NewsletterRecord } from './publications';

/** One newsletter: its name, a line of description and its files. */
export function NewsletterCard({ item }: { item: NewsletterRecord }) {
  return (
    <CardX
      onPress={() =>
        navigationService.navigate(ROUTES.NEWSLATTER_DETAIL, { title: item.name, item })
      }
      accessibilityLabel={item.name}
    >
      <Heading primary numberOfLines={1}>
        {item.name}
      </Heading>
      <TextX numberOfLines={1}>{item.description}</TextX>
      <DividerX />
      {hasFiles(item.files) ? <AttachmentGrid attachments={item.files} fileKey="file" /> : null}
    </CardX>
  );
}
