/*
 * Checks what the screen frame draws in each state: loading, scrolling, fixed, and with or without
 * a bottom action. Each case goes through `scaffold`, which puts a counting `Body` inside a plain
 * header, so the counter's text shows both whether the body is present and whether it is still the
 * same mounted instance. Styles are read from the nearest styled ancestor of a visible element,
 * while scroll settings are read straight from the component's props.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, RefreshControl, ScrollView, Text } from 'react-native';

import { renderWithTheme } from '@/test/renderWithTheme';
import { closestStyled } from '@/test/styleOf';

import { type ScaffoldAction, ScreenScaffold, type ScreenScaffoldProps } from '.';

/** A body that keeps state of its own, to see whether it was built anew. */
function Body() {
  // The count lives in the mounted instance, so it survives a rerender but returns to 0 after an
  // unmount.
  const [taps, setTaps] = useState(0);
  return <Text onPress={() => setTaps((count) => count + 1)}>{`body tapped ${taps}`}</Text>;
}

/**
 * `props` is spread after the default header, so a case can replace `renderHeader` as well.
 */
function scaffold(props: ScreenScaffoldProps) {
  return (
    <ScreenScaffold renderHeader={() => <Text>Header</Text>} {...props}>
      <Body />
    </ScreenScaffold>
  );
}

describe('ScreenScaffold', () => {
  test('while loading: header, four skeleton cards and the action, but no body', () => {
    renderWithTheme(scaffold({ loading: true, action: { label: 'SUBMIT' } }));
    expect(screen.getByText('Header')).toBeTruthy();
    // The scaffold renders a single placeholder element while loading; the four cards come from
    // inside it.
    expect(screen.getAllByTestId('media-card-loading')).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeTruthy();
    expect(screen.queryByText(/body tapped/)).toBeNull();
  });

  test('the skeleton fade never counts as an interaction, so presses are not held back', () => {
    // The spy still calls through to the real `timing`, and must be in place before rendering
    // because the fade starts with the skeleton.
    const timing = jest.spyOn(Animated, 'timing');
    renderWithTheme(scaffold({ loading: true }));
    expect(timing).toHaveBeenCalled();
    // `Animated.timing` counts as an interaction by default, and a running one delays work queued
    // with `runAfterInteractions`, which is how `TouchableX` delivers presses.
    for (const [, config] of timing.mock.calls) expect(config.isInteraction).toBe(false);
    timing.mockRestore();
  });

  test('when loading ends the body appears, built anew', () => {
    const { rerender } = renderWithTheme(scaffold({}));
    // Raising the count to 1 first makes a kept body distinguishable from a new one.
    fireEvent.press(screen.getByText('body tapped 0'));
    expect(screen.getByText('body tapped 1')).toBeTruthy();

    // Loading replaces the scroll view with the skeleton, which unmounts `Body`; the next rerender
    // mounts a fresh one at 0.
    rerender(scaffold({ loading: true }));
    rerender(scaffold({ loading: false }));
    expect(screen.getByText('body tapped 0')).toBeTruthy();
    expect(screen.queryByTestId('media-card-loading')).toBeNull();
  });

  test('scrolls its body, keeping taps while the keyboard is up, with no pull to refresh', () => {
    renderWithTheme(scaffold({ containerStyle: { padding: 7 } }));
    const scroller = screen.UNSAFE_getByType(ScrollView);
    expect(scroller.props).toMatchObject({
      keyboardShouldPersistTaps: 'always',
      nestedScrollEnabled: true,
      contentContainerStyle: { padding: 7 },
    });
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  test('a pull calls onRefresh when one is given', () => {
    const onRefresh = jest.fn();
    renderWithTheme(scaffold({ onRefresh }));
    // The prop is called directly, as no native pull gesture exists here.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('a fixed body is not put in a scroll view', () => {
    renderWithTheme(scaffold({ fixed: true, containerStyle: { padding: 7 } }));
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(closestStyled(screen.getByText('body tapped 0'), 'padding').padding).toBe(7);
  });

  test('draws on the theme background when asked', () => {
    renderWithTheme(scaffold({ bg: true }));
    expect(closestStyled(screen.getByText('Header'), 'backgroundColor').backgroundColor).toBe(
      '#EDEAEA',
    );
  });
});

describe('ScreenScaffold bottom action', () => {
  // `{}` is still truthy, so the bottom action is rendered and itself returns null for lack of a
  // label.
  test.each<[string, ScaffoldAction, { isCustomShown: boolean; buttons: string[] }]>([
    [
      'custom content wins over a label',
      { label: 'SUBMIT', renderAction: () => <Text>Change student</Text> },
      { isCustomShown: true, buttons: [] },
    ],
    ['neither shows nothing', {}, { isCustomShown: false, buttons: [] }],
    ['a label shows a button', { label: 'SUBMIT' }, { isCustomShown: false, buttons: ['SUBMIT'] }],
  ])('%s', (_case, action, { isCustomShown, buttons }) => {
    renderWithTheme(scaffold({ action }));
    expect(screen.queryByText('Change student') !== null).toBe(isCustomShown);
    const labels = screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);
    // Comparing the whole list also catches an unexpected extra button.
    expect(labels).toEqual(buttons);
  });

  test('the button takes the action colour, handler and disabled flag, with no top margin', () => {
    const onAction = jest.fn();
    const { rerender } = renderWithTheme(
      scaffold({ action: { label: 'SUBMIT', onAction, bg: 'navy', disabled: true } }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(onAction).not.toHaveBeenCalled();

    // The same mock is kept, still at zero calls, so the single call counted below belongs to the
    // enabled button.
    rerender(scaffold({ action: { label: 'SUBMIT', onAction, bg: 'navy' } }));
    const button = screen.getByRole('button', { name: 'SUBMIT' });
    fireEvent.press(button);
    expect(onAction).toHaveBeenCalledTimes(1);
    const frame = closestStyled(button, 'backgroundColor');
    expect(frame.backgroundColor).toBe('navy');
    expect(frame.marginTop).toBeUndefined();
  });
});
