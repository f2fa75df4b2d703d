import type { AppStateStatus } from 'react-native';
import { createRootReducer } from '../store/rootReducer';
import { newKeptVisit, startVisit, type StoreAction } from '../store';
import { keptVisitHandle } from '../store/visits/useKeptVisit';
import { lapseVisitsOnReturn } from './visitLapseOnReturn';

const LAPSE_MS = 30 * 60_000;

/** A store of the root reducer alone, an app that can be sent away and back, and a clock. */
function phone() {
  const reducer = createRootReducer();
  let state = reducer(undefined, { type: '@@INIT' } as unknown as StoreAction);
  const store = {
    getState: () => state,
    dispatch: (action: StoreAction) => {
      state = reducer(state, action);
      return action;
    },
  };
  let clock = 0;
  let listener: (status: AppStateStatus) => void = () => undefined;
  const left: string[][] = [];
  lapseVisitsOnReturn({
    store,
    lapseMs: LAPSE_MS,
    now: () => clock,
    appState: {
      addEventListener: (_type, handler) => {
        listener = handler;
        return { remove: () => undefined };
      },
    },
    leaveVisits: (ids) => left.push([...ids]),
  });
  return {
    store,
    left,
    away(forMs: number, through: AppStateStatus = 'background') {
      listener(through);
      clock += forMs;
      listener('active');
    },
    at: (ms: number) => (clock = ms),
  };
}

it.each([
  ['back after 29 minutes keeps the visit', 29 * 60_000, 'background', ['v1'], []],
  ['back after 31 minutes drops it and leaves its screen', 31 * 60_000, 'background', [], [['v1']]],
  ['an inactive spell (a call, the app switcher) counts as away too', 31 * 60_000, 'inactive', [], [['v1']]],
] as const)('%s', (_case, awayMs, through, kept, left) => {
  const app = phone();
  app.store.dispatch(startVisit(newKeptVisit({ id: 'v1', module: 'abg', now: 0 })));
  app.away(awayMs, through);
  expect(Object.keys(app.store.getState().visits.byId)).toEqual(kept);
  expect(app.left).toEqual(left);
});

it('measures the time away, not the time since the visit last changed', () => {
  const app = phone();
  app.store.dispatch(startVisit(newKeptVisit({ id: 'v1', module: 'abg', now: 0 })));
  // Read on screen for an hour without a change, then away for a minute.
  app.at(60 * 60_000);
  app.away(60_000);
  expect(Object.keys(app.store.getState().visits.byId)).toEqual(['v1']);
});

it('does not keep again what the screens of a lapsed visit hand back as they close', () => {
  const app = phone();
  const handle = keptVisitHandle(app.store, 'v1', 'abg', () => 0);
  handle.keep((visit) => ({ ...visit, answered: true }));
  expect(handle.current().answered).toBe(true);
  app.away(LAPSE_MS);
  // A calculator closing over the lapsed visit hands its result back.
  handle.keep((visit) => ({ ...visit, reports: { ...visit.reports, dashboard: { curb65: { value: 4 } } } }));
  expect(app.store.getState().visits.byId).toEqual({});
});
