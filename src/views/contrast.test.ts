import { contrastRatio, darkenedToRead, TEXT_CONTRAST } from './contrast';

const channels = (colour: string) => [1, 3, 5].map((start) => Number.parseInt(colour.slice(start, start + 2), 16));

describe('contrast', () => {
  it.each([
    ['black on white', '#000000', '#FFFFFF', 21],
    ['white on white', '#FFFFFF', '#FFFFFF', 1],
    ['the default accent on white', '#25CD7C', '#FFFFFF', 2.08],
  ])('%s', (_case, first, second, expected) => {
    expect(contrastRatio(first, second)).toBeCloseTo(expected, 1);
  });

  it.each([
    ['a bright green accent, for text on white and on the page grey', '#25CD7C', ['#FFFFFF', '#F4F6F8']],
    ['a button fill, under white text', '#2DDF89', ['#FFFFFF']],
    ['a yellow accent', '#FFD400', ['#FFFFFF']],
  ])('darkens %s just enough to read, keeping its hue', (_case, colour, others) => {
    const readable = darkenedToRead(colour, others);
    const ratios = others.map((other) => contrastRatio(readable, other) ?? 0);
    expect(Math.min(...ratios)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(Math.min(...ratios)).toBeLessThan(TEXT_CONTRAST + 0.3);
    // Every channel kept in the same proportion: the same hue, only darker.
    const [red = 0, green = 0] = channels(readable);
    const [originalRed = 0, originalGreen = 1] = channels(colour);
    expect(red / green).toBeCloseTo(originalRed / originalGreen, 1);
  });

  it.each([
    ['a colour that already reads', '#1B2430'],
    ['a text that is not a colour', 'tomato'],
  ])('keeps %s', (_case, colour) => {
    expect(darkenedToRead(colour, ['#FFFFFF'])).toBe(colour);
  });
});
