/*
 * Pins the swipe rule at its edge: 101 on either axis closes, exactly 100 on both does not.
 */
import { isClosingSwipe } from './bottomPanel.types';

test.each([
  { dx: 0, dy: 101, isClosing: true },
  { dx: 101, dy: 0, isClosing: true },
  { dx: 100, dy: 100, isClosing: false },
  { dx: -300, dy: -300, isClosing: false },
])('a drag by ($dx, $dy) closes the panel: $isClosing', ({ dx, dy, isClosing }) => {
  expect(isClosingSwipe(dx, dy)).toBe(isClosing);
});
