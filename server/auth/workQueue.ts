/**
 * Runs tasks at most `concurrency` at a time, the others waiting in order of arrival; with
 * `maxWaiting` tasks already waiting, a further one is refused at once (`run` gives null without
 * running it), so a flood is answered instead of queued without end.
 */
export class WorkQueue {
  private active = 0;
  private readonly queue: (() => void)[] = [];

  constructor(
    private readonly concurrency: number,
    private readonly maxWaiting: number,
  ) {}

  get running(): number {
    return this.active;
  }

  get waiting(): number {
    return this.queue.length;
  }

  async run<T>(task: () => Promise<T>): Promise<T | null> {
    if (this.active >= this.concurrency) {
      if (this.queue.length >= this.maxWaiting) return null;
      // The slot is handed over by the task that ends, so `active` counts this one from then on.
      await new Promise<void>((resolve) => this.queue.push(resolve));
    } else {
      this.active += 1;
    }
    try {
      return await task();
    } finally {
      const next = this.queue.shift();
      if (next === undefined) this.active -= 1;
      else next();
    }
  }
}
