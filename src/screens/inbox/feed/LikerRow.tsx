/*
 * Draws one reaction as a row with the person's picture and name.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import type { ReactionRecord } from '@/store/transforms/newsFeed';
import { Row, TextX } from '@/ui';

import { PersonAvatar } from './PersonAvatar';

/** One person who reacted: their picture and name. */
function Liker({ reaction }: { reaction: ReactionRecord }) {
  // A reaction without a user gives an empty name instead of an error.
  const name = reaction.user?.name ?? '';
  return (
    <Row style={styles.row}>
      <PersonAvatar uri={reaction.avatar?.file_location} accessibilityLabel={`${name} picture`} />
      <TextX color={palette.black} style={styles.name}>
        {name}
      </TextX>
    </Row>
  );
}

/**
 * Redraws only when it is given another reaction object, so a changed record must be a new object;
 * one altered in place would keep its old row.
 */
export const LikerRow = memo(Liker);

/**
 * The shrinking name lets a long one wrap inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: palette.white,
    paddingHorizontal: metrics.s16,
    paddingVertical: metrics.s10,
  },
  name: { fontSize: metrics.head, marginLeft: metrics.s16, flexShrink: 1 },
});
