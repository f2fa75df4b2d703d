type ConsoleMethod = 'log' | 'warn' | 'error';

/**
 * Fake timers in every test of the calling file: the store's throttled file writes and the
 * pipeline's retries run on timers and must not outlive a test. Next ticks and microtasks stay real,
 * so promises still settle. With `silence`, that console method writes nothing and its calls go to
 * the returned mock, which the tests may read. Every spy is restored after each test.
 */
export function fakeTimersInEachTest({ silence }: { silence?: ConsoleMethod } = {}): jest.Mock {
  const consoleCalls = jest.fn();
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    if (silence !== undefined) jest.spyOn(console, silence).mockImplementation(consoleCalls);
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
    consoleCalls.mockClear();
  });
  return consoleCalls;
}
