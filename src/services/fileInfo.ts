import type { ImageSourcePropType } from 'react-native';

import { STORAGE_ATTACHMENT } from '@/config/constants';
import { ATTACHMENT_ICONS } from '@/config/images';
import { isAndroid } from '@/config/platform';
import { fileFolders } from '@/platform/fileFolders';

export const FILE_TYPES = {
  IMAGE: 'IMAGE',
  PDF: 'PDF',
  TEXT: 'TEXT',
  SPREADSHEET: 'SPREADSHEET',
  DOC: 'DOCUMENT',
  UNKNOWN: 'UNKNOWN',
} as const;
export type FileKind = (typeof FILE_TYPES)[keyof typeof FILE_TYPES];

export interface FileTypeRecord {
  type: FileKind;
  icon: ImageSourcePropType;
}

export interface FileInfo {
  fileUrl: string;
  ext: string;
  fileName: string;
  pathDir: string;
  downloadPath: string;
  downloadUri: string;
  fileType: FileTypeRecord;
  fileIsImage: boolean;
  fileIsPdf: boolean;
  mimetype: string | false;
}

const IMAGE_ENDINGS = ['jpg', 'png', 'jpeg'];

const KINDS_BY_ENDING: { endings: string[]; type: FileKind; icon: ImageSourcePropType }[] = [
  { endings: IMAGE_ENDINGS, type: FILE_TYPES.IMAGE, icon: ATTACHMENT_ICONS.file },
  { endings: ['pdf'], type: FILE_TYPES.PDF, icon: ATTACHMENT_ICONS.pdf },
  { endings: ['doc', 'docx', 'txt'], type: FILE_TYPES.DOC, icon: ATTACHMENT_ICONS.doc },
  { endings: ['csv', 'xls', 'xlsx'], type: FILE_TYPES.SPREADSHEET, icon: ATTACHMENT_ICONS.file },
];

function endsWithAny(name: string, endings: string[]): boolean {
  const lower = name.toLowerCase();
  return endings.some((ending) => lower.endsWith(ending));
}

/** The kind of a file by the end of its name or extension, whatever its case. */
export function getFileType(name: string | null | undefined): FileTypeRecord {
  const text = name ?? '';
  const match = KINDS_BY_ENDING.find(({ endings }) => endsWithAny(text, endings));
  return match
    ? { type: match.type, icon: match.icon }
    : { type: FILE_TYPES.UNKNOWN, icon: ATTACHMENT_ICONS.file };
}

export function isImageType(name: string | null | undefined): boolean {
  return endsWithAny(name ?? '', IMAGE_ENDINGS);
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  heic: 'image/heic',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  csv: 'text/csv',
  txt: 'text/plain',
  rtf: 'application/rtf',
  zip: 'application/zip',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
};

export function mimeTypeOf(ext: string): string | false {
  return MIME_TYPES[ext.toLowerCase()] ?? false;
}

/** The folder saved files live under: Android's download folder, else the documents folder. */
export function platformFolder(): string {
  return isAndroid ? fileFolders.downloadFolder() : fileFolders.documentsFolder();
}

const STORAGE_MARK = 'storage';
const EXTENSION_PATTERN = /^[A-Za-z0-9]{1,10}$/;
const MAX_STEM_LENGTH = 64;

function pathOf(address: string): string {
  return address.split(/[?#]/)[0];
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The extension of the file the address names: what follows the last dot of its last segment. */
function extensionOf(path: string): string {
  const lastSegment = path.split('/').pop() ?? '';
  const dot = lastSegment.lastIndexOf('.');
  if (dot < 0) return '';
  const ext = lastSegment.slice(dot + 1);
  return EXTENSION_PATTERN.test(ext) ? ext : '';
}

/** The name's stem: the folder the platform files the upload under (just after "storage"). */
function stemOf(path: string): string {
  const markAt = path.indexOf(STORAGE_MARK);
  const afterMark = markAt >= 0 ? path.slice(markAt + STORAGE_MARK.length) : '';
  const [, folder, fileInFolder] = afterMark.split('/');
  if (folder && fileInFolder !== undefined) return folder;
  const lastSegment = path.split('/').pop() ?? '';
  const dot = lastSegment.lastIndexOf('.');
  return dot > 0 ? lastSegment.slice(0, dot) : lastSegment;
}

/** Only letters, digits, "-" and "_": no separators, no dots, so never a path of its own. */
function safeStem(stem: string): string {
  const cleaned = decoded(stem)
    .replace(/[^A-Za-z0-9_-]+/g, '_')
    .replace(/^[_-]+|[_-]+$/g, '')
    .slice(0, MAX_STEM_LENGTH);
  return cleaned || 'file';
}

/** A short stable digest of the whole address (cyrb53), so two addresses never share a name. */
function addressHash(address: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let index = 0; index < address.length; index += 1) {
    const code = address.charCodeAt(index);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/**
 * Where an attachment from the server is saved and how it is shown. The local
 * name is the platform's storage folder of the file, made safe, with a digest
 * of the address and the file's extension: a plain file name that no other
 * address shares, so a saved copy is found again by its name alone.
 */
export function getFileInfo(
  fileUrl: string | null | undefined,
  folder: string = STORAGE_ATTACHMENT,
): FileInfo | null {
  if (!fileUrl) return null;
  const path = pathOf(fileUrl);
  const ext = extensionOf(path);
  const stem = `${safeStem(stemOf(path))}-${addressHash(fileUrl)}`;
  const fileName = ext ? `${stem}.${ext}` : stem;
  const subFolder = folder.startsWith('/') || folder === '' ? folder : `/${folder}`;
  const pathDir = `${platformFolder()}${subFolder}`;
  const downloadPath = `${pathDir}/${fileName}`;
  const fileType = getFileType(ext);
  return {
    fileUrl,
    ext,
    fileName,
    pathDir,
    downloadPath,
    downloadUri: `file://${downloadPath}`,
    fileType,
    fileIsImage: fileType.type === FILE_TYPES.IMAGE,
    fileIsPdf: fileType.type === FILE_TYPES.PDF,
    mimetype: mimeTypeOf(ext),
  };
}
