import type { StoredModule } from '../../store';
import { moduleCardContent, placeholderCardContent } from './moduleCard';

const now = Date.UTC(2025, 2, 10, 12, 0, 0);
const day = 24 * 60 * 60 * 1000;

describe('the time line', () => {
  it.each<[string, StoredModule, string | null]>([
    ['no serverTimestamp: no time line', { title: 'ABG' }, null],
    ['a serverTimestamp the server did not list: no time line', { title: 'ABG', serverTimestamp: null }, null],
    ['three days old', { title: 'ABG', serverTimestamp: now - 3 * day }, 'Updated 3 days ago.'],
    ['a server clock ahead of the phone', { title: 'ABG', serverTimestamp: now + 5000 }, 'Updated 0 seconds ago.'],
  ])('%s', (_, module, timeLine) => {
    expect(moduleCardContent(module, now).timeLine).toBe(timeLine);
  });
});

it.each<[string, unknown, string | null]>([
  ['a present indication is shown', 'Suspected sepsis', 'Suspected sepsis'],
  ['"none" counts as no indication', 'none', null],
  ['an empty text counts as no indication', '', null],
  ['an indication that is not a text is not shown', ['Sepsis'], null],
])('%s', (_, moduleIndication, shown) => {
  expect(moduleCardContent({ moduleIndication }, now).indication).toBe(shown);
});

it('a placeholder shows its own title and author and is coming soon', () => {
  expect(placeholderCardContent({ title: 'Preoperative Evaluation', author: 'Team Zenor' })).toEqual({
    title: 'Preoperative Evaluation',
    author: 'Team Zenor',
    timeLine: 'Coming Soon',
    description: null,
    indication: null,
  });
});
