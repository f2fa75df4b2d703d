import { descriptionLines } from './descriptionLines';

describe('the lines of a calculator description', () => {
  it.each([
    ['lines cut at "|"', 'Adults only|For education', [{ text: 'Adults only' }, { text: 'For education' }]],
    ['a bold label before "::"', 'DVT likely::2 points or more', [{ label: 'DVT likely', text: '2 points or more' }]],
    ['nothing after a second "::"', 'Score::0 to 9::(Lip 2010)', [{ label: 'Score', text: '0 to 9' }]],
    ['a label with no text', 'Caution::', [{ label: 'Caution', text: '' }]],
    ['no description', undefined, []],
    ['a description that is not valid', 'none', []],
    ['a description that is not text', ['Adults only'], []],
  ])('%s', (_case, description, lines) => {
    expect(descriptionLines(description)).toEqual(lines);
  });
});
