import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { buildSync } from 'esbuild';
import { Parser as ExprEvalParser } from 'expr-eval';
import type { calculateFormula as CalculateFormula, FormulaOptions } from '../src/engine/formula/calculateFormula';
import type { runModulePass as RunModulePass } from '../src/engine/formula/modulePass';
import type {
  prepareFormula as PrepareFormula,
  readOrAsAlternative as ReadOrAsAlternative,
} from '../src/engine/formula/preparedFormula';
import type { referenceValue as ReferenceValue } from '../src/engine/formula/referenceValue';
import type { writeVariable as WriteVariable } from '../src/engine/formula/variableAccess';
import type {
  areVariablesAvailable as AreVariablesAvailable,
  getAllAssociatedVariableNames as GetAllAssociatedVariableNames,
} from '../src/engine/formula/variableNames';
import type { listField as ListField, ownField as OwnField, textField as TextField } from '../src/engine/records/fields';
import type { legacyMarkerRules as LegacyMarkerRules } from '../src/engine/legacyMarkers';
import type { convertToObjects as ConvertToObjects } from '../src/engine/splitter';
import { type VariableValue, type Variables } from '../src/engine/variables';

/**
 * Speed of the formula engine beside two references, in one process on one variables map:
 * - "compiled JavaScript": the same formulas turned into JavaScript functions with `new Function`.
 *   It exists only in this file, as the ceiling of what closures can reach. Everything around the
 *   evaluation is the engine's own: its references use the engine's reference conversion (typed
 *   text "140" → 140, null → empty, missing → unset), its `calculateFormula` counterpart takes the
 *   same steps, and its module pass reads the authored records and writes the variables the way
 *   the engine's does. So the ratios compare closures with generated code, and the engine's bounded
 *   cache with a plain map, and nothing else. The "compiled forms" figures compare the two
 *   evaluators alone, without any of that.
 * - expr-eval, a general expression library, given the same formulas in its syntax and the variables
 *   already converted to numbers (it has no notion of empty, unset or typed text).
 *
 * Every figure is the median of several timed rounds after a warm-up. Figures are printed and
 * written to bench/results/engine.json.
 *
 * The engine is measured as the app ships it: inside one bundle, where a call into another module
 * is a plain call. Run straight from the sources under tsx, every call across a module boundary
 * would go through the getter that tsx's conversion to CommonJS puts on each export, a cost the app
 * never pays; so the engine's modules are bundled first with esbuild (the compiler tsx itself runs).
 *
 *   npx tsx bench/engine.bench.ts [--rounds 7] [--round-ms 200]
 */

const { values } = parseArgs({
  options: {
    rounds: { type: 'string', default: '7' },
    'round-ms': { type: 'string', default: '200' },
  },
  strict: false,
});
const ROUNDS = Number(values.rounds);
const ROUND_MS = Number(values['round-ms']);

// ---------------------------------------------------------------------------------------------
// The engine, bundled.

type Engine = {
  calculateFormula: typeof CalculateFormula;
  runModulePass: typeof RunModulePass;
  prepareFormula: typeof PrepareFormula;
  readOrAsAlternative: typeof ReadOrAsAlternative;
  referenceValue: typeof ReferenceValue;
  writeVariable: typeof WriteVariable;
  areVariablesAvailable: typeof AreVariablesAvailable;
  getAllAssociatedVariableNames: typeof GetAllAssociatedVariableNames;
  listField: typeof ListField;
  ownField: typeof OwnField;
  textField: typeof TextField;
  convertToObjects: typeof ConvertToObjects;
  legacyMarkerRules: typeof LegacyMarkerRules;
};

function loadBundledEngine(): Engine {
  const entry = [
    "export { calculateFormula } from './src/engine/formula/calculateFormula';",
    "export { runModulePass } from './src/engine/formula/modulePass';",
    "export { prepareFormula, readOrAsAlternative } from './src/engine/formula/preparedFormula';",
    "export { referenceValue } from './src/engine/formula/referenceValue';",
    "export { writeVariable } from './src/engine/formula/variableAccess';",
    "export { areVariablesAvailable, getAllAssociatedVariableNames } from './src/engine/formula/variableNames';",
    "export { listField, ownField, textField } from './src/engine/records/fields';",
    "export { convertToObjects } from './src/engine/splitter';",
    "export { legacyMarkerRules } from './src/engine/legacyMarkers';",
  ].join('\n');
  const bundle = buildSync({
    stdin: { contents: entry, resolveDir: path.resolve(__dirname, '..'), loader: 'ts' },
    bundle: true,
    format: 'cjs',
    platform: 'neutral',
    write: false,
  });
  const directory = mkdtempSync(path.join(os.tmpdir(), 'engine-bench-'));
  const file = path.join(directory, 'engine.js');
  writeFileSync(file, bundle.outputFiles[0]?.text ?? '');
  try {
    // The bundle exports exactly the functions named in `entry`, with the types imported above. It
    // is loaded synchronously so that the whole benchmark stays a plain script.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a file built a moment ago
    return require(file) as Engine;
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

const {
  calculateFormula,
  runModulePass,
  prepareFormula,
  readOrAsAlternative,
  referenceValue,
  writeVariable,
  areVariablesAvailable,
  getAllAssociatedVariableNames,
  listField,
  ownField,
  textField,
  convertToObjects,
  legacyMarkerRules,
} = loadBundledEngine();

// ---------------------------------------------------------------------------------------------
// A module-like fixture: about 60 variables, the formulas of a real module, dashboard triggers.

function realisticVariables(): Variables {
  const variables: Variables = {
    // Numeric inputs hold the text as typed.
    na: '140',
    cl: '104',
    hco3: '18',
    k: '4.1',
    weight: '82',
    height: '178',
    age: '71',
    scr: '1.1',
    ca: '8.9',
    alb: '3.5',
    sbp: '135',
    dbp: '85',
    hr: '96',
    rr: '22',
    temp: '37.8',
    bun: '18',
    glucose: '110',
    inr: '1.2',
    // Single-choice answers are option indices.
    chf: 1,
    htn: 1,
    dm: 0,
    stroke: 0,
    vasc: 1,
    sex: 2,
    a: 1,
    b: 3,
    c: 0,
    d: 2,
    x: 0,
    // Cleared answers are empty.
    gcs: null,
    lactate: null,
  };
  for (let i = 0; i < 20; i += 1) {
    variables[`variable_q${i}_code`] = i % 3;
    if (i % 2 === 0) variables[`variable_q${i}_code__value`] = i % 3 === 0 ? 'No' : 'Yes';
  }
  for (let i = 0; i < 8; i += 1) variables[`variable_m${i}_code__submitted`] = i % 2;
  return variables;
}

/** The six formulas whose single evaluations are timed. */
const EVALUATED_FORMULAS = [
  '[na] - ([cl] + [hco3])',
  '([chf] == 1 ? 1 : 0) + ([htn] == 1 ? 1 : 0) + ([age] >= 75 ? 2 : ([age] >= 65 ? 1 : 0)) + ([dm] == 1 ? 1 : 0) + ([stroke] == 1 ? 2 : 0) + ([vasc] == 1 ? 1 : 0) + ([sex] == 2 ? 1 : 0)',
  '[weight] / ([height] / 100) ** 2',
  '[a] == 1 && [b] > 2 or [c] == 1 && [d] != 0',
  '[x] != 1',
  '',
];

/** Formula templates of a module; "#" is replaced by a number so each text is distinct. */
const FORMULA_TEMPLATES = [
  '[na] - ([cl] + [hco3]) + #',
  '([chf] == 1 ? 1 : 0) + ([htn] == 1 ? 1 : 0) + ([age] >= 75 ? 2 : ([age] >= 65 ? 1 : 0)) + ([dm] == 1 ? 1 : 0) + ([stroke] == 1 ? 2 : 0) + ([vasc] == 1 ? 1 : 0) + ([sex] == 2 ? #  : 0)',
  '[weight] / ([height] / 100) ** 2 + #',
  '[a] == 1 && [b] > 2 or [c] == 1 && [d] != #',
  '[x] != #',
  '[ca] + 0.8 * (4 - [alb]) + #',
  '([sbp] + 2 * [dbp]) / 3 + #',
  '[formula_f0_code] - 12 + #',
  '([formula_f0_code] - 12) / (24 - [hco3]) + #',
  '([rr] >= 22 ? 1 : 0) + ([sbp] <= 100 ? 1 : 0) + ([gcs] < 15 && [gcs] != null ? 1 : 0) + #',
  '141 * ([scr] / 0.9) ** -1.209 * 0.993 ** [age] + #',
  '[formula_f2_code] >= 30 ? # : 0',
];

const TRIGGER_TEMPLATES = [
  '',
  '[variable_q#_code] == 1',
  '[variable_q#_code] == 0 or [variable_q1_code] == 2',
  '[formula_f1_code] >= 2',
  '[variable_m#_code__submitted] == 1 && [age] >= 18',
  '[x] != 1',
  '[formula_f5_code] > 9.5 || [k] > 5.5',
  '',
];

function fill(template: string, n: number): string {
  return template.split('#').join(String(n));
}

const MODULE_FORMULAS = Array.from({ length: 40 }, (_, i) => ({
  id: `formula_f${i}_code`,
  formula: fill(FORMULA_TEMPLATES[i % FORMULA_TEMPLATES.length] ?? '', i % 20),
}));
const ITEM_TRIGGERS = Array.from({ length: 200 }, (_, i) => fill(TRIGGER_TEMPLATES[i % TRIGGER_TEMPLATES.length] ?? '', i % 8));
const MODULE = { contents: { formulae: MODULE_FORMULAS } };
const CONDITION = { returnBool: true } as const;

// ---------------------------------------------------------------------------------------------
// The compiled-JavaScript reference (benchmark only: `new Function` never appears in the app).

type JsFormula = (variables: Variables) => VariableValue | undefined;

function toJavaScript(source: string): string {
  return source.replace(/\[([A-Za-z_][A-Za-z0-9_]*)\]/g, (_, name: string) => `ref(v, ${JSON.stringify(name)})`);
}

function compileJavaScript(source: string): JsFormula {
  // eslint-disable-next-line no-new-func -- the benchmark's ceiling reference, never part of the app
  const make = new Function('ref', `return function (v) { return (${toJavaScript(source)}); };`) as (
    ref: typeof referenceValue,
  ) => JsFormula;
  return make(referenceValue);
}

type JsPrepared =
  | { readonly kind: 'empty' }
  | { readonly kind: 'blank' }
  | { readonly kind: 'expression'; readonly names: readonly string[]; readonly evaluate: JsFormula };

function prepareJavaScript(text: string): JsPrepared {
  const source = readOrAsAlternative(text);
  if (source === '') return { kind: 'empty' };
  if (source.trim() === '') return { kind: 'blank' };
  return { kind: 'expression', names: getAllAssociatedVariableNames(source), evaluate: compileJavaScript(source) };
}

const preparedJavaScript = new Map<string, JsPrepared>();

/** The reference's calculateFormula: the same steps, with the generated function as evaluator. */
function calculateJavaScript(formula: unknown, variables: Variables, options?: FormulaOptions): VariableValue | undefined {
  if (formula === null) return null;
  if (typeof formula !== 'string') return undefined;
  let prepared = preparedJavaScript.get(formula);
  if (prepared === undefined) {
    prepared = prepareJavaScript(formula);
    preparedJavaScript.set(formula, prepared);
  }
  switch (prepared.kind) {
    case 'expression':
      if (options?.shouldAllVariablesAvailable === true && !areVariablesAvailable(variables, prepared.names)) return null;
      try {
        return prepared.evaluate(variables);
      } catch {
        return options?.returnBool === true ? false : null;
      }
    case 'empty':
      return options?.returnBool === true ? true : null;
    case 'blank':
      return undefined;
  }
}

/** The reference's module pass: the engine's record reads and writes, the generated evaluators. */
function javaScriptModulePass(module: unknown, variables: Variables): void {
  for (const record of listField(ownField(module, 'contents'), 'formulae') ?? []) {
    const id = textField(record, 'id');
    if (id === undefined) continue;
    const result = calculateJavaScript(ownField(record, 'formula'), variables);
    if (result !== null) writeVariable(variables, id, result);
  }
}

function javaScriptPassWithTriggers(variables: Variables): number {
  javaScriptModulePass(MODULE, variables);
  let shown = 0;
  for (const trigger of ITEM_TRIGGERS) if (calculateJavaScript(trigger, variables, CONDITION)) shown += 1;
  return shown;
}

// ---------------------------------------------------------------------------------------------
// expr-eval, in its own syntax, over numbers.

const exprEval = new ExprEvalParser();

function toExprEval(formula: string): string {
  return formula
    .split(' or ')
    .join(' || ')
    .replace(/\[([A-Za-z_][A-Za-z0-9_]*)\]/g, '$1')
    .replace(/\|\|/g, ' or ')
    .replace(/&&/g, ' and ')
    .replace(/\*\*/g, '^')
    .replace(/\bnull\b/g, 'NULL_VALUE');
}

/** expr-eval needs every referenced variable defined and numeric: unset becomes NaN, empty 0. */
function numericVariables(variables: Variables, formulas: readonly string[]): Record<string, number> {
  const numeric: Record<string, number> = { NULL_VALUE: 0 };
  for (const formula of formulas) {
    for (const match of formula.matchAll(/\[([A-Za-z_][A-Za-z0-9_]*)\]/g)) {
      const name = match[1] ?? '';
      numeric[name] = Number(referenceValue(variables, name) ?? Number.NaN);
    }
  }
  return numeric;
}

// ---------------------------------------------------------------------------------------------
// Timing.

let sink = 0;

function median(values: number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

type Scenario = {
  /** Operations performed by one call of `run`. */
  readonly operations: number;
  readonly run: () => number;
};

/**
 * Operations per second of every scenario, each the median of its rounds. All scenarios are warmed
 * up first and their rounds then interleaved, so that every figure is taken in the same state of
 * the JavaScript engine: one where the engine's closures have already met every formula, as they
 * have in an app that runs a whole module.
 */
function measureAll<Name extends string>(scenarios: Readonly<Record<Name, Scenario>>): Record<Name, number> {
  const entries = Object.entries(scenarios) as [Name, Scenario][];
  const callsPerRound = new Map<Name, number>();
  for (const [name, scenario] of entries) {
    const warmUntil = performance.now() + ROUND_MS;
    let calls = 0;
    while (performance.now() < warmUntil) {
      sink += scenario.run();
      calls += 1;
    }
    callsPerRound.set(name, Math.max(1, calls));
  }
  const rates = new Map<Name, number[]>(entries.map(([name]) => [name, []]));
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const [name, scenario] of entries) {
      const calls = callsPerRound.get(name) ?? 1;
      const started = performance.now();
      for (let i = 0; i < calls; i += 1) sink += scenario.run();
      const seconds = (performance.now() - started) / 1000;
      rates.get(name)?.push((calls * scenario.operations) / seconds);
    }
  }
  return Object.fromEntries(entries.map(([name]) => [name, median(rates.get(name) ?? [])])) as Record<Name, number>;
}

function truthCount(value: unknown): number {
  return value ? 1 : 0;
}

// ---------------------------------------------------------------------------------------------
// The check that the JavaScript reference computes what the engine computes on this fixture.

function checkReferencesAgree(): void {
  const engineMap = realisticVariables();
  const javaScriptMap = realisticVariables();
  runModulePass(MODULE, engineMap);
  javaScriptModulePass(MODULE, javaScriptMap);
  for (const formula of [...EVALUATED_FORMULAS, ...MODULE_FORMULAS.map((record) => record.formula), ...ITEM_TRIGGERS]) {
    const engine = calculateFormula(formula, engineMap);
    const javaScript = calculateJavaScript(formula, javaScriptMap);
    if (!Object.is(engine, javaScript)) {
      throw new Error(`The references disagree on ${formula}: engine ${String(engine)}, JavaScript ${String(javaScript)}`);
    }
  }
}

// ---------------------------------------------------------------------------------------------

function rate(value: number): string {
  return value >= 1e6 ? `${(value / 1e6).toFixed(2)} M/s` : `${(value / 1e3).toFixed(1)} k/s`;
}

function ratio(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * Legacy text of `length` characters in the shape that was slowest to split: every marker's opener,
 * none of them closed (so every search for a closing bracket runs to the end of the text).
 */
function hostileLegacyText(length: number): string {
  return '[[x((y#z| **'.repeat(Math.ceil(length / 12)).slice(0, length);
}

/** Splits `text` into the app's legacy pieces and gives the number of pieces. */
function splitLegacyText(text: string): number {
  const piece = () => 1;
  const rules = legacyMarkerRules({ infoBoxLink: piece, value: piece, citation: piece, lineBreak: piece, bullet: piece });
  return convertToObjects(text, piece, rules).length;
}

function main(): void {
  checkReferencesAgree();

  const variables = realisticVariables();
  runModulePass(MODULE, variables);
  const nonEmpty = EVALUATED_FORMULAS.filter((formula) => formula !== '');
  const exprEvalVariables = numericVariables(variables, EVALUATED_FORMULAS);
  const exprEvalParsed = nonEmpty.map((formula) => exprEval.parse(toExprEval(formula)));
  const enginePrepared = nonEmpty.map((formula) => prepareFormula(formula));
  const engineClosures = enginePrepared.map((prepared) => {
    if (prepared.kind !== 'expression') throw new Error('a benchmark formula does not compile');
    return prepared.evaluate;
  });
  const javaScriptFunctions = nonEmpty.map((formula) => compileJavaScript(readOrAsAlternative(formula)));

  const engineMap = realisticVariables();
  const javaScriptMap = realisticVariables();
  const moduleTexts = [...MODULE_FORMULAS.map((record) => record.formula), ...ITEM_TRIGGERS].filter((text) => text !== '');
  const exprEvalTexts = moduleTexts.map(toExprEval);

  const rates = measureAll({
    // Evaluation with the parse cached: through the public entry point (cache look-up included)…
    cachedEngine: {
      operations: EVALUATED_FORMULAS.length,
      run: () => {
        let count = 0;
        for (const formula of EVALUATED_FORMULAS) count += truthCount(calculateFormula(formula, variables));
        return count;
      },
    },
    cachedJavaScript: {
      operations: EVALUATED_FORMULAS.length,
      run: () => {
        let count = 0;
        for (const formula of EVALUATED_FORMULAS) count += truthCount(calculateJavaScript(formula, variables));
        return count;
      },
    },
    cachedExprEval: {
      operations: exprEvalParsed.length,
      run: () => {
        let count = 0;
        for (const expression of exprEvalParsed) count += truthCount(expression.evaluate(exprEvalVariables));
        return count;
      },
    },
    // …and the compiled forms called directly.
    directEngine: {
      operations: engineClosures.length,
      run: () => {
        let count = 0;
        for (const evaluate of engineClosures) count += truthCount(evaluate(variables));
        return count;
      },
    },
    directJavaScript: {
      operations: javaScriptFunctions.length,
      run: () => {
        let count = 0;
        for (const evaluate of javaScriptFunctions) count += truthCount(evaluate(variables));
        return count;
      },
    },
    // Evaluation with a parse on every call.
    uncachedEngine: {
      operations: nonEmpty.length,
      run: () => {
        let count = 0;
        for (const formula of nonEmpty) {
          const prepared = prepareFormula(formula);
          count += truthCount(prepared.kind === 'expression' ? prepared.evaluate(variables) : null);
        }
        return count;
      },
    },
    uncachedJavaScript: {
      operations: nonEmpty.length,
      run: () => {
        let count = 0;
        for (const formula of nonEmpty) count += truthCount(compileJavaScript(readOrAsAlternative(formula))(variables));
        return count;
      },
    },
    uncachedExprEval: {
      operations: nonEmpty.length,
      run: () => {
        let count = 0;
        for (const formula of nonEmpty) count += truthCount(exprEval.evaluate(toExprEval(formula), exprEvalVariables));
        return count;
      },
    },
    // The module pass: 40 formulas, then the triggers of 200 dashboard items.
    passEngine: {
      operations: 1,
      run: () => {
        runModulePass(MODULE, engineMap);
        let shown = 0;
        for (const trigger of ITEM_TRIGGERS) shown += truthCount(calculateFormula(trigger, engineMap, CONDITION));
        return shown;
      },
    },
    passJavaScript: { operations: 1, run: () => javaScriptPassWithTriggers(javaScriptMap) },
    // Compiling every non-empty formula text of the module.
    compileEngine: {
      operations: 1,
      run: () => {
        let count = 0;
        for (const text of moduleTexts) count += prepareFormula(text).kind === 'expression' ? 1 : 0;
        return count;
      },
    },
    compileExprEval: {
      operations: 1,
      run: () => {
        let count = 0;
        for (const text of exprEvalTexts) count += exprEval.parse(text).variables().length > 0 ? 1 : 0;
        return count;
      },
    },
    compileJavaScript: {
      operations: 1,
      run: () => {
        let count = 0;
        for (const text of moduleTexts) count += typeof compileJavaScript(readOrAsAlternative(text)) === 'function' ? 1 : 0;
        return count;
      },
    },
  });
  const {
    cachedEngine,
    cachedJavaScript,
    cachedExprEval,
    directEngine,
    directJavaScript,
    uncachedEngine,
    uncachedJavaScript,
    uncachedExprEval,
    passEngine,
    passJavaScript,
    compileEngine,
    compileExprEval,
  } = rates;
  const compileJavaScriptRate = rates.compileJavaScript;

  // Characters split per second for a text ten times longer: level when the splitter is linear.
  const smallText = hostileLegacyText(100_000);
  const largeText = hostileLegacyText(1_000_000);
  const splitting = measureAll({
    small: { operations: smallText.length, run: () => splitLegacyText(smallText) },
    large: { operations: largeText.length, run: () => splitLegacyText(largeText) },
  });

  const results = {
    machine: { node: process.version, rounds: ROUNDS, roundMs: ROUND_MS },
    evaluationCached: {
      engine: cachedEngine,
      compiledJavaScript: cachedJavaScript,
      exprEval: cachedExprEval,
      ratioToCompiledJavaScript: ratio(cachedEngine / cachedJavaScript),
      ratioToExprEval: ratio(cachedEngine / cachedExprEval),
    },
    evaluationDirect: {
      engineClosure: directEngine,
      javaScriptFunction: directJavaScript,
      ratioToCompiledJavaScript: ratio(directEngine / directJavaScript),
      ratioToExprEval: ratio(directEngine / cachedExprEval),
    },
    evaluationParsedEveryCall: {
      engine: uncachedEngine,
      compiledJavaScript: uncachedJavaScript,
      exprEval: uncachedExprEval,
      ratioToCompiledJavaScript: ratio(uncachedEngine / uncachedJavaScript),
      ratioToExprEval: ratio(uncachedEngine / uncachedExprEval),
    },
    modulePass: {
      formulas: MODULE_FORMULAS.length,
      triggers: ITEM_TRIGGERS.length,
      enginePassesPerSecond: passEngine,
      compiledJavaScriptPassesPerSecond: passJavaScript,
      ratioToCompiledJavaScript: ratio(passEngine / passJavaScript),
    },
    legacyTextSplit: {
      charactersPerSecond100kB: splitting.small,
      charactersPerSecond1MB: splitting.large,
      ratio1MBTo100kB: ratio(splitting.large / splitting.small),
    },
    compileModule: {
      texts: moduleTexts.length,
      engineMs: 1000 / compileEngine,
      exprEvalParseMs: 1000 / compileExprEval,
      newFunctionMs: 1000 / compileJavaScriptRate,
      ratioToExprEvalParseTime: ratio(compileExprEval / compileEngine),
    },
  };
  const targets = {
    cachedAtLeast0_9xCompiledJavaScript: results.evaluationCached.ratioToCompiledJavaScript >= 0.9,
    cachedAtLeast7xExprEval: results.evaluationCached.ratioToExprEval >= 7,
    modulePassAtLeast0_9xCompiledJavaScript: results.modulePass.ratioToCompiledJavaScript >= 0.9,
    compileAtMost0_3xExprEvalParse: results.compileModule.ratioToExprEvalParseTime <= 0.3,
    legacySplit1MBAtLeast0_7xRateOf100kB: results.legacyTextSplit.ratio1MBTo100kB >= 0.7,
  };

  console.log(`Formula engine, ${ROUNDS} rounds of ${ROUND_MS} ms, medians (Node ${process.version})`);
  console.log(
    `  evaluation, parse cached:     engine ${rate(cachedEngine)}, compiled JS ${rate(cachedJavaScript)}, expr-eval ${rate(cachedExprEval)}` +
      ` → ${results.evaluationCached.ratioToCompiledJavaScript}× compiled JS, ${results.evaluationCached.ratioToExprEval}× expr-eval`,
  );
  console.log(
    `  evaluation, compiled forms:   engine closure ${rate(directEngine)}, JS function ${rate(directJavaScript)}` +
      ` → ${results.evaluationDirect.ratioToCompiledJavaScript}× compiled JS`,
  );
  console.log(
    `  evaluation, parse every call: engine ${rate(uncachedEngine)}, new Function ${rate(uncachedJavaScript)}, expr-eval ${rate(uncachedExprEval)}` +
      ` → ${results.evaluationParsedEveryCall.ratioToCompiledJavaScript}× compiled JS, ${results.evaluationParsedEveryCall.ratioToExprEval}× expr-eval`,
  );
  console.log(
    `  module pass (40 formulas + 200 triggers): engine ${(passEngine / 1000).toFixed(1)} k passes/s, compiled JS ${(passJavaScript / 1000).toFixed(1)} k passes/s` +
      ` → ${results.modulePass.ratioToCompiledJavaScript}× compiled JS`,
  );
  console.log(
    `  compile ${moduleTexts.length} module texts: engine ${results.compileModule.engineMs.toFixed(3)} ms, expr-eval parse ${results.compileModule.exprEvalParseMs.toFixed(3)} ms, new Function ${results.compileModule.newFunctionMs.toFixed(3)} ms` +
      ` → ${results.compileModule.ratioToExprEvalParseTime}× expr-eval's parse time`,
  );
  console.log(
    `  legacy text split, characters (every opener unclosed): 100 kB ${rate(splitting.small)}, 1 MB ${rate(splitting.large)}` +
      ` → ${results.legacyTextSplit.ratio1MBTo100kB}× the rate for ten times the text`,
  );
  for (const [target, met] of Object.entries(targets)) console.log(`  ${met ? 'met   ' : 'MISSED'} ${target}`);

  const output = path.join(__dirname, 'results', 'engine.json');
  mkdirSync(path.dirname(output), { recursive: true });
  writeFileSync(output, `${JSON.stringify({ ...results, targets, checksum: sink }, null, 2)}\n`);
  console.log(`  written to ${path.relative(process.cwd(), output)}`);
}

main();
