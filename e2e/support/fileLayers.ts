import { pageBundle, reactNativeWeb } from './pageBundle';

/**
 * The browser builds of the file and PDF layers, bundled on their own (with
 * React and react-native-web) so a test page can drive them against the demo
 * platform's files: `window.fileLayers` holds the layers and a way to draw
 * the PDF view into the page.
 */
export function fileLayersScript(): Promise<string> {
  return pageBundle(
    'fileLayers',
    `
      import { createElement } from 'react';
      import { createRoot } from 'react-dom/client';
      import { PdfView } from './src/platform/pdfView.web';
      export { fileSystem } from './src/platform/fileSystem.web';
      export function showPdf(element, props) {
        createRoot(element).render(createElement(PdfView, props));
      }
    `,
    reactNativeWeb(),
  );
}
