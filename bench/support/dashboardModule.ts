/**
 * The generated module of the dashboard benchmark: 30 assessment steps of 10 items each (300 items),
 * shaped like authored content. Each step has a section heading, four single-choice questions (the
 * second shows only once the first is answered "Yes"), a panel of numeric inputs, a plain text, a
 * collapsible text, an action text that shows for the last option of the third question, and a
 * review of the panel's values. Every third step has a score formula that its collapsible text
 * shows; the very last item shows the total of those scores.
 *
 * Every item's title carries a tag such as "(7.2)" (step 7, item 2), so that the benchmark can tell
 * which item a piece of the page belongs to.
 */

export const STEP_COUNT = 30;
export const ITEMS_PER_STEP = 10;

type DashboardItemRecord = {
  id: string;
  type: string;
  positiveTrigger: string;
  dependency: string;
  title: string;
  rationale?: string;
  targetVariable?: string;
  descriptionType?: string;
  value: string | string[];
};

type FormulaRecord = { id: string; title: string; formula: string; unit: string };

export type BenchModule = {
  code: string;
  title: string;
  author: string;
  description: string;
  authorDescription: string;
  contents: {
    dashboard: DashboardItemRecord[];
    formulae: FormulaRecord[];
    pages: Record<string, string>[];
  };
};

/** One press of the benchmark: the option `option` of the question titled `question`. */
export type Press = { itemId: string; question: string; option: string };

// Pairs of numeric keys of the demo numeric definitions, one pair per panel in turn.
const PANEL_KEYS = [
  ['respiratory_rate', 'systolic_bp'],
  ['age', 'body_weight'],
  ['urea', 'sodium'],
  ['diastolic_bp', 'body_height'],
  ['chloride', 'bicarbonate'],
] as const;

const YES_NO = ['Yes', 'No'];
const SEVERITY = ['Mild', 'Moderate', 'Severe'];
const PATTERNS = ['Pattern A', 'Pattern B', 'Pattern C', 'None of these'];

/** The tag that opens the title of item `index` (0 to 9) of step `step` (1 to 30). */
export function itemTag(step: number, index: number): string {
  return `(${step}.${index})`;
}

const target = (id: string) => `variable_${id}_code`;
const scoreFormula = (step: number) => `formula_step${step}_score_code`;
const TOTAL_FORMULA = 'formula_total_score_code';

function hasScore(step: number): boolean {
  return step % 3 === 1;
}

const questionTitle = {
  present: (step: number) => `${itemTag(step, 1)} Is finding ${step} present?`,
  severity: (step: number) => `${itemTag(step, 2)} How severe is finding ${step}?`,
  pattern: (step: number) => `${itemTag(step, 6)} Which pattern fits finding ${step} best?`,
  reassess: (step: number) => `${itemTag(step, 9)} Reassess finding ${step} after treatment?`,
};

function segmented(id: string, title: string, options: string[], positiveTrigger = '', dependency = ''): DashboardItemRecord {
  return {
    id,
    type: 'SEGMENTED',
    positiveTrigger,
    dependency,
    title,
    rationale: 'Answer from the examination at the bedside.',
    targetVariable: target(id),
    value: options,
  };
}

function stepItems(step: number): DashboardItemRecord[] {
  const id = (name: string) => `step${step}_${name}`;
  const keys = [...(PANEL_KEYS[step % PANEL_KEYS.length] ?? PANEL_KEYS[0])];
  const scoreText = hasScore(step)
    ? `The score of this step is #${scoreFormula(step)} points.|Higher scores call for senior review.`
    : 'This step has no score of its own.|Record what you found.';
  return [
    {
      id: id('section'),
      type: 'SECTION',
      positiveTrigger: '',
      dependency: '',
      title: `${itemTag(step, 0)} Assessment step ${step}`,
      value: 'Examination and observations',
    },
    segmented(id('present'), questionTitle.present(step), YES_NO),
    segmented(id('severity'), questionTitle.severity(step), SEVERITY, `[${target(id('present'))}] == 0`, target(id('present'))),
    {
      id: id('panel'),
      type: 'PRESET',
      positiveTrigger: '',
      dependency: '',
      title: `${itemTag(step, 3)} Observations for step ${step}`,
      rationale: 'Values measured in the last hour.',
      targetVariable: target(id('panel')),
      value: keys,
    },
    {
      id: id('note'),
      type: 'DESCRIPTION',
      positiveTrigger: '',
      dependency: '',
      title: `${itemTag(step, 4)} What to look for`,
      value: ['Look for asymmetry, tenderness and a change since the last examination; compare with the other side.'],
    },
    {
      id: id('score'),
      type: 'BETA_DESCRIPTION',
      positiveTrigger: '',
      dependency: '',
      title: `${itemTag(step, 5)} Step ${step} summary`,
      value: [scoreText, '**Repeat the examination after each treatment.|**Document the time of every observation.'],
    },
    segmented(id('pattern'), questionTitle.pattern(step), PATTERNS),
    {
      id: id('action'),
      type: 'DESCRIPTION',
      positiveTrigger: `[${target(id('pattern'))}] == 3`,
      dependency: '',
      descriptionType: 'action',
      title: `${itemTag(step, 7)} Ask for a senior review of finding ${step}`,
      value: ['None of the usual patterns fits: call the senior on duty before going on.'],
    },
    {
      id: id('review'),
      type: 'VALUELABEL',
      positiveTrigger: '',
      dependency: '',
      title: `${itemTag(step, 8)} Step ${step} values against the reference ranges`,
      value: keys,
    },
    segmented(id('reassess'), questionTitle.reassess(step), YES_NO),
  ];
}

/** The last item of the module: the total of the step scores, in place of the last step's last question. */
function totalItem(): DashboardItemRecord {
  return {
    id: 'total_score',
    type: 'BETA_DESCRIPTION',
    positiveTrigger: '',
    dependency: '',
    title: `${itemTag(STEP_COUNT, 9)} Total score`,
    value: [`The total of the step scores is #${TOTAL_FORMULA} points.`, 'The total adds the score of every third step.'],
  };
}

function formulae(): FormulaRecord[] {
  const scored = Array.from({ length: STEP_COUNT }, (_, index) => index + 1).filter(hasScore);
  const steps = scored.map((step) => {
    const present = `[${target(`step${step}_present`)}]`;
    const severity = `[${target(`step${step}_severity`)}]`;
    const pattern = `[${target(`step${step}_pattern`)}]`;
    return {
      id: scoreFormula(step),
      title: `Score of step ${step}`,
      formula: `(${present} == 0 ? 2 : 1) + (${severity} == 2 ? 3 : (${severity} == 1 ? 2 : 0)) + (${pattern} == 3 ? 4 : 0)`,
      unit: 'points',
    };
  });
  const total = { id: TOTAL_FORMULA, title: 'Total score', formula: scored.map((step) => `[${scoreFormula(step)}]`).join(' + '), unit: 'points' };
  return [...steps, total];
}

/**
 * The module: with `allShown`, every item shows from the start (the static list the answers are
 * compared with); otherwise the follow-up questions and the action texts wait for their answers.
 */
export function benchModule(code: string, title: string, allShown: boolean): BenchModule {
  const steps = Array.from({ length: STEP_COUNT }, (_, index) => stepItems(index + 1)).flat();
  const dashboard = [...steps.slice(0, -1), totalItem()].map((item) => (allShown ? { ...item, positiveTrigger: '', dependency: '' } : item));
  return {
    code,
    title,
    author: 'Benchmark',
    description: 'A generated module of 300 dashboard items for the dashboard benchmark.',
    authorDescription: 'Generated content for measurements only.',
    contents: {
      dashboard,
      formulae: formulae(),
      pages: [
        {
          id: 'page_senior_review',
          positiveTrigger: `[${TOTAL_FORMULA}] > 12`,
          variableDependency: '',
          dominance: 'DOMINANT',
          categoricalTitle: 'Senior review',
        },
      ],
    },
  };
}

/**
 * The answers of the benchmark, in order, spread over the whole column: "Yes" to the first question
 * of every scored step (which shows its follow-up and changes two scores), "Severe" to those
 * follow-ups, the last pattern in five other steps (which shows an action text), then "No" to five of
 * the first questions (which hides their follow-ups again and removes those answers).
 */
export function pressPlan(): Press[] {
  const scored = Array.from({ length: STEP_COUNT }, (_, index) => index + 1).filter(hasScore);
  const press = (name: string, step: number, question: string, option: string): Press => ({ itemId: `step${step}_${name}`, question, option });
  return [
    ...scored.map((step) => press('present', step, questionTitle.present(step), 'Yes')),
    ...scored.map((step) => press('severity', step, questionTitle.severity(step), 'Severe')),
    ...[2, 8, 14, 20, 26].map((step) => press('pattern', step, questionTitle.pattern(step), 'None of these')),
    ...[1, 7, 13, 19, 25].map((step) => press('present', step, questionTitle.present(step), 'No')),
  ];
}
