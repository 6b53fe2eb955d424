/*
 * Draws the counts of a post's reactions and comments above the two buttons for reacting and
 * commenting. The post comes in as a prop, and the component keeps no copy of it. A press calls a
 * store action or opens another screen, and new counts show once the parent passes a changed post.
 * Whether the user already has a reaction, held in the post's liked, decides which of the three
 * actions is called.
 */
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { metrics } from '@/config/metrics';
import { useStoreActions } from '@/store/hooks';
import type { LikeTypeCode, NewsFeedPost } from '@/store/transforms/newsFeed';
import { ICON_TYPE, IconX, Row, TextX, TouchableX, useTheme } from '@/ui';

import { OWN_REACTION_TEXT } from './feedColors';
import { commentCountText, countOf, reactionSummary } from './feedRules';
import { openPostDetails, openPostLikes } from './feedNavigation';
import { LikeCount } from './LikeCount';
import { ReactionButton } from './ReactionButton';

export interface LikePostProps {
  postData: NewsFeedPost;
  /** "off" leaves out the comment count (the post's own details screen). */
  commentViewMode?: 'on' | 'off';
}

/** A post's reaction and comment counts, and its reaction and comment buttons. */
export function LikePost({ postData, commentViewMode }: LikePostProps) {
  const { theme } = useTheme();
  const postReaction = useStoreActions((actions) => actions.newsFeedPosts.postReaction);
  const updateLikeReaction = useStoreActions((actions) => actions.newsFeedPosts.updateLikeReaction);
  const unlikePost = useStoreActions((actions) => actions.newsFeedPosts.unlikePost);

  // With no reactions but some comments, an empty View takes this side of the row, so the comment
  // count keeps its place on the other.
  const reactionCount = countOf(postData.allReactionsCount);
  const hasCounts = reactionCount > 0 || countOf(postData.allCommentsCount) > 0;
  const summary = reactionSummary(postData);
  // An empty string also removes the touchable around the count. Leaving commentViewMode out works
  // like "on".
  const comments = commentViewMode === 'off' ? '' : commentCountText(postData);
  const liked = postData.liked;

  // Sets the reaction to the given kind. An existing one is changed by its own id, so picking "C"
  // over a Like sends just that id and "C"; otherwise a new one is created from the user, post and
  // school in the post's data. Creating in both cases would ask for a second reaction from the
  // same user.
  const react = (type: LikeTypeCode) => {
    if (liked) {
      void updateLikeReaction({ id: liked.id, like_type: type });
    } else {
      void postReaction({
        user_id: postData.loggedUserId,
        like_type: type,
        news_feed_post_id: postData.id,
        schoolId: postData.schoolId,
      });
    }
  };
  // A plain tap removes the user's reaction whatever its kind, a Love as much as a Like, and gives
  // "L" when there is none. The picker calls react directly, so choosing a kind there never
  // removes the reaction.
  const toggle = () => {
    if (liked) void unlikePost({ id: liked.id });
    else react('L');
  };

  // Both the comment count and the "Comment" button open the post's details, but only the button
  // asks for the comment input to take the focus. The counts row is left out when neither side has
  // anything to show.
  return (
    <View>
      {reactionCount > 0 || comments ? (
        <Row spread style={styles.counts}>
          {reactionCount > 0 ? (
            <TouchableX
              onPress={() => openPostLikes(postData.id)}
              accessibilityLabel={summary.text}
            >
              <Row>
                <LikeCount postData={postData} />
                <TextX
                  color={summary.isOwn ? OWN_REACTION_TEXT : theme.colors.text}
                  style={styles.small}
                >
                  {summary.text}
                </TextX>
              </Row>
            </TouchableX>
          ) : (
            <View />
          )}
          {comments ? (
            <TouchableX onPress={() => openPostDetails(postData)} accessibilityLabel={comments}>
              <TextX style={styles.small}>{comments}</TextX>
            </TouchableX>
          ) : null}
        </Row>
      ) : null}
      {hasCounts ? <Divider style={styles.divider} /> : null}
      <Row style={styles.actions}>
        <ReactionButton liked={liked} postData={postData} onPress={toggle} onChoose={react} />
        <TouchableX
          onPress={() => openPostDetails(postData, { shouldFocusComment: true })}
          accessibilityLabel="Comment"
        >
          <Row style={styles.comment}>
            <IconX
              origin={ICON_TYPE.ANT_ICON}
              name="message1"
              size={metrics.reactionSize}
              color={theme.colors.text}
            />
            <TextX style={styles.small}> Comment</TextX>
          </Row>
        </TouchableX>
      </Row>
    </View>
  );
}

/**
 * The text takes its font size from the icon size, so the two change together.
 */
const styles = StyleSheet.create({
  counts: { paddingVertical: metrics.s5 },
  small: { fontSize: metrics.reactionSize, marginLeft: metrics.s5 },
  divider: { marginVertical: metrics.s5 },
  actions: { justifyContent: 'space-around', paddingVertical: metrics.s5 },
  comment: { paddingVertical: metrics.s5 },
});
