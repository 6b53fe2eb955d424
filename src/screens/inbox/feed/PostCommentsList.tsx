/*
 * Lists a post's comments with the post itself as the list's header, so both scroll together. The
 * post comes in as a prop while the comments and their status are read from the store; the page
 * and the request for the next one belong to the caller, which is told through onNextPage. Without
 * a post the header is left out and the comments are still listed.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { STATUS } from '@/config/constants';
import { metrics } from '@/config/metrics';
import { useStoreState } from '@/store/hooks';
import { hasMorePages, type NewsFeedComment, type NewsFeedPost } from '@/store/transforms/newsFeed';
import { TitleX, useTheme } from '@/ui';

import { LikePost } from './LikePost';
import { PostHeader } from './PostHeader';
import { PostImageCarousel } from './PostImageCarousel';
import { PostText } from './PostText';
import { SeeMore } from './SeeMore';
import { ViewComments } from './ViewComments';

export interface PostCommentsListProps {
  post: NewsFeedPost | undefined;
  page: number;
  limit: number;
  onNextPage: () => void;
}

/**
 * Shared, so the list gets the same empty array on each render until comments are loaded.
 */
const NO_COMMENTS: NewsFeedComment[] = [];

function PostBlock({ post }: { post: NewsFeedPost }) {
  const { theme } = useTheme();
  // The details may be missing or hold something other than a string, so the type is checked
  // before the text is drawn.
  const text = post.post_details_json?.text;
  return (
    <View style={[styles.post, { backgroundColor: theme.colors.surface }]}>
      <PostHeader post={post} />
      {typeof text === 'string' && text !== '' ? (
        <View style={styles.text}>
          <PostText text={text} />
        </View>
      ) : null}
      <Divider style={styles.divider} />
      {post.files?.length ? (
        <>
          <PostImageCarousel files={post.files} />
          <Divider style={styles.divider} />
        </>
      ) : null}
      <LikePost postData={post} commentViewMode="off" />
      <TitleX color={theme.colors.text} style={styles.title}>
        Comments
      </TitleX>
    </View>
  );
}

const renderComment = ({ item }: { item: NewsFeedComment }) => (
  <ViewComments comments={item} canReply />
);
const keyOf = (comment: NewsFeedComment) => String(comment.id);

/** The post in full and, under it, its comments 20 at a time. */
export function PostCommentsList({ post, page, limit, onNextPage }: PostCommentsListProps) {
  const commentData = useStoreState((state) => state.newsFeedComments.commentData);
  const commentStatus = useStoreState((state) => state.newsFeedComments.commentStatus);
  const comments = commentData?.results ?? NO_COMMENTS;
  const isLoading = commentStatus === STATUS.FETCHING;
  const hasMore = hasMorePages(commentData, page, limit);

  // FlatList treats a function given here as a component, so a new function on each render would
  // mount the footer afresh. The large spinner is for a list that is still empty; once there are
  // comments, "See More" shows the loading.
  const footer = useCallback(
    () => (
      <>
        {hasMore ? <SeeMore isLoading={isLoading} onPress={onNextPage} /> : null}
        {isLoading && comments.length === 0 ? (
          <ActivityIndicator size="large" accessibilityLabel="Loading comments" />
        ) : null}
        <View style={styles.endSpace} />
      </>
    ),
    [hasMore, isLoading, onNextPage, comments.length],
  );

  return (
    <FlatList
      data={comments}
      keyExtractor={keyOf}
      renderItem={renderComment}
      ListHeaderComponent={post ? <PostBlock post={post} /> : null}
      ListFooterComponent={footer}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/**
 * The end space is 40% of the screen height, 320 on a screen 800 high, so the last comment can be
 * scrolled well above the bottom edge.
 */
const styles = StyleSheet.create({
  post: { padding: metrics.s10 },
  text: { marginTop: metrics.s10 },
  divider: { marginVertical: metrics.s10 },
  title: { textAlign: 'left', marginTop: metrics.s10 },
  endSpace: { height: metrics.screenHeight * 0.4 },
});
