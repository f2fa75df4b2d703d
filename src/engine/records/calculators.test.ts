import { setEngineReporter } from '../reporter';
import { extractCalculatorsFrom, getCalculatorFor } from './calculators';

const bmi = { code: 'calc_bmi', shortTitle: 'BMI Calculator' };
const wells = { code: 'calc_wells', shortTitle: 'Wells score' };
// A failed download leaves null; hand-filled data may hold anything.
const calculators = { failed: null, broken: 'text', calc_wells: wells, renamed: bmi, serverTimestamp: 5 };

describe('calculator lookups', () => {
  const reports: string[] = [];
  beforeEach(() => {
    reports.length = 0;
    setEngineReporter((error) => reports.push(error.message));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('finds a calculator by its code, not by its key, past entries that are not records', () => {
    expect(getCalculatorFor(calculators, 'calc_bmi')).toBe(bmi);
    expect(reports).toEqual(['getCalculatorFor could not get "failed"', 'getCalculatorFor could not get "broken"']);
    expect(console.warn).toHaveBeenCalledWith('getCalculatorFor could not get "failed"');
  });

  it('reports an entry that is not a record once per map, however often it is looked up', () => {
    const map = { failed: null, calc_wells: wells };
    getCalculatorFor(map, 'calc_wells');
    extractCalculatorsFrom(map, ['calc_wells']);
    getCalculatorFor({ ...map }, 'calc_wells');
    expect(reports).toEqual(['getCalculatorFor could not get "failed"', 'getCalculatorFor could not get "failed"']);
  });

  it.each([
    ['an unknown code', calculators, 'calc_none'],
    ['a code that is not text', calculators, 5],
    ['a missing map', undefined, 'calc_bmi'],
    ['a map that is a list', [bmi], 'calc_bmi'],
    ['a key of the prototype', {}, 'constructor'],
  ])('gives null for %s', (_case, map, code) => {
    expect(getCalculatorFor(map, code)).toBeNull();
  });

  it('extracts the named calculators in the order of the codes, once each', () => {
    const found = extractCalculatorsFrom(calculators, ['calc_wells', 'infobox_x_code', null, 'calc_bmi', 'calc_wells']);
    expect([...found]).toEqual([
      ['calc_wells', wells],
      ['calc_bmi', bmi],
    ]);
  });

  it('keeps codes that look like numbers in list order', () => {
    const found = extractCalculatorsFrom({ a: { code: 'z' }, b: { code: '10' } }, ['z', '10']);
    expect([...found.keys()]).toEqual(['z', '10']);
  });

  it.each([[undefined], [null], ['calc_bmi'], [[]]])('extracts nothing from the code list %p', (codes) => {
    expect(extractCalculatorsFrom(calculators, codes).size).toBe(0);
  });
});
