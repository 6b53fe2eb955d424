/*
 * Checks that the browser control draws the list it wraps and that its button runs onRefresh once
 * for one press, then that the button is busy and inert during a refresh.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PullToRefresh } from './pullToRefresh.web';

// The browser's scroll view hands its refresh control the list, as children, to wrap.
describe('the browser refresh of a list', () => {
  test('a visible "Refresh" over the list runs the handler', () => {
    const onRefresh = jest.fn();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <Text>the list</Text>
      </PullToRefresh>,
    );
    expect(screen.getByText('the list')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('while a refresh runs, the control is busy and takes no press', () => {
    const onRefresh = jest.fn();
    render(<PullToRefresh onRefresh={onRefresh} refreshing />);
    const control = screen.getByRole('button', { name: 'Refresh' });
    expect(control).toBeBusy();
    // The press is still fired at the control; its disabled state is what must keep it from the
    // handler.
    fireEvent.press(control);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
