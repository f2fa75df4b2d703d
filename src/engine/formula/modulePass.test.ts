import { setEngineReporter } from '../reporter';
import { type Variables } from '../variables';
import { runModulePass } from './modulePass';

beforeEach(() => {
  setEngineReporter(jest.fn());
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

function moduleWith(formulae: unknown): unknown {
  return { code: 'module_code', contents: { formulae } };
}

describe('runModulePass', () => {
  it('evaluates formulas in list order, so a later formula reads an earlier one of the same pass', () => {
    const module = moduleWith([
      { id: 'formula_gap_code', formula: '[na] - ([cl] + [hco3])' },
      { id: 'formula_high_gap_code', formula: '[formula_gap_code] > 12 ? 1 : 0' },
    ]);
    const variables: Variables = { na: '140', cl: '100', hco3: '24' };

    runModulePass(module, variables);

    expect(variables).toEqual({ na: '140', cl: '100', hco3: '24', formula_gap_code: 16, formula_high_gap_code: 1 });
  });

  it('lets an earlier formula read a later one only from the previous pass', () => {
    const module = moduleWith([
      { id: 'formula_double_code', formula: '[formula_base_code] * 2' },
      { id: 'formula_base_code', formula: '[a] + 1' },
    ]);
    const variables: Variables = { a: 1 };

    runModulePass(module, variables);
    expect(variables).not.toHaveProperty('formula_double_code');

    runModulePass(module, variables);
    expect(variables.formula_double_code).toBe(4);
  });

  it.each([
    ['fails', '[a] = 1'],
    ['is empty', ''],
    ['gives empty', '[a] > 1 ? null : 1'],
    ['gives not-a-number over an unanswered input', '[unanswered] * 2'],
    ['divides by zero', '[a] / 0'],
  ])('leaves no value of an earlier pass when the formula %s', (_case, formula) => {
    const variables: Variables = { a: 5, formula_f_code: 4 };
    runModulePass(moduleWith([{ id: 'formula_f_code', formula }]), variables);
    expect(variables).toEqual({ a: 5 });
  });

  it('makes the variable unset when the formula gives unset', () => {
    const variables: Variables = { formula_f_code: 3 };
    runModulePass(moduleWith([{ id: 'formula_f_code', formula: '[unanswered]' }]), variables);
    expect(variables).toEqual({});
  });

  it('skips entries without a text id and survives fields of the wrong type', () => {
    const module = moduleWith([
      null,
      'formula_text_code',
      { formula: '1' },
      { id: 7, formula: '1' },
      { id: 'formula_no_formula_code' },
      { id: 'formula_number_code', formula: 12 },
      { id: 'formula_ok_code', formula: '1 + 1' },
    ]);
    const variables: Variables = {};

    runModulePass(module, variables);

    expect(variables).toEqual({ formula_ok_code: 2 });
  });

  it.each<[string, unknown]>([
    ['no module', undefined],
    ['a module that is not a record', 'module_code'],
    ['a module without contents', { code: 'module_code' }],
    ['formulae that are not a list', { contents: { formulae: { id: 'x', formula: '1' } } }],
  ])('does nothing for %s', (_, module) => {
    const variables: Variables = { a: 1 };
    runModulePass(module, variables);
    expect(variables).toEqual({ a: 1 });
  });

  it('stores a formula whose id is __proto__ as an ordinary variable', () => {
    const variables: Variables = {};
    runModulePass(moduleWith([{ id: '__proto__', formula: '2' }, { id: 'formula_next_code', formula: '[__proto__] + 1' }]), variables);
    expect(Object.getPrototypeOf(variables)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(variables, '__proto__')).toBe(true);
    expect(variables.formula_next_code).toBe(3);
  });
});
