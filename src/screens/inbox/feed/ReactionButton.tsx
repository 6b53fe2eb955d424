import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import type { LikeTypeCode, ReactionRecord } from '@/store/transforms/newsFeed';
import { ICON_TYPE, IconX, Row, TextX, TouchableX, useTheme } from '@/ui';

import { LikeType } from './LikeType';
import { likeTypeOf, likeTypes } from './likeTypes';

export interface ReactionButtonProps {
  /** The guardian's own reaction, or none. */
  liked: ReactionRecord | null | undefined;
  /** The record reacted to, handed on to the picker. */
  postData?: unknown;
  /** A tap: removes the guardian's reaction, or gives a "Like". */
  onPress: () => void;
  /** A reaction chosen in the picker. */
  onChoose: (type: LikeTypeCode) => void;
}

const LONG_PRESS_ACTION = 'longpress';

/**
 * The guardian's reaction to a post or comment, or "Like" without one; a
 * long press opens the picker of the five reactions above it.
 */
export function ReactionButton({ liked, postData, onPress, onChoose }: ReactionButtonProps) {
  const { theme } = useTheme();
  const anchor = useRef<View>(null);
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  // A reaction of a kind the app does not know still shows, as the first kind.
  const own = liked ? (likeTypeOf(liked.like_type) ?? likeTypes[0]) : undefined;
  const openPicker = () => setIsPickerOpen(true);

  return (
    <>
      <TouchableX
        onPress={onPress}
        onLongPress={openPicker}
        accessibilityLabel={own ? own.name : 'Like'}
        accessibilityState={{ selected: Boolean(own) }}
        accessibilityHint="Long press to choose a reaction"
        accessibilityActions={[{ name: LONG_PRESS_ACTION, label: 'Choose a reaction' }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === LONG_PRESS_ACTION) openPicker();
        }}
      >
        <View ref={anchor} collapsable={false}>
          <Row style={styles.button}>
            {own ? (
              <>
                <Image source={own.image} style={styles.icon} />
                <TextX color={own.tint} style={styles.label}>
                  {own.name}
                </TextX>
              </>
            ) : (
              <>
                <IconX
                  origin={ICON_TYPE.ANT_ICON}
                  name="like2"
                  size={metrics.reactionSize}
                  color={theme.colors.text}
                />
                <TextX style={styles.label}> Like</TextX>
              </>
            )}
          </Row>
        </View>
      </TouchableX>
      <LikeType
        showPopover={isPickerOpen}
        onRequestClose={() => setIsPickerOpen(false)}
        touchable={anchor}
        postData={postData}
        onLike={onChoose}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: metrics.s5 },
  icon: { width: metrics.reactionSize, height: metrics.reactionSize, marginRight: metrics.s5 },
  label: { fontSize: metrics.reactionSize },
});
