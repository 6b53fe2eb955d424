export { AttachmentGrid, type AttachmentGridProps, type AttachmentRecord } from './AttachmentGrid';
export { AttachmentListPreview, type AttachmentListPreviewProps } from './AttachmentListPreview';
export { AttachmentPreview, type AttachmentPreviewProps } from './AttachmentPreview';
export {
  _check,
  openAppSettings,
  requestPermission,
  WRITE_STORAGE_PERMISSION,
} from './permissionUtils';
export { type AttachmentFile, useAttachmentFile } from './useAttachmentFile';
export { useStoragePermissionCheck } from './useStoragePermissionCheck';
export { ZoomableImage, type ZoomableImageProps } from './ZoomableImage';
