import { initialiseClient } from './initialiseClient';
import { urlToTakeIn } from './openUrlEvent';
import { preloadData } from './preload';

describe('hosted-service client initialisation', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  it.each([
    ['a second initialisation', new Error('Firebase App named "[DEFAULT]" already exists'), 0],
    ['any other failure', new Error('invalid database URL'), 1],
  ])('%s is reported and the app goes on', (_case, failure, consoleErrors) => {
    const report = jest.fn();
    expect(() =>
      initialiseClient(() => {
        throw failure;
      }, report),
    ).not.toThrow();
    expect(report).toHaveBeenCalledWith(failure, expect.any(String));
    expect(consoleError).toHaveBeenCalledTimes(consoleErrors);
  });
});

describe('scheme links reaching the running app', () => {
  let consoleLog: jest.SpyInstance;
  beforeEach(() => {
    consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => consoleLog.mockRestore());

  it.each([
    [{}, null],
    [{ url: '' }, null],
    [{ url: 'http://127.0.0.1:4400/l/abc' }, null],
    [{ url: 'zenor://cds?targetModule=abg' }, 'zenor://cds?targetModule=abg'],
  ])('%j is taken in as %s', (event, expected) => {
    expect(urlToTakeIn(event, 'http://127.0.0.1:4400/l')).toBe(expected);
  });

  it('logs the link without the values of its sign-in secrets', () => {
    urlToTakeIn({ url: 'zenor://enterprise?email=a@b.org&password=s3cret&bypassCredential=g1' }, '');
    const logged = consoleLog.mock.calls.flat().join(' ');
    expect(logged).toContain('*** RECEIVED OPEN URL EVENT ***');
    expect(logged).toContain('email=a@b.org');
    expect(logged).not.toContain('s3cret');
    expect(logged).not.toContain('g1');
  });
});

describe('preload', () => {
  it('runs its steps in order once the persisted state is restored, without waiting for the synchronisation', async () => {
    const order: string[] = [];
    let restore: () => void = () => undefined;
    const restored = new Promise<void>((resolve) => {
      restore = resolve;
    });
    const preload = preloadData({
      whenStateRestored: () => restored.then(() => void order.push('restored')),
      loadIconFont: async () => void order.push('font'),
      setDefaultStorage: async () => void order.push('release target and channels'),
      // A run that never ends must not hold the screens back.
      initModules: () => {
        order.push('synchronisation started');
        return new Promise(() => undefined);
      },
    });
    await Promise.resolve();
    expect(order).toEqual([]);
    restore();
    await preload;
    expect(order).toEqual(['restored', 'font', 'release target and channels', 'synchronisation started']);
  });

  it('finishes even when the icon font fails to load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const setDefaultStorage = jest.fn(async () => undefined);
    await expect(
      preloadData({
        whenStateRestored: async () => undefined,
        loadIconFont: () => Promise.reject(new Error('no font')),
        setDefaultStorage,
        initModules: async () => undefined,
      }),
    ).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    expect(setDefaultStorage).toHaveBeenCalled();
    warn.mockRestore();
  });
});
