import type { Locator, Page } from 'playwright-core';
import { appState } from './appState';
import type { Journey } from './journey';
import { textFaults, type TextFault } from './screenScan';

// A walker that runs any module as a clinician would, without knowing it: on each screen it answers
// what is shown, one control at a time in the order of the screen (a question's option, a checkbox,
// a numeric field, "Next"), reads the screen after every step, opens each calculator offered and
// submits it, and reads the recommendation behind "Read more". What it answers is set by a pass, so
// that two passes over the same module show different screens.

/** The members the walker reads, unchecked, of a numeric definition as the app holds it (shared, or one of a module's own). */
export type HeldNumericDefinition = {
  readonly title?: unknown;
  readonly low?: unknown;
  readonly high?: unknown;
  readonly minimum?: unknown;
  readonly maximum?: unknown;
};

/** Where a value typed by a pass lies. */
export type ValuePlace = 'inside the normal range' | 'just above the normal range' | 'just below the normal range';

/**
 * What a pass does with an empty numeric field: types a value, leaves it empty, types something
 * that is not a number of the quantity (and leaves it so, or corrects it with a value).
 */
export type FieldEntry = 'value' | 'empty' | 'wrong' | 'wrong, then the value';

/** The screens a pass answers. */
export type AnsweredScreen = 'dashboard' | 'calculator' | 'content';

export type Pass = {
  readonly name: string;
  /** The option chosen of the question at `index` (among the screen's questions) with `count` options. */
  option(count: number, index: number): number;
  /** Whether the checkbox at `index` among those of the screen is ticked. */
  ticks(index: number): boolean;
  /** Where the typed values lie. */
  readonly values: ValuePlace;
  /** The decimal separator typed. */
  readonly decimalSeparator: '.' | ',';
  /** What is done with the empty field at `index` among the screen's fields. */
  field(index: number, screen: AnsweredScreen): FieldEntry;
  /** A calculator is opened as soon as it is offered (before the questions after it), or once the screen is answered. */
  readonly calculatorsFirst: boolean;
};

/** Texts that are not a number of any quantity, typed in turn by passes that type wrong. */
const WRONG_ENTRIES = ['seven', '4O', '1e9', '7.3.5', '12 mmol'];

/** A text that read wrong, with where the walker was. */
export type Finding = TextFault & { readonly module: string; readonly pass: string; readonly screen: string };

/**
 * How a walk reads the screens beyond their texts, and names its pictures; by default it reads
 * nothing more and names them "every-screen-…".
 */
export type WalkReading = {
  /** Further faults of the screen in front, read wherever its texts are. */
  readonly alsoRead?: (page: Page) => Promise<TextFault[]>;
  readonly photoPrefix?: string;
};

/** The faults of the screen in front: its texts, and whatever else the walk reads. */
async function screenFaults(page: Page, titles: readonly string[], reading: WalkReading): Promise<TextFault[]> {
  return [...(await textFaults(page, titles)), ...((await reading.alsoRead?.(page)) ?? [])];
}

/** What the walker did in one module in one pass, step by step. */
export type ModuleVisit = { readonly module: string; readonly pass: string; readonly steps: string[] };

type Control =
  | { readonly kind: 'choice'; readonly name: string; readonly options: readonly string[]; readonly checked: number }
  | { readonly kind: 'tick'; readonly name: string; readonly checked: boolean }
  | { readonly kind: 'number'; readonly name: string; readonly value: string }
  | { readonly kind: 'button'; readonly name: string; readonly disabled: boolean };

type Screen = 'home' | AnsweredScreen;

/** Steps on one screen before the walker takes it for a loop. */
const MAXIMUM_STEPS = 60;
/** How long the page must stay still after a step before it is read. */
const QUIET_MS = 150;
const SETTLE_LIMIT_MS = 5000;
/** Buttons that take a dashboard question's answers: a panel's "Next", a list's "Submit 2 selections". */
const ANSWER_BUTTON = /^(Next|Submit)\b/;
/** The buttons of an input review that open how a formula value is calculated. */
const CALCULATION_BUTTON = /: how it is calculated$/;

/** The controls of the screen in front, in the order a clinician reads them. */
async function readControls(page: Page): Promise<Control[]> {
  return page.evaluate(() => {
    const controls: Control[] = [];
    const nameOf = (element: Element) => (element.getAttribute('aria-label') ?? element.textContent ?? '').replace(/\s+/g, ' ').trim();
    const selector = '[role="radiogroup"], [role="checkbox"], input, [role="button"], button';
    for (const element of document.querySelectorAll(selector)) {
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      if (element.matches('[role="radiogroup"]')) {
        const radios = [...element.querySelectorAll('[role="radio"]')];
        controls.push({
          kind: 'choice',
          name: nameOf(element),
          options: radios.map(nameOf),
          checked: radios.findIndex((radio) => radio.getAttribute('aria-checked') === 'true'),
        });
      } else if (element.matches('[role="checkbox"]')) {
        controls.push({ kind: 'tick', name: nameOf(element), checked: element.getAttribute('aria-checked') === 'true' });
      } else if (element instanceof HTMLInputElement) {
        controls.push({ kind: 'number', name: element.getAttribute('aria-label') ?? '', value: element.value });
      } else if (element.closest('[role="radiogroup"]') === null) {
        controls.push({ kind: 'button', name: nameOf(element), disabled: element.getAttribute('aria-disabled') === 'true' });
      }
    }
    return controls;
  });
}

/** Waits until nothing on the page has changed or scrolled for a moment (a slide-in may go on). */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    ({ quiet, limit }) =>
      new Promise<void>((resolve) => {
        let last = performance.now();
        const started = last;
        const mark = () => {
          last = performance.now();
        };
        const observer = new MutationObserver(mark);
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
          attributeFilter: ['aria-checked', 'aria-disabled', 'aria-label', 'value'],
        });
        document.addEventListener('scroll', mark, true);
        const check = () => {
          const now = performance.now();
          if (now - last < quiet && now - started < limit) {
            setTimeout(check, 50);
            return;
          }
          observer.disconnect();
          document.removeEventListener('scroll', mark, true);
          resolve();
        };
        setTimeout(check, 50);
      }),
    { quiet: QUIET_MS, limit: SETTLE_LIMIT_MS },
  );
}

function visible(locator: Locator): Locator {
  return locator.filter({ visible: true }).first();
}

/** Taps a control as a finger does: brought into view first, tapped once the scroll is over. */
async function tap(page: Page, control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  await settle(page);
  await control.click();
}

function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

function decimalsOf(...values: (number | undefined)[]): number {
  return Math.max(0, ...values.map((value) => (value === undefined ? 0 : (String(value).split('.')[1] ?? '').length)));
}

/**
 * A value of the quantity at the place the pass asks for: the middle of the normal range, or a step
 * (a tenth of the range) beyond one of its bounds; where the definition has no normal range, a place
 * between its limits. Always inside the limits, written with the decimals of its bounds.
 */
function valueOf(definition: HeldNumericDefinition | undefined, place: ValuePlace, separator: '.' | ','): string {
  const low = toNumber(definition?.low);
  const high = toNumber(definition?.high);
  const minimum = toNumber(definition?.minimum) ?? 0;
  const maximum = toNumber(definition?.maximum) ?? Math.max(minimum + 100, (high ?? 0) * 3);
  const span = maximum - minimum;
  const decimals = low === undefined && high === undefined ? (span >= 10 ? 0 : 1) : decimalsOf(low, high);
  const unitStep = 10 ** -decimals;
  const step = (bound: number) => Math.max(unitStep, Math.round((((high ?? bound) - (low ?? 0)) / 10) / unitStep) * unitStep);
  const between = (fraction: number) => minimum + fraction * span;
  let value: number;
  if (place === 'inside the normal range') {
    value = low !== undefined && high !== undefined ? (low + high) / 2 : high !== undefined ? high / 2 : low !== undefined ? low * 1.2 : between(0.3);
  } else if (place === 'just above the normal range') {
    value = high !== undefined ? high + step(high) : between(0.6);
  } else {
    value = low !== undefined ? low - step(low) : high !== undefined ? minimum : between(0.1);
  }
  const inside = Math.min(maximum, Math.max(minimum, value));
  return inside.toFixed(decimals).replace('.', separator);
}

/** The context of a walk: the journey, the pass, and where the findings and steps go. */
type Walk = {
  readonly journey: Journey;
  readonly pass: Pass;
  readonly module: string;
  readonly definitions: ReadonlyMap<string, HeldNumericDefinition>;
  /** The names of the buttons that open a calculator. */
  readonly calculators: ReadonlySet<string>;
  /** Calculator titles, which may hold two blanks. */
  readonly titles: readonly string[];
  readonly findings: Finding[];
  readonly steps: string[];
  /** Calculators opened and submitted, by button name. */
  readonly calculatorsRun: Map<string, string[]>;
  /** Takes the screenshots of this pass (the first pass of a module). */
  readonly photographs: boolean;
  readonly reading: WalkReading;
};

/** Reads the screen in front; what reads wrong is a finding. */
async function scan(walk: Walk, screen: string): Promise<void> {
  await settle(walk.journey.page);
  for (const fault of await screenFaults(walk.journey.page, walk.titles, walk.reading)) {
    walk.findings.push({ ...fault, module: walk.module, pass: walk.pass.name, screen });
  }
}

async function screenshot(walk: Walk, name: string): Promise<void> {
  if (!walk.photographs) return;
  const slug = `${walk.module}-${name}`.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
  await walk.journey.screenshot(`${walk.reading.photoPrefix ?? 'every-screen'}-${slug}`);
}

/** The title in the header bar of the screen in front (beside its back button); '' when it has none. */
async function headerTitle(page: Page): Promise<string> {
  return page.evaluate(() => {
    const back = [...document.querySelectorAll('[aria-label="Back"]')].find((element) => element.checkVisibility());
    const bar = back?.parentElement?.parentElement;
    return bar?.querySelector(':scope > [role="heading"]')?.textContent ?? '';
  });
}

async function screenInFront(page: Page): Promise<Screen> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const title = await headerTitle(page);
    if (title === 'Calculator') return 'calculator';
    // The content screen is titled by its module; its "Disclaimer" button is always there.
    if ((await page.getByRole('button', { name: 'Disclaimer', exact: true }).filter({ visible: true }).count()) > 0) return 'content';
    if ((await page.getByTestId('dashboard-column').filter({ visible: true }).count()) > 0) return 'dashboard';
    if ((await page.getByLabel('Search modules').filter({ visible: true }).count()) > 0) return 'home';
    await page.waitForTimeout(50);
  }
  throw new Error('No screen came to the front');
}

/** The screen in front once it stays in front (a module without a dashboard moves on to its pages). */
async function settledScreen(page: Page): Promise<Screen> {
  let screen = await screenInFront(page);
  for (let attempt = 0; attempt < 20; attempt += 1) {
    await settle(page);
    const now = await screenInFront(page);
    if (now === screen) return screen;
    screen = now;
  }
  throw new Error(`The screen in front keeps changing (now ${screen})`);
}

async function waitForScreen(page: Page, expected: Screen): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if ((await screenInFront(page)) === expected) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`The ${expected} screen did not come to the front`);
}

async function goBack(walk: Walk, to: Screen): Promise<void> {
  const { page } = walk.journey;
  await tap(page, visible(page.getByRole('button', { name: 'Back', exact: true })));
  await waitForScreen(page, to);
}

/** One step on the screen: what the walker did, or undefined when nothing is left to do there. */
type StepChoice = { readonly describe: string; act(): Promise<void> } | { readonly calculator: string };

/** Types the text into the field and leaves it. */
async function typeInto(page: Page, name: string, text: string): Promise<void> {
  const field = visible(page.getByRole('textbox', { name, exact: true }));
  await field.fill(text);
  await field.blur();
}

/** Types a text that is not a number into the field: the field must say why beside it. */
async function typeWrong(walk: Walk, name: string, text: string, label: string): Promise<void> {
  const { page } = walk.journey;
  await typeInto(page, name, text);
  await settle(page);
  const reason = await visible(page.getByRole('textbox', { name, exact: true })).evaluate((input) => {
    let row: Element = input;
    while (row.parentElement !== null && row.parentElement.querySelectorAll('input').length === 1) row = row.parentElement;
    return row.querySelector('[aria-live="polite"]')?.textContent ?? null;
  });
  if (reason === null || reason === '') {
    walk.findings.push({ module: walk.module, pass: walk.pass.name, screen: label, text: `${name}: ${text}`, why: 'was refused without a reason beside the field' });
  }
  await scan(walk, `${label}, typed "${text}" for "${name}"`);
}

function nextStep(walk: Walk, screen: AnsweredScreen, controls: readonly Control[], done: Set<string>, deferred: boolean, label: string): StepChoice | undefined {
  const { page } = walk.journey;
  const { pass } = walk;
  // A control's place among those of its kind on the screen, by name (a review list repeats the fields).
  const places = new Map<string, number>();
  const counts = new Map<Control['kind'], number>();
  for (const control of controls) {
    const key = `${control.kind}:${control.name}`;
    if (places.has(key)) continue;
    const count = counts.get(control.kind) ?? 0;
    places.set(key, count);
    counts.set(control.kind, count + 1);
  }
  const placeOf = (control: Control) => places.get(`${control.kind}:${control.name}`) ?? 0;
  for (const control of controls) {
    const key = `${control.kind}:${control.name}`;
    if (control.kind === 'choice' && !done.has(key) && control.options.length > 0) {
      done.add(key);
      const option = pass.option(control.options.length, placeOf(control));
      if (control.checked === option) continue;
      const name = control.options[option] ?? '';
      return {
        describe: `chose "${name}" for "${control.name}"`,
        act: () => tap(page, visible(page.getByRole('radiogroup', { name: control.name, exact: true })).getByRole('radio', { name, exact: true })),
      };
    }
    if (control.kind === 'tick' && !done.has(key)) {
      done.add(key);
      if (pass.ticks(placeOf(control)) === control.checked) continue;
      return { describe: `ticked "${control.name}"`, act: () => tap(page, visible(page.getByRole('checkbox', { name: control.name, exact: true }))) };
    }
    if (control.kind === 'number' && !done.has(key)) {
      done.add(key);
      if (control.value !== '') continue;
      const entry = pass.field(placeOf(control), screen);
      if (entry === 'empty') {
        walk.steps.push(`${label}: left "${control.name}" empty`);
        continue;
      }
      const definition = walk.definitions.get(control.name);
      if (definition === undefined) walk.steps.push(`${label}: found no definition titled "${control.name}"`);
      const value = valueOf(definition, pass.values, pass.decimalSeparator);
      const wrong = WRONG_ENTRIES[placeOf(control) % WRONG_ENTRIES.length] ?? '';
      if (entry === 'wrong') return { describe: `typed "${wrong}" for "${control.name}"`, act: () => typeWrong(walk, control.name, wrong, label) };
      if (entry === 'value') return { describe: `entered ${value} for "${control.name}"`, act: () => typeInto(page, control.name, value) };
      return {
        describe: `typed "${wrong}", then ${value} for "${control.name}"`,
        act: async () => {
          await typeWrong(walk, control.name, wrong, label);
          await typeInto(page, control.name, value);
        },
      };
    }
    if (control.kind === 'button' && walk.calculators.has(control.name) && screen !== 'calculator' && !done.has(key)) {
      if (!pass.calculatorsFirst && !deferred) continue;
      done.add(key);
      return { calculator: control.name };
    }
    if (control.kind === 'button' && screen === 'dashboard' && ANSWER_BUTTON.test(control.name) && !control.disabled) {
      // Pressed twice at the most: a button that stays enabled after that does nothing more.
      const presses = [1, 2].filter((press) => done.has(`${key}#${press}`)).length;
      if (presses === 2) continue;
      done.add(`${key}#${presses + 1}`);
      return { describe: `pressed "${control.name}"`, act: () => tap(page, visible(page.getByRole('button', { name: control.name, exact: true }))) };
    }
  }
  return undefined;
}

/**
 * Answers the screen in front step by step, reading it after each step; calculators offered are run.
 * Gives the number of steps taken.
 */
async function answerScreen(walk: Walk, screen: AnsweredScreen, label: string): Promise<number> {
  const { page } = walk.journey;
  const done = new Set<string>();
  for (let step = 0; step < MAXIMUM_STEPS; step += 1) {
    const controls = await readControls(page);
    const choice = nextStep(walk, screen, controls, done, false, label) ?? nextStep(walk, screen, controls, done, true, label);
    if (choice === undefined) return step;
    if ('calculator' in choice) {
      await runCalculator(walk, choice.calculator, screen);
      continue;
    }
    walk.steps.push(`${label}: ${choice.describe}`);
    await choice.act();
    await scan(walk, `${label}, ${choice.describe}`);
  }
  throw new Error(`${walk.module}: the ${label} asked for more than ${MAXIMUM_STEPS} steps`);
}

/** Opens the calculator from its button, reads it as it opens and answered, submits it and reads the report. */
async function runCalculator(walk: Walk, name: string, from: Screen): Promise<void> {
  const { page } = walk.journey;
  const label = `calculator "${name}"`;
  await tap(page, visible(page.getByRole('button', { name, exact: true })));
  await waitForScreen(page, 'calculator');
  walk.steps.push(`opened ${label}`);
  await scan(walk, `${label} as it opened`);
  await answerScreen(walk, 'calculator', label);
  const runs = walk.calculatorsRun.get(name) ?? [];
  walk.calculatorsRun.set(name, runs);
  const submit = page.getByRole('button', { name: 'Submit', exact: true }).filter({ visible: true });
  if ((await submit.count()) === 0) {
    walk.steps.push(`${label}: no result to submit`);
    runs.push(`${walk.pass.name}: no result`);
    await goBack(walk, from);
    await scan(walk, `${from} back from ${label} without a result`);
    return;
  }
  await screenshot(walk, `${name}-result`);
  await tap(page, submit.first());
  await waitForScreen(page, from);
  walk.steps.push(`${label}: submitted`);
  runs.push(`${walk.pass.name}: submitted`);
  await scan(walk, `${from} with the report of ${label}`);
}

/** Scrolls the scrolling column of the screen in front from top to bottom, reading it as it goes. */
async function scrollThrough(walk: Walk, label: string): Promise<number> {
  const { page } = walk.journey;
  let positions = 0;
  for (; positions < 40; positions += 1) {
    const moved = await page.evaluate(() => {
      const columns = [...document.querySelectorAll('div')].filter(
        (element) => element.checkVisibility() && element.scrollHeight > element.clientHeight + 4 && ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
      );
      const column = columns.sort((a, b) => b.clientHeight - a.clientHeight)[0];
      if (column === undefined) return false;
      const before = column.scrollTop;
      column.scrollTop = before + column.clientHeight * 0.8;
      return column.scrollTop > before;
    });
    if (!moved) break;
    await scan(walk, `${label}, scrolled down ${positions + 1} times`);
  }
  return positions;
}

/** Reads the recommendation pages from "Read more" (or from the module's start): scrolled through, choices made, calculators run. */
async function walkContent(walk: Walk, label: string): Promise<void> {
  const { page } = walk.journey;
  await scan(walk, label);
  const pages = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="page-"]:not([data-testid*="-group-"])')]
      .filter((section) => section.checkVisibility())
      .map((section) => section.querySelector(':scope > [role="heading"]')?.textContent ?? '(untitled)'),
  );
  await screenshot(walk, 'recommendation');
  const positions = await scrollThrough(walk, label);
  walk.steps.push(`${label}: pages ${pages.map((title) => `"${title}"`).join(', ')}; scrolled through in ${positions} steps`);
  // What the choices on the pages brought in is read as well.
  if ((await answerScreen(walk, 'content', label)) > 0) await scrollThrough(walk, `${label} answered`);
  await openCalculations(walk, label);
}

/** Opens how each reviewed formula value is calculated (the values put into the formula), reads it and closes it. */
async function openCalculations(walk: Walk, label: string): Promise<void> {
  const { page } = walk.journey;
  const names = (await readControls(page)).filter((control) => control.kind === 'button' && CALCULATION_BUTTON.test(control.name)).map(({ name }) => name);
  for (const name of new Set(names)) {
    await tap(page, visible(page.getByRole('button', { name, exact: true })));
    const view = visible(page.getByRole('dialog'));
    await view.waitFor();
    await scan(walk, `${label}, ${name}`);
    await tap(page, view.getByRole('button', { name: 'Close', exact: true }));
    await view.waitFor({ state: 'hidden' });
  }
  if (names.length > 0) walk.steps.push(`${label}: opened how ${names.length} values are calculated`);
}

/** Opens the module from the home screen and walks it in one pass; back on the home screen at the end. */
async function walkModule(walk: Walk): Promise<void> {
  const { page } = walk.journey;
  await tap(page, page.getByRole('button', { name: walk.module }).first());
  await page.getByLabel('Search modules').waitFor({ state: 'hidden' });
  const start = await settledScreen(page);
  if (start === 'content') {
    // A module without a dashboard opens straight on its pages.
    await walkContent(walk, 'pages');
    await goBack(walk, 'home');
    return;
  }
  await scan(walk, 'dashboard as it opened');
  await answerScreen(walk, 'dashboard', 'dashboard');
  await screenshot(walk, 'dashboard');
  const readMore = page.getByRole('button', { name: 'Read more', exact: true }).filter({ visible: true });
  if ((await readMore.count()) > 0) {
    await tap(page, readMore.first());
    await waitForScreen(page, 'content');
    walk.steps.push('opened "Read more"');
    await walkContent(walk, 'recommendation');
    await goBack(walk, 'dashboard');
    await scan(walk, 'dashboard back from the recommendation');
  } else {
    walk.steps.push('no "Read more" offered');
  }
  await goBack(walk, 'home');
}

export type WalkOutcome = {
  readonly findings: Finding[];
  readonly visits: ModuleVisit[];
  /** Per calculator button name, what each pass did with it. */
  readonly calculatorsRun: Map<string, string[]>;
  /** The calculators the app holds, by button name. */
  readonly calculators: string[];
};

/** A calculator's button name: its short title without "Calculator" and the first ":". */
function buttonName(calculator: { shortTitle?: unknown }): string {
  const title = typeof calculator.shortTitle === 'string' ? calculator.shortTitle : '';
  return title.replace('Calculator', '').replace(':', '').trim();
}

type Module = { title?: unknown; customNumerics?: Record<string, HeldNumericDefinition> };

/** An outcome to be filled by `walkEveryModule` (kept when the walk stops half-way, for its report). */
export function emptyOutcome(): WalkOutcome {
  return { findings: [], visits: [], calculatorsRun: new Map(), calculators: [] };
}

/**
 * Walks every module the app holds (by title), in every pass, one after the other, into `outcome`;
 * starts and ends on the home screen.
 */
export async function walkEveryModule(journey: Journey, passes: readonly Pass[], outcome: WalkOutcome, reading: WalkReading = {}): Promise<void> {
  const state = await appState(journey.page);
  const data = state.persist.data as {
    modules: Record<string, Module>;
    calculators: Record<string, { shortTitle?: unknown }>;
    numerics: Record<string, HeldNumericDefinition>;
  };
  const calculatorNames = Object.values(data.calculators).map(buttonName);
  outcome.calculators.push(...calculatorNames);
  const titles = Object.values(data.calculators).flatMap((calculator) => [buttonName(calculator), String(calculator.shortTitle ?? '')]);
  const modules = Object.values(data.modules)
    .map((module) => ({ title: String(module.title ?? ''), custom: module.customNumerics ?? {} }))
    .sort((a, b) => a.title.localeCompare(b.title));
  for (const fault of await screenFaults(journey.page, titles, reading)) {
    outcome.findings.push({ ...fault, module: '(home screen)', pass: '', screen: 'the module list' });
  }
  for (const module of modules) {
    const definitions = new Map<string, HeldNumericDefinition>();
    for (const definition of [...Object.values(data.numerics), ...Object.values(module.custom)]) {
      if (typeof definition === 'object' && definition !== null && typeof definition.title === 'string') definitions.set(definition.title, definition);
    }
    for (const [index, pass] of passes.entries()) {
      const steps: string[] = [];
      outcome.visits.push({ module: module.title, pass: pass.name, steps });
      await walkModule({
        journey,
        pass,
        module: module.title,
        definitions,
        calculators: new Set(calculatorNames),
        titles,
        findings: outcome.findings,
        steps,
        calculatorsRun: outcome.calculatorsRun,
        photographs: index === 0,
        reading,
      });
    }
  }
}
