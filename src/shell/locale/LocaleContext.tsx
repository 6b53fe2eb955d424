import { createContext, type ReactNode, useCallback, useContext, useMemo } from 'react';

import { DEFAULT_LOCALE, type LocaleRecord } from '@/config/constants';
import { STORAGE_KEYS } from '@/services/deviceStorage';
import { usePersistentState } from '@/services/usePersistentState';

import { i18n, translate } from './i18n';

export interface LocaleContextValue {
  i18n: typeof i18n;
  /** The engine's current locale name. */
  locale: string;
  /** The chosen locale record. */
  localeProvider: LocaleRecord;
  t: typeof translate;
  changeLocale: (locale: LocaleRecord) => Promise<void>;
}

const LocaleContext = createContext<LocaleContextValue>({
  i18n,
  locale: DEFAULT_LOCALE.name,
  localeProvider: DEFAULT_LOCALE,
  t: translate,
  changeLocale: async () => {},
});

/** A stored record may come from an older build; only its text name is used. */
function localeNameOf(record: LocaleRecord | null | undefined): string {
  return typeof record?.name === 'string' && record.name ? record.name : DEFAULT_LOCALE.name;
}

/**
 * Holds the chosen interface language, kept on the device under "@language"
 * (English until the stored choice is read, and when there is none).
 */
export function LocaleContextProvider({ children }: { children?: ReactNode }) {
  const [chosen, setChosen] = usePersistentState<LocaleRecord>(
    STORAGE_KEYS.LANGUAGE,
    DEFAULT_LOCALE,
  );
  const name = localeNameOf(chosen);
  // Set while drawing so that every text drawn below already reads the chosen language.
  i18n.locale = name;

  const changeLocale = useCallback(
    async (locale: LocaleRecord) => {
      i18n.locale = localeNameOf(locale);
      await setChosen(locale);
    },
    [setChosen],
  );

  const value = useMemo<LocaleContextValue>(
    () => ({ i18n, locale: name, localeProvider: chosen, t: translate, changeLocale }),
    [name, chosen, changeLocale],
  );
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

export function useLocale(): LocaleContextValue {
  return useContext(LocaleContext);
}
