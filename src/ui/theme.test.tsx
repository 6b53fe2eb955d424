/*
 * Follows the theme from `ThemeProvider` to its readers: which theme a reader gets, when that
 * changes, and whether the Material kit's controls pick it up. A probe component records the
 * context values it sees, so tests can compare them by identity, while the control cases search
 * the rendered views for the expected colours and corner radius. The last group covers colour
 * roles that a theme does not have.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { renderWithTheme } from '@/test/renderWithTheme';
import { closestStyled, hostsWithStyle, styleOf } from '@/test/styleOf';

import {
  type AppTheme,
  ButtonX,
  defaultTheme,
  InputX,
  RadioGroupX,
  TextX,
  themeColor,
  type ThemeContextValue,
  ThemeProvider,
  useTheme,
} from '.';

const APP = {
  primary: '#17BEBB',
  accent: '#E55812',
  text: '#5C6D7C',
  secondaryText: '#6F8496',
};

/**
 * Spreading makes new records, so `defaultTheme` stays unchanged and `toBe` can tell the two
 * themes apart.
 */
const otherTheme: AppTheme = {
  ...defaultTheme,
  roundness: 10,
  colors: { ...defaultTheme.colors, primary: 'red', accent: 'green' },
};

/**
 * The effect has no dependency list, so it runs after every committed render and the last entry of
 * `seen` is the value most recently rendered. Call this once per test, outside the JSX: a new
 * `Probe` on each render would be a new component type and would remount.
 */
function captureContext(seen: ThemeContextValue[]) {
  return function Probe() {
    const value = useTheme();
    useEffect(() => {
      seen.push(value);
    });
    return null;
  };
}

describe('ThemeProvider', () => {
  test('provides the default theme when given none', () => {
    const seen: ThemeContextValue[] = [];
    const Probe = captureContext(seen);
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(seen[0].theme).toBe(defaultTheme);
    expect(defaultTheme).toMatchObject({ dark: false, roundness: 7 });
    expect(defaultTheme.colors).toMatchObject({
      ...APP,
      background: '#EDEAEA',
      placeholder: '#AEB4BA',
      error: '#D7263D',
      success: '#9BC53D',
      pending: '#E0BD5C',
      header: '#2B4162',
      headerTitle: '#ffffff',
      surface: '#ffffff',
      primaryText: '#21303D',
      cardLoadingBack: 'rgba(255,255,255, 0.8)',
    });
  });

  test('the theme property only seeds the state; changeTheme replaces it', () => {
    const seen: ThemeContextValue[] = [];
    const Probe = captureContext(seen);
    const { rerender } = render(
      <ThemeProvider theme={defaultTheme}>
        <Probe />
      </ThemeProvider>,
    );
    rerender(
      <ThemeProvider theme={otherTheme}>
        <Probe />
      </ThemeProvider>,
    );
    // The second render passed `otherTheme`, yet the reader still has the first theme, because the
    // property is read only as the initial state.
    expect(seen.at(-1)?.theme).toBe(defaultTheme);
    // Readers get the same value record until the theme itself changes.
    expect(seen.at(-1)).toBe(seen[0]);

    // `act` flushes the state update and the probe's effect, so the new value is in `seen` before
    // the next line reads it.
    act(() => seen[0].changeTheme(otherTheme));
    expect(seen.at(-1)?.theme).toBe(otherTheme);
  });

  test('outside any provider the default theme applies', () => {
    const seen: ThemeContextValue[] = [];
    const Probe = captureContext(seen);
    render(<Probe />);
    expect(seen[0].theme).toBe(defaultTheme);
  });
});

describe('the Material kit inside the app takes the app theme', () => {
  test('a button is drawn in the accent colour with corner radius 7', () => {
    renderWithTheme(<ButtonX label="Go" testID="go" />);
    expect(closestStyled(screen.getByTestId('go'), 'backgroundColor')).toMatchObject({
      backgroundColor: APP.accent,
      borderRadius: 7,
    });
  });

  test('a focused text input labels itself in the primary colour with corner radius 7', () => {
    renderWithTheme(<InputX label="Name" />);
    // This test ID comes from react-native-paper's flat input, not from the app, so an upgrade of
    // the kit may rename it.
    expect(styleOf(screen.getByTestId('text-input-flat-label-active')).color).toBe(APP.primary);
    expect(hostsWithStyle(screen.root, (style) => style.borderTopLeftRadius === 7)).not.toEqual([]);
  });

  test('a chosen radio button is drawn in the accent colour', () => {
    renderWithTheme(<RadioGroupX data={['Yes', 'No']} value="Yes" />);
    const tinted = hostsWithStyle(screen.root, (style) => style.borderColor === APP.accent);
    // Exactly one match also proves that the unchosen 'No' is not drawn in the accent colour.
    expect(tinted).toHaveLength(1);
  });
});

describe('a colour role the theme lacks', () => {
  test('reads as no colour', () => {
    expect(themeColor(defaultTheme, 'buttonColor')).toBeUndefined();
    // Every plain object inherits `toString`, so a bare `colors[role]` lookup would return a
    // function here instead of no colour.
    expect(themeColor(defaultTheme, 'toString')).toBeUndefined();
    expect(themeColor(defaultTheme, 'accent')).toBe(APP.accent);
  });

  test('leaves a button in its default accent colour', () => {
    renderWithTheme(
      <ButtonX label="Go" testID="go" color={themeColor(defaultTheme, 'buttonColor')} />,
    );
    expect(closestStyled(screen.getByTestId('go'), 'backgroundColor').backgroundColor).toBe(
      APP.accent,
    );
  });

  test('leaves text in the default text colour', () => {
    // Rest destructuring builds a copy of the colours without `secondaryText`; the cast is needed
    // because `AppTheme` expects that role. `TextX secondary` then finds undefined and falls
    // through to `colors.text`.
    const { secondaryText: _missing, ...colorsWithoutSecondary } = defaultTheme.colors;
    const sparseTheme = { ...defaultTheme, colors: colorsWithoutSecondary } as AppTheme;
    renderWithTheme(
      <>
        <TextX color={themeColor(defaultTheme, 'buttonColor')}>plain</TextX>
        <TextX secondary>secondary</TextX>
      </>,
      sparseTheme,
    );
    expect(styleOf(screen.getByText('plain')).color).toBe(APP.text);
    expect(styleOf(screen.getByText('secondary')).color).toBe(APP.text);
  });
});
