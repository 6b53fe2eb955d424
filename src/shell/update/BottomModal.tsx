import { type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { isIos } from '@/config/platform';
import { ButtonX, ModalX } from '@/ui';

export interface BottomModalProps {
  isVisible: boolean;
  /** Fixed: neither the back button nor a button of its own closes it. */
  isFixed?: boolean;
  onClose?: () => void;
  children?: ReactNode;
}

/** A panel over the whole screen whose content sits at the bottom. */
export function BottomModal({ isVisible, isFixed, onClose, children }: BottomModalProps) {
  const close = () => {
    if (!isFixed) onClose?.();
  };
  return (
    <ModalX transparent visible={isVisible} animationType="slide" onRequestClose={close}>
      <KeyboardAvoidingView style={styles.mask} behavior={isIos ? 'padding' : undefined}>
        <View style={styles.content}>
          {isFixed ? null : (
            <ButtonX mode="text" color={palette.white} label="OK" onPress={close} />
          )}
          {children}
        </View>
      </KeyboardAvoidingView>
    </ModalX>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, justifyContent: 'flex-end', backgroundColor: palette.transparentBlack },
  content: { height: '90%', justifyContent: 'flex-end', margin: 0, paddingTop: metrics.s10 },
});
