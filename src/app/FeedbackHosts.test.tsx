/*
 * Checks that a toast can be found by its text while it shows and is hidden from accessibility
 * after it goes, for both ways of showing one.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { showPlainToast, showSuccessToast } from '@/services/toast';

import { ToastHost } from './FeedbackHosts';

describe('the toast host', () => {
  test.each([
    { kind: 'the app’s own toast', show: () => showSuccessToast('Leave applied') },
    { kind: 'the plain toast', show: () => showPlainToast('Leave applied') },
  ])('$kind is read while it shows, and not once it has gone', ({ show }) => {
    render(<ToastHost />);
    act(() => show());
    expect(screen.getByText('Leave applied')).toBeTruthy();

    // The gone toast stays drawn, faded out; it must not be read out or reached.
    act(() => Toast.hide());
    expect(screen.queryByText('Leave applied')).toBeNull();
    // Finding the text among hidden elements proves that the null above comes from hiding, not
    // from unmounting.
    expect(screen.getByText('Leave applied', { includeHiddenElements: true })).toBeTruthy();
  });
});
