// PDF.js ships its worker code without type declarations; it is loaded only for its side effect.
declare module 'pdfjs-dist/build/pdf.worker.mjs';
