import { createNavigationContainerRef } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { MainStackParamList } from '../../../app/navigation/routes';
import { setChannels } from '../../../store';
import type { RememberedUser } from '../../../sync/account';
import type { FakeUserDatabase } from '../../../sync/testing/fakeUserDatabase';
import { restoredStore } from '../../../sync/testing/syncFixture';
import { renderWithProviders, TestStack } from '../../../views/testing/renderWithProviders';
import type { ChannelServices } from '../channelServices';
import { SubscriptionScreen } from '../SubscriptionScreen';
import { demoChannels, demoInvitationCodes, demoModuleTitles } from './demoChannels';
import { createFakeSync, type FakeSyncOptions } from './fakeSync';
import { InvitationCheckingDatabase } from './invitationCheckingDatabase';

type TestRoutes = Pick<MainStackParamList, 'Modules' | 'Subscription'>;

function ModulesProbe() {
  return <Text>Modules screen</Text>;
}

export type RenderOptions = FakeSyncOptions & {
  /** The channels the phone follows when the screen opens. */
  following?: readonly string[];
  user?: RememberedUser | null;
  database?: FakeUserDatabase;
  /** Whether the auth service says the signed-in address is verified; true unless told. */
  addressVerified?: boolean;
  /** The web build's "Remove" buttons. */
  offersRemoveButtons?: boolean;
};

export const signedInUser: RememberedUser = { uid: 'u1', email: 'anna.berg@clinic.org' };

/**
 * The subscription screen as the app shows it, pushed over the home screen: a real store holding
 * demo-like channels, the content pipeline and the user records faked. Resolves once the screen has
 * finished opening (the channel list refreshed).
 */
export async function renderSubscriptionScreen(options: RenderOptions = {}) {
  const { store } = await restoredStore();
  store.dispatch(setChannels({ channelName: 'allChannels', data: demoChannels }));
  store.dispatch(setChannels({ channelName: 'activeChannels', data: options.following ?? [] }));

  const fakeSync = createFakeSync(store, {
    moduleTitles: 'moduleTitles' in options ? options.moduleTitles : demoModuleTitles,
    refreshedChannels: options.refreshedChannels,
  });
  const database = options.database ?? new InvitationCheckingDatabase(demoInvitationCodes);
  const user = options.user === undefined ? signedInUser : options.user;
  const services = {
    database: () => database,
    readRememberedUser: jest.fn(async () => user),
    updateUser: jest.fn(async (_record: RememberedUser) => undefined),
    isAddressVerified: jest.fn(async () => options.addressVerified ?? true),
    showAlert: jest.fn(),
    track: jest.fn(),
    identify: jest.fn(),
    reportError: jest.fn(),
    offersRemoveButtons: options.offersRemoveButtons ?? false,
  } satisfies ChannelServices;
  const navigation = createNavigationContainerRef<TestRoutes>();

  renderWithProviders(
    <TestStack<TestRoutes>
      screens={{ Modules: () => <ModulesProbe />, Subscription: () => <SubscriptionScreen services={services} /> }}
    />,
    {
      store,
      sync: fakeSync.sync,
      navigation: { handle: navigation, initialState: { index: 1, routes: [{ name: 'Modules' }, { name: 'Subscription' }] } },
    },
  );
  await waitFor(() => expect(fakeSync.sync.setDefaultStorage).toHaveBeenCalled());

  return { store, sync: fakeSync.sync, calls: fakeSync.calls, database, services, navigation, user };
}

/** Opens the browse view from the channels view. */
export function openBrowseView(): void {
  fireEvent.press(screen.getByRole('button', { name: 'Add a new channel' }));
}
