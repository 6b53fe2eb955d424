// The type checker's view; the bundler picks pdfView.web.tsx or pdfView.native.tsx.
import type { PdfViewComponent } from './pdfView.types';

export type { PdfSource, PdfViewComponent, PdfViewProps } from './pdfView.types';
export declare const PdfView: PdfViewComponent;
