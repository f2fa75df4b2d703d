import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderItems } from './testing/renderItems';

// The store writes its file on a timer; fake timers keep it from outliving the test.
jest.useFakeTimers();

function beta(value: unknown, fields: Record<string, unknown> = {}) {
  return { id: 'intro', type: 'BETA_DESCRIPTION', positiveTrigger: '', dependency: '', title: 'Before you start', value, ...fields };
}
/** An item after the description, so that the description is not the last one. */
const section = { id: 'next', type: 'SECTION', positiveTrigger: '', dependency: '', title: 'The questions' };

function document(text: string): string {
  return JSON.stringify({
    blocks: [{ key: 'b0', text, type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [], data: {} }],
    entityMap: {},
  });
}

/** Whether a press on the element reaches a handler: its own or that of a component around it. */
function isPressable(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node !== null; node = node.parent) {
    if (typeof node.props.onPress === 'function') return true;
  }
  return false;
}

describe('a collapsible description', () => {
  it('opens with "(more)", by a press anywhere on the card, and closes with its chevron', async () => {
    const callout = { calloutName: 'Cut-offs', calloutTitle: 'Assay cut-offs', calloutText: 'Below 5 ng/L' };
    await renderItems([beta(['The short part.', 'The long part.'], callout), section]);

    expect(screen.getByText(/The short part\./)).toBeOnTheScreen();
    expect(screen.getByText('[Read "Cut-offs"]')).toBeOnTheScreen();
    expect(screen.queryByText('The long part.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Show more' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '(more)' }));

    expect(screen.getByText('The long part.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '(more)' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Show less' }));

    expect(screen.queryByText('The long part.')).toBeNull();

    fireEvent.press(screen.getByText('Before you start'));

    expect(screen.getByText('The long part.')).toBeOnTheScreen();
  });

  it('shows its block documents in place of the legacy texts', async () => {
    await renderItems([
      beta(['Legacy short.', 'Legacy long.'], { shortDescJson: document('Rich short.'), longDescJson: document('Rich long.') }),
      section,
    ]);
    expect(screen.queryByText(/Legacy/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '(more)' }));

    expect(screen.getByText('Rich short.')).toBeOnTheScreen();
    expect(screen.getByText('Rich long.')).toBeOnTheScreen();
  });

  it.each([
    { value: ['Only a short part.'] },
    { value: ['Only a short part.', ''] },
    { value: ['Only a short part.', '   '] },
  ])('is not pressable and has no "(more)" with the value $value', async ({ value }) => {
    await renderItems([beta(value), section]);

    expect(isPressable(screen.getByText('Only a short part.'))).toBe(false);
    expect(screen.queryByText(/\(more\)/)).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows everything, with nothing to toggle, as the last item', async () => {
    await renderItems([beta(['The short part.', 'The long part.'])]);

    expect(screen.getByText('The long part.')).toBeOnTheScreen();
    expect(screen.queryByText(/\(more\)/)).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
