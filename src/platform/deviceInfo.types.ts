/**
 * The device-information queries behind the device record. Every query
 * answers null when the platform cannot say; none is expected to reject,
 * but callers still guard against it.
 */
export interface DeviceInfoLayer {
  /** The operating system's build id. */
  getBuildId(): Promise<string | null>;
  /** Charge level from 0 to 1. */
  getBatteryLevel(): Promise<number | null>;
  getBrand(): Promise<string | null>;
  /** The mobile network operator's name. */
  getCarrier(): Promise<string | null>;
  /** The hardware id of the device. */
  getDeviceId(): Promise<string | null>;
  getDeviceName(): Promise<string | null>;
  getManufacturer(): Promise<string | null>;
  getModel(): Promise<string | null>;
  /** The app's version name followed by its build number, e.g. "4.2.0.42". */
  getReadableVersion(): Promise<string | null>;
  getUniqueId(): Promise<string | null>;
  /** The operating system's release code name. */
  getCodeName(): Promise<string | null>;
}

/** "4.2.0" and "42" read as "4.2.0.42"; a missing part is left out. */
export function readableVersion(
  name: string | null | undefined,
  build: string | number | null | undefined,
): string | null {
  const parts = [name, build].filter(
    (part) => part !== null && part !== undefined && String(part) !== '',
  );
  return parts.length > 0 ? parts.join('.') : null;
}
