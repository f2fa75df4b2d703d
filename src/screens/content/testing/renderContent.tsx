import Ionicons from '@expo/vector-icons/Ionicons';
import { createNavigationContainerRef, NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { events } from '../../../analytics/events';
import type { MainStackParamList } from '../../../app/navigation/routes';
import type { Variables } from '../../../engine';
import { isRecord, listField, textField } from '../../../engine/records/fields';
import { moduleContents } from '../../../engine/records/module';
import { newKeptVisit, selectVisit, setData, startVisit, type KeptPages, type ModuleRecord } from '../../../store';
import { SyncProvider } from '../../../sync';
import { syncFixture } from '../../../sync/testing/syncFixture';
import { ViewServicesProvider, type ViewServices } from '../../../views/viewServices';
import type { ScreenServices } from '../../resources';
import type { CalculatorRouteParams } from '../../resources/calculatorRoute';
import { ContentScreen } from '../ContentScreen';
import type { ContentRouteParams } from '../contentRoute';
import { phoneSafeArea } from '../../../views/testing/safeArea';

type TestRoutes = Pick<MainStackParamList, 'Modules' | 'Dashboard' | 'Content' | 'Calculator'>;
const Stack = createNativeStackNavigator<TestRoutes>();

const visitId = 'visit1';

export type RenderContentOptions = {
  /** The dashboard's "Read more", or the home screen (all pages, no answers). */
  openedFrom?: 'dashboard' | 'home';
  /** The pages kept with the visit; by default all the module's pages as dominant. */
  activePages?: KeptPages;
  /** The visit's answers. */
  variables?: Variables;
  /** Other modules the phone holds (for module links). */
  otherModules?: readonly ModuleRecord[];
  numerics?: Record<string, unknown>;
  calculators?: Record<string, Record<string, unknown>>;
};

/** Where the screen went: the parameters the last `Calculator` screen was given. */
export type Opened = { calculator?: CalculatorRouteParams };

function ModulesProbe() {
  return <Text>Modules screen</Text>;
}

/** The dashboard as far as the content screen sees it: the module and visit it is opened on. */
function DashboardProbe({ route }: NativeStackScreenProps<TestRoutes, 'Dashboard'>) {
  return <Text>{`Dashboard of ${route.params.module}`}</Text>;
}

/**
 * The content screen as the app opens it: a real store holding the module (made the active module),
 * the content pipeline over fake services, and probe screens for the dashboard and the calculator.
 * Resolves once the visit has started.
 */
export async function renderContent(module: ModuleRecord, options: RenderContentOptions = {}) {
  const { store, sync } = await syncFixture();
  for (const held of [module, ...(options.otherModules ?? [])]) {
    store.dispatch(setData({ dataKey: 'modules', key: textField(held, 'code') ?? '', data: held }));
  }
  if (options.numerics !== undefined) store.dispatch(setData({ dataKey: 'numerics', data: options.numerics }));
  if (options.calculators !== undefined) store.dispatch(setData({ dataKey: 'calculators', data: options.calculators }));
  sync.setActiveModule(textField(module, 'code') ?? '');
  // Icons load their font once; loaded beforehand, it does not change icons during a test.
  await act(() => Ionicons.loadFont());

  const track = jest.fn();
  const openURL = jest.fn(async (_url: string) => undefined);
  const reportError = jest.fn();
  const services: ScreenServices = { track, openURL, reportError, supportEmail: 'help@zenor.test' };
  const viewServices: ViewServices = { track, openURL, reportError, placeholderReferenceUrl: 'https://example.org' };
  const opened: Opened = {};
  const navigation = createNavigationContainerRef<TestRoutes>();

  const openedFrom = options.openedFrom ?? 'dashboard';
  const code = textField(module, 'code') ?? '';
  // As home opens a module without dashboard: its stored page list, all dominant.
  const pages = options.activePages ?? { dominant: (listField(moduleContents(module), 'pages') ?? []).filter(isRecord), dependent: [] };
  const kept = newKeptVisit({ id: visitId, module: code, now: 0 });
  store.dispatch(startVisit({ ...kept, pages, answers: { committed: options.variables ?? {}, pending: {} } }));
  const answers = (): Variables => selectVisit(store.getState(), visitId)?.answers.committed ?? {};
  const params: ContentRouteParams = { module: code, visit: visitId };
  const below = openedFrom === 'dashboard' ? [{ name: 'Modules' as const }, { name: 'Dashboard' as const, params }] : [{ name: 'Modules' as const }];
  const initialState: PartialState<NavigationState<TestRoutes>> = {
    index: below.length,
    routes: [...below, { name: 'Content', params }],
  };

  function CalculatorProbe({ route }: NativeStackScreenProps<TestRoutes, 'Calculator'>) {
    opened.calculator = route.params;
    return <Text>Calculator screen</Text>;
  }

  render(
    <Provider store={store}>
      <SyncProvider value={sync}>
        <ViewServicesProvider value={viewServices}>
          <SafeAreaProvider initialMetrics={phoneSafeArea}>
            <NavigationContainer ref={navigation} initialState={initialState}>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name="Modules" component={ModulesProbe} />
                <Stack.Screen name="Dashboard" component={DashboardProbe} />
                <Stack.Screen name="Content">{() => <ContentScreen services={services} />}</Stack.Screen>
                <Stack.Screen name="Calculator" component={CalculatorProbe} />
              </Stack.Navigator>
            </NavigationContainer>
          </SafeAreaProvider>
        </ViewServicesProvider>
      </SyncProvider>
    </Provider>,
  );
  await waitFor(() => expect(track).toHaveBeenCalledWith(events.VIEW_CONTENT_SCREEN, expect.anything()));

  return { store, sync, track, openURL, reportError, answers, navigation, opened };
}
