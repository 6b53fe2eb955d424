/*
 * Checks the error view a navigator puts around a screen, by drawing a screen whose success
 * depends on a variable the tests change. With a record in that variable the draw throws, the
 * boundary catches it and the fallback appears; with a text the same screen draws normally.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordedCrashlytics } from '@/platform/crashlytics.web';
import { renderWithTheme } from '@/test/renderWithTheme';
import { TextX } from '@/ui';

import { screenErrorLayout } from './screenErrorLayout';

let subject: unknown = { html: '<b>Sports day</b>' };
let draws = 0;

/** A screen that draws a server field as it came: a record where its text belongs throws. */
function MessageScreen() {
  draws += 1;
  if (typeof subject !== 'string') throw new Error('Objects are not valid as a React child');
  return <TextX>{subject}</TextX>;
}

function openScreen({ canGoBack }: { canGoBack: boolean }) {
  const navigation = { canGoBack: () => canGoBack, goBack: jest.fn() };
  renderWithTheme(
    screenErrorLayout({ children: <MessageScreen />, route: { name: 'MESSAGE' }, navigation }),
  );
  return navigation;
}

// Both variables live at module level, so a test that repaired the subject would otherwise leave
// the next one nothing to catch.
beforeEach(() => {
  subject = { html: '<b>Sports day</b>' };
  draws = 0;
});

describe('a screen that cannot be drawn', () => {
  test('shows its error view and tells the crash reports where it happened', async () => {
    openScreen({ canGoBack: true });
    expect(screen.getByText('Something went wrong while showing this screen')).toBeTruthy();
    // The boundary starts the crash report without awaiting it, so the record may arrive after the
    // error view is already drawn.
    await waitFor(() =>
      expect(recordedCrashlytics()).toMatchObject({
        logs: ['screen MESSAGE: Objects are not valid as a React child'],
        errors: ['Objects are not valid as a React child'],
      }),
    );
  });

  test('Refresh draws the screen afresh, Back leaves it', () => {
    const navigation = openScreen({ canGoBack: true });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // The cause must be gone before the retry, or the fresh draw would throw again and bring back
    // the error view.
    subject = 'Sports day';
    // Compared with a count taken here rather than a fixed number, because React may draw a
    // failing component more than once.
    const drawsBefore = draws;
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByText('Sports day')).toBeTruthy();
    expect(draws).toBeGreaterThan(drawsBefore);
  });

  test('a first screen, with nothing to go back to, offers only the retry', () => {
    openScreen({ canGoBack: false });
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
