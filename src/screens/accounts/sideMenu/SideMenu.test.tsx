import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { events } from '../../../analytics';
import { buildVariants, type BuildVariant } from '../../../app/config';
import type { AlertButton } from '../../../platform/alerts';
import { MemoryStorage } from '../../../platform/databaseTestSupport';
import { setCardivoLink, setChannels, setGeneralVar } from '../../../store';
import { createPreviousLoginStorage, createRememberedUserStorage } from '../../../sync/account';
import { restoredStore } from '../../../sync/testing/syncFixture';
import { renderWithProviders } from '../../../views/testing/renderWithProviders';
import { SideMenu } from './SideMenu';
import type { SideMenuServices } from './sideMenuServices';

// The store writes its persisted slice on a timer; fake timers keep it from outliving the test.
jest.useFakeTimers();

const partnerLink = 'https://zenor.page.link/rep-anna';
const signedInUser = { uid: 'u1', email: 'anna.berg@clinic.org' };

const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 300, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Options = { variant?: BuildVariant; cardivoLink?: string; signOutOfAuth?: () => Promise<void> };

/**
 * The menu over a real store whose persisted slice is written to memory, with a signed-in user
 * remembered on the phone. Every outside effect is written into `log` in the order it happens.
 */
async function renderSideMenu({ variant = buildVariants.CLIENT, cardivoLink, signOutOfAuth }: Options = {}) {
  const { store, persistor, files } = await restoredStore();
  const log: string[] = [];
  const drawer = { openDrawer: jest.fn(), closeDrawer: jest.fn(() => log.push('close drawer')) };
  store.dispatch(setGeneralVar({ key: 'drawer', data: drawer }));
  store.dispatch(setChannels({ channelName: 'activeChannels', data: ['icu_team'] }));
  if (cardivoLink !== undefined) store.dispatch(setCardivoLink(cardivoLink));

  const keyValues = new MemoryStorage();
  const accounts = {
    ...createRememberedUserStorage({ storage: keyValues, reportError: jest.fn() }),
    ...createPreviousLoginStorage({ storage: keyValues, reportError: jest.fn() }),
  };
  await accounts.updateUser(signedInUser);
  await accounts.writePreviousLogin(signedInUser.email);

  const alertsShown: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
  const services = {
    track: jest.fn((name: string, ..._properties: unknown[]) => {
      log.push(name);
    }),
    reportError: jest.fn(),
    showAlert: jest.fn((title: string, message?: string, buttons?: AlertButton[]) => {
      alertsShown.push({ title, message, buttons });
    }),
    openURL: jest.fn(async (url: string) => {
      log.push(`open ${url}`);
    }),
    navigate: jest.fn((route: string, _params?: Record<string, unknown>) => {
      log.push(`navigate ${route}`);
    }),
    signOutOfAuth: jest.fn(async () => {
      log.push('auth sign-out');
      await signOutOfAuth?.();
    }),
    removeRememberedUser: jest.fn(async () => {
      log.push('remove remembered user');
      await accounts.removeRememberedUser();
    }),
    flushState: async () => {
      log.push(store.getState().persist.cardivoLink === undefined ? 'flush reset state' : 'flush old state');
      await persistor.flush();
    },
    build: {
      variant,
      supportEmail: 'support@zenor.app',
      websiteUrl: 'https://zenor.app',
      clientWebsiteUrl: 'https://corvanta.org/psychiatry',
    },
  } satisfies SideMenuServices;

  renderWithProviders(<SideMenu services={services} />, { store, safeArea: safeAreaMetrics });
  // The icons redraw once their font has "loaded".
  await act(async () => {});

  /** Presses a button of the last alert shown, as the user would. */
  function answerAlert(text: string): void {
    const button = alertsShown.at(-1)?.buttons?.find((entry) => entry.text === text);
    if (button === undefined) throw new Error(`No alert button "${text}"`);
    act(() => button.onPress?.());
  }

  return { store, files, drawer, accounts, services, alertsShown, answerAlert, log };
}

const menuTitles = () => screen.getAllByRole('button').map((button) => String(button.props.accessibilityLabel));

describe('items', () => {
  it.each<[BuildVariant, string[]]>([
    [buildVariants.CLIENT, ['Close menu', 'Contact us', 'Zenor', 'Sign out']],
    [buildVariants.PREOP, ['Close menu', 'Contact us', 'Zenor', 'Sign out']],
    [buildVariants.CORVANTA, ['Close menu', 'Contact us', 'Zenor', 'Corvanta Psychiatry', 'Sign out']],
  ])('without a partner link the %s build offers %p', async (variant, titles) => {
    await renderSideMenu({ variant });

    expect(menuTitles()).toEqual(titles);
  });

  it('shows the client logo under the list in the Corvanta build only', async () => {
    await renderSideMenu({ variant: buildVariants.CORVANTA });

    expect(screen.getByRole('image', { name: 'Corvanta Psychiatry' })).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Zenor' })).toBeTruthy();
  });

  it('offers "Share with QR Code" first as soon as a partner link arrives in the store', async () => {
    const { store } = await renderSideMenu();
    expect(screen.queryByRole('button', { name: 'Share with QR Code' })).toBeNull();

    act(() => {
      store.dispatch(setCardivoLink(partnerLink));
    });

    expect(menuTitles()).toEqual(['Close menu', 'Share with QR Code', 'Contact us', 'Zenor', 'Sign out']);
  });
});

it('"Share with QR Code" closes the drawer and opens the QR screen with the link', async () => {
  const { services, log } = await renderSideMenu({ cardivoLink: partnerLink });

  fireEvent.press(screen.getByRole('button', { name: 'Share with QR Code' }));

  expect(log).toEqual(['close drawer', 'navigate ShareQRCode']);
  expect(services.navigate).toHaveBeenCalledWith('ShareQRCode', { cardivoLink: partnerLink });
});

it('the close mark closes the drawer', async () => {
  const { drawer } = await renderSideMenu();

  fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));

  expect(drawer.closeDrawer).toHaveBeenCalledTimes(1);
});

it.each<[string, BuildVariant, string, string]>([
  ['Contact us', buildVariants.CLIENT, events.CLICK_CONTACT_US, 'mailto:support@zenor.app?subject=Zenor%3A%20Contact%20Us'],
  ['Zenor', buildVariants.CLIENT, events.CLICK_VISIT_OUR_WEBSITE, 'https://zenor.app'],
  ['Corvanta Psychiatry', buildVariants.CORVANTA, events.CLICK_VISIT_CORVANTA_WEBSITE, 'https://corvanta.org/psychiatry'],
])('"%s" sends its event, closes the drawer and opens its address', async (title, variant, event, url) => {
  const { log } = await renderSideMenu({ variant });

  fireEvent.press(screen.getByRole('button', { name: title }));

  expect(log).toEqual([event, 'close drawer', `open ${url}`]);
});

it('a mail app or browser that does not open is reported and otherwise ignored', async () => {
  const { services } = await renderSideMenu();
  const noMailApp = new Error('No app can open mailto:');
  services.openURL.mockRejectedValueOnce(noMailApp);

  fireEvent.press(screen.getByRole('button', { name: 'Contact us' }));

  await waitFor(() => expect(services.reportError).toHaveBeenCalledWith(noMailApp, expect.any(String)));
  expect(screen.getByRole('button', { name: 'Sign out' })).toBeTruthy();
});

describe('signing out', () => {
  it('asks first, with no title and the answers "Yes" and "No"', async () => {
    const { alertsShown } = await renderSideMenu();

    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));

    expect(alertsShown).toHaveLength(1);
    expect(alertsShown[0]).toMatchObject({ title: '', message: 'Are you sure you want to sign out?' });
    expect(alertsShown[0]?.buttons?.map((button) => button.text)).toEqual(['Yes', 'No']);
  });

  it('"No" leaves the menu open and the user signed in', async () => {
    const { store, accounts, services, answerAlert, log } = await renderSideMenu({ cardivoLink: partnerLink });

    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    answerAlert('No');

    expect(log).toEqual([]);
    expect(services.signOutOfAuth).not.toHaveBeenCalled();
    expect(store.getState().persist.cardivoLink).toBe(partnerLink);
    await expect(accounts.readRememberedUser()).resolves.toEqual(signedInUser);
  });

  it('"Yes" resets and writes the state, signs out, forgets the user, then shows sign-up', async () => {
    const { store, files, accounts, services, answerAlert, log } = await renderSideMenu({ cardivoLink: partnerLink });

    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    answerAlert('Yes');

    await waitFor(() => expect(services.navigate).toHaveBeenCalled());
    expect(log).toEqual([
      events.CLICK_SIGN_OUT,
      'flush reset state',
      'auth sign-out',
      'remove remembered user',
      'close drawer',
      'navigate SignUp',
    ]);
    expect(services.navigate).toHaveBeenCalledWith('SignUp');
    expect(store.getState().persist.channels.activeChannels).toEqual([]);
    // The previous user's state is on disk no more; only the last sign-in address stays.
    const storedState = [...files.files.values()].join('');
    expect(storedState).toContain('"activeChannels":[]');
    expect(storedState).not.toContain(partnerLink);
    await expect(accounts.readRememberedUser()).resolves.toBeNull();
    await expect(accounts.readPreviousLogin()).resolves.toBe(signedInUser.email);
  });

  it('a failing sign-out stops before the user is forgotten, and pressing "Sign out" again repeats it', async () => {
    let authAnswer: () => Promise<void> = () => Promise.reject(new Error('Network request failed'));
    const { store, accounts, services, answerAlert, log } = await renderSideMenu({
      cardivoLink: partnerLink,
      signOutOfAuth: () => authAnswer(),
    });

    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    answerAlert('Yes');

    await waitFor(() => expect(services.reportError).toHaveBeenCalledWith(new Error('Network request failed'), expect.any(String)));
    expect(log).toEqual([events.CLICK_SIGN_OUT, 'flush reset state', 'auth sign-out']);
    expect(store.getState().persist.cardivoLink).toBeUndefined();
    await expect(accounts.readRememberedUser()).resolves.toEqual(signedInUser);

    authAnswer = () => Promise.resolve();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    answerAlert('Yes');

    await waitFor(() => expect(services.navigate).toHaveBeenCalledWith('SignUp'));
    await expect(accounts.readRememberedUser()).resolves.toBeNull();
    await expect(accounts.readPreviousLogin()).resolves.toBe(signedInUser.email);
  });
});
