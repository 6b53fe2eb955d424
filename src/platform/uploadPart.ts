// The type checker's view; the bundler picks uploadPart.web.ts or uploadPart.native.ts.
import type { UploadPartLayer } from './uploadPart.types';

export type { PickedFile, PickedFileRecord, UploadPartLayer } from './uploadPart.types';
export declare const uploadPart: UploadPartLayer;
