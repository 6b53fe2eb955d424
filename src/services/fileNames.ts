/**
 * Characters that reorder the text around them: embeddings, overrides,
 * isolates and the direction marks. In a file name they make "fdp.exe" read
 * "exe.pdf", so no file name is shown or saved with them.
 */
const DIRECTION_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** The name as it reads, without the characters that would make it read otherwise. */
export function withoutDirectionControls(name: string): string {
  return name.replace(DIRECTION_CONTROLS, '');
}
