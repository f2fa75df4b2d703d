/**
 * Where the main thread of the page spent a timed window, from a Chromium performance trace (the
 * `devtools.timeline` category): the self time of every trace event inside the window, summed by
 * the stage of the browser it belongs to. The windows are user-timing measures the page recorded
 * (`performance.measure(name, { start, end })`), which the trace carries on its own clock.
 */

import { isRecord } from '../../src/engine/records/fields';

export type Breakdown = {
  /** The main thread was busy for this long inside the window; the rest it waited (for the display's next frame). */
  busyMs: number;
  /** JavaScript: event handlers, React's rendering and commit, timers, animation frame callbacks, garbage collection. */
  scriptMs: number;
  styleAndLayoutMs: number;
  /** Paint property trees and compositing inputs, walked over the whole document after a layout. */
  prePaintMs: number;
  /** Finding the element under the pointer: for the release, and again after the layout moved things. */
  hitTestMs: number;
  paintAndCommitMs: number;
  otherMs: number;
};

type Stage = Exclude<keyof Breakdown, 'busyMs'>;

type TraceEvent = { name: string; ph: string; ts: number; dur: number; pid: number; tid: number; id: string; args: unknown };

// Tried in order: hit testing runs inside layout-named events, pre-paint inside paint-named ones.
const STAGES: readonly [Stage, RegExp][] = [
  ['hitTestMs', /HitTest/],
  ['prePaintMs', /PrePaint|CompositingInputs|CullRect/],
  ['paintAndCommitMs', /Paint|Layerize|Commit|Raster/],
  ['styleAndLayoutMs', /Style|Layout|InlineNode|Shape/],
  ['scriptMs', /^(v8|V8)\.|FunctionCall|EvaluateScript|RunMicrotasks|EventDispatch|TimerFire|FireAnimationFrame|GC/],
];

function stageOf(name: string): Stage {
  return STAGES.find(([, pattern]) => pattern.test(name))?.[0] ?? 'otherMs';
}

/** The trace's events, read field by field: a missing or odd field gives an event that matches nothing. */
function readEvents(text: string): TraceEvent[] {
  const parsed: unknown = JSON.parse(text);
  const list = isRecord(parsed) ? parsed.traceEvents : parsed;
  if (!Array.isArray(list)) throw new Error('The trace holds no list of events');
  return list.filter(isRecord).map((event) => {
    const number = (key: string) => (typeof event[key] === 'number' ? event[key] : Number.NaN);
    const id = isRecord(event.id2) ? JSON.stringify(event.id2) : String(event.id ?? '');
    return {
      name: typeof event.name === 'string' ? event.name : '',
      ph: typeof event.ph === 'string' ? event.ph : '',
      ts: number('ts'),
      dur: number('dur'),
      pid: number('pid'),
      tid: number('tid'),
      id,
      args: event.args,
    };
  });
}

/** The page's main thread: the renderer main thread with the most events (other renderers are idle pages). */
function mainThread(events: readonly TraceEvent[]): { pid: number; tid: number } {
  const counts = new Map<string, number>();
  for (const event of events) counts.set(`${event.pid}:${event.tid}`, (counts.get(`${event.pid}:${event.tid}`) ?? 0) + 1);
  const mains = events.filter((event) => event.name === 'thread_name' && isRecord(event.args) && event.args.name === 'CrRendererMain');
  const busiest = [...mains].sort((a, b) => (counts.get(`${b.pid}:${b.tid}`) ?? 0) - (counts.get(`${a.pid}:${a.tid}`) ?? 0))[0];
  if (busiest === undefined) throw new Error('The trace has no renderer main thread');
  return { pid: busiest.pid, tid: busiest.tid };
}

/** The windows of the named user-timing measures, in microseconds of the trace clock. */
function measureWindows(events: readonly TraceEvent[], names: ReadonlySet<string>): Map<string, { start: number; end: number }> {
  const starts = new Map<string, number>();
  const windows = new Map<string, { start: number; end: number }>();
  for (const event of events) {
    if (!names.has(event.name)) continue;
    const key = `${event.name}#${event.id}`;
    if (event.ph === 'b') starts.set(key, event.ts);
    const start = starts.get(key);
    if (event.ph === 'e' && start !== undefined) windows.set(event.name, { start, end: event.ts });
  }
  return windows;
}

/** The stages of the main thread inside each named window (milliseconds), from the trace's text. */
export function breakdownByWindow(traceText: string, names: readonly string[]): Map<string, Breakdown> {
  const events = readEvents(traceText);
  const main = mainThread(events);
  // Complete events of the main thread, parents before their children.
  const slices = events
    .filter((event) => event.pid === main.pid && event.tid === main.tid && event.ph === 'X' && Number.isFinite(event.dur))
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const result = new Map<string, Breakdown>();
  for (const [name, window] of measureWindows(events, new Set(names))) {
    const stages: Record<Stage, number> = { scriptMs: 0, styleAndLayoutMs: 0, prePaintMs: 0, hitTestMs: 0, paintAndCommitMs: 0, otherMs: 0 };
    // The open slices around the current one, each with the stage its self time goes to.
    const open: { end: number; stage: Stage }[] = [];
    for (const slice of slices) {
      const start = Math.max(slice.ts, window.start);
      const end = Math.min(slice.ts + slice.dur, window.end);
      if (slice.ts >= window.end) break;
      while (open.length > 0 && (open.at(-1)?.end ?? 0) <= slice.ts) open.pop();
      const stage = stageOf(slice.name);
      if (end > start) {
        const parent = open.at(-1);
        if (parent !== undefined) stages[parent.stage] -= end - start;
        stages[stage] += end - start;
      }
      open.push({ end: slice.ts + slice.dur, stage });
    }
    const ms = (microseconds: number) => Math.max(0, microseconds) / 1000;
    const busy = Object.values(stages).reduce((sum, value) => sum + value, 0);
    result.set(name, {
      busyMs: ms(busy),
      scriptMs: ms(stages.scriptMs),
      styleAndLayoutMs: ms(stages.styleAndLayoutMs),
      prePaintMs: ms(stages.prePaintMs),
      hitTestMs: ms(stages.hitTestMs),
      paintAndCommitMs: ms(stages.paintAndCommitMs),
      otherMs: ms(stages.otherMs),
    });
  }
  return result;
}
