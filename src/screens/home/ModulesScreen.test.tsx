import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { events } from '../../analytics';
import { buildVariants } from '../../app/config';
import {
  setChannels,
  setData,
  setDataLoaded,
  resetLoadedModules,
  setDataLoadingIndicator,
  setDeeplink,
  setGeneralVar,
  newKeptVisit,
  startVisit,
  type AppStore,
  type LinkRecord,
  type StoredModule,
} from '../../store';
import { FakeUserDatabase } from '../../sync/testing/fakeUserDatabase';
import { renderModulesScreen, signedInUser } from './testing/renderModulesScreen';

// The list batches its cell updates on timers; fake timers keep those inside the test's act scopes.
jest.useFakeTimers();

const userKey = 'anna_berg_clinic_org';
const pages = [{ id: 'page_1', title: 'Interpretation' }];

const modules: Record<string, StoredModule> = {
  abg: { code: 'abg', title: 'Arterial Blood Gas', contents: { dashboard: [{ id: 'ph' }], pages } },
  sofa: { code: 'sofa', title: 'SOFA Score', author: 'ICU Team', contents: { pages } },
  wells: { code: 'wells', title: 'wells criteria', contents: { dashboard: [] } },
  qsofa: { code: 'qsofa', title: 'qSOFA', contents: { dashboard: [] } },
};

const allChannels = {
  zenor_public: { code: 'zenor_public', whiteList: ['abg', 'sofa'] },
  icu_team: { code: 'icu_team', isInstitutional: true, whiteList: ['wells', 'sofa'] },
  test: { code: 'test', whiteList: ['qsofa', 'sofa'] },
};

function cacheAndFollow(following: string[]) {
  return (store: AppStore) => {
    Object.entries(modules).forEach(([key, data]) => store.dispatch(setData({ dataKey: 'modules', key, data })));
    store.dispatch(setChannels({ channelName: 'allChannels', data: allChannels }));
    store.dispatch(setChannels({ channelName: 'activeChannels', data: following }));
  };
}

function withLink(link: LinkRecord, following: string[]) {
  return (store: AppStore) => {
    cacheAndFollow(following)(store);
    store.dispatch(setDeeplink(link));
  };
}

/** The list's rows in order: headings by their text, module cards by their accessible name. */
/** The headings and the module rows by their titles (a row's first text), in order. */
function listedRows(): string[] {
  return within(screen.getByTestId('modules-list'))
    .getAllByRole(/^(header|button)$/)
    .map((row) => String(row.props.accessibilityRole === 'header' ? row.props.children : within(row).getAllByText(/./)[0]?.props.children));
}

it('lists the enabled modules under their group headings', async () => {
  await renderModulesScreen({ prepare: cacheAndFollow(['zenor_public', 'icu_team', 'test']) });

  expect(listedRows()).toEqual([
    'Institutional/Team',
    'SOFA Score',
    'wells criteria',
    'Public',
    'Arterial Blood Gas',
    'Test',
    'qSOFA',
    'SOFA Score',
  ]);
});

it('narrows the list to the search and restores it when the search is cleared', async () => {
  await renderModulesScreen({ prepare: cacheAndFollow(['zenor_public', 'icu_team']) });
  expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();

  fireEvent.changeText(screen.getByLabelText('Search modules'), 'WELLS');

  expect(screen.getByRole('button', { name: 'wells criteria' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Arterial Blood Gas' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));

  expect(screen.getByRole('button', { name: 'Arterial Blood Gas' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
});

it('pull to refresh runs setDefaultStorage, then initModules, and identifies the user', async () => {
  const { sync, runs, services } = await renderModulesScreen({ prepare: cacheAndFollow(['zenor_public']) });
  const list = screen.getByTestId('modules-list');

  await act(() => list.props.refreshControl.props.onRefresh());

  expect(runs.calls).toEqual(['setDefaultStorage', 'initModules']);
  expect(sync.initModules).toHaveBeenCalledTimes(1);
  expect(services.identify).toHaveBeenLastCalledWith(signedInUser.email, { 'active channels': ['zenor_public'] });
});

it('shows the progress of a running synchronisation over the screen', async () => {
  const { store } = await renderModulesScreen({ prepare: cacheAndFollow(['zenor_public']) });

  act(() => {
    store.dispatch(resetLoadedModules());
    store.dispatch(setDataLoadingIndicator(true));
  });
  expect(screen.getByLabelText('Checking for updates...')).toBeTruthy();

  act(() => {
    ['abg', 'sofa', 'numerics'].forEach((name) => store.dispatch(setDataLoaded(name, true)));
    store.dispatch(setDataLoaded('calc_gfr', false));
  });
  expect(screen.getByText('Loading: 75 %')).toBeTruthy();

  act(() => {
    store.dispatch(setDataLoadingIndicator(false));
  });
  expect(screen.queryByText('Loading: 75 %')).toBeNull();
});

describe('tapping a module', () => {
  it.each<[string, string, string, string, object | undefined]>([
    ['with a dashboard opens the dashboard', 'abg', 'Arterial Blood Gas', 'Dashboard', undefined],
    ['without a dashboard opens its content pages', 'sofa', 'SOFA Score', 'Content', { dominant: pages, dependent: [] }],
  ])('%s in a fresh visit', async (_, code, title, route, keptPages) => {
    const link = { path: 'cds', queryParams: { refererId: 'x@y.org' }, updateTimestamp: 5 };
    const { sync, services, navigation, store } = await renderModulesScreen({ prepare: withLink(link, ['zenor_public']) });

    fireEvent.press(screen.getByRole('button', { name: title }));

    expect(await screen.findByText(`${route} screen`)).toBeTruthy();
    const visits = Object.values(store.getState().visits.byId);
    expect(visits).toHaveLength(1);
    expect(navigation.getCurrentRoute()?.params).toEqual({ module: code, visit: visits[0]?.id });
    expect(visits[0]).toMatchObject({ module: code, link: 5, answers: { committed: {}, pending: {} } });
    expect(visits[0]?.pages).toEqual(keptPages);
    expect(sync.setActiveModule).toHaveBeenCalledWith(code);
    expect(services.track).toHaveBeenCalledWith(events.CLICK_PROTOCOL, {
      id: code,
      channel: code,
      'time to locate': expect.any(Number),
      deeplink: link,
    });
  });
});

it('in the corvantapsych build follows the fixed channels, leaves the user record alone and shows placeholders that cannot be opened', async () => {
  const database = new FakeUserDatabase();
  const { store, services } = await renderModulesScreen({
    database,
    prepare: cacheAndFollow(['zenor_public']),
    build: {
      variant: buildVariants.CORVANTA,
      channels: ['icu_team'],
      placeholderModules: [{ title: 'Preoperative Evaluation', author: 'Team Zenor' }],
    },
  });

  await waitFor(() => expect(store.getState().persist.channels.activeChannels).toEqual(['icu_team']));
  fireEvent.press(screen.getByText('Preoperative Evaluation'));

  expect(screen.getByText('Coming Soon')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Preoperative Evaluation' })).toBeDisabled();
  expect(services.track).not.toHaveBeenCalledWith(events.CLICK_PROTOCOL, expect.anything());
  expect(screen.queryByRole('header')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Channels' })).toBeNull();
  expect(database.isListening(`users/${userKey}/subscriptions`)).toBe(false);
  expect(database.writes).toEqual([]);
});

it('keeps the followed channels in step with the user record and stops listening when closed', async () => {
  const database = new FakeUserDatabase();
  database.records.set(`users/${userKey}`, { subscriptions: ['icu_team'], cardivoLink: 'https://l.test/rep' });
  const { store, sync, services } = await renderModulesScreen({ database, prepare: cacheAndFollow(['zenor_public']) });
  const path = `users/${userKey}/subscriptions`;

  expect(sync.addCardivolink).toHaveBeenCalledTimes(1);
  expect(services.identify).toHaveBeenCalledWith(signedInUser.email, { 'active channels': ['zenor_public'] });
  await waitFor(() => expect(store.getState().persist.cardivoLink).toBe('https://l.test/rep'));

  act(() => database.emit(path, ['icu_team']));

  await waitFor(() => expect(database.writes).toEqual([{ path, value: ['icu_team', 'zenor_public'] }]));
  expect(await screen.findByRole('header', { name: 'Institutional/Team' })).toBeTruthy();

  screen.unmount();
  expect(database.isListening(path)).toBe(false);
});

it('goes on with the phone’s channels when the user record cannot be read or listened to', async () => {
  const database = new FakeUserDatabase();
  database.readFailure = new Error('offline');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { store, services } = await renderModulesScreen({ database, prepare: cacheAndFollow(['zenor_public']) });

  act(() => database.failListeners(`users/${userKey}/subscriptions`, new Error('permission denied')));

  await waitFor(() => expect(services.reportError).toHaveBeenCalledTimes(2));
  expect(services.reportError).toHaveBeenCalledWith(database.readFailure, 'FIREBASE ERROR');
  expect(store.getState().persist.channels.activeChannels).toEqual(['zenor_public']);
  expect(screen.getByRole('button', { name: 'Arterial Blood Gas' })).toBeTruthy();
  warn.mockRestore();
});

describe('a guest, who has no user record', () => {
  const guest = { uid: '', email: 'install-1_0123456789abcdef', isByPassUser: true };
  const link = { path: 'cds', queryParams: { targetModule: 'abg' }, updateTimestamp: 1_700_000_000_000 };

  it.each([
    ['follows nothing yet: starts with the channels a new account follows', [], ['zenor_public']],
    ['already follows channels: keeps them', ['icu_team', 'zenor_public'], ['icu_team', 'zenor_public']],
  ])('when the phone %s, reaches no record and opens the link\'s module', async (_case, phoneChannels, followed) => {
    const database = new FakeUserDatabase();
    database.readFailure = new Error('Permission denied');
    database.listenFailure = new Error('Permission denied');
    const { store, services, runs } = await renderModulesScreen({
      user: guest,
      database,
      prepare: withLink(link, phoneChannels),
      build: { initialChannels: ['zenor_public'] },
      holdRuns: true,
    });

    await waitFor(() => expect(store.getState().general.loadingData).toBe(true));
    expect(store.getState().persist.channels.activeChannels).toEqual(followed);
    await act(async () => runs.finishRuns());

    expect(await screen.findByText('Dashboard screen')).toBeTruthy();
    expect(database.writes).toEqual([]);
    expect(services.reportError).not.toHaveBeenCalled();
  });
});

describe('a stored cds link', () => {
  const link = {
    path: 'cds',
    queryParams: { targetModule: 'wells', subscriptions: ['icu_team', 'no_such_channel'], data: [{ code: '2744-1', value: '7.8' }] },
    updateTimestamp: 1_700_000_000_000,
  };

  it('subscribes its channels and opens its target module when the run ends', async () => {
    const database = new FakeUserDatabase();
    const { store, runs } = await renderModulesScreen({
      database,
      prepare: withLink(link, ['zenor_public']),
      holdRuns: true,
    });

    await waitFor(() => expect(store.getState().general.loadingData).toBe(true));
    expect(store.getState().persist.channels.activeChannels).toEqual(['zenor_public', 'icu_team']);
    expect(screen.queryByText('Dashboard screen')).toBeNull();

    await act(async () => runs.finishRuns());

    expect(await screen.findByText('Dashboard screen')).toBeTruthy();
    expect(store.getState().general.deeplink).toEqual({
      ...link,
      queryParams: { ...link.queryParams, targetModule: null, targetOpened: 'wells' },
    });
    await waitFor(() =>
      expect(database.writes).toEqual([{ path: `users/${userKey}/subscriptions`, value: ['zenor_public', 'icu_team'] }]),
    );
  });

  it('whose target is not enabled opens nothing, and closing the screen drops its channels and target', async () => {
    const notEnabled = { ...link, queryParams: { ...link.queryParams, targetModule: 'qsofa' } };
    const { store, sync, runs } = await renderModulesScreen({
      prepare: withLink(notEnabled, ['zenor_public']),
      holdRuns: true,
    });
    await waitFor(() => expect(store.getState().general.loadingData).toBe(true));
    await act(async () => runs.finishRuns());

    expect(screen.queryByText('Dashboard screen')).toBeNull();
    screen.unmount();

    expect(sync.setDeeplink).toHaveBeenLastCalledWith({
      ...notEnabled,
      queryParams: { ...notEnabled.queryParams, subscriptions: null, targetModule: null },
    });
  });

  it.each([
    ['an unknown code', 'no_such_module'],
    ['a module of a channel the user does not follow', 'qsofa'],
  ])('naming %s says that the module is not available, once', async (_case, targetModule) => {
    const unavailable = { path: 'cds', queryParams: { targetModule }, updateTimestamp: 1_700_000_000_000 };
    const { store, runs } = await renderModulesScreen({ prepare: withLink(unavailable, ['zenor_public']), holdRuns: true });
    act(() => store.dispatch(setDataLoadingIndicator(true)));
    await act(async () => runs.finishRuns());
    act(() => store.dispatch(setDataLoadingIndicator(false)));

    expect(await screen.findByText('This module is not available to you')).toBeTruthy();
    expect(screen.queryByText('Dashboard screen')).toBeNull();
    expect(store.getState().general.deeplink.queryParams?.targetModule).toBeNull();
  });
});

describe('an unfinished visit', () => {
  const answered = { ...newKeptVisit({ id: 'v1', module: 'abg', now: 1 }), answered: true, answers: { committed: { ph: '7.2' }, pending: {} } };

  it('says which module it is, and Continue opens it where it was', async () => {
    const { navigation, store } = await renderModulesScreen({ prepare: cacheAndFollow(['zenor_public']) });
    act(() => store.dispatch(startVisit(answered)));

    expect(screen.getByText('Unfinished: Arterial Blood Gas')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

    expect(await screen.findByText('Dashboard screen')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.params).toEqual({ module: 'abg', visit: 'v1' });
  });

  it('Start again drops its answers and opens the module in a fresh visit', async () => {
    const { navigation, store } = await renderModulesScreen({ prepare: cacheAndFollow(['zenor_public']) });
    act(() => store.dispatch(startVisit(answered)));

    fireEvent.press(screen.getByRole('button', { name: 'Start again' }));

    expect(await screen.findByText('Dashboard screen')).toBeTruthy();
    const visits = Object.values(store.getState().visits.byId);
    expect(visits).toEqual([expect.objectContaining({ module: 'abg', answered: false, answers: { committed: {}, pending: {} } })]);
    expect(navigation.getCurrentRoute()?.params).toEqual({ module: 'abg', visit: visits[0]?.id });
  });

  it('is not offered for a visit that nothing was answered in', async () => {
    const { store } = await renderModulesScreen({ prepare: cacheAndFollow(['zenor_public']) });
    act(() => store.dispatch(startVisit({ ...answered, answered: false })));
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });
});

it('opens the side menu and the channel list from the header', async () => {
  const drawer = { openDrawer: jest.fn(), closeDrawer: jest.fn() };
  const { services } = await renderModulesScreen({
    prepare: (store) => store.dispatch(setGeneralVar({ key: 'drawer', data: drawer })),
  });

  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  fireEvent.press(screen.getByRole('button', { name: 'Channels' }));

  expect(drawer.openDrawer).toHaveBeenCalledTimes(1);
  expect(services.track).toHaveBeenCalledWith(events.CLICK_SUBSCRIBE_LINK);
  expect(await screen.findByText('Subscription screen')).toBeTruthy();
});
