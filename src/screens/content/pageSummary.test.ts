import { summaryLines, summaryTitle } from './pageSummary';

describe('the title of a page summary', () => {
  it.each([
    ['the page’s title', { id: 'p', categoricalTitle: 'DVT likely' }, 'DVT likely'],
    ['"Strategy" for an empty title', { id: 'p', categoricalTitle: '' }, 'Strategy'],
    ['"Strategy" for a missing title', { id: 'p' }, 'Strategy'],
  ])('is %s', (_case, page, title) => {
    expect(summaryTitle(page)).toBe(title);
  });
});

describe('the lines of a page summary', () => {
  const items = [
    { id: 1, page: 'p', type: 'SUMMARY', positiveTrigger: '', value: 'Scan within 4 hours' },
    { id: 2, page: 'p', type: 'TEXT', positiveTrigger: '', summary: 'Treat the DVT', value: 'Body' },
    { id: 3, page: 'p', type: 'TEXT', positiveTrigger: '', value: 'No summary' },
    { id: 4, page: 'p', type: 'TEXT', positiveTrigger: '[choice] == 1', summary: 'After the choice' },
    { id: 5, page: 'other', type: 'SUMMARY', positiveTrigger: '', value: 'Another page' },
    { id: 6, page: 'p', type: 'SUMMARY', value: 'No trigger: never' },
    { id: 7, page: 'p', type: 'TEXT', positiveTrigger: '', summary: 'none' },
    { id: 8, page: 'p', type: 'SUMMARY', positiveTrigger: '', value: 'Summary item', summary: 'with its own' },
  ];

  it('lists, in stored order, the page’s summary items and the items with a summary whose trigger holds', () => {
    expect(summaryLines(items, { id: 'p' }, { choice: 0 })).toEqual([
      { itemId: 1, text: 'Scan within 4 hours', pointsBelow: false },
      { itemId: 2, text: 'Treat the DVT', pointsBelow: true },
      { itemId: 8, text: 'Summary item', pointsBelow: true },
    ]);
  });

  it('follows the answers', () => {
    expect(summaryLines(items, { id: 'p' }, { choice: 1 }).map((line) => line.itemId)).toEqual([1, 2, 4, 8]);
  });

  it('matches pages by strict identity: the page 3 is not the page "3"', () => {
    const numbered = [{ id: 1, page: 3, type: 'SUMMARY', positiveTrigger: '', value: 'Page three' }];
    expect(summaryLines(numbered, { id: '3' }, {})).toEqual([]);
    expect(summaryLines(numbered, { id: 3 }, {})).toHaveLength(1);
  });
});
