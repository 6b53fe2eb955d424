/*
 * Checks the text lookup by itself, then the provider that ties it to the stored language. The
 * lookup tests set the engine's locale directly; the provider tests go through device storage and
 * a small consumer component, and look at the texts drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { LOCALES } from '@/config/constants';

import { i18n, LocaleContextProvider, t, useLocale } from '.';

// The engine is a single shared object, so a locale set by one test would carry over into the
// next.
afterEach(() => {
  i18n.locale = 'en';
});

describe('t', () => {
  test.each<[string, unknown, string]>([
    ['en', 'login', 'LOGIN'],
    ['hi', 'login', 'लॉग इन करें'],
    ['hi', 'selectLanguage', 'अपनी भाषा का चयन करें'],
    ['en', 'no_such_key', 'no_such_key'],
    ['hi', 'no_such_key', 'no_such_key'],
    ['en', 'nested.missing', 'nested.missing'],
    // A locale without a table reads the English one.
    ['fr', 'logout', 'LOGOUT'],
    ['en', 42, ''],
    ['en', undefined, ''],
  ])('in "%s", %p gives %p', (locale, key, text) => {
    // For 'fr' the engine has no table and falls back to its default locale, so `logout` gives
    // 'LOGOUT'; a number is refused before the engine is asked and gives the empty text.
    i18n.locale = locale;
    expect(t(key)).toBe(text);
  });
});

/**
 * Shows a translated text beside the chosen record's label, so a test sees both the engine's
 * language and the context's record; a press picks Hindi.
 */
function LoginLabel() {
  const { t: translate, changeLocale, localeProvider } = useLocale();
  return (
    <Pressable accessibilityRole="button" onPress={() => void changeLocale(LOCALES.HINDI)}>
      <Text>{translate('login')}</Text>
      <Text>{localeProvider.label}</Text>
    </Pressable>
  );
}

async function renderLabel() {
  render(
    <LocaleContextProvider>
      <LoginLabel />
    </LocaleContextProvider>,
  );
  // Let the stored choice be read.
  await act(async () => {});
}

describe('LocaleContextProvider', () => {
  test('English when nothing is stored under "@language"', async () => {
    await renderLabel();
    expect(screen.getByText('LOGIN')).toBeTruthy();
    expect(screen.getByText('ENGLISH')).toBeTruthy();
  });

  test('a Hindi choice stored under "@language" is used', async () => {
    // Stored before the provider is drawn, so that its first read already finds the choice.
    await AsyncStorage.setItem('@language', JSON.stringify(LOCALES.HINDI));
    await renderLabel();
    expect(screen.getByText('लॉग इन करें')).toBeTruthy();
    expect(i18n.locale).toBe('hi');
  });

  test('a stored text that is not a locale record leaves English', async () => {
    await AsyncStorage.setItem('@language', 'not json');
    await renderLabel();
    expect(screen.getByText('LOGIN')).toBeTruthy();
  });

  test('changing the locale redraws the texts and keeps the record under "@language"', async () => {
    await renderLabel();
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(screen.getByText('लॉग इन करें')).toBeTruthy();
    // An absent entry becomes the text 'null', which parses to null and fails the comparison.
    expect(JSON.parse((await AsyncStorage.getItem('@language')) ?? 'null')).toEqual(LOCALES.HINDI);
  });
});
