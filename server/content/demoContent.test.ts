import path from 'node:path';
import { runCalculatorPass } from '../../src/engine/formula/calculatorPass';
import { runModulePass } from '../../src/engine/formula/modulePass';
import { getKeyFromCode } from '../../src/engine/numerics/lookups';
import { getActivePages } from '../../src/engine/pages/activePages';
import { type Variables } from '../../src/engine/variables';
import { isRecord } from '../checks';
import { type ContentSource, loadContent } from './contentSource';
import { formatFinding } from './findings';
import { validateContent } from './validate';

// The demo content as shipped: it validates clean, and its modules and calculators give the answers
// that the published rules give, worked through the protocol engine itself.

let demo: ContentSource;
beforeAll(async () => {
  demo = await loadContent(path.resolve(__dirname, '..', '..', 'content', 'demo'));
});

function item(section: string, code: string): unknown {
  const members = demo.tree[section];
  return isRecord(members) ? members[code] : undefined;
}

/** The module pass, then the ids of the dominant and dependent pages. */
function activePageIds(code: string, answers: Variables): { dominant: unknown[]; dependent: unknown[]; variables: Variables } {
  const module = item('modules', code);
  const variables: Variables = { ...answers };
  runModulePass(module, variables);
  const contents = isRecord(module) ? module.contents : undefined;
  const pages = getActivePages(isRecord(contents) ? contents.pages : undefined, variables);
  return { dominant: pages.dominant.map((page) => page.id), dependent: pages.dependent.map((page) => page.id), variables };
}

it('validates without findings', () => {
  expect(validateContent(demo).map(formatFinding)).toEqual([]);
});

it('names the blood gas values of the clinical-system test link by their terminology codes', () => {
  const sample = ['2744-1', '2019-8', '2028-9', '2951-2', '2075-0'];
  expect(sample.map((code) => getKeyFromCode(demo.tree.numerics, code))).toEqual(['ph_arterial', 'pco2_arterial', 'bicarbonate', 'sodium', 'chloride']);
});

describe('blood gas interpretation', () => {
  const gas = (ph: string, pco2: string, bicarbonate: string, sodium: string, chloride: string, extra: Variables = {}): Variables => ({
    ph_arterial: ph,
    pco2_arterial: pco2,
    bicarbonate,
    sodium,
    chloride,
    ...extra,
  });

  it.each([
    ['the test link sample: metabolic alkalosis with an implausible negative gap', gas('7.8', '100', '100', '140', '97'), -57, ['abg_page_alkalaemia'], ['abg_page_low_gap']],
    ['diabetic ketoacidosis: high anion gap metabolic acidosis', gas('7.25', '30', '13', '140', '104'), 23, ['abg_page_acidaemia'], ['abg_page_high_gap']],
    ['diarrhoea: normal anion gap metabolic acidosis', gas('7.30', '33', '16', '138', '112'), 10, ['abg_page_acidaemia'], ['abg_page_normal_gap_acidosis']],
    ['acute hypoventilation: respiratory acidosis', gas('7.28', '60', '27', '140', '102'), 11, ['abg_page_acidaemia'], []],
    ['a normal gas whose gap is raised only once corrected for a low albumin', gas('7.40', '40', '24', '140', '104', { customnumeric_albumin_code: '20' }), 12, ['abg_page_normal_ph'], ['abg_page_high_gap']],
  ])('%s', (_case, answers, anionGap, dominant, dependent) => {
    const pages = activePageIds('abg', answers);
    expect(pages.variables.formula_abg_anion_gap_code).toBe(anionGap);
    expect(pages.dominant).toEqual(dominant);
    expect(pages.dependent).toEqual(dependent);
  });

  it("expects the pCO2 of Winters' formula and the bicarbonate of an acute or chronic respiratory change", () => {
    expect(activePageIds('abg', gas('7.25', '30', '13', '140', '104')).variables.formula_abg_expected_pco2_code).toBe(27.5);
    const acute = activePageIds('abg', gas('7.28', '60', '27', '140', '102', { variable_abg_respiratory_timing_code: 0 }));
    const chronic = activePageIds('abg', gas('7.36', '60', '31', '140', '98', { variable_abg_respiratory_timing_code: 1 }));
    expect(acute.variables.formula_abg_expected_bicarbonate_code).toBe(26);
    expect(chronic.variables.formula_abg_expected_bicarbonate_code).toBe(31);
  });
});

describe('hs-cTnT 0 h/1 h algorithm', () => {
  const noStElevation = { variable_cp_st_elevation_code: 1 };
  const overThreeHours = { ...noStElevation, variable_cp_onset_code: 1 };
  const underThreeHours = { ...noStElevation, variable_cp_onset_code: 0 };

  it.each([
    ['ST elevation overrides everything', { variable_cp_st_elevation_code: 0, hs_troponin_t: '60' }, ['cp_page_stemi'], []],
    ['a very low 0 h value with pain for more than 3 hours rules out', { ...overThreeHours, hs_troponin_t: '4' }, ['cp_page_rule_out'], []],
    ['a very low 0 h value with pain for less than 3 hours waits for 1 h', { ...underThreeHours, hs_troponin_t: '4' }, [], []],
    ['a low 0 h value without a 1-hour change rules out', { ...underThreeHours, hs_troponin_t: '10', hs_troponin_t_1h: '11' }, ['cp_page_rule_out'], ['cp_page_early']],
    ['a 1-hour change of 5 ng/L rules in', { ...overThreeHours, hs_troponin_t: '10', hs_troponin_t_1h: '15' }, ['cp_page_rule_in'], []],
    ['a fall counts like a rise', { ...overThreeHours, hs_troponin_t: '40', hs_troponin_t_1h: '34' }, ['cp_page_rule_in'], []],
    ['a 0 h value of 52 ng/L rules in at once', { ...overThreeHours, hs_troponin_t: '52' }, ['cp_page_rule_in'], []],
    ['between the criteria: observe', { ...overThreeHours, hs_troponin_t: '20', hs_troponin_t_1h: '22' }, ['cp_page_observe'], []],
  ])('%s', (_case, answers, dominant, dependent) => {
    const pages = activePageIds('demo_chest_pain', answers);
    expect(pages.dominant).toEqual(dominant);
    expect(pages.dependent).toEqual(dependent);
  });
});

describe('calculators', () => {
  /** Answers each choice item by the index given for its target, fills the inputs, runs the pass. */
  function calculate(code: string, inputs: Variables, choices: Record<string, number>) {
    const calculator = item('calculators', code);
    const variables: Variables = { ...inputs };
    const items = isRecord(calculator) && Array.isArray(calculator.dashboard) ? calculator.dashboard : [];
    for (const input of items.filter(isRecord)) {
      const target = input.targetVariable;
      if (typeof target !== 'string') continue;
      const index = choices[target] ?? 0;
      variables[target] = index;
      const assigned = Array.isArray(input.assignedValues) ? input.assignedValues[index] : undefined;
      if (typeof assigned === 'number') variables[`${target}__assigned`] = assigned;
    }
    const result = runCalculatorPass(calculator, variables);
    return { headline: result?.value1, value: result?.calculatedValue, target: result?.targetValue };
  }

  const yes = (...keys: string[]) => Object.fromEntries(keys.map((key) => [`variable_wells_${key}_code`, 1]));

  it.each([
    ['no Wells criterion', yes(), 0, 0],
    ['cancer, a swollen leg and calf swelling', yes('cancer', 'leg_swollen', 'calf_swelling'), 3, 1],
    ['two criteria and a likelier alternative diagnosis', yes('tenderness', 'pitting_oedema', 'alternative'), 0, 0],
    ['two criteria', yes('tenderness', 'previous_dvt'), 2, 1],
  ])('Wells DVT: %s', (_case, choices, score, likely) => {
    expect(calculate('calc_wells_dvt', {}, choices)).toMatchObject({ value: score, target: likely });
  });

  it.each([
    ['a woman of 70 with hypertension', { age: '70', sex: 2 }, { variable_cha2ds2vasc_hypertension_code: 1 }, 3, 2],
    ['a man of 66 without risk factors', { age: '66', sex: 1 }, {}, 1, 1],
    ['a woman of 50 without risk factors', { age: '50' }, { variable_cha2ds2vasc_sex_code: 1 }, 1, 0],
    ['a man of 80 after a stroke, with diabetes', { age: '80', sex: 1 }, { variable_cha2ds2vasc_stroke_code: 1, variable_cha2ds2vasc_diabetes_code: 1 }, 5, 2],
  ])('CHA2DS2-VASc: %s', (_case, inputs, choices, score, recommendation) => {
    expect(calculate('calc_cha2ds2_vasc', inputs, choices)).toMatchObject({ value: score, target: recommendation });
  });

  it.each([
    ['every criterion', { urea: '8', respiratory_rate: '32', systolic_bp: '85', diastolic_bp: '50', age: '70' }, { variable_curb65_confusion_code: 1 }, 5, 3],
    ['the limits themselves', { urea: '7', respiratory_rate: '30', systolic_bp: '90', diastolic_bp: '60', age: '65' }, {}, 3, 3],
    ['none', { urea: '5', respiratory_rate: '18', systolic_bp: '120', diastolic_bp: '75', age: '40' }, {}, 0, 1],
  ])('CURB-65: %s', (_case, inputs, choices, score, group) => {
    expect(calculate('calc_curb65', inputs, choices)).toMatchObject({ value: score, target: group });
  });

  it('BMI: 70 kg at 175 cm is a healthy weight', () => {
    const { headline, value } = calculate('calc_bmi', { body_weight: '70', body_height: '175' }, {});
    expect(headline).toBe('Healthy weight (18.5 to 24.9)');
    expect(value).toBeCloseTo(22.86, 2);
  });
});
