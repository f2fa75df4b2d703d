/**
 * What the dashboard benchmark measures inside the page. Each export is handed to `page.evaluate`
 * and runs in the browser on its own, so none of them uses anything else of this file but types.
 * Times are `performance.now()` milliseconds; an event's `timeStamp` is on the same clock.
 */

/** The times of one press, from the release of the pointer to the paint of the frame that follows. */
export type PressTiming = {
  /** The `click` event: the pointer was released and the press handlers are about to run. */
  clickAt: number;
  /** When the first `click` listener (ours, on the window, before the app's) ran. */
  handlersStartAt: number;
  /** After the app's handlers and the React commit: the first mutation notice after the click. */
  committedAt: number | null;
  /** When the first animation frame callback after the click ran. */
  frameAt: number;
  /** Right after that frame was painted (a message posted from the frame's callback). */
  paintedAt: number;
};

/** An Event Timing entry: `duration` runs from the event to the presentation of the next frame (8 ms steps). */
export type EventEntry = { name: string; duration: number };

/** A long animation frame (over 50 ms) and the scripts that ran in it. */
export type LongFrame = { duration: number; scripts: { invoker: string; duration: number }[] };

type BenchProbe = { events: EventEntry[]; longFrames: LongFrame[]; press?: Promise<PressTiming> };

declare global {
  var __benchProbe: BenchProbe | undefined;
}

/** What Chromium offers: Event Timing and long-animation-frame entries, and the frame interval. */
export type ProbeSupport = { eventTiming: boolean; longAnimationFrames: boolean; frameIntervalMs: number };

/** Starts collecting Event Timing entries of 16 ms and more, and long animation frames. */
export async function installProbes(): Promise<ProbeSupport> {
  const probe: BenchProbe = { events: [], longFrames: [] };
  globalThis.__benchProbe = probe;
  const supported = PerformanceObserver.supportedEntryTypes;
  const eventTiming = supported.includes('event');
  const longAnimationFrames = supported.includes('long-animation-frame');
  if (eventTiming) {
    // `durationThreshold` (16 ms is the least Chromium allows) is newer than the DOM types of this TypeScript.
    new PerformanceObserver((list) => {
      for (const { name, duration } of list.getEntries()) probe.events.push({ name, duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  }
  if (longAnimationFrames) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        // So is the long-animation-frame entry, whose `scripts` list says what ran in the frame.
        const frame = entry as unknown as LongFrame;
        probe.longFrames.push({
          duration: frame.duration,
          scripts: frame.scripts.map(({ invoker, duration }) => ({ invoker, duration })),
        });
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  }
  const frames: number[] = [];
  await new Promise<void>((resolve) => {
    const tick = (time: number) => {
      frames.push(time);
      if (frames.length < 31) requestAnimationFrame(tick);
      else resolve();
    };
    requestAnimationFrame(tick);
  });
  const intervals = frames.slice(1).map((time, index) => time - (frames[index] ?? time)).sort((a, b) => a - b);
  return { eventTiming, longAnimationFrames, frameIntervalMs: intervals[Math.floor(intervals.length / 2)] ?? Number.NaN };
}

/**
 * Times the next click, made by the benchmark with real input: its handlers (the app's press handler
 * and the React commit it causes run inside the click's dispatch, before the mutation notice) and the
 * frame painted after it. With `waitFor`, the paint counted is the first one after that selector
 * matches an element (the benchmark's last question of a freshly opened dashboard).
 */
export function armClickTiming(waitFor: string | null): void {
  const probe = globalThis.__benchProbe;
  if (!probe) throw new Error('The page probes are not installed');
  const timing = new Promise<PressTiming>((resolve) => {
    addEventListener(
      'click',
      (event) => {
        const clickAt = event.timeStamp;
        const handlersStartAt = performance.now();
        let committedAt: number | null = null;
        const afterPaint = () =>
          requestAnimationFrame(() => {
            // The callback's own argument is the frame's start on the display's clock, which may be earlier.
            const frameAt = performance.now();
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve({ clickAt, handlersStartAt, committedAt, frameAt, paintedAt: performance.now() });
            channel.port2.postMessage(null);
          });
        if (waitFor === null) {
          const observer = new MutationObserver(() => {
            committedAt = performance.now();
            observer.disconnect();
          });
          observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
          afterPaint();
          return;
        }
        const observer = new MutationObserver(() => {
          if (document.querySelector(waitFor) === null) return;
          committedAt = performance.now();
          observer.disconnect();
          afterPaint();
        });
        observer.observe(document.body, { subtree: true, childList: true });
      },
      { capture: true, once: true },
    );
  });
  probe.press = timing;
}

export function clickTiming(): Promise<PressTiming> {
  const timing = globalThis.__benchProbe?.press;
  if (!timing) throw new Error('No click was armed');
  return timing;
}

/** Resolves once nothing on the page has changed for `quietMs` (animations included), or after `maxMs`. */
export function waitForQuiet({ quietMs, maxMs }: { quietMs: number; maxMs: number }): Promise<boolean> {
  return new Promise((resolve) => {
    const started = performance.now();
    let last = started;
    const observer = new MutationObserver(() => {
      last = performance.now();
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    const check = () => {
      const now = performance.now();
      if (now - last >= quietMs || now - started >= maxMs) {
        observer.disconnect();
        resolve(now - last >= quietMs);
        return;
      }
      setTimeout(check, 25);
    };
    setTimeout(check, 25);
  });
}

/**
 * What each shown dashboard item looks like on the page, by the tag in its title ("(7.2)"): the
 * markup of the item's element in the column. Every item kind of the benchmark's module draws one
 * element there.
 */
export function itemMarkup(): Record<string, string> {
  const column = document.querySelector('[data-testid="dashboard-column"]');
  const content = column?.firstElementChild;
  if (!content) throw new Error('The dashboard column is not on the page');
  const markup: Record<string, string> = {};
  for (const element of Array.from(content.children)) {
    const tag = /\((\d+\.\d+)\)/.exec(element.textContent ?? '')?.[1];
    if (tag !== undefined) markup[tag] = element.outerHTML;
  }
  return markup;
}

/** The ids of the dashboard items drawn since the last call (the render probe of journey builds). */
export function takeItemRenders(): string[] {
  const renders = globalThis.__zenorItemRenders ?? [];
  globalThis.__zenorItemRenders = [];
  return renders;
}

/** Records a window of the page's clock as a user-timing measure, which a performance trace shows. */
export function recordWindow({ name, start, end }: { name: string; start: number; end: number }): void {
  performance.measure(name, { start, end });
}

/** The Event Timing entries and long frames collected since the last call. */
export function takeEntries(): { events: EventEntry[]; longFrames: LongFrame[] } {
  const probe = globalThis.__benchProbe;
  if (!probe) throw new Error('The page probes are not installed');
  const taken = { events: probe.events, longFrames: probe.longFrames };
  probe.events = [];
  probe.longFrames = [];
  return taken;
}
