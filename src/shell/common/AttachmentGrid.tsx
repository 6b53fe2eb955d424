import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { rowsOf } from '@/ui';

import { AttachmentPreview } from './AttachmentPreview';

export type AttachmentRecord = Record<string, unknown>;

export interface AttachmentGridProps {
  attachments?: AttachmentRecord[] | null;
  /** The field of each record that holds the file's address. */
  fileKey: string;
  /** Four regular tiles a row instead of two big ones. */
  small?: boolean;
}

/** The address a record holds under `fileKey`, when it holds a text there. */
export function addressOf(record: AttachmentRecord | null | undefined, fileKey: string) {
  const value = record?.[fileKey];
  return typeof value === 'string' ? value : undefined;
}

/** All attachments of a record, two big tiles a row (four regular ones when small). */
export function AttachmentGrid({ attachments, fileKey, small }: AttachmentGridProps) {
  const tileStyle = small ? styles.quarter : styles.half;
  return (
    <View style={styles.grid}>
      {rowsOf<AttachmentRecord>(attachments).map((record, index) => (
        <AttachmentPreview
          key={`${index}-${addressOf(record, fileKey) ?? ''}`}
          url={addressOf(record, fileKey)}
          big={!small}
          style={tileStyle}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: metrics.s10 },
  half: { width: '50%' },
  quarter: { width: '25%' },
});
