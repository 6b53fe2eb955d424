/**
 * The sample attachments the platform serves under /storage/attachments/,
 * rendered by scripts/artwork/renderAttachmentSamples.ts into
 * demo-server/assets/attachments/.
 */
export const ATTACHMENT_SAMPLES = {
  /** Two A4 pages. */
  pdf: 'unit-test-syllabus.pdf',
  jpeg: 'sports-day.jpg',
  png: 'fee-schedule.png',
  document: 'volunteer-form.docx',
} as const;

/**
 * A five-second school bell, written by scripts/artwork/renderAudioSample.ts
 * into the same folder.
 */
export const AUDIO_SAMPLE = 'assembly-bell.wav';

export const ATTACHMENTS_PATH = 'storage/attachments';

/** The storage path of a sample, without the host. */
export function attachmentPath(file: string): string {
  return `${ATTACHMENTS_PATH}/${file}`;
}
