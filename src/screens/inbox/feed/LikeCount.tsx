import { Image, StyleSheet } from 'react-native';

import { metrics } from '@/config/metrics';
import type { ReactionCounts } from '@/store/transforms/newsFeed';
import { Row } from '@/ui';

import { countedLikeTypes } from './likeTypes';

export interface LikeCountProps {
  postData: ReactionCounts;
}

/** The filled icons of the reactions a post or comment was given, overlapping a little. */
export function LikeCount({ postData }: LikeCountProps) {
  const types = countedLikeTypes(postData);
  return (
    <Row style={styles.row}>
      {types.map((entry) => (
        <Image
          key={entry.id}
          source={entry.filledImage}
          style={styles.icon}
          accessibilityLabel={`${entry.name} icon`}
        />
      ))}
    </Row>
  );
}

const ICON_OVERLAP = 3;

const styles = StyleSheet.create({
  // Neighbouring icons overlap; the row as a whole keeps clear of the text beside it.
  row: { paddingHorizontal: ICON_OVERLAP },
  icon: {
    width: metrics.reactionSize,
    height: metrics.reactionSize,
    marginHorizontal: -ICON_OVERLAP,
  },
});
