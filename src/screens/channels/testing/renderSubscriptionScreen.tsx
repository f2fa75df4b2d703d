import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { whenRestored } from '../../../app/whenRestored';
import type { MainStackParamList } from '../../../app/navigation/routes';
import { createAppStore, setChannels } from '../../../store';
import { MemoryFileStorage } from '../../../store/testing/memoryFileStorage';
import { SyncProvider } from '../../../sync';
import type { RememberedUser } from '../../../sync/account';
import type { FakeUserDatabase } from '../../../sync/testing/fakeUserDatabase';
import type { ChannelServices } from '../channelServices';
import { SubscriptionScreen } from '../SubscriptionScreen';
import { demoChannels, demoInvitationCodes, demoModuleTitles } from './demoChannels';
import { createFakeSync, type FakeSyncOptions } from './fakeSync';
import { InvitationCheckingDatabase } from './invitationCheckingDatabase';
import { phoneSafeArea } from '../../../views/testing/safeArea';

type TestRoutes = Pick<MainStackParamList, 'Modules' | 'Subscription'>;
const Stack = createNativeStackNavigator<TestRoutes>();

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
  const { store, persistor } = createAppStore({ fileStorage: new MemoryFileStorage(), reportError: jest.fn() });
  await whenRestored(persistor);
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

  render(
    <Provider store={store}>
      <SyncProvider value={fakeSync.sync}>
        <SafeAreaProvider initialMetrics={phoneSafeArea}>
          <NavigationContainer
            ref={navigation}
            initialState={{ index: 1, routes: [{ name: 'Modules' }, { name: 'Subscription' }] }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Modules" component={ModulesProbe} />
              <Stack.Screen name="Subscription">{() => <SubscriptionScreen services={services} />}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </SyncProvider>
    </Provider>,
  );
  await waitFor(() => expect(fakeSync.sync.setDefaultStorage).toHaveBeenCalled());

  return { store, sync: fakeSync.sync, calls: fakeSync.calls, database, services, navigation, user };
}

/** Opens the browse view from the channels view. */
export function openBrowseView(): void {
  fireEvent.press(screen.getByRole('button', { name: 'Add a new channel' }));
}
