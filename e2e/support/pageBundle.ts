import { join } from 'node:path';

import { type BuildOptions, build } from 'esbuild';

const ROOT = join(__dirname, '..', '..');

/**
 * Bundles a few of the app's own modules into one script a test page can
 * load: `contents` is the entry (imports relative to the project root), and
 * what it exports lands on `window[globalName]`.
 */
export async function pageBundle(
  globalName: string,
  contents: string,
  options: BuildOptions = {},
): Promise<string> {
  const result = await build({
    ...options,
    stdin: { contents, resolveDir: ROOT, loader: 'tsx' },
    bundle: true,
    write: false,
    format: 'iife',
    globalName,
    platform: 'browser',
  });
  return result.outputFiles[0].text;
}

/** For entries that draw React Native views: resolved the way the web build resolves them. */
export function reactNativeWeb(alias: Record<string, string> = {}): BuildOptions {
  return {
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web', ...alias },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.json'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', global: 'globalThis' },
    logLevel: 'error',
  };
}
