import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { events } from '../../analytics';
import { setChannels, type AppStore } from '../../store';
import type { RememberedUser } from '../../sync/account';
import { FakeUserDatabase } from '../../sync/testing/fakeUserDatabase';
import { demoChannels } from './testing/demoChannels';
import { openBrowseView, renderSubscriptionScreen, signedInUser } from './testing/renderSubscriptionScreen';

// The list batches its cell updates on timers; fake timers keep those inside the test's act scopes.
jest.useFakeTimers();

// The swipeable cards run on Reanimated, whose worklets have no native side under Jest.
jest.mock('react-native-worklets', () => jest.requireActual<object>('react-native-worklets/src/mock'));

// Under Jest the gesture handler reports on every mount that the swipeable's own gesture mixes
// worklet and plain callbacks; the report is about the library as the test transform compiles it.
const consoleError = console.error;
beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('Some of the callbacks in the gesture are worklets')) return;
    consoleError(...args);
  });
});
afterAll(() => jest.restoreAllMocks());

const userKey = 'anna_berg_clinic_org';
const subscriptionsPath = `users/${userKey}/subscriptions`;

/** Lets the deferred write of the followed channels run. */
const nextTurn = () => act(() => jest.runOnlyPendingTimersAsync());

const followed = (store: AppStore) => store.getState().persist.channels.activeChannels;

/** The cards of a row of the browse view, by their titles. */
function cardTitlesUnder(heading: string): string[] {
  return within(screen.getByTestId(`shelf-${heading}`))
    .getAllByRole('button', { name: /^add(ed)? / })
    .map((button) => String(button.props.accessibilityLabel).replace(/^add(ed)? /, ''));
}

function typeInvitationCode(code: string): void {
  fireEvent.changeText(screen.getByLabelText('Code'), code);
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
}

/** Types in the browse view's search and lets typing pause, so the text is tried as an invitation code. */
async function search(keyword: string): Promise<void> {
  fireEvent.changeText(screen.getByLabelText('Add code or Search'), keyword);
  await act(() => jest.runOnlyPendingTimersAsync());
  await waitFor(() => expect(screen.queryByText('Checking whether this is an invitation code…')).toBeNull());
}

/** Presses a button of the alert last shown. */
function pressAlertButton(showAlert: jest.Mock, text: string): void {
  const buttons = (showAlert.mock.lastCall?.[2] ?? []) as { text: string; onPress?: () => void }[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

describe('when the screen opens', () => {
  it('sends its view event, loads the module titles, then refreshes the channel list', async () => {
    const { calls, services } = await renderSubscriptionScreen();

    expect(services.track).toHaveBeenCalledWith(events.VIEW_SUBSCRIPTION_SCREEN);
    expect(calls).toEqual(['syncAllModules', 'setDefaultStorage']);
  });

  it('shows the followed channels by title, with their authors and descriptions', async () => {
    await renderSubscriptionScreen({ following: ['zenor_public', 'empty_channel', 'no_such_channel', 'cardiology_journal_club'] });

    expect(screen.getByRole('header', { name: 'Channels' })).toBeTruthy();
    const cards = screen.getAllByTestId(/^followed-channel-/).map((card) => card.props.testID);
    expect(cards).toEqual([
      'followed-channel-cardiology_journal_club',
      'followed-channel-empty_channel',
      'followed-channel-zenor_public',
    ]);
    // No description: the titles of the known modules of its whitelist.
    expect(screen.getByText('Atrial Fibrillation: Stroke Prevention')).toBeTruthy();
    // An empty whitelist and no description.
    expect(screen.getByText('No module linked')).toBeTruthy();
    expect(screen.getByText('The public modules every new account follows.')).toBeTruthy();
    expect(screen.getAllByText('Team Zenor et al')).toHaveLength(1);
  });
});

describe('searching', () => {
  it.each<[string, string, string[]]>([
    ['part of a title finds the channels that are not hidden', 'zenor', ['Zenor Public (demo)']],
    ['a hidden channel is not found by its title', 'Zenor Preview', []],
    ['a hidden channel is found by its exact code, in any letter case', 'ZENOR_PREVIEW', ['Zenor Preview (demo)']],
    ['part of a hidden channel’s code finds nothing', 'zenor_prev', []],
    ['a wrong invitation code finds nothing', 'AF-CLUB-2024', []],
    ['a private channel’s invitation code finds it', 'AF-CLUB-2025', ['Cardiology Journal Club (demo)']],
    ['an invitation code pasted with spaces around it finds its channel', '  AF-CLUB-2025 ', ['Cardiology Journal Club (demo)']],
    ['an invitation code in other letter case finds nothing', 'af-club-2025', []],
  ])('%s', async (_, keyword, titles) => {
    await renderSubscriptionScreen();
    openBrowseView();

    await search(keyword);

    const results = screen.queryAllByRole('button', { name: /^add / }).map((button) => button.props.accessibilityLabel);
    const offered = ['add Zenor Public (demo)']; // the generic row, below the results
    expect(results).toEqual([...titles.map((title) => `add ${title}`), ...offered]);
    if (titles.length === 0) expect(screen.getByText('No channel matches this title or code.')).toBeTruthy();
  });

  it('tries the text as an invitation code only once typing pauses, so a half-typed code is never looked up', async () => {
    const { database } = await renderSubscriptionScreen();
    const reads = jest.spyOn(database, 'readOnce');
    openBrowseView();

    for (const length of [10, 11, 12]) fireEvent.changeText(screen.getByLabelText('Add code or Search'), 'AF-CLUB-2025'.slice(0, length));
    await search('AF-CLUB-2025');

    const lookUps = reads.mock.calls.map(([path]) => path).filter((path) => path.startsWith('invitationLookup/codes/'));
    expect(lookUps).toHaveLength(1);
    expect(lookUps[0]).not.toContain('AF-CLUB');
  });

  it('a guest’s search is not tried as an invitation code', async () => {
    const guest: RememberedUser = { uid: '', email: 'install-7f3a_digest', isByPassUser: true };
    const { database } = await renderSubscriptionScreen({ user: guest });
    const reads = jest.spyOn(database, 'readOnce');
    openBrowseView();

    await search('AF-CLUB-2025');

    expect(screen.getByText('No channel matches this title or code.')).toBeTruthy();
    expect(reads.mock.calls.filter(([path]) => path.startsWith('invitationLookup'))).toEqual([]);
  });

  it('the clear button empties the search', async () => {
    await renderSubscriptionScreen();
    openBrowseView();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Add code or Search'), 'zenor_preview');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));

    expect(screen.getByLabelText('Add code or Search').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'add Zenor Preview (demo)' })).toBeNull();
  });
});

describe('the offers', () => {
  it('offer a user at a listed e-mail domain the institution’s channel, without any team', async () => {
    await renderSubscriptionScreen({ user: { uid: 'u2', email: 'demo.clinician@northfield.example' } });
    openBrowseView();

    expect(screen.getByRole('header', { name: 'Browse Channels' })).toBeTruthy();
    expect(cardTitlesUnder('Institution')).toEqual(['Northfield General Hospital (demo)']);
    expect(cardTitlesUnder('Generic')).toEqual(['Zenor Public (demo)']);
  });

  it('offer nothing by e-mail domain while the address is not verified, since anybody can sign up with it', async () => {
    const { services } = await renderSubscriptionScreen({ user: { uid: 'u2', email: 'demo.clinician@northfield.example' }, addressVerified: false });
    openBrowseView();

    expect(services.isAddressVerified).toHaveBeenCalled();
    expect(screen.queryByRole('header', { name: 'Institution' })).toBeNull();
    expect(cardTitlesUnder('Generic')).toEqual(['Zenor Public (demo)']);
  });

  it('follow the teams of the user record as they arrive, and keep them in the remembered user', async () => {
    const database = new FakeUserDatabase();
    const { services } = await renderSubscriptionScreen({ database });
    openBrowseView();
    expect(screen.queryByRole('header', { name: 'Institution' })).toBeNull();

    act(() => database.emit(`users/${userKey}/teams`, ['northfield_acute_medicine']));

    expect(cardTitlesUnder('Institution')).toEqual(['Northfield General Hospital (demo)']);
    expect(services.updateUser).toHaveBeenLastCalledWith({ ...signedInUser, teams: ['northfield_acute_medicine'] });

    act(() => database.emit(`users/${userKey}/teams`, null));

    expect(screen.queryByRole('header', { name: 'Institution' })).toBeNull();
    expect(services.updateUser).toHaveBeenLastCalledWith({ ...signedInUser, teams: [] });
  });

  it('come from the remembered teams when the teams cannot be listened to', async () => {
    const database = new FakeUserDatabase();
    database.listenFailure = new Error('permission denied');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { services } = await renderSubscriptionScreen({
      database,
      user: { ...signedInUser, teams: ['northfield_acute_medicine'] },
    });
    openBrowseView();

    expect(cardTitlesUnder('Institution')).toEqual(['Northfield General Hospital (demo)']);
    expect(services.reportError).toHaveBeenCalledWith(database.listenFailure, 'FIREBASE ERROR');
    expect(warn).toHaveBeenCalledWith('FIREBASE ERROR', database.listenFailure);
    warn.mockRestore();
  });
});

describe('adding a channel', () => {
  it('follows a public channel, writes the list to the user record, synchronises and identifies the user', async () => {
    const { store, sync, services, database } = await renderSubscriptionScreen({ following: ['test'] });
    openBrowseView();

    fireEvent.press(screen.getByRole('button', { name: 'add Zenor Public (demo)' }));

    expect(followed(store)).toEqual(['test', 'zenor_public']);
    expect(screen.getByRole('button', { name: 'added Zenor Public (demo)' })).toBeTruthy();
    expect(services.track).toHaveBeenCalledWith(events.ADD_ACTIVE_CHANNEL, {
      'channel name': 'zenor_public',
      'is private': false,
      duration: expect.any(Number),
    });
    expect(sync.initModules).toHaveBeenCalledTimes(1);
    expect(services.identify).toHaveBeenCalledWith(signedInUser.email, { 'active channels': ['test', 'zenor_public'] });
    await waitFor(() => expect(database.writes).toEqual([{ path: subscriptionsPath, value: ['test', 'zenor_public'] }]));
  });

  it('asks for a private channel’s code, which the database checks: a wrong one keeps the dialog open with its message, the right one follows the channel', async () => {
    const { store, services, database } = await renderSubscriptionScreen();
    openBrowseView();
    fireEvent.changeText(screen.getByLabelText('Add code or Search'), 'journal');

    fireEvent.press(screen.getByRole('button', { name: 'add Cardiology Journal Club (demo)' }));
    expect(screen.getByRole('header', { name: 'Invitation code' })).toBeTruthy();
    // Empty, with nothing drawn in it that could pass for a code already typed.
    expect(screen.getByLabelText('Code').props.value).toBe('');
    expect(screen.getByLabelText('Code').props.placeholder).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
    typeInvitationCode('af-club-2025');

    expect(await screen.findByText('That code is not right')).toBeTruthy();
    expect(screen.getByLabelText('Code').props.value).toBe('af-club-2025');
    expect(services.track).toHaveBeenCalledWith(events.ADD_ACTIVE_CHANNEL_ERROR, {
      'channel name': 'cardiology_journal_club',
      'is private': true,
      error: 'Requested private channel does not have the correct code',
    });
    expect(followed(store)).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('Code'), 'AF-CLUB-');
    expect(screen.queryByText('That code is not right')).toBeNull();
    typeInvitationCode('AF-CLUB-2025');

    await waitFor(() => expect(followed(store)).toEqual(['cardiology_journal_club']));
    expect(screen.queryByLabelText('Code')).toBeNull();
    expect(services.track).toHaveBeenCalledWith(events.ADD_ACTIVE_CHANNEL, {
      'channel name': 'cardiology_journal_club',
      'is private': true,
      duration: expect.any(Number),
    });
    expect(services.showAlert).not.toHaveBeenCalled();
    // The invitation first, then the list that names the channel.
    await waitFor(() =>
      expect(database.writes).toEqual([
        { path: `users/${userKey}/invitations/cardiology_journal_club`, value: 'AF-CLUB-2025' },
        { path: subscriptionsPath, value: ['cardiology_journal_club'] },
      ]),
    );
  });

  it('follows the private channel that the code typed in the search opens, without asking for the code again', async () => {
    const { store, services, database } = await renderSubscriptionScreen();
    openBrowseView();
    await search('AF-CLUB-2025');

    fireEvent.press(screen.getByRole('button', { name: 'add Cardiology Journal Club (demo)' }));

    await waitFor(() => expect(followed(store)).toEqual(['cardiology_journal_club']));
    expect(screen.queryByLabelText('Code')).toBeNull();
    expect(services.showAlert).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(database.writes).toEqual([
        { path: `users/${userKey}/invitations/cardiology_journal_club`, value: 'AF-CLUB-2025' },
        { path: subscriptionsPath, value: ['cardiology_journal_club'] },
      ]),
    );
  });

  it('tells a guest to sign in to follow a private channel, and writes nothing', async () => {
    const guest: RememberedUser = { uid: '', email: 'install-7f3a_digest', isByPassUser: true };
    const { store, services, database } = await renderSubscriptionScreen({ user: guest });
    openBrowseView();
    fireEvent.changeText(screen.getByLabelText('Add code or Search'), 'journal');
    fireEvent.press(screen.getByRole('button', { name: 'add Cardiology Journal Club (demo)' }));

    typeInvitationCode('AF-CLUB-2025');

    await waitFor(() => expect(services.showAlert).toHaveBeenCalledWith('Sign in to follow a private channel'));
    expect(followed(store)).toEqual([]);
    await nextTurn();
    expect(database.writes).toEqual([]);
  });

  it('the dialog’s close button leaves everything as it was', async () => {
    const { store, services } = await renderSubscriptionScreen();
    openBrowseView();
    fireEvent.changeText(screen.getByLabelText('Add code or Search'), 'cardiology_journal_club');
    fireEvent.press(screen.getByRole('button', { name: 'add Cardiology Journal Club (demo)' }));
    fireEvent.changeText(screen.getByLabelText('Code'), 'AF-CLUB-2025');

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    expect(screen.queryByLabelText('Code')).toBeNull();
    expect(followed(store)).toEqual([]);
    expect(services.track).not.toHaveBeenCalledWith(events.ADD_ACTIVE_CHANNEL, expect.anything());
  });

  describe('each refusal shows its alert and sends its error event', () => {
    const searchClub = () => {
      fireEvent.changeText(screen.getByLabelText('Add code or Search'), 'Cardiology');
      fireEvent.press(screen.getByRole('button', { name: 'add Cardiology Journal Club (demo)' }));
    };

    it.each<[string, string, string, boolean, string[], (store: AppStore) => void]>([
      [
        // The offers keep the list of the moment the screen opened; the refresh dropped the channel.
        'a channel that the refreshed list no longer holds',
        'Requested channel to be added does not exist',
        'zenor_public',
        false,
        [],
        () => fireEvent.press(screen.getByRole('button', { name: 'add Zenor Public (demo)' })),
      ],
      [
        // The user record's echo followed it while the dialog was open.
        'a channel followed while its code was being typed',
        'Already subscribed to channel',
        'cardiology_journal_club',
        true,
        ['cardiology_journal_club'],
        (store) => {
          searchClub();
          act(() => {
            store.dispatch(setChannels({ channelName: 'activeChannels', data: ['cardiology_journal_club'] }));
          });
          typeInvitationCode('AF-CLUB-2025');
        },
      ],
    ])('%s', async (_, message, code, isPrivate, followedAfter, attempt) => {
      const { zenor_public: _dropped, ...refreshedChannels } = demoChannels;
      const { store, services, sync, database } = await renderSubscriptionScreen({ refreshedChannels });
      openBrowseView();

      attempt(store);

      await waitFor(() => expect(services.showAlert).toHaveBeenCalledWith(message));
      expect(services.track).toHaveBeenCalledWith(events.ADD_ACTIVE_CHANNEL_ERROR, {
        'channel name': code,
        'is private': isPrivate,
        error: message,
      });
      expect(screen.queryByLabelText('Code')).toBeNull();
      expect(followed(store)).toEqual(followedAfter);
      expect(sync.initModules).not.toHaveBeenCalled();
      await nextTurn();
      expect(database.writes.filter((write) => write.path === subscriptionsPath)).toEqual([]);
    });
  });
});

describe('removing a channel', () => {
  it.each<[string, boolean, () => void]>([
    [
      'by swiping its card and pressing "Delete"',
      false,
      () => {
        expect(screen.queryByRole('button', { name: 'Delete Test Modules (demo)' })).toBeNull();
        fireEvent(screen.getByTestId('followed-channel-test'), 'swipeableWillOpen', 'left');
        fireEvent.press(screen.getByRole('button', { name: 'Delete Test Modules (demo)' }));
      },
    ],
    [
      'by the web build’s "Remove" button',
      true,
      () => fireEvent.press(screen.getByRole('button', { name: 'Remove Test Modules (demo)' })),
    ],
    [
      'by a screen reader’s delete action',
      false,
      () =>
        fireEvent(screen.getByLabelText(/^Test Modules \(demo\),/), 'accessibilityAction', {
          nativeEvent: { actionName: 'delete' },
        }),
    ],
  ])('%s drops the phone’s test channel copy and writes the list', async (_, offersRemoveButtons, remove) => {
    const { store, sync, calls, services, database } = await renderSubscriptionScreen({
      following: ['zenor_public', 'test'],
      offersRemoveButtons,
    });

    remove();

    await waitFor(() => expect(followed(store)).toEqual(['zenor_public']));
    expect(services.track).toHaveBeenCalledWith(events.CLICK_REMOVE_CHANNEL, { 'channel name': 'test', 'is private': false });
    expect(sync.removeLocalTestChannel).toHaveBeenCalledTimes(1);
    expect(calls.at(-1)).toBe('removeLocalTestChannel');
    expect(screen.queryByTestId('followed-channel-test')).toBeNull();
    await waitFor(() => expect(database.writes).toEqual([{ path: subscriptionsPath, value: ['zenor_public'] }]));
  });

  it.each<[string, boolean, () => void]>([
    [
      'by swiping its card and pressing "Delete"',
      false,
      () => {
        fireEvent(screen.getByTestId('followed-channel-cardiology_journal_club'), 'swipeableWillOpen', 'left');
        fireEvent.press(screen.getByRole('button', { name: 'Delete Cardiology Journal Club (demo)' }));
      },
    ],
    ['by the web build’s "Remove" button', true, () => fireEvent.press(screen.getByRole('button', { name: 'Remove Cardiology Journal Club (demo)' }))],
  ])('a private channel %s is dropped only once the user has said so, since following it again needs its code', async (_, offersRemoveButtons, remove) => {
    const { store, services, database } = await renderSubscriptionScreen({ following: ['zenor_public', 'cardiology_journal_club'], offersRemoveButtons });

    remove();

    expect(services.showAlert).toHaveBeenCalledWith(
      'Stop following Cardiology Journal Club (demo)?',
      'It is private: following it again needs its invitation code.',
      [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'Remove' })],
    );
    pressAlertButton(services.showAlert, 'Cancel');
    await nextTurn();
    expect(followed(store)).toEqual(['zenor_public', 'cardiology_journal_club']);
    expect(database.writes).toEqual([]);

    remove();
    pressAlertButton(services.showAlert, 'Remove');

    await waitFor(() => expect(followed(store)).toEqual(['zenor_public']));
    await waitFor(() => expect(database.writes).toEqual([{ path: subscriptionsPath, value: ['zenor_public'] }]));
  });

  it('the "added" button of a browse card drops the channel, a private one once the user has said so; only the test channel has a phone copy to drop', async () => {
    const { store, sync, services } = await renderSubscriptionScreen({ following: ['cardiology_journal_club'] });
    openBrowseView();
    fireEvent.changeText(screen.getByLabelText('Add code or Search'), 'journal');

    fireEvent.press(screen.getByRole('button', { name: 'added Cardiology Journal Club (demo)' }));
    expect(followed(store)).toEqual(['cardiology_journal_club']);
    await act(async () => pressAlertButton(services.showAlert, 'Remove'));

    expect(followed(store)).toEqual([]);
    expect(services.track).toHaveBeenCalledWith(events.CLICK_REMOVE_CHANNEL, {
      'channel name': 'cardiology_journal_club',
      'is private': true,
    });
    expect(sync.removeLocalTestChannel).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'add Cardiology Journal Club (demo)' })).toBeTruthy();
  });

  it('the web build has no "Remove" buttons on phones', async () => {
    await renderSubscriptionScreen({ following: ['test'] });

    expect(screen.queryByRole('button', { name: /^Remove / })).toBeNull();
  });
});

it('a guest follows and drops channels on the phone only', async () => {
  const guest: RememberedUser = { uid: 'g1', email: 'install-7f3a_bypass-42', isByPassUser: true };
  const { store, database } = await renderSubscriptionScreen({ user: guest, following: ['test'] });
  openBrowseView();

  fireEvent.press(screen.getByRole('button', { name: 'add Zenor Public (demo)' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'added Zenor Public (demo)' })));
  await nextTurn();

  expect(followed(store)).toEqual(['test']);
  expect(database.writes).toEqual([]);
});

it('a failed write of the list is reported and the phone keeps its channels', async () => {
  const database = new FakeUserDatabase();
  database.writeFailure = new Error('offline');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { store, services } = await renderSubscriptionScreen({ database });
  openBrowseView();

  fireEvent.press(screen.getByRole('button', { name: 'add Zenor Public (demo)' }));

  await waitFor(() => expect(services.reportError).toHaveBeenCalledWith(database.writeFailure, 'Update firebase db error'));
  expect(warn).toHaveBeenCalledWith('Update firebase db error', database.writeFailure);
  expect(followed(store)).toEqual(['zenor_public']);
  warn.mockRestore();
});

it('back leaves the browse view first, then the screen with its exit event, and stops listening to the teams', async () => {
  const { services, database } = await renderSubscriptionScreen();
  openBrowseView();
  fireEvent.changeText(screen.getByLabelText('Add code or Search'), 'zenor');

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  expect(screen.getByRole('header', { name: 'Channels' })).toBeTruthy();
  openBrowseView();
  expect(screen.getByLabelText('Add code or Search').props.value).toBe('');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(services.track).not.toHaveBeenCalledWith(events.EXIT_SUBSCRIPTION_SCREEN, expect.anything());

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  expect(await screen.findByText('Modules screen')).toBeTruthy();
  expect(services.track).toHaveBeenCalledWith(events.EXIT_SUBSCRIPTION_SCREEN, { duration: expect.any(Number) });
  expect(database.isListening(`users/${userKey}/teams`)).toBe(false);
});
