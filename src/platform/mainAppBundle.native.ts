import { MainAppStack } from '@/shell/navigation/MainAppStack';

import type { MainAppLoader } from './mainAppBundle.types';

// A phone has the whole app installed: nothing to download.
export const loadMainApp: MainAppLoader = async () => ({ default: MainAppStack });
