import { I18n, type TranslateOptions } from 'i18n-js';

import { DEFAULT_LOCALE } from '@/config/constants';

import { enStrings, hiStrings } from './translations';

/** The one translation engine, set up when the app loads. */
export const i18n = new I18n({ en: enStrings, hi: hiStrings });
i18n.defaultLocale = DEFAULT_LOCALE.name;
i18n.enableFallback = true;
i18n.locale = DEFAULT_LOCALE.name;

// What the engine answers for a key that neither table holds.
const MISSING_TEXT = /^\[missing ".*" translation\]$/s;

/**
 * The text of `key` in the current locale, else in English, else the key
 * itself; anything that is not a text key gives the empty text.
 */
export function translate(key: unknown, options?: TranslateOptions): string {
  if (typeof key !== 'string') return '';
  const text = i18n.t(key, options);
  if (typeof text !== 'string') return key;
  return MISSING_TEXT.test(text) ? key : text;
}

export const t = translate;
