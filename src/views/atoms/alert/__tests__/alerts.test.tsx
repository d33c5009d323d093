/*
 * Tests both showAlert implementations and the two components that draw notices. The native one is
 * checked through a spy on the system's Alert. The browser one is called while AlertHost is
 * mounted, so the queue, the subscription and the drawn dialog are exercised together. The queue
 * outlives a single render, so each browser test closes the alerts it raised before it ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

// The linter resolves both to the browser's file; Jest, like the phones, takes the plain one.

import { showAlert as showSystemAlert } from '@/services/alert/alert';

import { showAlert as showBrowserAlert } from '@/services/alert/alert.web';
import { lightPalette, renderWithTheme } from '@/testSupport/renderWithTheme';
import { AlertHost } from '../AlertHost';
import { AlertWindowContainer } from '../AlertWindowContainer';

describe('showAlert on the phones', () => {
  it('hands title, message, buttons and options to the system alert', () => {
    // The empty implementation keeps the real alert from running while the arguments are still
    // recorded.
    const systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [
      { text: 'Cancel', style: 'cancel' as const },
      { text: 'Delete', style: 'destructive' as const },
    ];
    showSystemAlert('Delete the room?', 'Its tasks go with it.', buttons, { cancelable: true });
    expect(systemAlert).toHaveBeenCalledWith('Delete the room?', 'Its tasks go with it.', buttons, {
      cancelable: true,
    });
    systemAlert.mockRestore();
  });
});

describe('showAlert in the browser, drawn by AlertHost', () => {
  // A function rather than a value, so that each check looks at the tree as it is at that moment.
  const dialog = () => screen.queryByTestId('alert_dialog');

  it("shows the title, message and buttons, and runs the chosen button's handler once", () => {
    const cancel = jest.fn();
    const remove = jest.fn();
    renderWithTheme(<AlertHost />);
    expect(dialog()).toBeNull();
    // act flushes the render that the queue's change sets off, so the dialog is there for the
    // queries that follow.
    act(() =>
      showBrowserAlert('Delete the room?', 'Its tasks go with it.', [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'Delete', style: 'destructive', onPress: remove },
      ]),
    );
    expect(screen.getByText('Delete the room?')).toBeOnTheScreen();
    expect(screen.getByText('Its tasks go with it.')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('Delete').props.style)).toMatchObject({
      color: lightPalette.error,
    });

    // The element is kept because the first press takes the dialog away. The second press on it
    // stands for a quick double tap, which must not run the handler again.
    const deleteButton = screen.getByText('Delete');
    fireEvent.press(deleteButton);
    fireEvent.press(deleteButton);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  it('shows alerts one after another, and one without buttons gets an OK', () => {
    const first = jest.fn();
    renderWithTheme(<AlertHost />);
    // Both alerts are raised before a render can happen, so the second is already waiting when the
    // first is drawn.
    act(() => {
      showBrowserAlert('Saved', undefined, [{ text: 'Fine', onPress: first }]);
      showBrowserAlert('Something went wrong!');
    });
    expect(screen.queryByText('Something went wrong!')).toBeNull();
    fireEvent.press(screen.getByText('Fine'));
    expect(first).toHaveBeenCalledTimes(1);
    // Answering the first alert is enough to bring up the second; showAlert is not called again.
    expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
    // This button comes from AlertHost, which fills it in because the alert has none of its own.
    fireEvent.press(screen.getByText('OK'));
    expect(dialog()).toBeNull();
  });

  it('closes on a press beside it only when cancelable, then telling onDismiss', () => {
    const onDismiss = jest.fn();
    renderWithTheme(<AlertHost />);
    // Without options the alert is not cancelable, so neither the press beside it nor the one on
    // the dialog closes it.
    act(() => showBrowserAlert('Stay?', undefined, [{ text: 'Yes' }]));
    fireEvent.press(screen.getByTestId('alert_backdrop'));
    fireEvent.press(screen.getByTestId('alert_dialog'));
    expect(dialog()).not.toBeNull();
    // Answering empties the queue; otherwise the next alert would wait behind this one.
    fireEvent.press(screen.getByText('Yes'));

    act(() =>
      showBrowserAlert('Leave?', undefined, [{ text: 'Yes' }], { cancelable: true, onDismiss }),
    );
    fireEvent.press(screen.getByTestId('alert_backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });
});

describe('AlertWindowContainer', () => {
  it('writes its text in the base style and the marked run bold in the secondary colour, without marks', () => {
    // The section signs are the emphasis marks. They vanish from the output, and the run between
    // them can be found both within the sentence and by itself.
    renderWithTheme(<AlertWindowContainer text="Plan at least §6 points§ a day" />);
    expect(screen.getByText('Plan at least 6 points a day')).toBeOnTheScreen();
    expect(
      StyleSheet.flatten(screen.getByText('Plan at least 6 points a day').props.style),
    ).toMatchObject({
      fontFamily: 'Nunito-Regular',
      color: lightPalette.primaryDarkAccentText,
    });
    expect(StyleSheet.flatten(screen.getByText('6 points').props.style)).toMatchObject({
      fontFamily: 'Nunito-Bold',
      color: lightPalette.secondary,
    });
  });
});
