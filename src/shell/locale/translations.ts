/** The interface texts by key; only the login button reads one today. */
export const enStrings = {
  welcome: 'Welcome',
  home: 'HOME',
  notifications: 'NOTIFICATIONS',
  change_locale: 'CHANGE LOCALE',
  logout: 'LOGOUT',
  login: 'LOGIN',
  selectLanguage: 'Select Your Language',
} as const;

export type TranslationKey = keyof typeof enStrings;

export const hiStrings: Record<TranslationKey, string> = {
  welcome: 'स्वागत हे',
  home: 'होम',
  notifications: 'सूचनाएं',
  change_locale: 'भाषा बदलो',
  logout: 'लोग आउट',
  login: 'लॉग इन करें',
  selectLanguage: 'अपनी भाषा का चयन करें',
};
