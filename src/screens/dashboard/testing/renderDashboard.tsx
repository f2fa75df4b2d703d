import Ionicons from '@expo/vector-icons/Ionicons';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { events } from '../../../analytics/events';
import type { MainStackParamList } from '../../../app/navigation/routes';
import { whenRestored } from '../../../app/whenRestored';
import { textField } from '../../../engine/records/fields';
import {
  createAppStore,
  setData,
  setDeeplink,
  type CalculatorRecord,
  type LinkRecord,
  type ModuleRecord,
  type NumericsCollection,
} from '../../../store';
import { MemoryFileStorage } from '../../../store/testing/memoryFileStorage';
import { SyncProvider } from '../../../sync';
import { ViewServicesProvider, type ViewServices } from '../../../views/viewServices';
import type { ScreenServices } from '../../resources';
import { DashboardScreen } from '../DashboardScreen';
import { createFakeSync } from './fakeSync';
import { phoneSafeArea } from '../../../views/testing/safeArea';

type TestRoutes = Pick<MainStackParamList, 'Modules' | 'Dashboard' | 'Content' | 'Calculator'>;
const Stack = createNativeStackNavigator<TestRoutes>();

/** The visit the dashboard is opened on. */
export const visitId = 'visit1';

export type RenderDashboardOptions = {
  numerics?: NumericsCollection;
  calculators?: Record<string, CalculatorRecord>;
  /** The values of the link that opened the module (`getDeeplinkVariables`). */
  linkVariables?: readonly unknown[];
  /** The stored link record. */
  link?: LinkRecord;
};

/** Where the dashboard went: the parameters the last `Content` and `Calculator` screens were given. */
export type Opened = { content?: Record<string, unknown>; calculator?: Record<string, unknown> };

function ModulesProbe() {
  return <Text>Modules screen</Text>;
}

/**
 * The dashboard as the app shows it, opened from the modules screen: a real store, the content
 * pipeline faked around the given active module, and probe screens for the content screen and the
 * calculator. Resolves once the visit has started.
 */
export async function renderDashboard(module: ModuleRecord, options: RenderDashboardOptions = {}) {
  const { store, persistor } = createAppStore({ fileStorage: new MemoryFileStorage(), reportError: jest.fn() });
  await whenRestored(persistor);
  // The phone holds the module: the screen opens on the module its route names.
  store.dispatch(setData({ dataKey: 'modules', key: textField(module, 'code') ?? '', data: module }));
  if (options.numerics !== undefined) store.dispatch(setData({ dataKey: 'numerics', data: options.numerics }));
  Object.entries(options.calculators ?? {}).forEach(([key, data]) => store.dispatch(setData({ dataKey: 'calculators', key, data })));
  if (options.link !== undefined) store.dispatch(setDeeplink(options.link));
  // Icons load their font once; loaded beforehand, it does not change icons during a test.
  await act(() => Ionicons.loadFont());

  const pipeline = createFakeSync(store, module);
  pipeline.setLinkVariables(options.linkVariables ?? null);
  const track = jest.fn();
  const openURL = jest.fn(async (_url: string) => undefined);
  const reportError = jest.fn();
  const services: ScreenServices = { track, openURL, reportError, supportEmail: 'help@zenor.test' };
  const viewServices: ViewServices = { track, openURL, reportError, placeholderReferenceUrl: 'https://example.org' };
  const opened: Opened = {};
  const navigation = createNavigationContainerRef<TestRoutes>();

  function ContentProbe({ route }: NativeStackScreenProps<TestRoutes, 'Content'>) {
    opened.content = route.params;
    return <Text>Content screen</Text>;
  }
  function CalculatorProbe({ route }: NativeStackScreenProps<TestRoutes, 'Calculator'>) {
    opened.calculator = route.params;
    return <Text>Calculator screen</Text>;
  }

  render(
    <Provider store={store}>
      <SyncProvider value={pipeline.sync}>
        <ViewServicesProvider value={viewServices}>
          <SafeAreaProvider initialMetrics={phoneSafeArea}>
            <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'Modules' }, { name: 'Dashboard', params: { module: textField(module, 'code') ?? '', visit: visitId } }] }}>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name="Modules" component={ModulesProbe} />
                <Stack.Screen name="Dashboard">{() => <DashboardScreen services={services} />}</Stack.Screen>
                <Stack.Screen name="Content" component={ContentProbe} />
                <Stack.Screen name="Calculator" component={CalculatorProbe} />
              </Stack.Navigator>
            </NavigationContainer>
          </SafeAreaProvider>
        </ViewServicesProvider>
      </SyncProvider>
    </Provider>,
  );
  await waitFor(() => expect(track).toHaveBeenCalledWith(events.VIEW_DASHBOARD_SCREEN, expect.anything()));

  return { store, track, openURL, reportError, pipeline, navigation, opened, screen };
}
