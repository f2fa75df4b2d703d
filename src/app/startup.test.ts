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
  it('loads the icon font only after the persisted state is restored', async () => {
    const order: string[] = [];
    let restore: () => void = () => undefined;
    const restored = new Promise<void>((resolve) => {
      restore = resolve;
    });
    const preload = preloadData({
      whenStateRestored: () => restored.then(() => void order.push('restored')),
      loadIconFont: async () => void order.push('font'),
    });
    await Promise.resolve();
    expect(order).toEqual([]);
    restore();
    await preload;
    expect(order).toEqual(['restored', 'font']);
  });

  it('finishes even when the icon font fails to load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(
      preloadData({ whenStateRestored: async () => undefined, loadIconFont: () => Promise.reject(new Error('no font')) }),
    ).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
