import * as Application from 'expo-application';
import * as Battery from 'expo-battery';
import * as Cellular from 'expo-cellular';
import * as Device from 'expo-device';

import { isAndroid } from '@/config/platform';

import { type DeviceInfoLayer, readableVersion } from './deviceInfo.types';

export const deviceInfo: DeviceInfoLayer = {
  getBuildId: async () => Device.osBuildId,
  getBatteryLevel: () => Battery.getBatteryLevelAsync(),
  getBrand: async () => Device.brand,
  // Android only; iOS no longer tells apps the operator and answers null.
  getCarrier: () => Cellular.getCarrierNameAsync(),
  // iOS knows the hardware identifier ("iPhone15,2"); Android's nearest is the board's design name.
  getDeviceId: async () => (Device.modelId as string | null) ?? Device.designName,
  getDeviceName: async () => Device.deviceName,
  getManufacturer: async () => Device.manufacturer,
  getModel: async () => Device.modelName,
  getReadableVersion: async () =>
    readableVersion(Application.nativeApplicationVersion, Application.nativeBuildVersion),
  getUniqueId: async () =>
    isAndroid ? Application.getAndroidId() : Application.getIosIdForVendorAsync(),
  // Neither platform exposes a release code name through these modules; the
  // product name (Android) is the closest the device says about itself.
  getCodeName: async () => Device.productName,
};
