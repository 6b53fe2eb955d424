/*
 * Draws the bottom panel on a phone by leaving the sliding, the swipes and the back button to
 * react-native-modal. It keeps no state: both ways of closing call onClose, and the caller then
 * decides isVisible.
 */
import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { palette } from '@/config/palette';

import { type BottomPanelComponent, SWIPE_CLOSE_DISTANCE } from './bottomPanel.types';

export type { BottomPanelComponent, BottomPanelProps } from './bottomPanel.types';

export const BottomPanel: BottomPanelComponent = ({
  isVisible,
  onClose,
  accessibilityLabel,
  children,
}) => (
  <Modal
    isVisible={isVisible}
    onBackButtonPress={onClose}
    onSwipeComplete={onClose}
    swipeDirection={['down', 'right']}
    swipeThreshold={SWIPE_CLOSE_DISTANCE}
    style={styles.modal}
  >
    <View style={styles.panel} accessibilityLabel={accessibilityLabel}>
      {children}
    </View>
  </Modal>
);

/**
 * The zero margin overrides the library's default one, which would keep the panel off the screen's
 * edges.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  panel: { height: '50%', backgroundColor: palette.white },
});
