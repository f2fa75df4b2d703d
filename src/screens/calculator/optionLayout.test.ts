import { optionsStandInColumn } from './optionLayout';

describe('where the options of a choice stand', () => {
  it.each([
    ['two short options', ['Low', 'High'], false],
    ['five short options', ['0', '1', '2', '3', '4'], false],
    ['six short options', ['0', '1', '2', '3', '4', '5'], true],
    ['an option of 15 characters', ['No', 'Yes, documented'], false],
    ['an option of 16 characters', ['No', 'Yes, documented.'], true],
    ['options of 30 characters joined with commas', ['Absent', 'Minimal', 'Moderate', 'Severe'], false],
    ['options of 31 characters joined with commas', ['Absent', 'Minimal', 'Moderate', 'Severe.'], true],
  ])('%s: in a column %s', (_case, labels, inColumn) => {
    expect(optionsStandInColumn(labels)).toBe(inColumn);
  });
});
