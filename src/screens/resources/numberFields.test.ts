import type { Variables } from '../../engine';
import { createNumberFields, type FieldEntry } from './numberFields';

const numerics = {
  pco2: { title: 'pCO2', unit: 'mmHg', minimum: 5, maximum: 200, alternativeUnits: [{ unit: 'kPa', factor: 7.5006 }] },
  ph: { title: 'pH', unit: 'pH', unitCode: '[pH]', minimum: 6.5, maximum: 8 },
};

function fieldsOver(initial: Variables = {}) {
  const variables: Variables = { ...initial };
  const stores: [string, string | undefined][] = [];
  const entries = new Map<string, FieldEntry>();
  const fields = createNumberFields({
    entries: { get: (name) => entries.get(name), set: (name, entry) => entries.set(name, entry) },
    numerics: () => numerics,
    read: (name) => variables[name],
    store: (name, value) => {
      stores.push([name, value]);
      if (value === undefined) delete variables[name];
      else variables[name] = value;
    },
  });
  return { fields, variables, stores };
}

describe('the numeric fields of a visit', () => {
  it.each([
    ['a comma as the decimal point', '7,35', undefined, '7.35', undefined],
    ['a value out of range', '9', undefined, undefined, 'Between 6.5 and 8 pH'],
    ['text', 'seven', undefined, undefined, 'Enter a number'],
    ['an empty field', '', undefined, undefined, undefined],
  ])('keep %s as typed and store only a checked number', (_case, typed, unit, stored, problem) => {
    const { fields, variables } = fieldsOver({ ph: '7.40' });
    fields.enter('ph', typed, unit);
    expect(fields.shown('ph')).toEqual({ text: typed, unit: 'pH', stored, problem });
    expect(variables.ph).toBe(stored);
  });

  it('store a value entered in another unit in the numeric\'s own, and keep the text in the unit it was typed in', () => {
    const { fields, variables } = fieldsOver();
    fields.enter('pco2', '4,9', 'kPa');
    expect(variables.pco2).toBe('36.8');
    expect(fields.shown('pco2')).toEqual({ text: '4,9', unit: 'kPa', stored: '36.8', problem: undefined });

    // Choosing the other unit reads the same text in it.
    fields.enter('pco2', '4,9', 'mmHg');
    expect(variables).toEqual({});
    expect(fields.shown('pco2').problem).toBe('Between 5 and 200 mmHg');
  });

  it('show a value put there by something else instead of what was typed, in the numeric\'s unit', () => {
    const { fields, variables } = fieldsOver();
    fields.enter('pco2', '5,3', 'kPa');
    variables.pco2 = '41';
    expect(fields.shown('pco2')).toEqual({ text: '41', unit: 'mmHg', stored: '41', problem: undefined });
    delete variables.pco2;
    expect(fields.shown('pco2')).toEqual({ text: '', unit: 'mmHg', stored: undefined, problem: undefined });
  });

  it('give the same entry while nothing changed, so a drawing can tell', () => {
    const { fields } = fieldsOver({ ph: '7.4' });
    expect(fields.shown('ph')).toBe(fields.shown('ph'));
    fields.enter('ph', '7,4');
    expect(fields.shown('ph')).toBe(fields.shown('ph'));
  });

  it.each([
    ['a value in the numeric\'s unit', 'ph', '7.31', undefined, { ph: '7.31' }, { text: '7.31', unit: 'pH', problem: undefined }],
    ['a value with its UCUM code', 'ph', '7.31', '[pH]', { ph: '7.31' }, { text: '7.31', unit: 'pH', problem: undefined }],
    ['a value in an alternative unit', 'pco2', '6.1', 'kPa', { pco2: '45.8' }, { text: '6.1', unit: 'kPa', problem: undefined }],
    ['text', 'ph', 'abc', undefined, {}, { text: '', problem: 'Not filled in from the link ("abc"). Enter a number' }],
    ['a value out of range', 'pco2', '1e9', undefined, {}, { text: '', problem: 'Not filled in from the link ("1e9"). Enter a number' }],
    ['a value above the maximum', 'pco2', '950', 'mm[Hg]', {}, { text: '', problem: 'Not filled in from the link ("950 mm[Hg]"). Units: mmHg, kPa' }],
    ['a value beyond the limits', 'ph', '9.1', '[pH]', {}, { text: '', problem: 'Not filled in from the link ("9.1 [pH]"). Between 6.5 and 8 pH' }],
    ['an empty value', 'ph', ' ', undefined, {}, { text: '', problem: undefined }],
  ])('fill from a link: %s', (_case, name, text, unitCode, answers, shown) => {
    const { fields, variables } = fieldsOver();
    fields.fill(name, text, unitCode);
    expect(variables).toEqual(answers);
    expect(fields.shown(name)).toMatchObject(shown);
  });

  it('leave an answer as it was when a link value is refused', () => {
    const { fields, variables, stores } = fieldsOver({ ph: '7.2' });
    fields.fill('ph', 'abc', undefined);
    expect(stores).toEqual([]);
    expect(variables).toEqual({ ph: '7.2' });
  });
});
