/*
 * Renders one comment as a bubble with a footer row beneath it. The bubble is exported separately
 * and has no footer, so it can be shown alone, while `ViewComments` joins the two and passes the
 * whole comment on to the reply screen. Missing names and texts become empty strings, so an
 * incomplete record still renders.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import type { NewsFeedComment } from '@/store/transforms/newsFeed';
import { fonts, Row, TextX, useTheme } from '@/ui';

import { CommentFooter } from './CommentFooter';
import { timeAgo } from './feedRules';
import { openReplies } from './feedNavigation';
import { PersonAvatar } from './PersonAvatar';

export interface ViewCommentsProps {
  comments: NewsFeedComment;
  /** 0 or false: no "Reply" under it. */
  canReply?: boolean | 0 | 1;
}

/** The bubble of one comment or reply: who wrote it, when, what, and its footer row. */
export function CommentBubble({ comment }: { comment: NewsFeedComment }) {
  const { theme } = useTheme();
  const name = comment.user?.name ?? '';
  return (
    <Row style={styles.row}>
      <PersonAvatar uri={comment.avatar?.file_location} accessibilityLabel={`${name} picture`} />
      <View style={[styles.bubble, { backgroundColor: theme.colors.surface }]}>
        <TextX style={styles.name}>{name}</TextX>
        <TextX secondary style={styles.time}>
          {timeAgo({ givenDatetime: comment.createdAt })}
        </TextX>
        <TextX>{comment.comment_text ?? ''}</TextX>
      </View>
    </Row>
  );
}

function CommentView({ comments, canReply }: ViewCommentsProps) {
  return (
    <View style={styles.comment} testID={`comment-${comments.id}`}>
      <CommentBubble comment={comments} />
      <View style={styles.footer}>
        <CommentFooter
          commentData={comments}
          canReply={canReply}
          onReply={() => openReplies(comments)}
        />
      </View>
    </View>
  );
}

/**
 * The memo compares props by reference, so a comment in a list is drawn again only when its object
 * or `canReply` changes. A comment changed in place would keep its old look.
 */
export const ViewComments = memo(CommentView);

/**
 * The `metrics.s10` part repeats the bubble's left margin; change both together, or the footer no
 * longer lines up with the bubble.
 */
const AVATAR_SPACE = 50 + metrics.s10;

const styles = StyleSheet.create({
  comment: { paddingHorizontal: metrics.s10, marginTop: metrics.s10 },
  row: { alignItems: 'flex-start' },
  bubble: { flex: 1, marginLeft: metrics.s10, padding: metrics.s10, borderRadius: metrics.s10 },
  name: { fontFamily: fonts.type.bold },
  time: { fontSize: metrics.f12 },
  footer: { marginLeft: AVATAR_SPACE, marginTop: metrics.s5 },
});
