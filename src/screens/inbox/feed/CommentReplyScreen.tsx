/*
 * Shows one comment with its replies and a box to add another. The comment is drawn from the route
 * params, while its replies come from the store's entry with the same id. An effect asks for the
 * current page of replies, and "See More" moves the page on, which runs the effect again. A sent
 * reply goes through a store action too, so the list changes only through the store. When the
 * store does not hold the comment, the list is empty.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { STATUS } from '@/config/constants';
import { metrics } from '@/config/metrics';
import { useStoreActions, useStoreState } from '@/store/hooks';
import { COMMENTS_PAGE_SIZE, type NewsFeedComment } from '@/store/transforms/newsFeed';
import { DividerX, ScreenScaffold, TextX } from '@/ui';

import { CommentBox, hasText } from './CommentBox';
import { countOf, newestFirst } from './feedRules';
import { BackArrow } from './PostDetailsScreen';
import { SeeMore } from './SeeMore';
import { usePagedList } from './usePagedList';
import { CommentBubble, ViewComments } from './ViewComments';

export interface CommentReplyScreenProps {
  navigation?: { setOptions(options: { title?: string }): void };
  /** The comment replied to, as the list held it. */
  route: { params?: NewsFeedComment };
}

const NO_REPLIES: NewsFeedComment[] = [];

/**
 * Kept outside the component so that its identity is the same on each render. Replies are drawn
 * without a "Reply" of their own, which keeps threads one level deep.
 */
const renderReply = ({ item }: { item: NewsFeedComment }) => (
  <ViewComments comments={item} canReply={false} />
);
const keyOf = (reply: NewsFeedComment) => String(reply.id);

/** A comment with its replies, newest first, and a box to reply. */
export function CommentReplyScreen({ route }: CommentReplyScreenProps) {
  // May be absent; then nothing is requested or sent, and the heading has an empty name.
  const replied = route.params;
  const id = replied?.id;
  const postId = replied?.news_feed_post_id;
  const userId = useStoreState((state) => state.user.data?.id);
  // Without an id the search is skipped, so an entry that lacks an id can't match by accident.
  const entry = useStoreState((state) =>
    id === undefined
      ? undefined
      : state.newsFeedComments.commentData?.results.find((c) => c.id === id),
  );
  const commentStatus = useStoreState((state) => state.newsFeedComments.commentStatus);
  const addCommentStatus = useStoreState((state) => state.newsFeedComments.addCommentStatus);
  const getComments = useStoreActions((actions) => actions.newsFeedComments.getComments);
  const addCommentReply = useStoreActions((actions) => actions.newsFeedComments.addCommentReply);
  const { page, nextPage } = usePagedList(id);
  const [reply, setReply] = useState('');
  // A ref changes at once, while state is seen only after the next render, so a second tap in
  // between is stopped here before it posts the reply twice.
  const isSending = useRef(false);

  useEffect(() => {
    // Compares with undefined and null rather than testing for truth, so an id of 0 would still be
    // requested.
    if (id === undefined || id === null || postId === undefined || postId === null) return;
    void getComments({
      news_feed_post_id: postId,
      page,
      limit: COMMENTS_PAGE_SIZE,
      parent_id: id,
    });
  }, [id, postId, page, getComments]);

  // Sorted again only when the replies change, not on each key typed into the box.
  const replies = useMemo(() => newestFirst(entry?.replies ?? NO_REPLIES), [entry?.replies]);
  // The slice keeps no total of replies; the comment's own count says whether more exist.
  const hasMoreReplies = countOf((entry ?? replied)?.allRepliesCount) > page * COMMENTS_PAGE_SIZE;

  const onAddReply = useCallback(async () => {
    if (id === undefined || postId === undefined || !hasText(reply) || isSending.current) return;
    isSending.current = true;
    const isPosted = await addCommentReply({
      user_id: userId,
      news_feed_post_id: postId,
      schoolId: replied?.schoolId,
      comment_text: reply,
      parent_id: id,
    });
    // Released after a refusal as well, so the user can send again; the text is cleared only after
    // a success and is otherwise kept for that retry.
    isSending.current = false;
    if (isPosted) setReply('');
  }, [id, postId, reply, userId, replied?.schoolId, addCommentReply]);

  // The spinner replaces the list on page 1 only. Later pages leave the list up and pass this to
  // "See More", so the reader keeps their place.
  const isLoading = commentStatus === STATUS.FETCHING;
  return (
    <ScreenScaffold fixed style={styles.screen}>
      <BackArrow />
      <View style={styles.body} testID="comment-replies">
        <TextX style={styles.heading}>
          {`Replies to ${replied?.user?.name ?? ''}'s comment on this post`}
        </TextX>
        <DividerX />
        {replied ? <CommentBubble comment={replied} /> : null}
        {isLoading && page === 1 ? (
          <ActivityIndicator
            size="large"
            style={styles.spinner}
            accessibilityLabel="Loading replies"
          />
        ) : (
          <FlatList
            data={replies}
            keyExtractor={keyOf}
            renderItem={renderReply}
            keyboardShouldPersistTaps="handled"
            ListFooterComponent={
              <>
                {hasMoreReplies ? <SeeMore isLoading={isLoading} onPress={nextPage} /> : null}
                <View style={styles.endSpace} />
              </>
            }
          />
        )}
      </View>
      <CommentBox
        text={reply}
        setText={setReply}
        onAddComment={() => void onAddReply()}
        shouldFocus
        isSending={addCommentStatus === STATUS.FETCHING}
      />
    </ScreenScaffold>
  );
}

/**
 * The endSpace under the last reply is a whole screen high, so even that reply can be scrolled up
 * well above the input.
 */
const styles = StyleSheet.create({
  screen: { marginTop: metrics.statusBarHeight },
  body: { flex: 1, paddingHorizontal: metrics.s10 },
  heading: { fontSize: metrics.font, marginTop: metrics.s5 },
  spinner: { marginTop: metrics.s20 },
  endSpace: { height: metrics.screenHeight },
});
