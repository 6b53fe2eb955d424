/*
 * Draws one post of the feed as a card, passing the same post object to the header, the image grid
 * and the reaction row. The text and the grid are left out when there is nothing to put in them,
 * so a post without text gets no empty block with a margin.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import type { NewsFeedPost } from '@/store/transforms/newsFeed';
import { DividerX, useTheme } from '@/ui';

import { LikePost } from './LikePost';
import { PostHeader } from './PostHeader';
import { PostMediaGrid } from './PostMediaGrid';
import { PostText } from './PostText';

export interface NewsFeedPostCardProps {
  postData: NewsFeedPost;
}

/** One post of the feed: its author, text, images, counts and buttons. */
function PostCard({ postData }: NewsFeedPostCardProps) {
  const { theme } = useTheme();
  const text = postData.post_details_json?.text;
  return (
    <View
      style={[styles.card, { backgroundColor: theme.colors.surface }]}
      testID={`post-${postData.id}`}
    >
      <PostHeader post={postData} />
      {typeof text === 'string' && text !== '' ? (
        <View style={styles.text}>
          <PostText text={text} />
        </View>
      ) : null}
      {postData.files?.length ? <PostMediaGrid postData={postData} /> : null}
      <DividerX />
      <LikePost postData={postData} />
    </View>
  );
}

/**
 * With memo a card is drawn again when it gets another post object or its theme changes, not
 * whenever the list around it renders.
 */
export const NewsFeedPostCard = memo(PostCard);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: metrics.s10,
    marginTop: metrics.s10,
    padding: metrics.s10,
    borderRadius: metrics.s10,
  },
  text: { marginTop: metrics.s10 },
});
