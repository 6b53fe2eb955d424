import { join } from 'node:path';

import { build } from 'esbuild';

const ROOT = join(__dirname, '..', '..');

/**
 * The browser builds of the file and PDF layers, bundled on their own (with
 * React and react-native-web) so a test page can drive them against the demo
 * platform's files: `window.fileLayers` holds the layers and a way to draw
 * the PDF view into the page.
 */
export async function fileLayersScript(): Promise<string> {
  const result = await build({
    stdin: {
      contents: `
        import { createElement } from 'react';
        import { createRoot } from 'react-dom/client';
        import { PdfView } from './src/platform/pdfView.web';
        export { fileSystem } from './src/platform/fileSystem.web';
        export function showPdf(element, props) {
          createRoot(element).render(createElement(PdfView, props));
        }
      `,
      resolveDir: ROOT,
      loader: 'tsx',
    },
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'fileLayers',
    platform: 'browser',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.json'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', global: 'globalThis' },
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}
