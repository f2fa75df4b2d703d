import { fireEvent, screen, within } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import type { CalculatorRecord, Variables } from '../../engine';
import { asAuthored, isRecord, listField, ownField, textField } from '../../engine/records/fields';
import { renderCalculator } from './testing/renderCalculator';

/*
 * The four demo calculators, driven through the screen with published example patients: the total,
 * the headline and explanation shown, and what the module gets back.
 */

jest.useFakeTimers();
afterEach(() => jest.restoreAllMocks());

const demoFolder = join(__dirname, '../../../content/demo');

function demoTree(file: string): unknown {
  const tree: unknown = JSON.parse(readFileSync(join(demoFolder, file), 'utf8'));
  return tree;
}

function demoCalculator(code: string) {
  const calculator = asAuthored<CalculatorRecord>(ownField(ownField(demoTree(`calculators/${code}.json`), 'calculators'), code));
  if (calculator === undefined) throw new Error(`The demo content has no calculator ${code}`);
  return calculator;
}

const numerics = ownField(demoTree('numerics.json'), 'numerics');
if (!isRecord(numerics)) throw new Error('The demo content has no numerics');

type Step = { question: string | RegExp; option: string } | { field: string; text: string };

/** Every question of the calculator answered: "Yes" (with its points) to those matched, "No" to the others. */
function yesTo(code: string, ...matched: RegExp[]): Step[] {
  return (listField(demoCalculator(code), 'dashboard') ?? []).flatMap((item) => {
    const title = textField(item, 'title') ?? '';
    const yes = String(listField(item, 'value')?.[1]);
    if (textField(item, 'targetVariable') === undefined || !/^Yes \([+−]\d\)$/.test(yes)) return [];
    return [{ question: title, option: matched.some((pattern) => pattern.test(title)) ? yes : 'No' }];
  });
}

const fields = (values: Record<string, string>): Step[] => Object.entries(values).map(([field, text]) => ({ field, text }));

function perform(step: Step) {
  if ('field' in step) {
    fireEvent.changeText(screen.getByLabelText(step.field), step.text);
  } else {
    fireEvent.press(within(screen.getByLabelText(step.question)).getByRole('radio', { name: step.option }));
  }
}

type Expected = {
  /** The calculated value handed back, and as the result panel shows it. */
  total: number;
  shown: string;
  headline: string;
  /** A part of the explanation. */
  explanation?: RegExp;
  /** What the module's map holds under the result's target once the calculator is closed. */
  target?: readonly [string, number];
};

type Case = [patient: string, code: string, opener: Variables, steps: Step[], expected: Expected];

const wells = 'calc_wells_dvt';
const dvtLikely = 'variable_dvt_wells_likely_code';
const cancer = /^Active cancer/;
const calfSwelling = /^Calf swelling/;
const previousDvt = /^Previously documented DVT/;
const alternative = /^An alternative diagnosis/;

const cha2ds2vasc = 'calc_cha2ds2_vasc';
const oac = 'variable_af_oac_code';
const [heartFailure, hypertension, diabetes, stroke, vascular] = [/^Congestive heart failure/, /^Hypertension/, /^Diabetes/, /^Previous stroke/, /^Vascular disease/];
const sex = (option: 'Male' | 'Female (+1)'): Step => ({ question: 'Sex', option });
const recommended = 'Anticoagulation recommended (CHA2DS2-VA 2 or more)';

const curb65 = 'calc_curb65';
const curbGroup = 'variable_cap_curb65_group_code';
const confusion = (option: 'No' | 'Yes (+1)'): Step => ({ question: /^New confusion/, option });
const observations = (urea: string, rate: string, systolic: string, diastolic: string, age: string) =>
  fields({ Urea: urea, 'Respiratory rate': rate, 'Systolic blood pressure': systolic, 'Diastolic blood pressure': diastolic, Age: age });
const lowSeverity = { headline: 'Low severity (CURB-65 0 or 1)', explanation: /30-day mortality about 1\.5%/, target: [curbGroup, 1] } as const;
const moderateSeverity = { headline: 'Moderate severity (CURB-65 2)', explanation: /30-day mortality about 9%/, target: [curbGroup, 2] } as const;
const highSeverity = { headline: 'High severity (CURB-65 3 to 5)', explanation: /30-day mortality about 22%/, target: [curbGroup, 3] } as const;

const bmi = 'calc_bmi';
const weightAndHeight = (weight: string, height: string) => fields({ 'Body weight': weight, 'Body height': height });

const cases: Case[] = [
  ['Wells: active cancer, calf swelling and a previous DVT', wells, {}, yesTo(wells, cancer, calfSwelling, previousDvt),
    { total: 3, shown: '3 points', headline: 'DVT likely (2 points or more)', explanation: /ultrasound/, target: [dvtLikely, 1] }],
  ['Wells: the same with an alternative diagnosis at least as likely', wells, {}, yesTo(wells, cancer, calfSwelling, previousDvt, alternative),
    { total: 1, shown: '1 points', headline: 'DVT unlikely (1 point or less)', explanation: /D-dimer/, target: [dvtLikely, 0] }],
  ['Wells: localised tenderness and the entire leg swollen', wells, {}, yesTo(wells, /^Localised tenderness/, /^Entire leg swollen/),
    { total: 2, shown: '2 points', headline: 'DVT likely (2 points or more)', target: [dvtLikely, 1] }],
  ['Wells: no criteria', wells, {}, yesTo(wells), { total: 0, shown: '0 points', headline: 'DVT unlikely (1 point or less)', target: [dvtLikely, 0] }],
  ['Wells: only an alternative diagnosis', wells, {}, yesTo(wells, alternative), { total: -2, shown: '-2 points', headline: 'DVT unlikely (1 point or less)', target: [dvtLikely, 0] }],

  ['CHA2DS2-VASc: a 72-year-old woman with hypertension', cha2ds2vasc, {}, [...fields({ Age: '72' }), sex('Female (+1)'), ...yesTo(cha2ds2vasc, hypertension)],
    { total: 3, shown: '3 points', headline: recommended, target: [oac, 2] }],
  ['CHA2DS2-VASc: a 66-year-old man with diabetes, his sex taken from the module', cha2ds2vasc, { sex: 1 }, [...fields({ Age: '66' }), ...yesTo(cha2ds2vasc, diabetes)],
    { total: 2, shown: '2 points', headline: recommended, target: [oac, 2] }],
  ['CHA2DS2-VASc: a 50-year-old woman without risk factors', cha2ds2vasc, { sex: 2 }, [...fields({ Age: '50' }), ...yesTo(cha2ds2vasc)],
    { total: 1, shown: '1 points', headline: 'Low risk: anticoagulation not recommended (CHA2DS2-VA 0)', target: [oac, 0] }],
  ['CHA2DS2-VASc: a 60-year-old man with hypertension', cha2ds2vasc, {}, [...fields({ Age: '60' }), sex('Male'), ...yesTo(cha2ds2vasc, hypertension)],
    { total: 1, shown: '1 points', headline: 'Anticoagulation should be considered (CHA2DS2-VA 1)', target: [oac, 1] }],
  ['CHA2DS2-VASc: a 76-year-old woman without other risk factors', cha2ds2vasc, {}, [...fields({ Age: '76' }), sex('Female (+1)'), ...yesTo(cha2ds2vasc)],
    { total: 3, shown: '3 points', headline: recommended, target: [oac, 2] }],
  ['CHA2DS2-VASc: an 80-year-old man with every other risk factor', cha2ds2vasc, {},
    [...fields({ Age: '80' }), sex('Male'), ...yesTo(cha2ds2vasc, heartFailure, hypertension, diabetes, stroke, vascular)],
    { total: 8, shown: '8 points', headline: recommended, target: [oac, 2] }],

  ['CURB-65: no criteria', curb65, {}, [confusion('No'), ...observations('5', '18', '120', '80', '50')], { total: 0, shown: '0 points', ...lowSeverity }],
  ['CURB-65: aged 65, nothing else', curb65, {}, [confusion('No'), ...observations('5', '18', '120', '80', '65')], { total: 1, shown: '1 points', ...lowSeverity }],
  ['CURB-65: aged 70 with a urea of 8', curb65, {}, [confusion('No'), ...observations('8', '18', '120', '80', '70')], { total: 2, shown: '2 points', ...moderateSeverity }],
  ['CURB-65: confused, breathing 32/min, 85/50 mmHg, aged 80', curb65, {}, [confusion('Yes (+1)'), ...observations('6', '32', '85', '50', '80')],
    { total: 4, shown: '4 points', ...highSeverity }],
  ['CURB-65: all five, each at its threshold', curb65, {}, [confusion('Yes (+1)'), ...observations('7.1', '30', '120', '60', '65')], { total: 5, shown: '5 points', ...highSeverity }],
  ['CURB-65: the observations already taken on the dashboard', curb65, { urea: '8', respiratory_rate: '18', systolic_bp: '120', diastolic_bp: '80', age: '70' }, [confusion('No')],
    { total: 2, shown: '2 points', ...moderateSeverity }],

  ['BMI: 70 kg, 175 cm', bmi, {}, weightAndHeight('70', '175'), { total: 22.857, shown: '22.86 kg/m²', headline: 'Healthy weight (18.5 to 24.9)' }],
  ['BMI: 50 kg, 175 cm', bmi, {}, weightAndHeight('50', '175'), { total: 16.327, shown: '16.33 kg/m²', headline: 'Underweight (below 18.5)' }],
  ['BMI: 80 kg, 175 cm', bmi, {}, weightAndHeight('80', '175'), { total: 26.122, shown: '26.12 kg/m²', headline: 'Overweight (25 to 29.9)' }],
  ['BMI: 100 kg, 175 cm', bmi, {}, weightAndHeight('100', '175'), { total: 32.653, shown: '32.65 kg/m²', headline: 'Obesity class I (30 to 34.9)' }],
  ['BMI: 130 kg, 170 cm', bmi, {}, weightAndHeight('130', '170'), { total: 44.983, shown: '44.98 kg/m²', headline: 'Obesity class III (40 or more)' }],
];

it.each(cases)('%s', async (_patient, code, opener, steps, expected) => {
  const calculator = demoCalculator(code);
  const { answers, report } = await renderCalculator(calculator, { numerics, variables: { ...opener } });

  steps.forEach(perform);

  expect(screen.getByText(expected.headline)).toBeOnTheScreen();
  expect(screen.getByText(expected.shown)).toBeOnTheScreen();
  if (expected.explanation !== undefined) expect(screen.getByText(expected.explanation)).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

  expect(report()?.value1).toBe(expected.headline);
  expect(report()?.calculatedValue).toBeCloseTo(expected.total, 3);
  if (expected.target !== undefined) {
    const [name, value] = expected.target;
    expect(answers()[name]).toBe(value);
  }
});
