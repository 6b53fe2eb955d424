import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { Heading, rowsOf } from '@/ui';

import { addressOf, type AttachmentRecord } from './AttachmentGrid';
import { AttachmentPreview } from './AttachmentPreview';
import { ATTACHMENT_STRIP_BACKGROUND } from './commonColors';

const SHOWN_TILES = 3;

export interface AttachmentListPreviewProps {
  /** How many attachments the record has. */
  size?: number | null;
  attachments?: AttachmentRecord[] | null;
  fileKey: string;
  /** What the message card does on a press; the third tile does it too. */
  onMessage?: () => void;
}

/** The text over the third tile when more attachments follow: that one and the ones not shown. */
export function moreAttachmentsText(size: number): string | null {
  return size > SHOWN_TILES ? ` + ${size - (SHOWN_TILES - 1)} ` : null;
}

/** At most three tiles of a message's attachments, the third counting the rest. */
export function AttachmentListPreview({
  size,
  attachments,
  fileKey,
  onMessage,
}: AttachmentListPreviewProps) {
  if (!size) return null;
  const shown = rowsOf<AttachmentRecord>(attachments).slice(0, Math.min(size, SHOWN_TILES));
  const more = moreAttachmentsText(size);
  return (
    <View style={styles.strip}>
      {shown.map((record, index) => {
        const isThird = index === SHOWN_TILES - 1;
        return (
          <AttachmentPreview
            key={`${index}-${addressOf(record, fileKey) ?? ''}`}
            url={addressOf(record, fileKey)}
            onPress={isThird ? onMessage : undefined}
            overlay={
              isThird && more ? (
                <Heading color={palette.white} style={styles.more}>
                  {more}
                </Heading>
              ) : undefined
            }
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: metrics.s10,
    padding: metrics.s10,
    backgroundColor: ATTACHMENT_STRIP_BACKGROUND,
  },
  more: { marginBottom: 0 },
});
