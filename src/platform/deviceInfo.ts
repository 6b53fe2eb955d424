// The type checker's view; the bundler picks deviceInfo.web.ts or deviceInfo.native.ts.
import type { DeviceInfoLayer } from './deviceInfo.types';

export type { DeviceInfoLayer } from './deviceInfo.types';
export declare const deviceInfo: DeviceInfoLayer;
