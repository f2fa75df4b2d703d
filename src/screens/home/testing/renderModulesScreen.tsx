import { createNavigationContainerRef } from '@react-navigation/native';
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { events } from '../../../analytics';
import { buildVariants } from '../../../app/config';
import type { MainStackParamList } from '../../../app/navigation/routes';
import { SwitchableReachability } from '../../../platform/databaseTestSupport';
import type { Reachability } from '../../../platform/reachability';
import type { AppStore } from '../../../store';
import type { RememberedUser } from '../../../sync/account';
import { FakeUserDatabase } from '../../../sync/testing/fakeUserDatabase';
import { restoredStore } from '../../../sync/testing/syncFixture';
import { renderWithProviders, TestStack } from '../../../views/testing/renderWithProviders';
import type { HomeServices } from '../homeServices';
import { ModulesScreen } from '../ModulesScreen';
import { createFakeSync } from './fakeSync';

type TestRoutes = Pick<MainStackParamList, 'Modules' | 'Dashboard' | 'Content' | 'Subscription'>;

function RouteProbe({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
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
  const { store } = await restoredStore();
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

  renderWithProviders(
    <TestStack<TestRoutes>
      screens={{
        Modules: () => <ModulesScreen services={services} />,
        Dashboard: (props) => <RouteProbe {...props} />,
        Content: (props) => <RouteProbe {...props} />,
        Subscription: (props) => <RouteProbe {...props} />,
      }}
    />,
    { store, sync: fakeSync.sync, reachability: options.network ?? new SwitchableReachability(), navigation: { handle: navigation } },
  );
  await waitFor(() => expect(services.track).toHaveBeenCalledWith(events.VIEW_MODULE_SCREEN));

  return { store, sync: fakeSync.sync, runs: fakeSync, database, services, navigation, screen };
}
