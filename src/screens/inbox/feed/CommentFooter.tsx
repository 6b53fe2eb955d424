/*
 * Draws the row below a comment or reply and turns presses into store actions. The comment passed
 * in supplies the guardian's own reaction, the reaction count and the replies text, and the
 * component keeps no state of its own. A changed reaction therefore shows here once the parent
 * passes updated comment data.
 */
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { useStoreActions, useStoreState } from '@/store/hooks';
import type { LikeTypeCode, NewsFeedComment } from '@/store/transforms/newsFeed';
import { Row, TextX, TouchableX, useTheme } from '@/ui';

import { countOf, repliesText } from './feedRules';
import { openCommentLikes } from './feedNavigation';
import { LikeCount } from './LikeCount';
import { ReactionButton } from './ReactionButton';

export interface CommentFooterProps {
  commentData: NewsFeedComment;
  onReply?: () => void;
  /** 0 or false: no "Reply" (replies are not replied to). */
  canReply?: boolean | 0 | 1;
}

/** Under a comment or reply: the guardian's reaction, who reacted, and "Reply". */
export function CommentFooter({ commentData, onReply, canReply }: CommentFooterProps) {
  const { theme } = useTheme();
  const userId = useStoreState((state) => state.user.data?.id);
  const postCommentReactions = useStoreActions(
    (actions) => actions.newsFeedComments.postCommentReactions,
  );
  const updatePostCommentReaction = useStoreActions(
    (actions) => actions.newsFeedComments.updatePostCommentReaction,
  );
  const unlikePostComment = useStoreActions(
    (actions) => actions.newsFeedComments.unlikePostComment,
  );
  const liked = commentData.liked;
  const reactionCount = countOf(commentData.allReactionsCount);
  const replies = repliesText(commentData.allRepliesCount);

  // A reaction that exists is changed through its own id; only a first one needs the user, the
  // comment and the school. Posting again instead of updating would ask for a second reaction to
  // the same comment.
  const react = (type: LikeTypeCode) => {
    if (liked) {
      void updatePostCommentReaction({ id: liked.id, like_type: type });
    } else {
      void postCommentReactions({
        user_id: userId,
        like_type: type,
        news_feed_comment_id: commentData.id,
        schoolId: commentData.schoolId,
      });
    }
  };
  // A plain press takes back whatever reaction is there, of any type, and otherwise gives 'L'.
  // Choosing a type goes to react directly, so it never removes one.
  const toggle = () => {
    if (liked) void unlikePostComment({ id: liked.id });
    else react('L');
  };

  // canReply may be the number 0, so it is tested with a ternary: with && the 0 itself would be
  // rendered outside a text element, which React Native does not allow.
  return (
    <Row style={styles.footer}>
      <ReactionButton liked={liked} postData={commentData} onPress={toggle} onChoose={react} />
      {reactionCount > 0 ? (
        <TouchableX
          onPress={() => openCommentLikes(commentData.id)}
          accessibilityLabel={`${reactionCount} Likes`}
        >
          <Row>
            <TextX style={styles.text}>. </TextX>
            <LikeCount postData={commentData} />
            <TextX style={styles.text}>{` ${reactionCount} Likes`}</TextX>
          </Row>
        </TouchableX>
      ) : null}
      {canReply ? (
        <>
          <View style={[styles.rule, { backgroundColor: theme.colors.text }]} />
          <TouchableX onPress={onReply} accessibilityLabel="Reply">
            <TextX style={styles.text}>Reply</TextX>
          </TouchableX>
          {replies ? <TextX style={styles.text}>{replies}</TextX> : null}
        </>
      ) : null}
    </Row>
  );
}

/**
 * On a screen 400 wide the row takes at most 320 and then wraps. The rule has no height of its own
 * and gets it from stretching to its line.
 */
const styles = StyleSheet.create({
  footer: { maxWidth: metrics.screenWidth * 0.8, flexWrap: 'wrap' },
  text: { fontSize: 14 },
  rule: { width: 1.5, alignSelf: 'stretch', marginHorizontal: metrics.s8 },
});
