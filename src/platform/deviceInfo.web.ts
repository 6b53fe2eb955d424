import { Config } from '@/config/settings';

import { type DeviceInfoLayer, readableVersion } from './deviceInfo.types';

interface BatteryManagerLike {
  level: number;
}

type NavigatorWithBattery = Navigator & { getBattery?: () => Promise<BatteryManagerLike> };

/**
 * A browser says little about the machine it runs on: the battery where the
 * Battery Status API exists, and the app's own version from the build. Every
 * other fact is null rather than guessed from the user-agent text.
 */
export const deviceInfo: DeviceInfoLayer = {
  getBuildId: async () => null,
  getBatteryLevel: async () => {
    const browser = globalThis.navigator as NavigatorWithBattery | undefined;
    if (typeof browser?.getBattery !== 'function') return null;
    try {
      const battery = await browser.getBattery();
      return typeof battery.level === 'number' ? battery.level : null;
    } catch {
      return null;
    }
  },
  getBrand: async () => null,
  getCarrier: async () => null,
  getDeviceId: async () => null,
  getDeviceName: async () => null,
  getManufacturer: async () => null,
  getModel: async () => null,
  getReadableVersion: async () => readableVersion(Config.APP_VERSION_NAME, Config.APP_VERSION),
  getUniqueId: async () => null,
  getCodeName: async () => null,
};
