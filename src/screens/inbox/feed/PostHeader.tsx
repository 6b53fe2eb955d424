/*
 * Draws the top row of a post from the post record alone: the author's picture on the left, the
 * name and the age of the post stacked beside it. It keeps no state, so the age is worked out
 * again only when the row renders.
 */
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import type { NewsFeedPost } from '@/store/transforms/newsFeed';
import { fonts, Row, TextX } from '@/ui';

import { timeAgo } from './feedRules';
import { PersonAvatar } from './PersonAvatar';

/** Who wrote a post, with their picture, and how long ago. */
export function PostHeader({ post }: { post: NewsFeedPost }) {
  // A post without a user still renders, with an empty name.
  const name = post.user?.name ?? '';
  return (
    <Row>
      <PersonAvatar uri={post.avatar?.file_location} accessibilityLabel={`${name} picture`} />
      <View style={styles.texts}>
        <TextX style={styles.name}>{name}</TextX>
        <TextX style={styles.time}>{timeAgo({ givenDatetime: post.createdAt })}</TextX>
      </View>
    </Row>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, marginLeft: metrics.s10 },
  name: { fontSize: 15, fontFamily: fonts.type.bold },
  time: { fontSize: metrics.f12 },
});
