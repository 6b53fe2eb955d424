import { deviceInfo, type DeviceInfoLayer } from '@/platform/deviceInfo';

import { log } from './logger';

/** The eleven facts of the device that every payment order carries, in the order they are asked. */
export interface DeviceRecord {
  buildId: string | null;
  batteryLevel: number | null;
  brand: string | null;
  carrier: string | null;
  deviceId: string | null;
  deviceName: string | null;
  manufacturer: string | null;
  model: string | null;
  version: string | null;
  uniqueId: string | null;
  codeName: string | null;
}

type Query = { [Field in keyof DeviceRecord]: keyof DeviceInfoLayer };

/** Field to platform query; the key order is the order of asking and of the record. */
const QUERIES: Query = {
  buildId: 'getBuildId',
  batteryLevel: 'getBatteryLevel',
  brand: 'getBrand',
  carrier: 'getCarrier',
  deviceId: 'getDeviceId',
  deviceName: 'getDeviceName',
  manufacturer: 'getManufacturer',
  model: 'getModel',
  version: 'getReadableVersion',
  uniqueId: 'getUniqueId',
  codeName: 'getCodeName',
};

/**
 * Asks the platform's queries one after the other and returns the record.
 * A query that fails gives null for its field, so a payment order is never
 * held up by a device fact.
 */
export async function getDeviceInfo(): Promise<DeviceRecord> {
  const record: Record<string, string | number | null> = {};
  for (const [field, query] of Object.entries(QUERIES) as [
    keyof DeviceRecord,
    keyof DeviceInfoLayer,
  ][]) {
    try {
      record[field] = (await deviceInfo[query]()) ?? null;
    } catch (error) {
      log(`LOG_device info: ${query} failed`, String(error));
      record[field] = null;
    }
  }
  log('LOG_device info', record);
  return record as unknown as DeviceRecord;
}
