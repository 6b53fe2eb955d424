import { join } from 'node:path';

import { build } from 'esbuild';

const ROOT = join(__dirname, '..', '..');

/**
 * The performance chart bundled on its own (with React, react-native-web and
 * react-native-svg), so a test page can draw it from an exams answer of the
 * demo platform: `window.chartLayer.showChart(element, answer, width)` builds
 * the points with the app's own rules, draws the chart and returns them.
 */
export async function chartLayerScript(): Promise<string> {
  const result = await build({
    stdin: {
      contents: `
        import { createElement } from 'react';
        import { createRoot } from 'react-dom/client';
        import { buildExamTypes, groupExamTypesByTime } from './src/store/transforms/exams';
        import { performancePoints } from './src/screens/exams/results/examResults';
        import { PerformanceChart } from './src/screens/exams/results/PerformanceChart';
        export function showChart(element, answer, width) {
          const points = performancePoints(groupExamTypesByTime(buildExamTypes(answer).examTypes));
          createRoot(element).render(createElement(PerformanceChart, { points, width }));
          return points;
        }
      `,
      resolveDir: ROOT,
      loader: 'tsx',
    },
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'chartLayer',
    platform: 'browser',
    jsx: 'automatic',
    // Outside an Expo build the settings are the committed defaults.
    alias: {
      'react-native': 'react-native-web',
      'expo-constants': join(ROOT, 'e2e/support/noExpoConstants.ts'),
    },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.json'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', global: 'globalThis' },
    loader: { '.ttf': 'empty' },
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}
