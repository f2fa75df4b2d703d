import { ItemReads, type AnswerLookups } from './itemReads';

type Answers = { answer?: Record<string, unknown>; committed?: Record<string, unknown>; field?: Record<string, unknown> };

function lookups({ answer = {}, committed = {}, field = {} }: Answers): AnswerLookups {
  return {
    getVar: (name) => answer[name],
    getCommitted: (name) => committed[name],
    getFieldEntry: (name) => field[name] as ReturnType<AnswerLookups['getFieldEntry']>,
  };
}

const entry = { text: '7,4', unit: 'pH', stored: '7.4', problem: undefined };

describe('ItemReads', () => {
  it.each([
    ['nothing it read changed', { answer: { a: 1 } }, [['answer', 'a']], { answer: { a: 1 } }, false],
    ['a value it read changed', { answer: { a: 1 } }, [['answer', 'a']], { answer: { a: 2 } }, true],
    ['a value it did not read changed', { answer: { a: 1, b: 1 } }, [['answer', 'a']], { answer: { a: 1, b: 2 } }, false],
    ['a value stayed not-a-number', { answer: { score: NaN } }, [['answer', 'score']], { answer: { score: NaN } }, false],
    // A pending answer committed: the value it reads through getVar stays, the committed one does not.
    ['a committed value it read changed', { answer: { a: 1 }, committed: {} }, [['committed', 'a']], { answer: { a: 1 }, committed: { a: 1 } }, true],
    ['a field entry it read was replaced', { field: { a: entry } }, [['field', 'a']], { field: { a: { ...entry } } }, true],
    ['the same field entry', { field: { a: entry } }, [['field', 'a']], { field: { a: entry } }, false],
  ] as const)('tells whether the item must be drawn again when %s', (_case, drawnWith, read, now, expected) => {
    const reads = new ItemReads();
    reads.beginDrawing();
    read.forEach(([kind, name]) => reads.note(kind, name));
    reads.markDrawn(lookups(drawnWith));
    expect(reads.hasChanged(lookups(now))).toBe(expected);
  });

  it('counts a read first made after the drawing as a change', () => {
    const reads = new ItemReads();
    reads.markDrawn(lookups({ answer: { a: 1 } }));
    reads.note('answer', 'b');
    expect(reads.hasChanged(lookups({ answer: { a: 1 } }))).toBe(true);
  });

  it('makes an item that read the whole map while drawing depend on every answer, and not one that read it on a press', () => {
    const pressed = new ItemReads();
    pressed.markDrawn(lookups({}));
    pressed.noteWholeMap();
    expect(pressed.readsEverything).toBe(false);

    const drawn = new ItemReads();
    drawn.beginDrawing();
    drawn.noteWholeMap();
    drawn.markDrawn(lookups({}));
    expect(drawn.readsEverything).toBe(true);
  });
});
