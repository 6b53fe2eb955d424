import { Linking } from 'react-native';

import { isAndroid } from '@/config/platform';
import { Config } from '@/config/settings';

import { log } from './logger';

function errorName(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
}

/** Opens the address when some app of the device takes it; otherwise only logs. */
async function openIfSupported(url: string): Promise<void> {
  try {
    const isSupported = await Linking.canOpenURL(url);
    if (!isSupported) {
      log(`Can't handle url: ${url}`);
      return;
    }
    await Linking.openURL(url);
  } catch (error) {
    log(`LOG_could not open ${url}: ${errorName(error)}`);
  }
}

export function callTo(number: string | number): Promise<void> {
  return openIfSupported(`tel:${number}`);
}

export function mailTo(address: string): Promise<void> {
  return openIfSupported(`mailto:${address}`);
}

export function openWebsite(address: string): Promise<void> {
  const url = /^http/i.test(address) ? address : `http://${address}`;
  return openIfSupported(url);
}

/** Opens the app's page in the store; a failure is only logged. */
export async function openStoreLink(link: string = Config.MARKET_LINK): Promise<void> {
  try {
    await Linking.openURL(link);
  } catch (error) {
    log(`LOG_cannot open playstore: ${errorName(error)}`);
  }
}

/**
 * Opens the map app at a position. The label goes into the address's query,
 * so it is encoded: school names hold blanks and "&".
 */
export async function openLocation(
  latitude: string | number,
  longitude: string | number,
  label: string,
): Promise<void> {
  const name = encodeURIComponent(label);
  const url = isAndroid
    ? `geo:0,0?q=${latitude},${longitude}(${name})`
    : `maps:0,0?q=${name}@${latitude},${longitude}`;
  try {
    await Linking.openURL(url);
  } catch (error) {
    log(`LOG_could not open ${url}: ${errorName(error)}`);
  }
}

/**
 * The address to write to from a school's list of comma-separated ones: the
 * first, or the second when the first is blank; later ones are not looked at.
 */
export function splitEmails(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string') return undefined;
  if (!text.includes(',')) return text.trim();
  const [first, second = ''] = text.split(',').map((part) => part.trim());
  return first || second;
}

export default callTo;
