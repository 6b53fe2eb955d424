import { pageBundle } from './pageBundle';

/**
 * The browser builds of the checkout layers, bundled on their own so a test
 * page can drive them against the demo platform's checkout pages. Build
 * settings come from the page: `window.DEMO_BASE_URL` stands for `BASE_URL`.
 */
export function checkoutLayersScript(): Promise<string> {
  return pageBundle(
    'checkoutLayers',
    `
      export { razorpayCheckout } from './src/platform/razorpayCheckout.web';
      export { PayUBizSdk } from './src/platform/payuCheckout.web';
    `,
    {
      // The web build's files first, as the app's bundler picks them.
      resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
      plugins: [
        {
          name: 'page-settings',
          setup(bundler) {
            bundler.onResolve({ filter: /^@\/config\/settings$/ }, () => ({
              path: 'page-settings',
              namespace: 'page-settings',
            }));
            bundler.onLoad({ filter: /.*/, namespace: 'page-settings' }, () => ({
              contents:
                'export const Config = { get BASE_URL() { return window.DEMO_BASE_URL; } };',
              loader: 'js',
            }));
          },
        },
      ],
    },
  );
}
