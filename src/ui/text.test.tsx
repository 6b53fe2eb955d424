/*
 * Renders the text components under the theme and checks the colour and font each ends up with,
 * then what they do with children that React cannot draw. The expected colours are written out as
 * literals, so a shade changed in the theme has to be changed here as well.
 */
import { screen } from '@testing-library/react-native';

import { renderWithTheme } from '@/test/renderWithTheme';
import { styleOf } from '@/test/styleOf';

import { Heading, TextX, TitleX } from '.';

const TEXT = '#5C6D7C';
const SECONDARY = '#6F8496';
const PRIMARY = '#17BEBB';
const PRIMARY_TEXT = '#21303D';

describe('TextX', () => {
  // An explicit `color` beats `secondary` here, whereas in the headings below `primary` beats
  // `color`; the two orders are easy to mix up.
  test.each([
    ['nothing set: the text colour', {}, TEXT],
    ['secondary: the secondary text colour', { secondary: true }, SECONDARY],
    ['secondary with a colour: the colour', { secondary: true, color: 'red' }, 'red'],
    ['a colour alone', { color: 'blue' }, 'blue'],
  ])('%s', (_case, props, color) => {
    renderWithTheme(<TextX {...props}>words</TextX>);
    expect(styleOf(screen.getByText('words')).color).toBe(color);
  });

  test.each([
    ['normal', false, { fontSize: 14, fontFamily: 'OpenSans-Regular' }],
    ['small', true, { fontSize: 12, fontFamily: 'OpenSans-Light' }],
  ])('%s size and font', (_case, small, expected) => {
    renderWithTheme(<TextX small={small}>words</TextX>);
    expect(styleOf(screen.getByText('words'))).toMatchObject(expected);
  });

  test("the caller's style wins over size and colour; other properties reach the text", () => {
    renderWithTheme(
      <TextX small secondary color="red" numberOfLines={2} style={{ fontSize: 30, color: 'green' }}>
        words
      </TextX>,
    );
    const text = screen.getByText('words');
    expect(styleOf(text)).toMatchObject({ fontSize: 30, color: 'green' });
    expect(text.props.numberOfLines).toBe(2);
  });
});

// Both headings take their colour from `useHeadingColor`, so they run through the same cases;
// `look` holds what differs between them, the font weight and the margin.
describe.each([
  ['Heading', Heading, { fontSize: 18, fontFamily: 'OpenSans-Bold', marginBottom: 4 }],
  ['TitleX', TitleX, { fontSize: 18, fontFamily: 'OpenSans-Regular' }],
])('%s', (_name, Component, look) => {
  test.each([
    ['nothing set: the primary text colour', {}, PRIMARY_TEXT],
    ['a colour', { color: 'red' }, 'red'],
    ['primary wins over a colour', { primary: true, color: 'red' }, PRIMARY],
  ])('%s', (_case, props, color) => {
    renderWithTheme(<Component {...props}>Title</Component>);
    expect(styleOf(screen.getByText('Title'))).toMatchObject({ ...look, color });
  });

  test("the caller's style wins", () => {
    renderWithTheme(
      <Component primary style={{ color: 'navy', fontSize: 22 }}>
        Title
      </Component>,
    );
    expect(styleOf(screen.getByText('Title'))).toMatchObject({ color: 'navy', fontSize: 22 });
  });
});

// `toMatchObject` ignores keys it was not given, so the shared cases above would not notice a
// margin on `TitleX`.
test('TitleX has no margin of its own', () => {
  renderWithTheme(<TitleX>Title</TitleX>);
  expect(styleOf(screen.getByText('Title')).marginBottom).toBeUndefined();
});

describe('a child of an unexpected shape', () => {
  // A server field that arrives as a record where a text belongs.
  const RECORD = { html: '<b>x</b>' } as unknown as string;

  // The record is tried both as a direct child and inside a nested array, so the recursion in
  // `showable` is covered too. The two spaces in the expected text come from the end of 'Fee: '
  // and the start of ' due', with the dropped record between them.
  test.each([
    ['TextX', TextX],
    ['Heading', Heading],
    ['TitleX', TitleX],
  ])('%s shows it as nothing and keeps the children around it', (_name, Component) => {
    renderWithTheme(
      <Component testID="text">
        {'Fee: '}
        {RECORD}
        {[' due', RECORD]}
        <Component>nested</Component>
      </Component>,
    );
    expect(screen.getByTestId('text')).toHaveTextContent('Fee:  duenested');
  });

  // A lone child is not an array, so this takes the other branch of `textChildren`, which returns
  // null without mapping.
  test('a record alone leaves the text empty', () => {
    renderWithTheme(<TextX testID="text">{RECORD}</TextX>);
    expect(screen.getByTestId('text')).toHaveTextContent('');
  });
});
