import { join } from 'node:path';

import { pageBundle, reactNativeWeb } from './pageBundle';

/**
 * The performance chart bundled on its own (with React, react-native-web and
 * react-native-svg), so a test page can draw it from an exams answer of the
 * demo platform: `window.chartLayer.showChart(element, answer, width)` builds
 * the points with the app's own rules, draws the chart and returns them.
 */
export function chartLayerScript(): Promise<string> {
  return pageBundle(
    'chartLayer',
    `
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
    {
      // Outside an Expo build the settings are the committed defaults.
      ...reactNativeWeb({ 'expo-constants': join(__dirname, 'noExpoConstants.ts') }),
      loader: { '.ttf': 'empty' },
    },
  );
}
