/*
 * Exercises the web alert dialog through the DOM: alerts are opened with showAlert, then answered
 * by clicks or keys, and the tests read roles, labels and focus. The helpers look the dialog up
 * afresh on each call, because answering one alert may bring up the next. The queue of alerts
 * outlives a single test, so leftovers are answered before unmounting.
 */
import { act } from 'react';
import { AlertHost, alerts } from './alerts';
import { domRootForEachTest } from './testSupport/domRoot';

// The web dialog is drawn by react-native-web into the DOM, so it is tested in the DOM (jsdom)
// the way a browser shows it: by role, text, focus, clicks and keys.
const dom = domRootForEachTest({
  drawnFirst: <AlertHost />,
  // Alerts wait in one queue for the whole app: answer what a test left open.
  beforeUnmount: () => {
    // Answering an alert can open another, so the loop is bounded: at most ten are answered, and
    // it stops early once no button is left.
    for (let left = 10; left > 0; left -= 1) {
      const [first] = buttonsOf(openDialog());
      if (first === undefined) {
        break;
      }
      act(() => first.click());
    }
  },
});

function openDialog(): HTMLElement | null {
  return dom.container.querySelector('[role="alertdialog"]');
}

function buttonsOf(dialog: HTMLElement | null): HTMLElement[] {
  return dialog === null ? [] : [...dialog.querySelectorAll<HTMLElement>('[role="button"]')];
}

/**
 * Throws when the button is missing, so a test fails with the name it looked for.
 */
function buttonNamed(text: string): HTMLElement {
  const button = buttonsOf(openDialog()).find((candidate) => candidate.textContent === text);
  if (button === undefined) {
    throw new Error(`no button "${text}" on screen`);
  }
  return button;
}

function showAlert(...args: Parameters<typeof alerts.showAlert>): void {
  // act applies the resulting React updates before it returns, so the next line can already query
  // the dialog.
  act(() => alerts.showAlert(...args));
}

function press(text: string): void {
  act(() => buttonNamed(text).click());
}

function pressKey(key: string, init: KeyboardEventInit = {}): void {
  act(() => {
    // The event goes to the document, not to a button, so the dialog has to listen there. `init`
    // is spread last to add modifiers such as shiftKey.
    document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init }));
  });
}

describe('web alert dialog', () => {
  it('shows the title, the message and one button per given button, focusing the first', () => {
    showAlert('Sign out', 'Your followed channels stay on this device.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Sign out', style: 'destructive' },
    ]);

    const dialog = openDialog();
    expect(dialog?.getAttribute('aria-modal')).toBe('true');
    expect(dialog?.getAttribute('aria-label')).toBe('Sign out');
    expect(dialog?.querySelector('[role="heading"]')?.textContent).toBe('Sign out');
    expect(dialog?.textContent).toContain('Your followed channels stay on this device.');
    expect(buttonsOf(dialog).map((button) => button.textContent)).toEqual(['Cancel', 'Sign out']);
    expect(document.activeElement).toBe(buttonNamed('Cancel'));
  });

  it('offers one "OK" button when none is given', () => {
    showAlert('Invalid code', 'The channel code was not found.');

    expect(buttonsOf(openDialog()).map((button) => button.textContent)).toEqual(['OK']);
    press('OK');
    expect(openDialog()).toBeNull();
  });

  it('closes the dialog, then runs the pressed button’s action once', () => {
    const signOut = jest.fn();
    const cancel = jest.fn();
    showAlert('Sign out', undefined, [
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: 'Sign out', onPress: signOut },
    ]);
    // Held from before the first click, because buttonNamed would throw once the dialog has
    // closed.
    const signOutButton = buttonNamed('Sign out');

    act(() => signOutButton.click());
    // A second click on the same element, after the close has been applied, must not run the
    // action again.
    act(() => signOutButton.click());

    expect(signOut).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(openDialog()).toBeNull();
  });

  it('shows alerts that arrive while one is open one after another, in order', () => {
    showAlert('First');
    showAlert('Second', 'waits its turn');
    showAlert('Third');

    const titles: (string | null | undefined)[] = [];
    // Each "OK" closes one alert and brings up the next, so the titles collect in the order shown;
    // the check inside proves that waiting alerts are not drawn.
    while (openDialog() !== null) {
      titles.push(openDialog()?.getAttribute('aria-label'));
      expect(dom.container.querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
      press('OK');
    }

    expect(titles).toEqual(['First', 'Second', 'Third']);
  });

  it('lets an action open the next alert', () => {
    showAlert('Delete the module?', undefined, [
      { text: 'Delete', onPress: () => alerts.showAlert('Module deleted') },
    ]);

    // The action calls showAlert while the press is still being handled; the new alert must take
    // the place of the one just closed.
    press('Delete');

    expect(openDialog()?.getAttribute('aria-label')).toBe('Module deleted');
  });

  it.each([
    ['presses the cancel button', [{ text: 'Keep' }, { text: 'Cancel', style: 'cancel' as const }], ['Cancel']],
    ['does nothing without a cancel button', [{ text: 'Keep' }, { text: 'Delete', style: 'destructive' as const }], []],
  ])('on Escape %s', (_case, buttons, pressed) => {
    // Records which actions ran, so an Escape that presses nothing leaves the list empty.
    const pressedButtons: string[] = [];
    showAlert(
      'Leave the calculator?',
      undefined,
      buttons.map((button) => ({ ...button, onPress: () => pressedButtons.push(button.text) })),
    );

    pressKey('Escape');

    expect(pressedButtons).toEqual(pressed);
    // The dialog closes only in the case where a button was pressed. Without a cancel button it
    // stays open, and the cleanup answers it after the test.
    expect(openDialog() === null).toBe(pressed.length > 0);
  });

  it('keeps Tab and Shift+Tab among the dialog’s buttons', () => {
    showAlert('Choose', undefined, [{ text: 'One' }, { text: 'Two' }, { text: 'Three' }]);

    // Focus starts on "One", so one Tab reaches "Two", and two more pass "Three" and wrap round to
    // "One".
    pressKey('Tab');
    expect(document.activeElement?.textContent).toBe('Two');
    pressKey('Tab');
    pressKey('Tab');
    expect(document.activeElement?.textContent).toBe('One');
    // Shift+Tab from the first button wraps backwards to the last.
    pressKey('Tab', { shiftKey: true });
    expect(document.activeElement?.textContent).toBe('Three');
  });
});
