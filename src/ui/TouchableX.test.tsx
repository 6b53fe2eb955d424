/*
 * Covers two controls: a touchable that defers its handler until interactions end, and an icon
 * that picks a font family and glyph name. The touchable cases replace the interaction scheduler
 * with a queue, so a press only stores work and `finishTransition` decides when it runs. The icon
 * cases need no queue; they look up the rendered family component and its props, or call
 * `resolveGlyphName` directly with a glyph table.
 */
import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
} from '@expo/vector-icons';
import { fireEvent, screen } from '@testing-library/react-native';
import { InteractionManager, Text } from 'react-native';

import { renderWithTheme } from '@/test/renderWithTheme';

import { ICON_TYPE, IconX, resolveGlyphName, TouchableX } from '.';

describe('TouchableX', () => {
  // Stands in for a running screen transition: queued work waits until it ends.
  let queued: (() => void)[];
  let scheduler: jest.SpyInstance;
  beforeEach(() => {
    queued = [];
    scheduler = jest
      .spyOn(InteractionManager, 'runAfterInteractions')
      .mockImplementation((task) => {
        // The task is stored instead of run, which lets a case look at the state between press and
        // delivery.
        queued.push(task as () => void);
        // Mimics the handle the real scheduler returns, so code that chains or cancels it would
        // not throw.
        return { then: () => Promise.resolve(), done: () => {}, cancel: () => {} } as never;
      });
  });
  afterEach(() => scheduler.mockRestore());

  // `splice(0)` empties the queue before the tasks run, so a second call repeats nothing and work
  // queued by a handler waits for the next call.
  const finishTransition = () => queued.splice(0).forEach((task) => task());

  test('calls its handler only once running interactions have finished, with no arguments', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <TouchableX onPress={onPress}>
        <Text>Open</Text>
      </TouchableX>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(onPress).not.toHaveBeenCalled();

    finishTransition();
    expect(onPress).toHaveBeenCalledTimes(1);
    // The empty argument list matters: the press event must not reach the handler.
    expect(onPress).toHaveBeenCalledWith();
  });

  test('a second press in that window queues a second call', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <TouchableX onPress={onPress}>
        <Text>Open</Text>
      </TouchableX>,
    );
    // Presses are not merged: two presses queue two tasks, and both run on the one flush.
    fireEvent.press(screen.getByText('Open'));
    fireEvent.press(screen.getByText('Open'));
    finishTransition();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('without a handler a press does nothing', () => {
    renderWithTheme(
      <TouchableX>
        <Text>Open</Text>
      </TouchableX>,
    );
    expect(() => fireEvent.press(screen.getByText('Open'))).not.toThrow();
    // An empty queue shows that nothing was even scheduled, which the absence of an error alone
    // would not prove.
    expect(queued).toEqual([]);
  });

  test('reads as a button unless told otherwise', () => {
    renderWithTheme(
      <>
        <TouchableX accessibilityLabel="Menu">
          <Text>≡</Text>
        </TouchableX>
        <TouchableX accessibilityRole="link">
          <Text>Site</Text>
        </TouchableX>
      </>,
    );
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Site' })).toBeTruthy();
  });

  test('kept out of reading, it is no button and no keyboard stop, yet still takes a press', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <TouchableX accessible={false} onPress={onPress} testID="card edge">
        <Text>Term 1</Text>
      </TouchableX>,
    );
    // Found by test ID because the element has no role to query by.
    const surface = screen.getByTestId('card edge');
    expect(surface.props.accessibilityRole).toBeUndefined();
    expect(surface.props.focusable).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(surface);
    finishTransition();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('IconX', () => {
  // Origins match exactly, including case: 'materialicons' is not 'MaterialIcons', so it falls
  // back to Ionicons, as a missing origin does.
  test.each([
    [ICON_TYPE.ICONICONS, Ionicons],
    [ICON_TYPE.ANT_ICON, AntDesign],
    [ICON_TYPE.EVIL_ICONS, EvilIcons],
    [ICON_TYPE.FONT_AWESOME, FontAwesome],
    [ICON_TYPE.FONT_AWESOME5, FontAwesome5],
    [ICON_TYPE.MATERIAL_ICONS, MaterialIcons],
    [ICON_TYPE.FEATHER_ICONS, Feather],
    [ICON_TYPE.ENTYPO, Entypo],
    [ICON_TYPE.OCTICONS, Octicons],
    [ICON_TYPE.MATERIAL_COMMUNITY, MaterialCommunityIcons],
    [ICON_TYPE.FONTISTO, Fontisto],
    ['materialicons', Ionicons],
    [undefined, Ionicons],
  ])('origin %p draws from its family', (origin, Family) => {
    renderWithTheme(<IconX origin={origin} name="user" />);
    // The lookup by type throws when that family was not drawn, so reaching the name check already
    // proves the choice.
    expect(screen.UNSAFE_getByType(Family as never).props.name).toBe('user');
  });

  test('defaults and the left padding before the caller style', () => {
    renderWithTheme(<IconX paddingLeft={6} style={{ margin: 2 }} />);
    const icon = screen.UNSAFE_getByType(Ionicons as never);
    expect(icon.props).toMatchObject({ name: 'right', color: '#aaaaaa', size: 24 });
    // In a React Native style array later entries win, so a caller's own `paddingLeft` would
    // override the property.
    expect(icon.props.style).toEqual([{ paddingLeft: 6 }, { margin: 2 }]);
  });

  // For 'checkcircleo' the hyphen-free lookup fails, the final "o" is dropped, and 'checkcircle'
  // leads to 'check-circle'. 'info' keeps its "o" because the full name is tried before the
  // shortened one. Without a table, 'md-eye' returns at once with its prefix intact.
  test.each([
    ['a current name', Ionicons.glyphMap, 'eye-off', 'eye-off'],
    ['an Ionicons name with a platform prefix', Ionicons.glyphMap, 'md-eye-off', 'eye-off'],
    ['an iOS-prefixed Ionicons name', Ionicons.glyphMap, 'ios-home', 'home'],
    ['an AntDesign name without hyphens', AntDesign.glyphMap, 'arrowleft', 'arrow-left'],
    ['an AntDesign outline name', AntDesign.glyphMap, 'checkcircleo', 'check-circle'],
    ['an AntDesign name ending in "o"', AntDesign.glyphMap, 'info', 'info'],
    ['an unknown name, left as given', AntDesign.glyphMap, 'no-such-glyph', 'no-such-glyph'],
    ['a family without a table', undefined, 'md-eye', 'md-eye'],
  ])('glyph of %s', (_case, glyphMap, name, expected) => {
    expect(resolveGlyphName(glyphMap as Record<string, unknown> | undefined, name)).toBe(expected);
  });
});
