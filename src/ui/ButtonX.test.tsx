/*
 * Checks how the button looks and responds by rendering it in the real theme and reading the
 * styles that reach the host views. `renderButton` supplies a working default button, and each
 * test overrides only the props it is about. The style readers are functions, so they look at the
 * tree when called. They climb from a test id to the nearest host view that sets the wanted style.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '@/test/renderWithTheme';
import { closestStyled, styleOf } from '@/test/styleOf';

import { ButtonX, type ButtonXProps } from '.';

/**
 * Both colours are written out rather than read from the theme, so a change to the theme's accent
 * or placeholder has to be repeated here.
 */
const ACCENT = '#E55812';
const PLACEHOLDER = '#AEB4BA';

function renderButton(props: Partial<ButtonXProps> = {}) {
  const onPress = jest.fn();
  // Props are spread last and can override anything, but the queries below rely on the label
  // "Save" and the test id "save". The kit derives `save-text` for its label from that same id.
  renderWithTheme(<ButtonX label="Save" testID="save" onPress={onPress} {...props} />);
  const button = screen.getByRole('button', { name: 'Save' });
  return {
    onPress,
    button,
    frame: () => closestStyled(screen.getByTestId('save'), 'backgroundColor'),
    fill: () => closestStyled(screen.getByTestId('save'), 'backgroundColor').backgroundColor,
    labelColor: () => styleOf(screen.getByTestId('save-text')).color,
  };
}

describe('ButtonX colour', () => {
  test.each<[string, Partial<ButtonXProps>, string]>([
    ['no colour: the accent', {}, ACCENT],
    ['a colour', { color: 'navy' }, 'navy'],
    ['loading keeps the colour', { loading: true, color: 'navy' }, 'navy'],
    [
      'disabled: the placeholder grey whatever the colour',
      { disabled: true, color: 'navy' },
      PLACEHOLDER,
    ],
  ])('contained, %s', (_case, props, fill) => {
    expect(renderButton(props).fill()).toBe(fill);
  });

  test.each<[string, Partial<ButtonXProps>, string]>([
    ['text', { mode: 'text' }, ACCENT],
    ['outlined', { mode: 'outlined', color: 'navy' }, 'navy'],
    ['disabled text', { mode: 'text', color: 'navy', disabled: true }, PLACEHOLDER],
  ])('%s buttons colour their label, not their fill', (_case, props, labelColor) => {
    const { fill, labelColor: label } = renderButton(props);
    expect(label()).toBe(labelColor);
    // The fill is compared with the label's colour because these modes pass the tint as text
    // colour only.
    expect(fill()).not.toBe(labelColor);
  });

  test('an outlined button draws its outline in its colour', () => {
    renderButton({ mode: 'outlined', color: 'navy' });
    expect(closestStyled(screen.getByTestId('save'), 'borderColor').borderColor).toBe('navy');
  });

  test('a disabled dark button keeps white text on the grey fill', () => {
    // Without `dark` the label would be black: the grey #AEB4BA has a brightness of about 179, and
    // tinycolor calls a colour dark only below 128.
    expect(renderButton({ disabled: true, dark: true }).labelColor()).toBe('#ffffff');
  });
});

describe('ButtonX presses', () => {
  test('an enabled button calls onPress', () => {
    const { button, onPress } = renderButton();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled button ignores presses and says it is disabled', () => {
    const { button, onPress } = renderButton({ disabled: true });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });

  test('a loading button shows its spinner and ignores presses', () => {
    const { button, onPress } = renderButton({ loading: true });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

describe('ButtonX spacing', () => {
  test.each([
    ['by default 20 above', {}, 20],
    ['none with zeroMargin', { zeroMargin: true }, undefined],
  ])('margin: %s', (_case, props, marginTop) => {
    // The frame is found by its background colour, so it is still found when `zeroMargin` drops
    // the margin style and `marginTop` is undefined.
    expect(renderButton(props).frame().marginTop).toBe(marginTop);
  });

  test("the caller's style and content style come last", () => {
    const { frame } = renderButton({
      style: { marginTop: 2, backgroundColor: 'pink' },
      contentStyle: { padding: 1 },
    });
    expect(frame()).toMatchObject({
      marginTop: 2,
      backgroundColor: 'pink',
    });
    // The caller's padding of 1 replaces the default 8, since `contentStyle` follows the button's
    // own content style in the array.
    expect(closestStyled(screen.getByTestId('save-text'), 'padding').padding).toBe(1);
  });

  test('the content is padded by 8', () => {
    renderButton();
    expect(closestStyled(screen.getByTestId('save-text'), 'padding').padding).toBe(8);
  });
});
