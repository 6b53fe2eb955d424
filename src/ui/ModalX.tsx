import { Modal, type ModalProps } from 'react-native';

import { useDialogBackPress } from '@/platform/useBackPress';

export interface ModalXProps extends Omit<ModalProps, 'onRequestClose'> {
  /** The back key while the dialog is open; without it the dialog ignores the key. */
  onRequestClose?: () => void;
}

/** A dialog over the app that takes the back key (a browser's Back) before any screen. */
export function ModalX({ visible = true, onRequestClose, ...rest }: ModalXProps) {
  useDialogBackPress(visible, onRequestClose);
  return <Modal {...rest} visible={visible} onRequestClose={onRequestClose} />;
}
