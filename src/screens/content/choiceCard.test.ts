import { choiceCardOf } from './choiceCard';

describe('a choice card', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a text', 'Wells score and ultrasound', 'Wells score and ultrasound'],
    ['a list of one element', ['Wells score'], 'Wells score'],
    ['a list of two elements', ['Wells score', 'Ultrasound'], undefined],
    ['empty text', '', undefined],
    ['missing', undefined, undefined],
  ])('has a subtitle from a secondary value that is %s', (_case, secondaryValue, subtitle) => {
    expect(choiceCardOf({ secondaryValue }).subtitle).toBe(subtitle);
  });

  it.each([
    ['examples and tools, both', { examples: 'e1|e2', tools: 't1', tertiaryValue: 'c1' }, [{ list: 'examples', codes: ['e1', 'e2'] }, { list: 'tools', codes: ['t1'] }]],
    ['the tertiary codes when there are neither', { tertiaryValue: 'c1|c2' }, [{ list: 'question', codes: ['c1', 'c2'] }]],
    ['nothing without any of them', { examples: 'none' }, []],
  ])('shows %s as resources', (_case, fields, resources) => {
    expect(choiceCardOf(fields).resources).toEqual(resources);
  });

  it('labels its options without their first "!"', () => {
    expect(choiceCardOf({ value: 'Not yet available!|Positive: DVT|Wait!!' }).labels).toEqual(['Not yet available', 'Positive: DVT', 'Wait!']);
  });
});
