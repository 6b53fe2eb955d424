export { AppUpdatePrompt, type AppUpdatePromptProps, isForcedUpdate } from './AppUpdatePrompt';
export { BottomModal, type BottomModalProps } from './BottomModal';
export { type BottomModalControls, useBottomModal } from './bottomModalContext';
export { BottomModalProvider } from './BottomModalProvider';
export { useAppUpdateCheck } from './useAppUpdateCheck';
