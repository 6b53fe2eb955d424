/** The browser caches the web build keeps files in; sign-out empties every one. */
export const BROWSER_CACHES = {
  /** The files the app saved: attachments, gallery photos, news-feed images, receipts. */
  deviceFiles: 'quillora-device-files',
  /** The PDFs the PDF viewer fetched from the web, kept for three days. */
  pdfFiles: 'quillora-pdf-files',
} as const;
