/*
 * Draws one message of a group as a card with its time, subject, body, sender and attachments,
 * plus a dot while it is unread. Pressing the card or the attachment preview runs the same open
 * callback, which hands the whole record to the parent. The row is memoised, so the parent should
 * pass a stable onOpen; a new function on each render would redraw every row.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { toReadableDateTime } from '@/services/dateUtils';
import { AttachmentListPreview, type AttachmentRecord } from '@/shell/common';
import type { NotificationRecord } from '@/store/slices/notifications';
import { isUnread } from '@/store/transforms/inboxGroups';
import { CardX, DividerX, Heading, Spacing, TextX } from '@/ui';

import { LinkedText } from './LinkedText';

/**
 * Halved for the corner radius below, so 10 gives a radius of 5 and the square becomes a circle.
 */
const UNREAD_DOT_SIZE = 10;

export interface MessageListItemProps {
  message: NotificationRecord;
  onOpen(message: NotificationRecord): void;
}

function Item({ message, onOpen }: MessageListItemProps) {
  // Keeps its identity while the record and onOpen stay the same, and serves both the card and the
  // preview.
  const open = useCallback(() => onOpen(message), [message, onOpen]);
  // A missing or null list becomes empty, so the length check below is safe to make. The cast
  // checks nothing at run time.
  const attachments = (message.attachments ?? []) as unknown as AttachmentRecord[];
  return (
    <View style={styles.row}>
      <CardX onPress={open}>
        <TextX small secondary style={styles.date}>
          {toReadableDateTime(message.created_at)}
        </TextX>
        <Spacing />
        {message.subject ? <Heading primary>{message.subject}</Heading> : null}
        <LinkedText>{message.body}</LinkedText>
        <DividerX />
        {message.created_by ? <TextX small>{`- ${message.created_by}`}</TextX> : null}
        {attachments.length > 0 ? (
          <AttachmentListPreview
            size={attachments.length}
            attachments={attachments}
            fileKey="attachment"
            onMessage={open}
          />
        ) : null}
        {isUnread(message) ? <View style={styles.unreadDot} accessibilityLabel="Unread" /> : null}
      </CardX>
    </View>
  );
}

/** One message of a group; drawn again only when its record or its open action changes. */
export const MessageListItem = memo(Item);

/**
 * The width is worked out once when the module loads: a screen 360 wide gives rows of 330. The
 * negative offsets move the dot out past the card's top left corner.
 */
const styles = StyleSheet.create({
  row: { width: (metrics.screenWidth * 11) / 12, alignSelf: 'center' },
  date: { textAlign: 'right' },
  unreadDot: {
    position: 'absolute',
    top: -metrics.s10,
    left: -metrics.s10,
    width: UNREAD_DOT_SIZE,
    height: UNREAD_DOT_SIZE,
    borderRadius: UNREAD_DOT_SIZE / 2,
    backgroundColor: palette.androidGreen,
  },
});
