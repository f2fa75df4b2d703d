import { failure, success, type Outcome } from '../platform/outcome';
import { writeSubscriptionsOnNextTurn } from './subscriptionsWrite';

/** Lets the deferred write run. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setUp(result: () => Promise<Outcome<void>>) {
  let followed: readonly string[] = ['A'];
  const write = {
    followedChannels: () => followed,
    writeSubscriptions: jest.fn((_codes: readonly string[]) => result()),
    reportError: jest.fn(),
  };
  return { write, follow: (codes: readonly string[]) => (followed = codes) };
}

it('writes the list the store holds on the next turn, not the one it held when asked', async () => {
  const { write, follow } = setUp(() => Promise.resolve(success(undefined)));

  writeSubscriptionsOnNextTurn(write, 'Heading');
  follow(['A', 'B']);
  expect(write.writeSubscriptions).not.toHaveBeenCalled();
  await nextTurn();

  expect(write.writeSubscriptions.mock.calls).toEqual([[['A', 'B']]]);
  expect(write.reportError).not.toHaveBeenCalled();
});

it.each<[string, () => Promise<Outcome<void>>]>([
  ['refused by the database', () => Promise.resolve(failure(new Error('offline')))],
  ['thrown by the client', () => Promise.reject(new Error('offline'))],
])('a write %s is reported and logged under the heading', async (_, result) => {
  const { write } = setUp(result);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  writeSubscriptionsOnNextTurn(write, 'Update firebase db error');
  await nextTurn();

  expect(write.reportError).toHaveBeenCalledWith(new Error('offline'), 'Update firebase db error');
  expect(warn).toHaveBeenCalledWith('Update firebase db error', new Error('offline'));
  warn.mockRestore();
});
