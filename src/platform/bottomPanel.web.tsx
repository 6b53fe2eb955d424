/*
 * Draws the panel in a browser as a transparent modal whose lower half follows a drag. Moves write
 * to one animated offset; the release puts it back to zero and then calls onClose if the swipe
 * went far enough. Visibility stays with the caller.
 */
import { useMemo, useRef } from 'react';
import { Animated, Modal, PanResponder, StyleSheet, View } from 'react-native';

import { palette } from '@/config/palette';

import { type BottomPanelComponent, isClosingSwipe } from './bottomPanel.types';
import { useDialogBackPress } from './useBackPress';

export type { BottomPanelComponent, BottomPanelProps } from './bottomPanel.types';

const DRAG_START = 5;

// The phone library behind this panel listens for the hardware back button;
// here the browser's Back and Escape close it, and the drag is our own.
export const BottomPanel: BottomPanelComponent = ({
  isVisible,
  onClose,
  accessibilityLabel,
  children,
}) => {
  useDialogBackPress(isVisible, onClose);
  const offset = useRef(new Animated.ValueXY()).current;
  const drag = useMemo(() => {
    const settle = () => offset.setValue({ x: 0, y: 0 });
    return PanResponder.create({
      // Claims the gesture only beyond 5 to the right or down, so a plain press still reaches the
      // children.
      onMoveShouldSetPanResponder: (_event, move) => move.dx > DRAG_START || move.dy > DRAG_START,
      // Clamped at zero so the panel cannot be pulled up or left: a drag by (-20, 30) draws it at
      // (0, 30).
      onPanResponderMove: (_event, move) =>
        offset.setValue({ x: Math.max(0, move.dx), y: Math.max(0, move.dy) }),
      onPanResponderRelease: (_event, move) => {
        // Reset first, because the offset outlives a closing and the next opening would start
        // displaced.
        settle();
        if (isClosingSwipe(move.dx, move.dy)) onClose();
      },
      onPanResponderTerminate: settle,
    });
  }, [offset, onClose]);

  return (
    <Modal transparent visible={isVisible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.mask}>
        <Animated.View
          {...drag.panHandlers}
          accessibilityLabel={accessibilityLabel}
          aria-modal
          style={[styles.panel, { transform: offset.getTranslateTransform() }]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  mask: { flex: 1, justifyContent: 'flex-end', backgroundColor: palette.transparentBlack },
  panel: { height: '50%', backgroundColor: palette.white },
});
