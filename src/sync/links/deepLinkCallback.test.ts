import { inspect } from 'node:util';
import fc from 'fast-check';
import { syncFixture } from '../testing/syncFixture';
import { serialize } from './serialize';
import { fakeTimersInEachTest } from '../../store/testing/fakeTimersInEachTest';

const log = fakeTimersInEachTest({ silence: 'log' });

const openedEvent = (path: string, queryParams: object) => ['open deeplink', { path, queryParams }];

describe('deepLinkCallback stores the link', () => {
  const cdsRecord = { path: 'cds', queryParams: { targetModule: 'abg', data: [], subscriptions: [] } };

  it.each<[string, { path: string; queryParams: object }, boolean]>([
    ['zenor://cds?targetModule=abg', cdsRecord, true],
    ['zenor:///cds?targetModule=abg', cdsRecord, true],
    ['http://127.0.0.1:4400/cds?targetModule=abg', cdsRecord, true],
    ['zenor://cds/?targetModule=abg#ignored', cdsRecord, true],
    ['zenor://subscribeChannel?code=ward', { path: 'subscribeChannel', queryParams: { code: 'ward' } }, false],
    [
      'zenor://enterprise?email=a%40b.org&subscriptions[1]=t2&subscriptions[0]=t1',
      {
        path: 'enterprise',
        queryParams: { email: 'a@b.org', 'subscriptions[1]': 't2', 'subscriptions[0]': 't1', subscriptions: ['t1', 't2'] },
      },
      true,
    ],
    ['zenor://other/place?x=1', { path: 'place', queryParams: { x: '1' } }, false],
  ])('%s', async (url, record, sendsEvent) => {
    const { sync, store, track, clock } = await syncFixture();

    await sync.deepLinkCallback(url);

    expect(store.getState().general.deeplink).toEqual({ ...record, updateTimestamp: clock.now });
    expect(track.mock.calls).toEqual(sendsEvent ? [openedEvent(record.path, record.queryParams)] : []);
  });

  it('reads the data of a link written by serialize as a list of items', async () => {
    const { sync, store } = await syncFixture();
    const data = [
      { code: '2744-1', value: '7.8' },
      { code: '2019-8', value: '100' },
    ];

    await sync.deepLinkCallback(`zenor:///cds?${serialize({ targetModule: 'abg', data, subscriptions: ['ward'] })}`);

    expect(store.getState().general.deeplink.queryParams).toMatchObject({ targetModule: 'abg', data, subscriptions: ['ward'] });
  });

  it.each([
    ['no query parameters', 'zenor://cds'],
    ['an empty query', 'zenor:///cds?'],
    ['the path "none"', 'zenor:///none?x=1'],
    ['no path to be found', 'zenor://?targetModule=abg'],
    ['no scheme', 'cds?targetModule=abg'],
    ['a malformed escape', 'zenor:///cds?targetModule=%E0%A4%A'],
    ['an escape that fails the second decoding', 'zenor:///cds?targetModule=abg&note=%25zz'],
  ])('ignores a link with %s', async (_, url) => {
    const { sync, store, track, reportError } = await syncFixture();

    await sync.deepLinkCallback(url);

    expect(store.getState().general.deeplink).toEqual({});
    expect(track).not.toHaveBeenCalled();
    expect(reportError).not.toHaveBeenCalled();
  });
});

describe('a test-module link', () => {
  const tree = { modules: { mine: { code: 'mine', title: 'Mine' } }, channels: { test: { code: 'test', whiteList: [] } } };

  it('adds the module to the test channel, sends the event and stores the link', async () => {
    const { sync, store, track } = await syncFixture(tree);

    await sync.deepLinkCallback('zenor:///testmodule?code=mine');
    await jest.advanceTimersByTimeAsync(0);

    expect(store.getState().general.deeplink).toMatchObject({ path: 'testmodule', queryParams: { code: 'mine' } });
    expect(track).toHaveBeenCalledWith(...openedEvent('testmodule', { code: 'mine' }));
    expect(store.getState().persist.channels.allChannels.test?.whiteList).toEqual(['mine']);
  });

  it('for a module the database lacks: stored and sent, nothing added', async () => {
    const { sync, store, track, storage } = await syncFixture(tree);

    await sync.deepLinkCallback('zenor:///testmodule?code=unknown');
    await jest.advanceTimersByTimeAsync(0);

    expect(store.getState().general.deeplink).toMatchObject({ path: 'testmodule' });
    expect(track).toHaveBeenCalledTimes(1);
    expect(storage.items.size).toBe(0);
  });

  it('whose modules read fails: nothing added, sent or stored', async () => {
    const { sync, store, track, database, reportError } = await syncFixture(tree);
    database.failures.set('modules', new Error('Permission denied'));

    await sync.deepLinkCallback('zenor:///testmodule?code=mine');
    await jest.advanceTimersByTimeAsync(0);

    expect(store.getState().general.deeplink).toEqual({});
    expect(track).not.toHaveBeenCalled();
    expect(reportError).toHaveBeenCalledWith(new Error('Permission denied'), expect.any(String));
    expect(store.getState().persist.channels.allChannels).toEqual({});
  });
});

describe('link secrets', () => {
  it.each([
    'zenor://enterprise?email=a%40b.org&password=S3cret-pw&subscriptions[]=t',
    'zenor:///cds?targetModule=abg&bypassCredential=S3cret-pw',
    'zenor:///cds?targetModule=abg&pass%77ord=S3cret-pw&data[0][code]=1&data[0][password]=S3cret-pw',
    'zenor:///cds?targetModule=%E0%A4%A&password=S3cret-pw',
    'zenor:///cds?x=1#password=S3cret-pw',
  ])('never show in a log line or an event: %s', async (url) => {
    const { sync, track, reportError } = await syncFixture();

    await sync.deepLinkCallback(url);

    const everythingSaid = inspect([log.mock.calls, track.mock.calls, reportError.mock.calls], { depth: null });
    expect(everythingSaid).not.toContain('S3cret');
  });
});

describe('deepLinkCallback with random and hostile links', () => {
  const scheme = fc.constantFrom('zenor://', 'zenor:///', 'http://127.0.0.1:4400/', '', '%', 'zenor:');
  const path = fc.constantFrom('cds', 'enterprise', 'subscribeChannel', 'testmodule', 'none', '', '%E0', 'cds/x');
  const queryPiece = fc.constantFrom(
    'data', 'subscriptions', 'code', '[', ']', '[]', '=', '&', '?', '#', '%', '%25', '%2525', '%5B', '%255B', '%E0%A4%A',
    '+', '__proto__', 'constructor', 'prototype', 'x', '0', '10', 'password', 'S3cret',
  );
  const query = fc.array(queryPiece, { maxLength: 40 }).map((pieces) => pieces.join(''));
  const hostileUrl = fc.tuple(scheme, path, query).map(([start, middle, end]) => `${start}${middle}?${end}`);

  it('never fails, never changes a prototype, and stores only plain records', async () => {
    const { sync, store, reportError } = await syncFixture({ modules: { x: { code: 'x' } } });

    await fc.assert(
      fc.asyncProperty(fc.oneof(hostileUrl, fc.string({ unit: 'binary', maxLength: 300 })), async (url) => {
        await expect(sync.deepLinkCallback(url)).resolves.toBeUndefined();
        expect(({} as Record<string, unknown>).x).toBeUndefined();
        expect(Object.keys(Object.prototype)).toEqual([]);
        expect(Object.getPrototypeOf(store.getState().general.deeplink)).toBe(Object.prototype);
      }),
      { numRuns: 1000 },
    );
    expect(reportError).not.toHaveBeenCalled();
  });
});
