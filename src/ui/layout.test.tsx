/*
 * Renders each layout view, finds it by `testID` and reads its final style back through `styleOf`,
 * so the cases pin down which part of a view's style wins. In a React Native style array later
 * entries override earlier ones, and the views put the caller's `style` at different places: last
 * in `Row` and `Container`, but ahead of the fixed background in `Screen` and ahead of the pin in
 * `AbsoluteContainer`.
 */
import { screen } from '@testing-library/react-native';
import { type ViewStyle } from 'react-native';

import { renderWithTheme } from '@/test/renderWithTheme';
import { styleOf } from '@/test/styleOf';

import { AbsoluteContainer, Container, Row, type RowProps, Screen, Spacing } from '.';

describe('Row justification', () => {
  // Each case with two flags checks one step of the order in `rowJustification`. With `spread` and
  // `right` both set, `spread` returns 'space-between' before `right` is looked at.
  test.each<[string, Partial<RowProps>, ViewStyle['justifyContent']]>([
    ['nothing set', {}, 'flex-start'],
    ['right', { right: true }, 'flex-end'],
    ['center', { center: true }, 'center'],
    ['spread', { spread: true }, 'space-between'],
    ['spread over right', { spread: true, right: true }, 'space-between'],
    ['center over right', { center: true, right: true }, 'center'],
    ['spread over center', { spread: true, center: true }, 'space-between'],
    ['justify over spread', { justify: 'center', spread: true }, 'center'],
    ['justify used unchanged', { justify: 'space-evenly', right: true }, 'space-evenly'],
  ])('%s', (_case, props, expected) => {
    renderWithTheme(<Row testID="row" {...props} />);
    expect(styleOf(screen.getByTestId('row'))).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: expected,
    });
  });

  test("the caller's style wins, ignored flags change nothing and others reach the view", () => {
    renderWithTheme(
      <Row
        testID="row"
        spread
        align="center"
        useSafeAreaView
        accessibilityLabel="tools"
        style={{ justifyContent: 'flex-end' }}
      />,
    );
    const row = screen.getByTestId('row');
    expect(styleOf(row).justifyContent).toBe('flex-end');
    expect(row.props.accessibilityLabel).toBe('tools');
    // `Row` destructures these two out of its props before spreading the rest; dropping either
    // from its parameter list would pass it on to the native view.
    expect(row.props).not.toHaveProperty('useSafeAreaView');
    expect(row.props).not.toHaveProperty('align');
  });
});

// A size of 0 is falsy, so `size || DEFAULT_SPACING` gives 10 just as a missing size does. With
// `??` the height would be 0 and the second case would fail.
test.each([
  ['no size', undefined, 10],
  ['size 0', 0, 10],
  ['size 24', 24, 24],
])('Spacing with %s is %d high', (_case, size, height) => {
  renderWithTheme(<Spacing testID="gap" size={size} />);
  expect(styleOf(screen.getByTestId('gap')).height).toBe(height);
});

describe('AbsoluteContainer', () => {
  // The caller sets `top`, `bottom` and `left` to 5 but no `right`. Pinning to the bottom turns
  // `bottom` and `left` into 0 and adds `right: 0`, while `top` stays 5, because a pin overrides
  // only the keys it has.
  test.each<[string, { top?: boolean; bottom?: boolean }, ViewStyle]>([
    ['bottom', { bottom: true }, { bottom: 0, left: 0, right: 0, top: 5 }],
    ['top', { top: true }, { top: 0, left: 0, right: 0, bottom: 5 }],
    ['bottom over top', { top: true, bottom: true }, { bottom: 0, left: 0, right: 0, top: 5 }],
    ['neither', {}, { top: 5, bottom: 5, left: 5 }],
  ])("pinned %s, overriding the caller's offsets", (_case, pins, expected) => {
    renderWithTheme(
      <AbsoluteContainer testID="box" {...pins} style={{ top: 5, bottom: 5, left: 5 }} />,
    );
    expect(styleOf(screen.getByTestId('box'))).toMatchObject({ position: 'absolute', ...expected });
  });
});

test('Screen keeps its own background over the caller’s', () => {
  renderWithTheme(<Screen testID="screen" style={{ backgroundColor: 'red', padding: 3 }} />);
  expect(styleOf(screen.getByTestId('screen'))).toMatchObject({
    flex: 1,
    padding: 3,
    backgroundColor: '#dddddd',
  });
});

describe('Container background', () => {
  // Unlike `Screen`, `Container` puts its background ahead of the caller's style, so pink replaces
  // the theme colour even with `bg` set.
  test.each<[string, { bg?: boolean; style?: ViewStyle }, string]>([
    ['plain', {}, 'rgba(0,0,0,0)'],
    ['with bg', { bg: true }, '#EDEAEA'],
    ['with bg and a styled background', { bg: true, style: { backgroundColor: 'pink' } }, 'pink'],
  ])('%s', (_case, props, backgroundColor) => {
    renderWithTheme(<Container testID="box" {...props} />);
    expect(styleOf(screen.getByTestId('box'))).toMatchObject({ flex: 1, backgroundColor });
  });
});
