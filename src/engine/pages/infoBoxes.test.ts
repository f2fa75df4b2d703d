import { getInfoFor, getInfoForCalculator } from './infoBoxes';

const moduleBox = { id: 'infobox_sepsis_code', title: 'Sepsis' };
const calculatorBox = { id: 'infobox_sepsis_code', title: 'Sepsis (calculator)' };
const module = { contents: { reusables: [null, { id: 7 }, moduleBox, { id: 'infobox_sepsis_code', title: 'second' }] } };
const calculator = { code: 'calc_qsofa', reusables: [calculatorBox] };

describe('info boxes', () => {
  it('find the first info box with the id, in the module or in the calculator', () => {
    expect(getInfoFor(module, 'infobox_sepsis_code')).toBe(moduleBox);
    expect(getInfoForCalculator('infobox_sepsis_code', calculator)).toBe(calculatorBox);
  });

  it.each([
    ['an unknown id', module, 'infobox_other_code'],
    ['the id 7 written as text', module, '7'],
    ['a module without info boxes', { contents: {} }, 'infobox_sepsis_code'],
    ['a module whose contents is text', { contents: 'reusables' }, 'infobox_sepsis_code'],
  ])('find nothing for %s', (_case, record, id) => {
    expect(getInfoFor(record, id)).toBeUndefined();
  });

  it('do not look in the module from inside a calculator without info boxes', () => {
    expect(getInfoForCalculator('infobox_sepsis_code', { code: 'calc_qsofa' })).toBeUndefined();
  });
});
