import { type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { isIos } from '@/config/platform';

export interface BottomModalProps {
  isVisible: boolean;
  children?: ReactNode;
}

// The back button leaves it open: only the buttons of its content close it.
const stayOpen = () => {};

/** A panel over the whole screen whose content sits at the bottom. */
export function BottomModal({ isVisible, children }: BottomModalProps) {
  return (
    <Modal transparent visible={isVisible} animationType="slide" onRequestClose={stayOpen}>
      <KeyboardAvoidingView style={styles.mask} behavior={isIos ? 'padding' : undefined}>
        <View style={styles.content}>{children}</View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, justifyContent: 'flex-end', backgroundColor: palette.transparentBlack },
  content: { height: '90%', justifyContent: 'flex-end', margin: 0, paddingTop: metrics.s10 },
});
