import type { ServiceConfig } from '../app/config';
import { crashReportUrl, createCrashReporter, describeFailure } from './crashReports';
import { startLoopbackServer, type LoopbackServer } from './testSupport/loopbackServer';

const firebaseAuth = { apiKey: 'key', databaseURL: 'http://127.0.0.1:1/db', projectId: 'p' };

describe('crash reporter', () => {
  let collector: LoopbackServer;
  let warn: jest.SpyInstance;

  beforeEach(async () => {
    collector = await startLoopbackServer(() => ({ status: 204 }));
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(async () => {
    warn.mockRestore();
    await collector.close();
  });

  it('posts the failure as JSON and logs it under a heading', async () => {
    const reporter = createCrashReporter({ platform: 'web', reportUrl: `${collector.origin}/__/crash-reports` });
    const error = new Error('read of modules timed out');

    reporter.recordError(error, 'initModules');

    const request = await collector.nextRequest();
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/__/crash-reports');
    expect(JSON.parse(request.body)).toEqual({
      message: 'read of modules timed out',
      stack: error.stack,
      context: 'initModules',
      platform: 'web',
    });
    expect(warn).toHaveBeenCalledWith('Caught error (initModules): read of modules timed out', error.stack);
  });

  it('swallows a failed post', async () => {
    let failPost: (error: Error) => void = () => {};
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockReturnValue(new Promise<Response>((_resolve, reject) => (failPost = reject)));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const reporter = createCrashReporter({ platform: 'ios', reportUrl: `${collector.origin}/__/crash-reports` });
      expect(() => reporter.recordError(new Error('offline'))).not.toThrow();
      failPost(new TypeError('Network request failed'));
      // Node reports unhandled rejections before it runs the next immediate callback.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
      fetchSpy.mockRestore();
    }
  });

  it('does not throw when fetch itself throws', () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(() => {
      throw new TypeError('fetch is not available');
    });
    try {
      const reporter = createCrashReporter({ platform: 'android', reportUrl: `${collector.origin}/__/crash-reports` });
      expect(() => reporter.recordError('boom')).not.toThrow();
    } finally {
      fetchSpy.mockRestore();
    }
  });

  it('only logs where there is no collector', () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    try {
      createCrashReporter({ platform: 'web', reportUrl: undefined }).recordError('no key');
      expect(fetchSpy).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith('Caught error: no key', '');
    } finally {
      fetchSpy.mockRestore();
    }
  });
});

describe('describeFailure', () => {
  it.each([
    ['a text', 'database offline', 'database offline'],
    ['a plain object', { code: 42 }, '{"code":42}'],
    ['undefined', undefined, 'undefined'],
  ])('describes %s', (_kind, error, message) => {
    expect(describeFailure(error, undefined, 'web')).toEqual({ message, stack: null, context: null, platform: 'web' });
  });

  it('removes link credentials from the message and the context', () => {
    const report = describeFailure(
      new Error('cannot apply zenor:///enterprise?email=a@b.c&password=hunter2&x=1'),
      'link zenor:///cds?bypassCredential=s3cret',
      'web',
    );
    expect(report.message).toBe('cannot apply zenor:///enterprise?email=a@b.c&password=[removed]&x=1');
    expect(report.context).toBe('link zenor:///cds?bypassCredential=[removed]');
    expect(report.stack).not.toContain('hunter2');
  });
});

describe('crashReportUrl', () => {
  it.each<[string, ServiceConfig, string | undefined]>([
    ['local mode', { mode: 'local', firebaseAuth, localServicesUrl: 'http://127.0.0.1:4400' }, 'http://127.0.0.1:4400/__/crash-reports'],
    ['hosted mode', { mode: 'hosted', firebaseAuth }, undefined],
  ])('%s', (_mode, services, url) => {
    expect(crashReportUrl(services)).toBe(url);
  });
});
