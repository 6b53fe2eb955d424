/*
 * Draws a notice as a pressable card, with its subject and category badge in one colour that
 * depends on the category. A press passes the whole notice on in the route params, with the
 * category as the title of the detail screen.
 */
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { navigationService } from '@/services/navigationService';
import { ROUTES } from '@/services/routes';
import { AttachmentGrid } from '@/shell/common';
import type { NoticeRecord } from '@/store/slices/notices';
import { BadgeX, CardX, DividerX, Heading, TextX, useTheme } from '@/ui';

import { hasFiles, noticeCardColor } from './publications';

/** One notice in the list: subject, body, attachments and its category badge. */
export function NoticeCard({ notice }: { notice: NoticeRecord }) {
  const { theme } = useTheme();
  // Categories without a colour of their own need the primary colour as a fallback, so it is
  // handed in. The detail screen uses noticeDetailColor instead, and the two can differ for one
  // category.
  const colour = noticeCardColor(notice.category, theme.colors.primary);
  const category = notice.category;
  return (
    <CardX
      onPress={() => navigationService.navigate(ROUTES.NOTICE_DETAIL, { title: category, notice })}
      accessibilityLabel={notice.subject}
    >
      <View style={category ? styles.besideBadge : undefined}>
        <Heading color={colour} numberOfLines={1}>
          {notice.subject}
        </Heading>
        <TextX numberOfLines={1}>{notice.body}</TextX>
      </View>
      {hasFiles(notice.attachments) ? (
        <>
          <DividerX />
          <TextX>Attachments</TextX>
          <AttachmentGrid attachments={notice.attachments} fileKey="attachment" />
        </>
      ) : null}
      {category ? <BadgeX bg={colour} style={styles.badge}>{`# ${category}`}</BadgeX> : null}
    </CardX>
  );
}

/**
 * The badge is positioned absolutely and takes up no room in the layout. The right margin keeps
 * subject and body from running beneath it, and is applied only when there is a category to show.
 */
const styles = StyleSheet.create({
  besideBadge: { marginRight: metrics.s60 + metrics.s40 },
  badge: { position: 'absolute', top: metrics.s16, right: 0 },
});
