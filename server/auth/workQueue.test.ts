import { WorkQueue } from './workQueue';

/** A task that runs until `finish()` is called. */
function heldTask(): { task: () => Promise<string>; finish: () => void } {
  let finish: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  return { task: () => done.then(() => 'done'), finish };
}

it('runs at most its concurrency at once, the rest in order of arrival', async () => {
  const queue = new WorkQueue(2, 10);
  const tasks = Array.from({ length: 5 }, heldTask);
  const started: number[] = [];
  let peak = 0;
  const runs = tasks.map((held, index) =>
    queue.run(() => {
      started.push(index);
      peak = Math.max(peak, queue.running);
      return held.task();
    }),
  );
  expect([queue.running, queue.waiting]).toEqual([2, 3]);

  for (const [index, held] of tasks.entries()) {
    held.finish();
    await runs[index];
  }

  expect(started).toEqual([0, 1, 2, 3, 4]);
  expect(peak).toBe(2);
  expect([queue.running, queue.waiting]).toEqual([0, 0]);
});

it('refuses a task at once when the waiting line is full, and takes tasks again once it moves', async () => {
  const queue = new WorkQueue(1, 2);
  const held = heldTask();
  const running = queue.run(held.task);
  const waiting = [queue.run(async () => 'second'), queue.run(async () => 'third')];

  await expect(queue.run(async () => 'fourth')).resolves.toBeNull();

  held.finish();
  await expect(Promise.all([running, ...waiting])).resolves.toEqual(['done', 'second', 'third']);
  await expect(queue.run(async () => 'later')).resolves.toBe('later');
});

it('hands the slot on when a task fails', async () => {
  const queue = new WorkQueue(1, 1);
  const failing = queue.run(() => Promise.reject(new Error('disk full')));
  const next = queue.run(async () => 'next');

  await expect(failing).rejects.toThrow('disk full');
  await expect(next).resolves.toBe('next');
  expect(queue.running).toBe(0);
});
