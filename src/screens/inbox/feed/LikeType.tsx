import type { Component, RefObject } from 'react';
import { Image, StyleSheet, type View } from 'react-native';
import Popover, { PopoverPlacement } from 'react-native-popover-view';

import { metrics } from '@/config/metrics';
import { useDialogBackPress } from '@/platform/useBackPress';
import { palette } from '@/config/palette';
import type { LikeTypeCode } from '@/store/transforms/newsFeed';
import { Row, TouchableX } from '@/ui';

import { likeTypes } from './likeTypes';

export interface LikeTypeProps {
  showPopover: boolean;
  onRequestClose: () => void;
  /** The view the picker stands above. */
  touchable: RefObject<View | null>;
  /** The post or comment reacted to; the picker shows the same five for every record. */
  postData?: unknown;
  onLike: (type: LikeTypeCode) => void;
}

const NO_ARROW = { width: 0, height: 0 };
const ANCHOR_OFFSET = 90;
const REACTION_IMAGE_SIZE = 40;

/** The row of the five reactions, over the reaction button; a tap outside closes it. */
export function LikeType({ showPopover, onRequestClose, touchable, onLike }: LikeTypeProps) {
  // The popover's own window takes a phone's back key; a browser's Back comes here.
  useDialogBackPress(showPopover, onRequestClose);
  const choose = (type: LikeTypeCode) => {
    onRequestClose();
    onLike(type);
  };
  return (
    <Popover
      isVisible={showPopover}
      from={touchable as unknown as RefObject<Component>}
      placement={PopoverPlacement.TOP}
      arrowSize={NO_ARROW}
      offset={ANCHOR_OFFSET}
      backgroundStyle={styles.clearBackdrop}
      popoverStyle={styles.box}
      onRequestClose={onRequestClose}
    >
      <Row accessibilityLabel="Reactions">
        {likeTypes.map((entry) => (
          <TouchableX
            key={entry.id}
            onPress={() => choose(entry.type)}
            accessibilityLabel={entry.name}
            style={styles.choice}
          >
            <Image source={entry.image} style={styles.image} />
          </TouchableX>
        ))}
      </Row>
    </Popover>
  );
}

const styles = StyleSheet.create({
  clearBackdrop: { backgroundColor: palette.transparent },
  box: { borderRadius: 15, padding: metrics.s5 },
  choice: { padding: metrics.s5 },
  image: { width: REACTION_IMAGE_SIZE, height: REACTION_IMAGE_SIZE },
});
