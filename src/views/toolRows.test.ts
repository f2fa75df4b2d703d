import { toolRows } from './toolRows';

it.each([
  [
    'names are matched by position; a row without one still has its address',
    'https://a.org | https://b.org',
    'Guideline',
    [{ address: 'https://a.org', name: 'Guideline' }, { address: 'https://b.org' }],
  ],
  ['a missing or empty name list labels nothing', 'https://a.org', undefined, [{ address: 'https://a.org' }]],
  ['"none" is no name list', 'https://a.org', 'none', [{ address: 'https://a.org' }]],
  [
    'only " | " separates entries',
    'https://a.org/x|y | https://b.org',
    'A|B | B',
    [
      { address: 'https://a.org/x|y', name: 'A|B' },
      { address: 'https://b.org', name: 'B' },
    ],
  ],
])('%s', (_case, toolLink, toolName, rows) => {
  expect(toolRows(toolLink, toolName)).toEqual(rows);
});
