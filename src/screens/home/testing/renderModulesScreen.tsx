import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { events } from '../../../analytics';
import { buildVariants } from '../../../app/config';
import type { MainStackParamList } from '../../../app/navigation/routes';
import { createAppStore, type AppStore } from '../../../store';
import { MemoryFileStorage } from '../../../store/testing/memoryFileStorage';
import { SyncProvider } from '../../../sync';
import type { RememberedUser } from '../../../sync/account';
import type { HomeServices } from '../homeServices';
import { ModulesScreen } from '../ModulesScreen';
import { createFakeSync } from './fakeSync';
import { FakeUserDatabase } from '../../../sync/testing/fakeUserDatabase';
import { phoneSafeArea } from '../../../views/testing/safeArea';
import type { Reachability } from '../../../platform/reachability';
import { SwitchableReachability } from '../../../platform/databaseTestSupport';
import { ReachabilityProvider } from '../../../platform/useIsOffline';

type TestRoutes = Pick<MainStackParamList, 'Modules' | 'Dashboard' | 'Content' | 'Subscription'>;
const Stack = createNativeStackNavigator<TestRoutes>();

function RouteProbe({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

export type RenderOptions = {
  /** Fills the store before the screen shows: the cache, the channels, a stored link. */
  prepare?(store: AppStore): void;
  user?: RememberedUser | null;
  build?: Partial<HomeServices['build']>;
  database?: FakeUserDatabase;
  /** Synchronisation runs wait for `runs.finishRuns()`, from the very first one. */
  holdRuns?: boolean;
  /** The device's network; online unless a test switches it. */
  network?: Reachability;
};

export const signedInUser: RememberedUser = { uid: 'u1', email: 'anna.berg@clinic.org' };

/**
 * The home screen as the app shows it: a real store, the content pipeline and the user records
 * faked, inside a stack with the screens it opens. Resolves once the screen has started.
 */
export async function renderModulesScreen(options: RenderOptions = {}) {
  const { store, persistor } = createAppStore({ fileStorage: new MemoryFileStorage(), reportError: jest.fn() });
  await whenRestored(persistor);
  options.prepare?.(store);

  const fakeSync = createFakeSync(store);
  if (options.holdRuns) fakeSync.holdRuns();
  const database = options.database ?? new FakeUserDatabase();
  const user = options.user === undefined ? signedInUser : options.user;
  const services = {
    database: () => database,
    readRememberedUser: jest.fn(async () => user),
    track: jest.fn(),
    identify: jest.fn(),
    reportError: jest.fn(),
    build: { variant: buildVariants.CLIENT, channels: [], initialChannels: [], placeholderModules: [], ...options.build },
  } satisfies HomeServices;
  const navigation = createNavigationContainerRef<TestRoutes>();

  render(
    <Provider store={store}>
      <SyncProvider value={fakeSync.sync}>
        <SafeAreaProvider initialMetrics={phoneSafeArea}>
          <ReachabilityProvider value={options.network ?? new SwitchableReachability()}>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name="Modules">{() => <ModulesScreen services={services} />}</Stack.Screen>
                <Stack.Screen name="Dashboard" component={RouteProbe} />
                <Stack.Screen name="Content" component={RouteProbe} />
                <Stack.Screen name="Subscription" component={RouteProbe} />
              </Stack.Navigator>
            </NavigationContainer>
          </ReachabilityProvider>
        </SafeAreaProvider>
      </SyncProvider>
    </Provider>,
  );
  await waitFor(() => expect(services.track).toHaveBeenCalledWith(events.VIEW_MODULE_SCREEN));

  return { store, sync: fakeSync.sync, runs: fakeSync, database, services, navigation, screen };
}
