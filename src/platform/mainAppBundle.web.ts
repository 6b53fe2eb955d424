import { downloadedBundle } from './downloadedBundle';
import type { MainAppBundle } from './mainAppBundle.types';

/** The browser downloads the signed-in app separately, when first asked. */
export const mainAppBundle: MainAppBundle = downloadedBundle(() =>
  import('@/shell/navigation/MainAppStack').then((module) => module.MainAppStack),
);
