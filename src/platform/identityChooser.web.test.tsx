/*
 * Exercises the identity chooser and its host through the DOM: a request opens the dialog, the
 * helpers find fields and buttons by their accessible names, and the request's promise gives the
 * answer. The queue behind the chooser belongs to the module and outlives a single test, so
 * requests left open are cancelled before unmounting. Interactions run inside `act`, so that React
 * has applied their effects before the next line looks at the document.
 */
import { act } from 'react';
import type { ChosenIdentity } from './identityChooser';
import { identityChooser, IdentityChooserHost } from './identityChooser';
import { domRootForEachTest } from './testSupport/domRoot';

// The chooser is drawn by react-native-web into the DOM, so it is tested the way a browser shows
// it: by role, label, focus, typing, clicks and keys.
const dom = domRootForEachTest({
  drawnFirst: <IdentityChooserHost />,
  // Requests wait in one queue for the page: cancel what a test left open.
  beforeUnmount: () => {
    // Each Escape answers the request on screen and brings up the next; this needs the dialog
    // still mounted, since its effect holds the key listener. The limit of 5 ends the loop even if
    // a dialog stays open.
    for (let left = 5; left > 0 && openDialog() !== null; left -= 1) pressKey('Escape');
  },
});

function openDialog(): HTMLElement | null {
  return dom.container.querySelector('[role="dialog"]');
}

function input(label: string): HTMLInputElement {
  const found = dom.container.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`);
  if (found === null) throw new Error(`no field "${label}" on screen`);
  return found;
}

function type(label: string, text: string): void {
  const field = input(label);
  // React notices a typed value through the element's own setter and an input event.
  act(() => {
    // Assigning `field.value` directly would also update the value React tracks on the element,
    // and React would then ignore the input event as no change.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, text);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/** A button's texts as a screen reader reads them out, one after the other. */
function textsOf(button: HTMLElement): string {
  return [...button.querySelectorAll('[dir="auto"]')].map((text) => text.textContent).join(', ');
}

/**
 * Finds a button by its `aria-label` or, without one, by its texts joined with ", ", which is how
 * a demo identity's name and address become one button name.
 */
function click(name: string): void {
  const button = [...dom.container.querySelectorAll<HTMLElement>('[role="button"]')].find(
    (candidate) => (candidate.getAttribute('aria-label') ?? textsOf(candidate)) === name,
  );
  if (button === undefined) throw new Error(`no button "${name}" on screen`);
  act(() => button.click());
}

function pressKey(key: string): void {
  act(() => {
    document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  });
}

/**
 * The promise is wrapped in an object because an async function returning it bare would make
 * `await choose(...)` wait for the answer, which comes only once the dialog is used.
 */
async function choose(provider: 'Google' | 'Apple'): Promise<{ answer: Promise<ChosenIdentity | null> }> {
  let answer: Promise<ChosenIdentity | null> = Promise.resolve(null);
  await act(async () => {
    answer = identityChooser.chooseIdentity(provider);
  });
  return { answer };
}

it('asks for an address and a name, starting in the address field, and gives what was typed', async () => {
  const { answer } = await choose('Google');

  expect(openDialog()?.getAttribute('aria-label')).toBe('Sign in with Google');
  expect(document.activeElement).toBe(input('Test e-mail address'));
  // The blanks around the address are trimmed in the answer, while its capitals are kept.
  type('Test e-mail address', ' Mia.Lund@Clinic.example ');
  type('Test name', 'Mia Lund');
  click('Continue');

  await expect(answer).resolves.toEqual({ email: 'Mia.Lund@Clinic.example', name: 'Mia Lund' });
  expect(openDialog()).toBeNull();
});

it('does not go on without an address', async () => {
  await choose('Google');
  type('Test e-mail address', 'not an address');

  click('Continue');

  expect(dom.container.querySelector('[role="alert"]')?.textContent).toBe('Enter an e-mail address.');
  expect(openDialog()).not.toBeNull();
});

it('gives a demo identity at one click, and nothing when cancelled with Escape', async () => {
  const first = await choose('Apple');
  click('Demo Clinician, demo.clinician@northfield.example');
  await expect(first.answer).resolves.toEqual({ name: 'Demo Clinician', email: 'demo.clinician@northfield.example' });

  const second = await choose('Apple');
  pressKey('Escape');
  await expect(second.answer).resolves.toBeNull();
});

it('keeps the focus inside the dialog on Tab', async () => {
  await choose('Google');
  const focusables = openDialog()?.querySelectorAll('input, [role="button"]') ?? [];

  // One Tab per focusable element goes exactly once round: two fields, two demo buttons, Cancel
  // and Continue make 6 steps, ending at the first field again.
  for (let step = 0; step < focusables.length; step += 1) pressKey('Tab');

  expect(document.activeElement).toBe(input('Test e-mail address'));
});
