import { appCache } from './appCache';

// The web build's worker: registered from the build's root, asked at each later start whether a
// new build is out, and quiet when that question fails offline.

type FakeRegistration = { active: object | null; update: jest.Mock };

function fakeWorkers(registration: Promise<FakeRegistration>) {
  const register = jest.fn(() => registration);
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { register } });
  return register;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => {
  // Journeys and users run the exported build; the development server has no worker.
  Object.assign(globalThis, { __DEV__: false });
});

afterAll(() => {
  Object.assign(globalThis, { __DEV__: true });
});

it.each<[string, object | null, () => Promise<void>, number]>([
  ['a first start installs the worker and asks nothing more', null, async () => undefined, 0],
  ['a later start asks whether a new build is out', {}, async () => undefined, 1],
  ['a later start offline, whose question fails, goes on quietly', {}, () => Promise.reject(new TypeError('Failed to fetch')), 1],
])('%s', async (_case, active, answer, updateChecks) => {
  const registration = { active, update: jest.fn(answer) };
  const register = fakeWorkers(Promise.resolve(registration));
  const onError = jest.fn();

  appCache.keepForOfflineStarts(onError);
  await settle();

  expect(register).toHaveBeenCalledWith('/service-worker.js');
  expect(registration.update).toHaveBeenCalledTimes(updateChecks);
  expect(onError).not.toHaveBeenCalled();
});

it('hands a refused registration to its error handler', async () => {
  const refusal = new DOMException('The script has an unsupported MIME type', 'SecurityError');
  fakeWorkers(Promise.reject(refusal));
  const onError = jest.fn();

  appCache.keepForOfflineStarts(onError);
  await settle();

  expect(onError).toHaveBeenCalledWith(refusal);
});
