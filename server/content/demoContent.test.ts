import path from 'node:path';
import { calculateFormula } from '../../src/engine/formula/calculateFormula';
import { runCalculatorPass } from '../../src/engine/formula/calculatorPass';
import { runModulePass } from '../../src/engine/formula/modulePass';
import { getAllAssociatedVariableNames } from '../../src/engine/formula/variableNames';
import { checkNumericEntry, getEntryRules, unitByCode } from '../../src/engine/numerics/entryRules';
import { getKeyFromCode, getKeyFromId } from '../../src/engine/numerics/lookups';
import { finiteNumberOf } from '../../src/engine/numerics/valueTexts';
import { getActivePages } from '../../src/engine/pages/activePages';
import { isTruthy } from '../../src/engine/values/truthiness';
import { type Variables } from '../../src/engine/variables';
import { isRecord } from '../../src/engine/records/fields';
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

/** Every module of the demo content, by code. */
function modules(): [string, unknown][] {
  return isRecord(demo.tree.modules) ? Object.entries(demo.tree.modules) : [];
}

function contentsOf(module: unknown): Record<string, unknown> {
  return isRecord(module) && isRecord(module.contents) ? module.contents : {};
}

function listOf(record: unknown, field: string): unknown[] {
  return isRecord(record) && Array.isArray(record[field]) ? record[field] : [];
}

function textOf(record: unknown, field: string): string {
  return isRecord(record) && typeof record[field] === 'string' ? record[field] : '';
}

/** The shared numeric definitions together with every module's own. */
function allNumerics(): Record<string, unknown> {
  const shared = isRecord(demo.tree.numerics) ? demo.tree.numerics : {};
  const custom = modules().flatMap(([, module]) => (isRecord(module) && isRecord(module.customNumerics) ? Object.entries(module.customNumerics) : []));
  return { ...shared, ...Object.fromEntries(custom) };
}

it('validates without findings', () => {
  expect(validateContent(demo).map(formatFinding)).toEqual([]);
});

it('names the blood gas values of the clinical-system test link by their terminology codes', () => {
  const sample = ['2744-1', '2019-8', '2028-9', '2951-2', '2075-0'];
  expect(sample.map((code) => getKeyFromCode(demo.tree.numerics, code))).toEqual(['ph_arterial', 'pco2_arterial', 'bicarbonate', 'sodium', 'chloride']);
});

describe('numeric definitions', () => {
  /** What is wrong with a definition's limits and alternative units; nothing when they hold. */
  function limitProblems(key: string, definition: unknown): string[] {
    if (!isRecord(definition)) return [];
    const { minimum, maximum, low, high } = definition;
    if (typeof minimum !== 'number' || typeof maximum !== 'number' || !(minimum < maximum)) return [`${key}: no minimum below its maximum`];
    const problems: string[] = [];
    for (const bound of [low, high]) {
      if (bound === '' || bound === undefined) continue;
      if (!(Number(bound) >= minimum && Number(bound) <= maximum)) problems.push(`${key}: the normal range bound ${String(bound)} lies outside ${minimum} to ${maximum}`);
    }
    for (const alternative of listOf(definition, 'alternativeUnits')) {
      const factor = isRecord(alternative) ? alternative.factor : undefined;
      if (textOf(alternative, 'unit') === '' || textOf(alternative, 'unitCode') === '' || typeof factor !== 'number' || !(factor > 0)) {
        problems.push(`${key}: the alternative unit ${JSON.stringify(alternative)} needs a unit, its UCUM code and a positive factor`);
      }
    }
    return problems;
  }

  it('gives every numeric the limits of what it can physically be, around its normal range', () => {
    const numerics = Object.entries(allNumerics()).filter(([, definition]) => isRecord(definition));
    expect(numerics.length).toBeGreaterThan(15);
    expect(numerics.flatMap(([key, definition]) => limitProblems(key, definition))).toEqual([]);
  });

  /** Checks a text entered in the unit of that UCUM code (the numeric's own unit when none is given). */
  function enter(key: string, text: string, unitCode?: string) {
    const rules = getEntryRules(allNumerics(), key);
    const unit = unitCode === undefined ? rules.units[0] : unitByCode(rules, unitCode);
    if (unit === undefined) throw new Error(`${key} has no unit with the code ${unitCode}`);
    return checkNumericEntry(rules, text, unit);
  }

  it.each([
    ['a pH, named by its UCUM code', 'ph_arterial', '7.35', '[pH]', '7.35'],
    ['a pCO2 of 5.3 kPa (× 7.5006)', 'pco2_arterial', '5.3', 'kPa', '39.8'],
    ['a pCO2 in mmHg, named by its UCUM code', 'pco2_arterial', '40', 'mm[Hg]', '40'],
    ['a sodium in mEq/L (× 1)', 'sodium', '140', 'meq/L', '140'],
    ['an albumin of 3.5 g/dL (× 10)', 'customnumeric_albumin_code', '3.5', 'g/dL', '35.0'],
    ['a urea of 42 mg/dL (× 1/6.006)', 'urea', '42', 'mg/dL', '6.99'],
    ['a creatinine of 1.2 mg/dL (× 88.42)', 'creatinine', '1.2', 'mg/dL', '106'],
    ['a creatinine in µmol/L, named by its UCUM code', 'creatinine', '106', 'umol/L', '106'],
    ['a height of 1.78 m (× 100)', 'body_height', '1.78', 'm', '178.0'],
    ['a height of 70 inches (× 2.54)', 'body_height', '70', '[in_i]', '178'],
    ['a weight of 154 lb (× 0.4536)', 'body_weight', '154', '[lb_av]', '69.85'],
    ['a troponin of 0.014 µg/L (× 1000)', 'hs_troponin_t', '0.014', 'ug/L', '14.0'],
    ['an age in years, named by its UCUM code', 'age', '72', 'a', '72'],
  ])('stores %s in the numeric\'s own unit', (_case, key, text, unitCode, stored) => {
    expect(enter(key, text, unitCode)).toMatchObject({ kind: 'valid', stored });
  });

  it.each([
    ['a height in metres typed into the centimetre field', 'body_height', '1.78', 'Between 20 and 275 cm'],
    ['a pH with a slipped decimal point', 'ph_arterial', '74', 'Between 6.5 and 8 pH'],
    ['a pCO2 in kPa typed into the mmHg field', 'pco2_arterial', '5.3', 'Between 7.5 and 300 mmHg'],
    ['an albumin in g/dL typed into the g/L field', 'customnumeric_albumin_code', '3.5', 'Between 5 and 70 g/L'],
    ['a troponin in µg/L typed into the ng/L field', 'hs_troponin_t', '0.014', 'Between 3 and 100000 ng/L'],
    ['a creatinine in mg/dL typed into the µmol/L field', 'creatinine', '1.2', 'Between 10 and 3000 µmol/L'],
    ['a weight with a slipped decimal point', 'body_weight', '7000', 'Between 0.2 and 650 kg'],
    ['the bicarbonate of 100 mmol/L that no patient has', 'bicarbonate', '100', 'Between 1 and 70 mmol/L'],
  ])('refuses %s', (_case, key, text, reason) => {
    expect(enter(key, text)).toEqual({ kind: 'refused', reason });
  });
});

describe('pages', () => {
  /** The inputs behind the names: a formula of the module stands for the names it reads, as deep as they go. */
  function inputsBehind(names: readonly string[], formulas: ReadonlyMap<string, string>): Set<string> {
    const inputs = new Set<string>();
    const seen = new Set<string>();
    const pending = [...names];
    for (let name = pending.pop(); name !== undefined; name = pending.pop()) {
      if (seen.has(name)) continue;
      seen.add(name);
      const formula = formulas.get(name);
      if (formula === undefined) inputs.add(name);
      else pending.push(...getAllAssociatedVariableNames(formula));
    }
    return inputs;
  }

  /** A multiple-choice question, its count and its submission are reviewed by the question's option flags. */
  function isReviewed(name: string, reviews: readonly unknown[]): boolean {
    const base = name.replace(/__(count|submitted)$/, '');
    return reviews.includes(name) || reviews.some((review) => typeof review === 'string' && new RegExp(`^${base}_\\d+$`).test(review));
  }

  it('lists under "Your Inputs" of every page each input that decides whether the page shows', () => {
    const unreviewed = modules().flatMap(([code, module]) => {
      const contents = contentsOf(module);
      const formulas = new Map(listOf(contents, 'formulae').map((formula) => [textOf(formula, 'id'), textOf(formula, 'formula')] as const));
      return listOf(contents, 'pages').flatMap((page) => {
        const dependency = textOf(page, 'variableDependency').split('|').filter((name) => name.trim() !== '');
        const decisive = inputsBehind([...getAllAssociatedVariableNames(textOf(page, 'positiveTrigger')), ...dependency], formulas);
        const reviews = listOf(page, 'inputReviews');
        return [...decisive].filter((name) => !isReviewed(name, reviews)).map((name) => `${code}: ${textOf(page, 'id')} does not review ${name}`);
      });
    });
    expect(unreviewed).toEqual([]);
  });

  /** The variables whose values a content item's text shows: value mentions of its rich text, else its legacy "#word" markers. */
  function valuesShownBy(item: unknown): string[] {
    const rich = textOf(item, 'textJson');
    if (rich === '') return [...textOf(item, 'value').matchAll(/#(\w+)/g)].flatMap((match) => match[1] ?? []);
    const document: unknown = JSON.parse(rich);
    const entities = isRecord(document) && isRecord(document.entityMap) ? Object.values(document.entityMap) : [];
    return entities.flatMap((entity) => {
      const mention = isRecord(entity) && isRecord(entity.data) ? entity.data.mention : undefined;
      const name = textOf(mention, 'name');
      if (name.startsWith('customnumeric_') || name.startsWith('formula_')) return [name];
      if (name.startsWith('numeric_')) return [getKeyFromId(demo.tree.numerics, name) ?? name];
      if (name.startsWith('variable_')) return [`${name}__value`];
      return [];
    });
  }

  const gas = (ph: string, pco2: string, bicarbonate: string, sodium: string, chloride: string, extra: Variables = {}): Variables => ({
    ph_arterial: ph,
    pco2_arterial: pco2,
    bicarbonate,
    sodium,
    chloride,
    ...extra,
  });
  const acute = { variable_abg_respiratory_timing_code: 0, variable_abg_respiratory_timing_code__value: 'Acute (hours)' };
  const chronic = { variable_abg_respiratory_timing_code: 1, variable_abg_respiratory_timing_code__value: 'Chronic (days)' };
  const chestPain = (answers: Variables): Variables => ({ variable_cp_st_elevation_code: 1, variable_cp_onset_code: 1, ...answers });

  it.each([
    ['abg', 'diabetic ketoacidosis without an albumin', gas('7.25', '30', '13', '140', '104')],
    ['abg', 'diabetic ketoacidosis with an albumin and a duration answered', gas('7.25', '30', '13', '140', '104', { customnumeric_albumin_code: '30', ...acute })],
    ['abg', 'acute respiratory acidosis before its duration is answered', gas('7.28', '60', '27', '140', '102')],
    ['abg', 'acute respiratory acidosis', gas('7.28', '60', '27', '140', '102', acute)],
    ['abg', 'respiratory alkalosis before its duration is answered', gas('7.50', '28', '22', '140', '104')],
    ['abg', 'chronic respiratory alkalosis', gas('7.48', '28', '20', '140', '106', chronic)],
    ['abg', 'compensated chronic respiratory acidosis', gas('7.36', '60', '31', '140', '98', chronic)],
    ['abg', 'a gap raised only by a low albumin', gas('7.40', '40', '24', '140', '104', { customnumeric_albumin_code: '20' })],
    ['abg', 'a normal gap acidosis without an albumin', gas('7.30', '33', '16', '138', '112')],
    ['abg', 'an anion gap of 0', gas('7.30', '33', '16', '128', '112')],
    ['abg', 'metabolic alkalosis', gas('7.50', '48', '36', '140', '96')],
    ['demo_chest_pain', 'a rule-out without a change', chestPain({ variable_cp_onset_code: 0, hs_troponin_t: '10', hs_troponin_t_1h: '10' })],
    ['demo_chest_pain', 'a rule-out by a single very low value', chestPain({ hs_troponin_t: '4' })],
    ['demo_chest_pain', 'observation', chestPain({ hs_troponin_t: '20', hs_troponin_t_1h: '22' })],
    ['demo_chest_pain', 'a rule-in by the change', chestPain({ hs_troponin_t: '10', hs_troponin_t_1h: '16' })],
    ['demo_chest_pain', 'a rule-in by the 0-hour value', chestPain({ hs_troponin_t: '60' })],
    ['af_stroke_prevention', 'anticoagulation recommended', { variable_af_oac_code: 2, variable_af_bleeding_code__count: 1, variable_af_bleeding_code__submitted: 1, variable_af_bleeding_code_3: 1 }],
    ['af_stroke_prevention', 'a mechanical valve', { variable_af_valve_code: 1, variable_af_valve_code_0: 1, variable_af_oac_code: 0 }],
  ])('%s: shows no value the answers do not hold (%s)', (code, _case, answers) => {
    const { variables } = activePageIds(code, answers);
    const pages = getActivePages(contentsOf(item('modules', code)).pages, variables);
    const shown = [...pages.dominant, ...pages.dependent];
    expect(shown.length).toBeGreaterThan(0);
    const missing = shown.flatMap((page) =>
      listOf(contentsOf(item('modules', code)), 'contents')
        .filter((content) => isRecord(content) && content.page === page.id && content.type !== 'SUMMARY')
        .filter((content) => isTruthy(calculateFormula(textOf(content, 'positiveTrigger'), variables, { returnBool: true })))
        .flatMap((content) =>
          valuesShownBy(content)
            .filter((name) => (name.endsWith('__value') ? textOf(variables, name) === '' : finiteNumberOf(variables[name]) === undefined))
            .map((name) => `${textOf(content, 'id')} shows ${name}`),
        ),
    );
    expect(missing).toEqual([]);
  });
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

  it('keeps no value worked out from an earlier gas once the answers change', () => {
    const variables = gas('7.25', '30', '13', '140', '104', { customnumeric_albumin_code: '30', variable_abg_respiratory_timing_code: 0 });
    runModulePass(item('modules', 'abg'), variables);
    expect(variables).toMatchObject({ formula_abg_delta_ratio_code: 1, formula_abg_corrected_anion_gap_code: 25.5, formula_abg_expected_pco2_code: 27.5 });

    Object.assign(variables, gas('7.40', '40', '24', '140', '104'));
    delete variables.customnumeric_albumin_code;
    runModulePass(item('modules', 'abg'), variables);
    expect(variables.formula_abg_anion_gap_code).toBe(12);
    for (const stale of ['formula_abg_delta_ratio_code', 'formula_abg_corrected_anion_gap_code', 'formula_abg_expected_pco2_code', 'formula_abg_expected_bicarbonate_code']) {
      expect(variables).not.toHaveProperty(stale);
    }
  });

  it('expects a bicarbonate only where a respiratory process can be primary, not for the compensation of a metabolic one', () => {
    const ketoacidosis = activePageIds('abg', gas('7.25', '30', '13', '140', '104', { variable_abg_respiratory_timing_code: 0 }));
    expect(ketoacidosis.variables).not.toHaveProperty('formula_abg_expected_bicarbonate_code');
    const alkalosis = activePageIds('abg', gas('7.50', '48', '36', '140', '96', { variable_abg_respiratory_timing_code: 0 }));
    expect(alkalosis.variables).not.toHaveProperty('formula_abg_expected_bicarbonate_code');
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

  it.each([
    ['a low 0-hour value with pain for less than 3 hours', { ...underThreeHours, hs_troponin_t: '10' }, true],
    ['a very low 0-hour value with pain for more than 3 hours', { ...overThreeHours, hs_troponin_t: '4' }, false],
    ['a 0-hour value of 52 ng/L', { ...overThreeHours, hs_troponin_t: '52' }, false],
    ['a cleared 0-hour value', { ...overThreeHours }, false],
    ['ST elevation', { variable_cp_st_elevation_code: 0, hs_troponin_t: '10' }, false],
  ])('asks for the 1-hour value, and keeps it, only while the algorithm needs it: %s', (_case, answers, asked) => {
    const dashboard = listOf(contentsOf(item('modules', 'demo_chest_pain')), 'dashboard');
    const [panel, clearing] = ['cp_troponin_1h', 'cp_clear_1h'].map((id) => dashboard.find((entry) => isRecord(entry) && entry.id === id));
    expect(textOf(clearing, 'targetVariable')).toBe('hs_troponin_t_1h');
    const variables = { ...answers, variable_cp_troponin_0h_code__submitted: 1 };
    for (const shown of [panel, clearing]) {
      expect(isTruthy(calculateFormula(textOf(shown, 'positiveTrigger'), variables, { returnBool: true }))).toBe(asked);
    }
  });
});

describe('atrial fibrillation', () => {
  /** The titles of the page's content items that show for the answers. */
  function shownTitles(answers: Variables, page: string): string[] {
    const { variables } = activePageIds('af_stroke_prevention', answers);
    return listOf(contentsOf(item('modules', 'af_stroke_prevention')), 'contents')
      .filter((content) => isRecord(content) && content.page === page && content.type !== 'SUMMARY')
      .filter((content) => isTruthy(calculateFormula(textOf(content, 'positiveTrigger'), variables, { returnBool: true })))
      .map((content) => textOf(content, 'title'));
  }

  it.each([
    ['a mechanical valve', { variable_af_valve_code: 1, variable_af_valve_code_0: 1, variable_af_valve_code_1: 0 }, 'af_page_vka', ['Mechanical heart valve']],
    ['mitral stenosis', { variable_af_valve_code: 1, variable_af_valve_code_0: 0, variable_af_valve_code_1: 1 }, 'af_page_vka', ['Moderate or severe mitral stenosis']],
    ['a labile INR', { variable_af_bleeding_code_3: 1 }, 'af_page_bleeding', ['Reduce the bleeding risk', 'Labile INR']],
    ['alcohol and an NSAID', { variable_af_bleeding_code_1: 1, variable_af_bleeding_code_2: 1 }, 'af_page_bleeding', ['Reduce the bleeding risk', 'Antiplatelet drug or NSAID', 'Alcohol']],
  ])('describes only what was ticked: %s', (_case, answers, page, titles) => {
    expect(shownTitles(answers, page)).toEqual(titles);
  });
});

describe('calculators', () => {
  /** Answers each choice item (but the unanswered) by the index given for its target, fills the inputs, runs the pass. */
  function calculate(code: string, inputs: Variables, choices: Record<string, number>, unanswered: readonly string[] = []) {
    const calculator = item('calculators', code);
    const variables: Variables = { ...inputs };
    const items = isRecord(calculator) && Array.isArray(calculator.dashboard) ? calculator.dashboard : [];
    for (const input of items.filter(isRecord)) {
      const target = input.targetVariable;
      if (typeof target !== 'string' || unanswered.includes(target)) continue;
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

  it.each([
    ['CURB-65 with the urea cleared', 'calc_curb65', { respiratory_rate: '18', systolic_bp: '120', diastolic_bp: '75', age: '40' }, []],
    ['CURB-65 before the confusion is answered', 'calc_curb65', { urea: '8', respiratory_rate: '18', systolic_bp: '120', diastolic_bp: '75', age: '40' }, ['variable_curb65_confusion_code']],
    ['Wells with a question unanswered', 'calc_wells_dvt', {}, ['variable_wells_previous_dvt_code']],
    ['CHA2DS2-VASc without the age', 'calc_cha2ds2_vasc', { sex: 2 }, []],
    ['BMI without the height', 'calc_bmi', { body_weight: '70' }, []],
  ])('%s gives no result', (_case, code, inputs, unanswered) => {
    expect(calculate(code, inputs, {}, unanswered)).toEqual({ headline: undefined, value: undefined, target: undefined });
  });

  it('says that CHA2DS2-VASc is for adults, and scores nothing, for a patient under 18', () => {
    expect(calculate('calc_cha2ds2_vasc', { age: '16', sex: 2 }, {}, [])).toEqual({
      headline: 'For adults only: no score under 18',
      value: null,
      target: undefined,
    });
  });

  it('names the points of every scoring option, and none for an option worth nothing', () => {
    const calculators = isRecord(demo.tree.calculators) ? Object.entries(demo.tree.calculators) : [];
    const misnamed = calculators.flatMap(([code, calculator]) =>
      listOf(calculator, 'dashboard').flatMap((input) => {
        const assigned = listOf(input, 'assignedValues');
        return listOf(input, 'value').flatMap((label, index) => {
          const points = assigned[index];
          if (typeof points !== 'number' || typeof label !== 'string') return [];
          const expected = points === 0 ? undefined : points > 0 ? `(+${points})` : `(−${-points})`;
          return /\([+−]\d+\)$/.exec(label)?.[0] === expected ? [] : [`${code}: "${label}" scores ${points}`];
        });
      }),
    );
    expect(calculators.length).toBeGreaterThan(0);
    expect(misnamed).toEqual([]);
  });

  it('shows the result of every calculator a dashboard offers under an item of that dashboard', () => {
    const calculators = isRecord(demo.tree.calculators) ? demo.tree.calculators : {};
    const unreported = modules().flatMap(([code, module]) => {
      const dashboard = listOf(contentsOf(module), 'dashboard');
      const codes = (entries: unknown[]) => entries.map((entry) => (isRecord(entry) ? textOf(entry, 'code') : entry));
      const offered = dashboard.flatMap((entry) => codes([...listOf(entry, 'elements'), ...listOf(entry, 'tools'), ...listOf(entry, 'examples')]));
      const reported = dashboard.filter((entry) => ['SEGMENTED', 'INDICATIONS'].includes(textOf(entry, 'type'))).flatMap((entry) => listOf(entry, 'elements'));
      return [...new Set(offered)].filter((offer) => typeof offer === 'string' && offer in calculators && !reported.includes(offer)).map((offer) => `${code}: ${String(offer)}`);
    });
    expect(unreported).toEqual([]);
  });

  it('BMI: 70 kg at 175 cm is a healthy weight', () => {
    const { headline, value } = calculate('calc_bmi', { body_weight: '70', body_height: '175' }, {});
    expect(headline).toBe('Healthy weight (18.5 to 24.9)');
    expect(value).toBeCloseTo(22.86, 2);
  });
});
