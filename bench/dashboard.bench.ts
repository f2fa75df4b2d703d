import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import type { Locator, Page } from 'playwright-core';
import { ensureChromium } from '../e2e/support/chromium';
import { E2E_BUILD_SETTINGS } from '../e2e/support/buildSettings';
import type { Journey } from '../e2e/support/journey';
import { DEMO_CLINICIAN, openSignedIn } from '../e2e/support/phone';
import { exportWebBuild, projectRoot } from '../scripts/exportWebBuild';
import { userKeyOf } from '../src/sync/account/userKey';
import { putTree } from './support/adminWrites';
import { startBenchJourney } from './support/benchJourney';
import { benchModule, pressPlan, type BenchModule, type Press } from './support/dashboardModule';
import {
  armClickTiming,
  clickTiming,
  installProbes,
  itemMarkup,
  recordWindow,
  takeEntries,
  takeItemRenders,
  waitForQuiet,
  type EventEntry,
  type LongFrame,
  type PressTiming,
  type ProbeSupport,
} from './support/pageProbes';
import { breakdownByWindow } from './support/traceBreakdown';

/**
 * How the dashboard keeps up with the answers, in headless Chromium on the journey web build (whose
 * item rows count their drawings), against the local services:
 * - per answer (30 presses of option buttons spread over a generated module of 300 items, in a fixed
 *   order, with real pointer input): the time from the click to the paint of the next frame, measured
 *   in the page, and the Event Timing duration where Chromium reports one (only from 16 ms);
 * - per answer: the item rows drawn (the render probe) against the items whose element on the page
 *   changed, appeared or disappeared (the markup of every item before and after the answer);
 * - per answer, in a second pass over the same presses with a Chromium performance trace: how long
 *   the main thread was busy between the click and that paint, and on what (script, style and
 *   layout, pre-paint, hit testing, paint);
 * - the static list: the same 300 items, all shown from the start, drawn once when their module is
 *   opened, from the click on its row to the paint of the first frame that holds them.
 * Targets: an answer draws only the items that changed, and stays within one frame budget (16.7 ms):
 * both its main-thread work and its click-to-paint time, for every answer.
 *
 *   npx tsx bench/dashboard.bench.ts [--static-rounds 5] [--cpu-slowdown 1]
 *
 * Figures are printed and written to bench/results/dashboard.json; the trace of the second pass is
 * written to test-output/dashboard-trace.json (it opens in Chromium's performance panel). A missed
 * target is reported, not an error: the run exits 1 only when it could not measure.
 */

const { values } = parseArgs({
  options: {
    'static-rounds': { type: 'string', default: '5' },
    'cpu-slowdown': { type: 'string', default: '1' },
  },
  strict: false,
});
const STATIC_ROUNDS = Number(values['static-rounds']);
const CPU_SLOWDOWN = Number(values['cpu-slowdown']);
const FRAME_BUDGET_MS = 1000 / 60;
const CHANNEL = 'bench_dashboard';
const ANSWERS_MODULE = benchModule('bench_dashboard', 'Dashboard benchmark: answers', false);
const STATIC_MODULE = benchModule('bench_dashboard_static', 'Dashboard benchmark: static list', true);
const PRESSES = pressPlan();
// Long enough for the slide-in of a newly shown item (at most 1 s) to be over before the next press.
const QUIET = { quietMs: 300, maxMs: 5000 };
// A finger rests on the button for a moment: the press-in feedback is drawn before the release.
const PRESS_HOLD_MS = 80;
const TRACE_CATEGORIES = ['devtools.timeline', 'blink.user_timing', 'toplevel'];
const TRACE_FILE = path.join(projectRoot, 'test-output', 'dashboard-trace.json');

// ---------------------------------------------------------------------------------------------
// Content on the local services.

async function followedChannels(journey: Journey, userKey: string): Promise<string[]> {
  const response = await fetch(`${journey.url}/db/users/${userKey}/subscriptions.json?auth=${encodeURIComponent(journey.adminToken)}`);
  if (!response.ok) throw new Error(`GET the subscriptions of ${userKey}: HTTP ${response.status}`);
  const body: unknown = await response.json();
  return Array.isArray(body) ? body.filter((code): code is string => typeof code === 'string') : [];
}

/** Both modules, their timestamps and a channel listing them, which the demo clinician follows. */
async function publishModules(journey: Journey): Promise<void> {
  const modules = [ANSWERS_MODULE, STATIC_MODULE];
  for (const module of modules) {
    await putTree(journey, `modules/${module.code}`, module);
    await putTree(journey, `timestamps/modules/${module.code}`, Date.now());
  }
  await putTree(journey, `channels/${CHANNEL}`, {
    code: CHANNEL,
    channelTitle: 'Dashboard benchmark',
    author: 'Benchmark',
    publicity: 'hidden',
    whiteList: modules.map((module) => module.code),
  });
  const userKey = userKeyOf(DEMO_CLINICIAN);
  const followed = await followedChannels(journey, userKey);
  if (followed.length === 0) throw new Error(`The demo clinician (${userKey}) follows no channel: the seed has changed`);
  await putTree(journey, `users/${userKey}/subscriptions`, [...followed, CHANNEL]);
}

// ---------------------------------------------------------------------------------------------
// Figures.

/** The sample at quantile `q` (nearest rank). */
function quantile(samples: readonly number[], q: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(q * sorted.length) - 1)] ?? Number.NaN;
}

const median = (samples: readonly number[]) => quantile(samples, 0.5);
const round = (value: number, digits = 1) => Number(value.toFixed(digits));

function spread(samples: readonly number[]) {
  return { median: round(median(samples)), p95: round(quantile(samples, 0.95)), max: round(Math.max(...samples)) };
}

/** The parts of a timed click, in milliseconds, from the timestamps the page took. */
function phases(timing: PressTiming) {
  const committedAt = timing.committedAt ?? timing.frameAt;
  return {
    clickToPaintMs: timing.paintedAt - timing.clickAt,
    // Hit testing the release, then the pointerup and mouseup handlers (the press-out feedback).
    releaseBeforeClickMs: timing.handlersStartAt - timing.clickAt,
    // The press handler, the module pass, the display pass and React's rendering and commit.
    clickHandlersAndCommitMs: committedAt - timing.handlersStartAt,
    // Chromium's own update after the release (style, layout, pre-paint, hit test), then the wait for the frame.
    commitToFrameMs: timing.frameAt - committedAt,
    // Animation frame callbacks, whatever of style and layout is left, paint and commit to the compositor.
    frameMs: timing.paintedAt - timing.frameAt,
  };
}

/** The longest Event Timing duration of the release part of a click (pointerup, mouseup, click). */
function releaseEventMs(events: readonly EventEntry[]): number | null {
  const release = events.filter((entry) => ['pointerup', 'mouseup', 'click'].includes(entry.name));
  return release.length === 0 ? null : Math.max(...release.map((entry) => entry.duration));
}

/** A long animation frame as script time and the rest (style, layout, hit testing, paint). */
function longFrameSummary(frame: LongFrame) {
  const scriptMs = frame.scripts.reduce((sum, script) => sum + script.duration, 0);
  return {
    durationMs: round(frame.duration),
    scriptMs: round(scriptMs),
    restMs: round(frame.duration - scriptMs),
    scripts: frame.scripts.map((script) => `${script.invoker} ${round(script.duration)} ms`),
  };
}

// ---------------------------------------------------------------------------------------------
// The page.

/** The item id of every tag in the module's titles: "(7.2)" → "step7_severity". */
function idsByTag(module: BenchModule): Map<string, string> {
  const ids = new Map<string, string>();
  for (const item of module.contents.dashboard) {
    const tag = /^\((\d+\.\d+)\)/.exec(item.title)?.[1];
    if (tag === undefined) throw new Error(`Item ${item.id} has no tag in its title`);
    ids.set(tag, item.id);
  }
  return ids;
}

async function settle(page: Page): Promise<void> {
  await page.evaluate(waitForQuiet, QUIET);
}

/** Presses a control with real input: the pointer goes down, rests, and comes up; the click is timed. */
async function timedPress(page: Page, control: Locator, waitFor: string | null): Promise<PressTiming> {
  const box = await control.boundingBox();
  if (box === null) throw new Error('The control to press is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(armClickTiming, waitFor);
  await page.mouse.down();
  await page.waitForTimeout(PRESS_HOLD_MS);
  await page.mouse.up();
  return page.evaluate(clickTiming);
}

/** A module's row on the home screen, named by what it shows, its title first. */
function moduleRow(page: Page, module: BenchModule): Locator {
  return page.getByRole('button', { name: new RegExp(`^${escapeRegExp(module.title)}`) });
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

async function backToHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await moduleRow(page, ANSWERS_MODULE).waitFor();
  await settle(page);
}

/** The last question of a module: once it is on the page, its whole list has been drawn. */
function lastQuestionSelector(module: BenchModule): string {
  const last = module.contents.dashboard.filter((item) => item.type === 'SEGMENTED').at(-1);
  if (last === undefined) throw new Error('The module has no question');
  return `[role="radiogroup"][aria-label="${last.title}"]`;
}

async function staticListRounds(page: Page) {
  const rounds = [];
  for (let index = 0; index < STATIC_ROUNDS; index += 1) {
    const row = moduleRow(page, STATIC_MODULE);
    await row.scrollIntoViewIfNeeded();
    await settle(page);
    await page.evaluate(takeItemRenders);
    await page.evaluate(takeEntries);
    const timing = await timedPress(page, row, lastQuestionSelector(STATIC_MODULE));
    await settle(page);
    const renders = await page.evaluate(takeItemRenders);
    const entries = await page.evaluate(takeEntries);
    const shown = Object.keys(await page.evaluate(itemMarkup)).length;
    if (shown !== STATIC_MODULE.contents.dashboard.length) {
      throw new Error(`The static list shows ${shown} items instead of ${STATIC_MODULE.contents.dashboard.length}`);
    }
    const longest = [...entries.longFrames].sort((a, b) => b.duration - a.duration)[0];
    rounds.push({
      ...phases(timing),
      eventTimingMs: releaseEventMs(entries.events),
      itemRenders: renders.length,
      longestFrame: longest === undefined ? null : longFrameSummary(longest),
    });
    await backToHome(page);
  }
  return rounds;
}

type AnswerFigures = ReturnType<typeof phases> & {
  press: string;
  eventTimingMs: number | null;
  itemRenders: number;
  itemsDrawn: string[];
  changed: { shown: string[]; hidden: string[]; redrawn: string[] };
  /** Drawn again although nothing of them changed on the page. */
  drawnUnchanged: string[];
  /** Changed on the page without being drawn again (a stale item, unless the change is the item's own state). */
  changedUndrawn: string[];
};

function describe(press: Press): string {
  return `"${press.option}" in ${press.itemId}`;
}

const windowName = (index: number) => `answer ${index + 1}`;

/** Opens the answers module on a fresh visit and gives every answer of the plan, one after the other. */
async function answerRound(page: Page): Promise<AnswerFigures[]> {
  const ids = idsByTag(ANSWERS_MODULE);
  const idOf = (tag: string) => ids.get(tag) ?? `unknown ${tag}`;
  await moduleRow(page, ANSWERS_MODULE).click();
  await page.locator(lastQuestionSelector(ANSWERS_MODULE)).waitFor();
  const answers: AnswerFigures[] = [];
  for (const [index, press] of PRESSES.entries()) {
    const option = page.getByRole('radiogroup', { name: press.question, exact: true }).getByRole('radio', { name: press.option, exact: true });
    await option.scrollIntoViewIfNeeded();
    await settle(page);
    const before = await page.evaluate(itemMarkup);
    await page.evaluate(takeItemRenders);
    await page.evaluate(takeEntries);

    const timing = await timedPress(page, option, null);
    await page.evaluate(recordWindow, { name: windowName(index), start: timing.clickAt, end: timing.paintedAt });
    await settle(page);
    if ((await option.getAttribute('aria-checked')) !== 'true') throw new Error(`${describe(press)} was not chosen`);
    const after = await page.evaluate(itemMarkup);
    const renders = await page.evaluate(takeItemRenders);
    const entries = await page.evaluate(takeEntries);

    const shown = Object.keys(after).filter((tag) => !(tag in before)).map(idOf);
    const hidden = Object.keys(before).filter((tag) => !(tag in after)).map(idOf);
    const redrawn = Object.keys(after).filter((tag) => tag in before && before[tag] !== after[tag]).map(idOf);
    const changed = new Set([...shown, ...redrawn]);
    const drawn = new Set(renders);
    answers.push({
      press: describe(press),
      ...phases(timing),
      eventTimingMs: releaseEventMs(entries.events),
      itemRenders: renders.length,
      itemsDrawn: [...drawn],
      changed: { shown, hidden, redrawn },
      drawnUnchanged: [...drawn].filter((id) => !changed.has(id)),
      changedUndrawn: [...changed].filter((id) => !drawn.has(id)),
    });
  }
  await backToHome(page);
  return answers;
}

/** The same answers again under a Chromium performance trace: where the main thread spent each one. */
async function tracedAnswerRound(journey: Journey) {
  const { browser } = journey;
  await browser.startTracing(journey.page, { categories: TRACE_CATEGORIES });
  const answers = await answerRound(journey.page);
  const trace = await browser.stopTracing();
  mkdirSync(path.dirname(TRACE_FILE), { recursive: true });
  writeFileSync(TRACE_FILE, trace);
  const breakdowns = breakdownByWindow(trace.toString('utf8'), PRESSES.map((_, index) => windowName(index)));
  return answers.map((answer, index) => {
    const breakdown = breakdowns.get(windowName(index));
    if (breakdown === undefined) throw new Error(`The trace has no window for ${windowName(index)}`);
    return { press: answer.press, clickToPaintMs: answer.clickToPaintMs, ...breakdown };
  });
}

// ---------------------------------------------------------------------------------------------

async function measure(journey: Journey) {
  const { page } = journey;
  await publishModules(journey);
  if (CPU_SLOWDOWN !== 1) {
    const session = await journey.context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  await openSignedIn(journey);
  await moduleRow(page, ANSWERS_MODULE).waitFor();
  const support: ProbeSupport = await page.evaluate(installProbes);
  const staticList = await staticListRounds(page);
  const answers = await answerRound(page);
  const traced = await tracedAnswerRound(journey);
  return { support, staticList, answers, traced };
}

type Measured = Awaited<ReturnType<typeof measure>>;

function summarise({ support, staticList, answers, traced }: Measured) {
  const staticMs = median(staticList.map((round) => round.clickToPaintMs));
  const clickToPaint = answers.map((answer) => answer.clickToPaintMs);
  const busy = traced.map((answer) => answer.busyMs);
  const eventTimed = answers.flatMap((answer) => (answer.eventTimingMs === null ? [] : [answer.eventTimingMs]));
  const renders = answers.map((answer) => answer.itemRenders);
  const changedCounts = answers.map((answer) => answer.changed.shown.length + answer.changed.redrawn.length);
  const medianOf = <T>(list: readonly T[], pick: (entry: T) => number) => round(median(list.map(pick)));
  const summary = {
    answers: answers.length,
    clickToPaintMs: spread(clickToPaint),
    phasesMedianMs: {
      releaseBeforeClick: medianOf(answers, (answer) => answer.releaseBeforeClickMs),
      clickHandlersAndCommit: medianOf(answers, (answer) => answer.clickHandlersAndCommitMs),
      commitToFrame: medianOf(answers, (answer) => answer.commitToFrameMs),
      frame: medianOf(answers, (answer) => answer.frameMs),
    },
    traced: {
      clickToPaintMs: spread(traced.map((answer) => answer.clickToPaintMs)),
      mainThreadBusyMs: spread(busy),
      stagesMedianMs: {
        script: medianOf(traced, (answer) => answer.scriptMs),
        styleAndLayout: medianOf(traced, (answer) => answer.styleAndLayoutMs),
        prePaint: medianOf(traced, (answer) => answer.prePaintMs),
        hitTest: medianOf(traced, (answer) => answer.hitTestMs),
        paintAndCommit: medianOf(traced, (answer) => answer.paintAndCommitMs),
        other: medianOf(traced, (answer) => answer.otherMs),
      },
    },
    eventTiming: support.eventTiming
      ? { answersAt16msOrMore: eventTimed.length, maxMs: eventTimed.length === 0 ? null : Math.max(...eventTimed) }
      : null,
    itemRenders: { median: median(renders), max: Math.max(...renders) },
    itemsChanged: { median: median(changedCounts), max: Math.max(...changedCounts) },
    drawnUnchanged: answers.reduce((sum, answer) => sum + answer.drawnUnchanged.length, 0),
    changedUndrawn: answers.reduce((sum, answer) => sum + answer.changedUndrawn.length, 0),
    staticList: {
      clickToPaintMs: spread(staticList.map((round) => round.clickToPaintMs)),
      itemRenders: median(staticList.map((round) => round.itemRenders)),
    },
    ratios: {
      medianAnswerToStaticList: round(median(clickToPaint) / staticMs, 3),
      p95AnswerToStaticList: round(quantile(clickToPaint, 0.95) / staticMs, 3),
      medianAnswerToFrameBudget: round(median(clickToPaint) / FRAME_BUDGET_MS, 2),
      p95AnswerToFrameBudget: round(quantile(clickToPaint, 0.95) / FRAME_BUDGET_MS, 2),
      medianBusyToFrameBudget: round(median(busy) / FRAME_BUDGET_MS, 2),
    },
  };
  const targets = {
    answersDrawOnlyChangedItems: summary.drawnUnchanged === 0,
    answerWorkWithinFrameBudget: busy.every((ms) => ms <= FRAME_BUDGET_MS),
    answerClickToPaintWithinFrameBudget: clickToPaint.every((ms) => ms <= FRAME_BUDGET_MS),
  };
  return { summary, targets };
}

function print(measured: Measured, { summary, targets }: ReturnType<typeof summarise>): void {
  const ms = (figures: { median: number; p95: number; max: number }) => `median ${figures.median}, p95 ${figures.p95}, max ${figures.max} ms`;
  const { support } = measured;
  console.log(
    `Chromium: frame interval ${support.frameIntervalMs.toFixed(1)} ms, Event Timing ${support.eventTiming ? 'on' : 'off'}, long animation frames ${support.longAnimationFrames ? 'on' : 'off'}${CPU_SLOWDOWN === 1 ? '' : `, CPU slowed ${CPU_SLOWDOWN}×`}`,
  );
  console.log(`${summary.answers} answers on a dashboard of ${ANSWERS_MODULE.contents.dashboard.length} items (frame budget ${FRAME_BUDGET_MS.toFixed(1)} ms):`);
  console.log(`  click → next paint: ${ms(summary.clickToPaintMs)}`);
  const phase = summary.phasesMedianMs;
  console.log(
    `    medians: release before the click ${phase.releaseBeforeClick}, click handlers and React commit ${phase.clickHandlersAndCommit}, commit → frame ${phase.commitToFrame}, frame ${phase.frame} ms`,
  );
  if (summary.eventTiming !== null) {
    const { answersAt16msOrMore, maxMs } = summary.eventTiming;
    console.log(`  Event Timing (to presentation): ${answersAt16msOrMore} of ${summary.answers} answers at 16 ms or more${maxMs === null ? '' : `, longest ${maxMs} ms`}`);
  }
  const { traced } = summary;
  console.log(`  traced pass: main thread busy ${ms(traced.mainThreadBusyMs)} (click → paint ${ms(traced.clickToPaintMs)})`);
  const stage = traced.stagesMedianMs;
  console.log(
    `    medians: script ${stage.script}, style and layout ${stage.styleAndLayout}, pre-paint ${stage.prePaint}, hit testing ${stage.hitTest}, paint and commit ${stage.paintAndCommit}, other ${stage.other} ms`,
  );
  console.log(
    `  item rows drawn per answer: median ${summary.itemRenders.median}, max ${summary.itemRenders.max}; items that changed on the page: median ${summary.itemsChanged.median}, max ${summary.itemsChanged.max}`,
  );
  console.log(`  drawn without a change: ${summary.drawnUnchanged}; changed without being drawn: ${summary.changedUndrawn}`);
  console.log(
    `Static list of the same ${STATIC_MODULE.contents.dashboard.length} items drawn once (click → first paint holding them, ${measured.staticList.length} rounds): ${ms(summary.staticList.clickToPaintMs)}, ${summary.staticList.itemRenders} item rows drawn`,
  );
  const frames = measured.staticList.flatMap((round) => (round.longestFrame === null ? [] : [round.longestFrame]));
  if (frames.length > 0) {
    console.log(
      `  its long animation frame: median ${round(median(frames.map((frame) => frame.durationMs)))} ms, of which script ${round(median(frames.map((frame) => frame.scriptMs)))} ms`,
    );
  }
  const { ratios } = summary;
  console.log(
    `Ratios: answer / static list median ${ratios.medianAnswerToStaticList}, p95 ${ratios.p95AnswerToStaticList}; answer / frame budget median ${ratios.medianAnswerToFrameBudget}, p95 ${ratios.p95AnswerToFrameBudget}; busy / frame budget median ${ratios.medianBusyToFrameBudget}`,
  );
  for (const [name, met] of Object.entries(targets)) console.log(`  ${met ? 'met   ' : 'MISSED'} ${name}`);
}

async function main(): Promise<void> {
  const chromiumPath = ensureChromium();
  const appDir = path.join(projectRoot, 'test-output', 'bench-web');
  await exportWebBuild(appDir, E2E_BUILD_SETTINGS);
  const journey = await startBenchJourney(appDir, chromiumPath);
  let measured: Measured;
  try {
    measured = await measure(journey);
  } finally {
    await journey.close();
  }
  const result = summarise(measured);
  print(measured, result);
  const settings = {
    items: ANSWERS_MODULE.contents.dashboard.length,
    presses: PRESSES.length,
    staticRounds: STATIC_ROUNDS,
    cpuSlowdown: CPU_SLOWDOWN,
    frameBudgetMs: round(FRAME_BUDGET_MS, 2),
  };
  const output = path.join(__dirname, 'results', 'dashboard.json');
  mkdirSync(path.dirname(output), { recursive: true });
  writeFileSync(output, `${JSON.stringify({ settings, ...result, ...measured }, null, 2)}\n`);
  console.log(`Written to ${path.relative(process.cwd(), output)}; trace of the traced pass in ${path.relative(process.cwd(), TRACE_FILE)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
