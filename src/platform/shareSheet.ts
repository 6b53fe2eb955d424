// The type checker's view; the bundler picks shareSheet.web.ts or shareSheet.native.ts.
import type { ShareSheetLayer } from './shareSheet.types';

export type { ShareOptions, ShareSheetLayer } from './shareSheet.types';
export declare const shareSheet: ShareSheetLayer;
