import type { ComponentType } from 'react';

import type { MainAppBundle } from './mainAppBundle.types';

/**
 * A part of the app the browser downloads when first asked: kept once it
 * has arrived, so it is drawn at once from then on, and forgotten when the
 * download fails, so the next ask downloads it again.
 */
export function downloadedBundle(download: () => Promise<ComponentType>): MainAppBundle {
  let component: ComponentType | null = null;
  let downloading: Promise<ComponentType> | null = null;
  return {
    loaded: () => component,
    load: () => {
      if (component) return Promise.resolve(component);
      downloading ??= download().then(
        (arrived) => {
          component = arrived;
          return arrived;
        },
        (error: unknown) => {
          downloading = null;
          throw error;
        },
      );
      return downloading;
    },
  };
}
