import type { KeyValueStorage } from '../../platform/keyValueStorage';
import { resetAllData } from '../actions';
import { createAppStore } from '../createAppStore';
import { MemoryFileStorage } from '../testing/memoryFileStorage';
import { changeVisit, startVisit } from './visitActions';
import { newKeptVisit } from './keptVisits';
import type { KeptVisit } from './visitTypes';

const MINUTE = 60_000;
const VISITS_FILE = 'appData/persist-visits';
const VISITS_KEY = 'persist:visits';

/** A visit with answers as a dashboard keeps them: committed, pending and a field as typed. */
function answeredVisit(id: string, lastUsed: number): KeptVisit {
  return {
    ...newKeptVisit({ id, module: 'abg', now: lastUsed }),
    answered: true,
    answers: { committed: { ph_arterial: '7.21', formula_gap_code: 14 }, pending: { sodium: '140' } },
    fieldEntries: { ph_arterial: { text: '7,21', unit: '[pH]', stored: '7.21', problem: undefined } },
    reports: { dashboard: { calc_curb65: { value1: 'High severity', calculatedValue: 4 } }, content: {} },
  };
}

class MemoryTabStorage implements KeyValueStorage {
  readonly texts = new Map<string, string>();
  async getItem(key: string) {
    return this.texts.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.texts.set(key, value);
  }
  async removeItem(key: string) {
    this.texts.delete(key);
  }
}

type Place = { files: MemoryFileStorage; tabStorage: KeyValueStorage | null; clock: { now: number } };

function phone(): Place {
  return { files: new MemoryFileStorage(), tabStorage: null, clock: { now: 100 * MINUTE } };
}

function browserTab(): Place {
  return { files: new MemoryFileStorage(), tabStorage: new MemoryTabStorage(), clock: { now: 100 * MINUTE } };
}

/** The app started on the phone or in the tab, restored. */
async function start({ files, tabStorage, clock }: Place) {
  const reportError = jest.fn();
  const { store, persistor } = createAppStore({ fileStorage: files, reportError, tabStorage, visitLapseMs: 30 * MINUTE, now: () => clock.now });
  await new Promise<void>((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) resolve();
    };
    persistor.subscribe(check);
    check();
  });
  return { store, persistor, reportError };
}

it.each([
  ['on a phone, in a file', phone],
  ['in a browser tab, in its own storage', browserTab],
])('a visit kept %s comes back as it was after the app ends', async (_case, place) => {
  const where = place();
  const first = await start(where);
  const visit = answeredVisit('v1', where.clock.now);
  first.store.dispatch(startVisit(visit));
  await first.persistor.flush();

  const second = await start(where);
  expect(second.store.getState().visits.byId).toEqual({ v1: visit });
  expect(second.reportError).not.toHaveBeenCalled();
});

it('keeps the visits out of the browser tab\'s file storage, and out of the persisted slice', async () => {
  const where = browserTab();
  const first = await start(where);
  first.store.dispatch(startVisit(answeredVisit('v1', where.clock.now)));
  await first.persistor.flush();
  expect([...where.files.files.values()].some((text) => text.includes('7,21'))).toBe(false);
});

it.each([
  ['used 29 minutes ago is kept', 29, ['v1']],
  ['used 31 minutes ago has lapsed', 31, []],
])('on a phone, a visit %s when the app starts again', async (_case, minutes, kept) => {
  const where = phone();
  const first = await start(where);
  first.store.dispatch(startVisit(answeredVisit('v1', where.clock.now)));
  await first.persistor.flush();

  where.clock.now += minutes * MINUTE;
  const second = await start(where);
  expect(Object.keys(second.store.getState().visits.byId)).toEqual(kept);
});

it('in a browser tab, a visit does not lapse: it lasts as long as the tab', async () => {
  const where = browserTab();
  const first = await start(where);
  first.store.dispatch(startVisit(answeredVisit('v1', where.clock.now)));
  await first.persistor.flush();

  where.clock.now += 24 * 60 * MINUTE;
  const second = await start(where);
  expect(Object.keys(second.store.getState().visits.byId)).toEqual(['v1']);
});

it.each([
  ['not JSON', '{"byId":'],
  ['of another version', JSON.stringify({ byId: {}, _persist: { version: 99, rehydrated: true } })],
  ['a visit without its answers', JSON.stringify({ byId: { v1: { id: 'v1', module: 'abg' } }, _persist: { version: 1, rehydrated: true } })],
  ['a visit under another id', JSON.stringify({ byId: { v2: answeredVisit('v1', 0) }, _persist: { version: 1, rehydrated: true } })],
])('a kept copy that is %s is reported and dropped', async (_case, text) => {
  const where = phone();
  await where.files.makeDirectory('appData');
  await where.files.writeText(VISITS_FILE, text);

  const { store, reportError } = await start(where);
  expect(store.getState().visits.byId).toEqual({});
  expect(reportError).toHaveBeenCalledWith(expect.any(Error), 'Stored state discarded; starting from a fresh state');
});

it.each([
  ['on a phone', phone, (where: Place) => where.files.files.get(VISITS_FILE) ?? ''],
  ['in a browser tab', browserTab, async (where: Place) => (await where.tabStorage?.getItem(VISITS_KEY)) ?? ''],
])('sign-out (RESET_ALL_DATA) wipes the kept visits %s', async (_case, place, storedText) => {
  const where = place();
  const { store, persistor } = await start(where);
  store.dispatch(startVisit(answeredVisit('v1', where.clock.now)));
  await persistor.flush();
  expect(await storedText(where)).toContain('7,21');

  store.dispatch(resetAllData());
  await persistor.flush();
  expect(store.getState().visits.byId).toEqual({});
  expect(await storedText(where)).not.toContain('7,21');
});

it('writes each change at once, so that an app ended in the middle of a visit keeps its last answer', async () => {
  const where = phone();
  const { store } = await start(where);
  const visit = answeredVisit('v1', where.clock.now);
  store.dispatch(startVisit(visit));
  store.dispatch(changeVisit({ ...visit, answers: { ...visit.answers, committed: { ph_arterial: '7.4' } } }));
  // No flush: the app is ended as soon as the writes already started have landed.
  await new Promise((resolve) => setTimeout(resolve, 50));

  const restarted = await start(where);
  expect(restarted.store.getState().visits.byId.v1?.answers.committed).toEqual({ ph_arterial: '7.4' });
});
