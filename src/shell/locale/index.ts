export { i18n, t, translate } from './i18n';
export { type LocaleContextValue, LocaleContextProvider, useLocale } from './LocaleContext';
export { enStrings, hiStrings, type TranslationKey } from './translations';
