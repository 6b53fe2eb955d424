import { MainAppStack } from '@/shell/navigation/MainAppStack';

import type { MainAppBundle } from './mainAppBundle.types';

// A phone has the whole app installed: nothing to download.
export const mainAppBundle: MainAppBundle = {
  loaded: () => MainAppStack,
  load: async () => MainAppStack,
};
