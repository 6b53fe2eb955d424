import { Image as CachedImage } from 'expo-image';
import { type ReactNode } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { withoutDirectionControls } from '@/services/fileNames';
import { navigationService } from '@/services/navigationService';
import { ROUTES } from '@/services/routes';
import { ICON_TYPE, IconX, TextX, TouchableX } from '@/ui';

import { type AttachmentFile, useAttachmentFile } from './useAttachmentFile';
import { useViewableUri } from './useViewableUri';

export interface AttachmentPreviewProps {
  url?: string | null;
  /** Drawn over the tile in place of the download sign. */
  overlay?: ReactNode;
  onPress?: () => void;
  /** Half the row instead of a third. */
  big?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The file's name as the server has it, for the tile's label, reading as it is. */
export function attachmentName(url: string | null | undefined): string {
  const last = (url ?? '').split(/[?#]/)[0].split('/').pop() ?? '';
  try {
    return withoutDirectionControls(decodeURIComponent(last));
  } catch {
    return withoutDirectionControls(last);
  }
}

/**
 * What a press on a tile does, first match wins: a picture opens the image
 * viewer and a PDF the PDF viewer (from the local copy when there is one,
 * else from the web; neither is downloaded), then the caller's own press,
 * then the file is downloaded, or opened once it is on the device.
 */
export function pressAttachment(file: AttachmentFile, onPress?: () => void): void {
  if (!file.fileInfo || !file.uri) return;
  if (file.fileIsImage) navigationService.navigate(ROUTES.IMAGE_VIEWER, { uri: file.uri.uri });
  else if (file.fileIsPdf) navigationService.navigate(ROUTES.PDF_VIEWER, { uri: file.uri.uri });
  else if (onPress) onPress();
  else void file.open();
}

function TilePicture({ file }: { file: AttachmentFile }) {
  const pictureUri = useViewableUri(file.fileIsImage ? file.uri?.uri : undefined);
  if (file.fileIsImage && pictureUri) {
    // The tile is named after the file; its preview adds nothing to read out.
    return (
      <CachedImage
        source={{ uri: pictureUri }}
        style={styles.picture}
        contentFit="cover"
        accessibilityLabel=""
      />
    );
  }
  if (file.fileIcon)
    return <Image source={file.fileIcon} resizeMode="center" style={styles.icon} />;
  return null;
}

function DownloadSign({ file }: { file: AttachmentFile }) {
  return (
    <>
      <IconX origin={ICON_TYPE.FEATHER_ICONS} name="download" color={palette.white} />
      {file.downloading ? (
        <TextX small color={palette.white} accessibilityLiveRegion="polite">
          {`${file.progress}%`}
        </TextX>
      ) : null}
    </>
  );
}

function describeState(file: AttachmentFile): string {
  if (file.downloading) return `Downloading ${file.progress}%`;
  if (file.fileAvailable) return 'Saved on the device';
  return 'Not downloaded';
}

/** One attachment as a square tile: its picture or type icon, under the download sign until saved. */
export function AttachmentPreview({ url, overlay, onPress, big, style }: AttachmentPreviewProps) {
  const file = useAttachmentFile(url);
  const hasLayer = overlay != null || !file.fileAvailable;
  return (
    <TouchableX
      onPress={() => pressAttachment(file, onPress)}
      style={[big ? styles.bigTile : styles.tile, style]}
      accessibilityLabel={`Attachment ${attachmentName(url)}`}
      accessibilityValue={{ text: describeState(file) }}
    >
      <View style={styles.square}>
        <View style={styles.inside}>
          <TilePicture file={file} />
        </View>
        {hasLayer ? (
          <View style={styles.layer} testID="attachment-layer">
            {overlay ?? <DownloadSign file={file} />}
          </View>
        ) : null}
      </View>
    </TouchableX>
  );
}

const INSET = metrics.s5;

const styles = StyleSheet.create({
  tile: { width: '33.33%' },
  bigTile: { width: '50%' },
  square: {
    aspectRatio: 1,
    margin: INSET,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    backgroundColor: palette.white,
  },
  inside: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    margin: INSET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%', borderWidth: 2, borderColor: palette.white },
  icon: { maxWidth: '100%', maxHeight: '100%' },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    margin: INSET,
    backgroundColor: palette.transparentBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
