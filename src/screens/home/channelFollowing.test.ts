/*
 * Checks the rules for following channels without a screen or database: a local variable plays the
 * store's list and mocks take the writes, runs and reports. Each case feeds in server values or a
 * link's channels, waits a turn for the deferred write, then compares the followed list with what
 * was written.
 */
import { failure, success } from '../../platform/outcome';
import { createChannelFollowing, mergeSubscriptions } from './channelFollowing';

/** Lets the deferred write-back run. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `phoneChannels` is both the starting list and the list merged into the first server value.
 * `discardServerUpdates` is true for a guest.
 */
function setUp({ phoneChannels, discardServerUpdates }: { phoneChannels: string[]; discardServerUpdates: boolean }) {
  // Reassigned by the effect below, so tests read it through the returned function; a returned
  // value would stay at the starting list.
  let followed: readonly string[] = phoneChannels;
  // Succeeds unless a test queues another outcome for the next call.
  const writeSubscriptions = jest.fn((_codes: readonly string[]) => Promise.resolve(success(undefined)));
  const synchronise = jest.fn(() => Promise.resolve());
  const identifyChannels = jest.fn();
  const reportError = jest.fn();
  const following = createChannelFollowing(
    {
      setFollowedChannels: (codes) => {
        followed = codes;
      },
      followedChannels: () => followed,
      writeSubscriptions,
      synchronise,
      identifyChannels,
      reportError,
    },
    { phoneChannels, discardServerUpdates },
  );
  return { following, followed: () => followed, writeSubscriptions, synchronise, identifyChannels, reportError };
}

describe('mergeSubscriptions', () => {
  it.each<[string, unknown, string[], string[]]>([
    ['server codes first, then the phone codes it lacks', ['A', 'B'], ['B', 'C'], ['A', 'B', 'C']],
    ['a missing server list counts as empty', null, ['B', 'C'], ['B', 'C']],
    ['a server value that is not a list counts as empty', { 0: 'A' }, ['C'], ['C']],
    ['repeats on the server appear once', ['A', 'A'], [], ['A']],
  ])('%s', (_, server, phone, merged) => {
    expect(mergeSubscriptions(server, phone)).toEqual(merged);
  });
});

// With the phone on B and C, the first value A, B becomes A, B, C for a signed-in user and stays
// A, B for a guest. The second value, A, replaces the list in both cases.
describe('values of the user record', () => {
  it.each<[string, boolean, string[], string[][]]>([
    ['a signed-in user merges the first value and writes it back once', false, ['A', 'B', 'C'], [['A', 'B', 'C']]],
    ['a guest follows the server unmerged and never writes back', true, ['A', 'B'], []],
  ])('%s', async (_, discardServerUpdates, afterFirstValue, writes) => {
    const { following, followed, writeSubscriptions } = setUp({ phoneChannels: ['B', 'C'], discardServerUpdates });

    await following.receiveServerSubscriptions(['A', 'B']);
    // The write is deferred, so checking before this turn would miss it.
    await nextTurn();
    expect(followed()).toEqual(afterFirstValue);

    await following.receiveServerSubscriptions(['A']);
    await nextTurn();
    expect(followed()).toEqual(['A']);
    // Checked after the second value as well, which proves that a later value adds no write.
    expect(writeSubscriptions.mock.calls.map(([codes]) => codes)).toEqual(writes);
  });

  it('synchronises after each value and identifies the user with the channels followed', async () => {
    const { following, synchronise, identifyChannels } = setUp({ phoneChannels: ['B'], discardServerUpdates: false });

    await following.receiveServerSubscriptions(['A']);
    await following.receiveServerSubscriptions(['C']);

    expect(synchronise).toHaveBeenCalledTimes(2);
    // The first value was merged to A, B; the second is taken as it is, so B is gone from the last
    // identification.
    expect(identifyChannels).toHaveBeenLastCalledWith(['C']);
  });
});

it('a link applied before the first server value is what gets written, and the server then replaces it', async () => {
  const { following, followed, writeSubscriptions } = setUp({ phoneChannels: ['B'], discardServerUpdates: false });

  // This first applied list uses up the single write-back, so the server's A is no longer merged
  // with the phone's B.
  await following.subscribeChannels(['B', 'linked']);
  await nextTurn();
  await following.receiveServerSubscriptions(['A']);
  await nextTurn();

  expect(writeSubscriptions.mock.calls).toEqual([[['B', 'linked']]]);
  expect(followed()).toEqual(['A']);
});

it('a failed write is reported and the phone keeps its list', async () => {
  const { following, followed, writeSubscriptions, reportError } = setUp({ phoneChannels: [], discardServerUpdates: false });
  const offline = new Error('offline');
  // The failure arrives as a resolved outcome, not as a rejected promise, and must still be
  // reported and logged under the same label.
  writeSubscriptions.mockResolvedValueOnce(failure(offline));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  await following.subscribeChannels(['A']);
  await nextTurn();

  expect(reportError).toHaveBeenCalledWith(offline, 'FIREBASE_DB_ERROR');
  expect(warn).toHaveBeenCalledWith('FIREBASE_DB_ERROR', offline);
  expect(followed()).toEqual(['A']);
  warn.mockRestore();
});
