import { join } from 'node:path';

import { build } from 'esbuild';

const ROOT = join(__dirname, '..', '..');

/**
 * The browser builds of the checkout layers, bundled on their own so a test
 * page can drive them against the demo platform's checkout pages. Build
 * settings come from the page: `window.DEMO_BASE_URL` stands for `BASE_URL`.
 */
export async function checkoutLayersScript(): Promise<string> {
  const result = await build({
    stdin: {
      contents: `
        export { razorpayCheckout } from './src/platform/razorpayCheckout.web';
        export { PayUBizSdk } from './src/platform/payuCheckout.web';
      `,
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'checkoutLayers',
    platform: 'browser',
    plugins: [
      {
        name: 'page-settings',
        setup(bundler) {
          bundler.onResolve({ filter: /^@\/config\/settings$/ }, () => ({
            path: 'page-settings',
            namespace: 'page-settings',
          }));
          bundler.onLoad({ filter: /.*/, namespace: 'page-settings' }, () => ({
            contents: 'export const Config = { get BASE_URL() { return window.DEMO_BASE_URL; } };',
            loader: 'js',
          }));
        },
      },
    ],
  });
  return result.outputFiles[0].text;
}
