import type { Variables, VariableValue } from '../../engine';
import { applyDefaultChoices } from './defaultChoices';

const segmented = (fields: Record<string, unknown> = {}) => ({ type: 'SEGMENTED', target: 'choice', value: 'A|B!|C!', ...fields });

function afterDefaults(items: unknown[], variables: Variables): { variables: Variables; chosen: [string, number][] } {
  const chosen: [string, number][] = [];
  applyDefaultChoices(items, variables, (target, index) => {
    chosen.push([target, index]);
    variables[target] = index;
  });
  return { variables, chosen };
}

describe('default choices', () => {
  it.each<[string, VariableValue | undefined, unknown]>([
    ['an unset target gets the last marked option', undefined, 2],
    ['a target at 0 gets the default again', 0, 2],
    ['an empty target gets the default', '', 2],
    ['a target stored as null gets the default', null, 2],
    ['a target that is false gets the default', false, 2],
    ['a target at 1 keeps its choice', 1, 1],
    ['a target holding text keeps it', 'B', 'B'],
  ])('%s', (_case, stored, expected) => {
    const variables: Variables = stored === undefined ? {} : { choice: stored };
    expect(afterDefaults([segmented()], variables).variables.choice).toBe(expected);
  });

  it('chooses every marked option in turn, so the last one wins, marks after blanks included', () => {
    expect(afterDefaults([segmented({ value: 'A!|B| C! |D' })], {}).chosen).toEqual([
      ['choice', 0],
      ['choice', 2],
    ]);
  });

  it.each([
    ['a "SEGMENTAL" item', { type: 'SEGMENTAL' }],
    ['an item without a target', { target: '' }],
    ['an item without options', { value: undefined }],
    ['an item whose options are not text', { value: ['A', 'B!'] }],
  ])('leaves %s alone', (_case, fields) => {
    expect(afterDefaults([segmented(fields)], {}).chosen).toEqual([]);
  });

  it('applies to items of every page, whatever their trigger, in stored order', () => {
    const items = [
      segmented({ page: 'elsewhere', positiveTrigger: 'false', target: 'first', value: 'X|Y!' }),
      { type: 'TEXT', value: 'Not a choice!' },
      segmented({ target: 'second', value: 'P!|Q' }),
    ];
    expect(afterDefaults(items, {}).chosen).toEqual([
      ['first', 1],
      ['second', 0],
    ]);
  });
});
