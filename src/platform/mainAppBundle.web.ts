import type { ComponentType } from 'react';

import type { MainAppLoader } from './mainAppBundle.types';

type MainAppModule = { MainAppStack: ComponentType };

let loading: Promise<MainAppModule> | undefined;

/** The browser downloads the signed-in app separately, once, when first asked. */
export const loadMainApp: MainAppLoader = () => {
  loading ??= import('@/shell/navigation/MainAppStack');
  return loading.then((module) => ({ default: module.MainAppStack }));
};
