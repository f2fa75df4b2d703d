import { FailedSignIns } from './failedSignIns';

const LOCKOUT_MS = 60_000;

/** Three failures lock; the clock is the test's. */
function counter(maxAddresses?: number): { failures: FailedSignIns; advance: (ms: number) => void } {
  let now = 1_000_000;
  return { failures: new FailedSignIns(3, LOCKOUT_MS, () => now, maxAddresses), advance: (ms) => (now += ms) };
}

it.each<[string, number[], boolean]>([
  ['three failures in a row lock', [0, 1000, 1000], true],
  ['two failures do not', [0, 1000], false],
  ['failures further apart than the lockout do not add up', [0, LOCKOUT_MS, LOCKOUT_MS], false],
])('%s', (_name, gaps, locked) => {
  const { failures, advance } = counter();
  for (const gap of gaps) {
    advance(gap);
    failures.recordFailure('ann@hospital.example');
  }
  expect(failures.isLocked('ann@hospital.example')).toBe(locked);
  expect(failures.isLocked('bo@hospital.example')).toBe(false);
});

it('unlocks when the lockout is over, or at once when the password is proven', () => {
  const { failures, advance } = counter();
  for (const address of ['ann@hospital.example', 'bo@hospital.example']) {
    for (let attempt = 0; attempt < 3; attempt += 1) failures.recordFailure(address);
  }
  failures.clear('bo@hospital.example');
  expect(failures.isLocked('bo@hospital.example')).toBe(false);

  advance(LOCKOUT_MS - 1);
  expect(failures.isLocked('ann@hospital.example')).toBe(true);
  advance(1);
  expect(failures.isLocked('ann@hospital.example')).toBe(false);
});

it('remembers the failures of the latest 100 addresses only, however many fail', () => {
  const { failures } = counter(100);
  for (let index = 0; index < 10_000; index += 1) failures.recordFailure(`flood${index}@hospital.example`);
  const twoMoreFailures = (address: string) => {
    failures.recordFailure(address);
    failures.recordFailure(address);
    return failures.isLocked(address);
  };

  // The newest address still counts its first failure; the 101st newest was forgotten and starts again.
  expect(twoMoreFailures('flood9999@hospital.example')).toBe(true);
  expect(twoMoreFailures('flood9899@hospital.example')).toBe(false);
});
