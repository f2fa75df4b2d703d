import Ionicons from '@expo/vector-icons/Ionicons';
import { createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { events } from '../../../analytics/events';
import type { MainStackParamList } from '../../../app/navigation/routes';
import type { Variables } from '../../../engine';
import { isRecord, listField, textField } from '../../../engine/records/fields';
import { moduleContents } from '../../../engine/records/module';
import { newKeptVisit, selectVisit, setData, startVisit, type KeptPages, type StoredModule } from '../../../store';
import { syncFixture } from '../../../sync/testing/syncFixture';
import { fakeViewServices } from '../../../views/testing/fakeViewServices';
import { renderWithProviders, TestStack } from '../../../views/testing/renderWithProviders';
import type { ScreenServices } from '../../resources';
import type { CalculatorRouteParams } from '../../resources/calculatorRoute';
import { ContentScreen } from '../ContentScreen';
import type { ContentRouteParams } from '../contentRoute';

type TestRoutes = Pick<MainStackParamList, 'Modules' | 'Dashboard' | 'Content' | 'Calculator'>;

const visitId = 'visit1';

export type RenderContentOptions = {
  /** The dashboard's "Read more", or the home screen (all pages, no answers). */
  openedFrom?: 'dashboard' | 'home';
  /** The pages kept with the visit; by default all the module's pages as dominant. */
  activePages?: KeptPages;
  /** The visit's answers. */
  variables?: Variables;
  /** Other modules the phone holds (for module links). */
  otherModules?: readonly StoredModule[];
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
export async function renderContent(module: StoredModule, options: RenderContentOptions = {}) {
  const { store, sync } = await syncFixture();
  for (const held of [module, ...(options.otherModules ?? [])]) {
    store.dispatch(setData({ dataKey: 'modules', key: textField(held, 'code') ?? '', data: held }));
  }
  if (options.numerics !== undefined) store.dispatch(setData({ dataKey: 'numerics', data: options.numerics }));
  if (options.calculators !== undefined) store.dispatch(setData({ dataKey: 'calculators', data: options.calculators }));
  sync.setActiveModule(textField(module, 'code') ?? '');
  // Icons load their font once; loaded beforehand, it does not change icons during a test.
  await act(() => Ionicons.loadFont());

  const viewServices = fakeViewServices();
  const { track, openURL, reportError } = viewServices;
  const services: ScreenServices = { track, openURL, reportError, supportEmail: 'help@zenor.test' };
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
    // eslint-disable-next-line react-hooks/immutability -- the probe records where the screen went, for the test to read
    opened.calculator = route.params;
    return <Text>Calculator screen</Text>;
  }

  renderWithProviders(
    <TestStack<TestRoutes>
      screens={{
        Modules: () => <ModulesProbe />,
        Dashboard: (props) => <DashboardProbe {...props} />,
        Content: () => <ContentScreen services={services} />,
        Calculator: (props) => <CalculatorProbe {...props} />,
      }}
    />,
    { store, sync, viewServices, navigation: { handle: navigation, initialState } },
  );
  await waitFor(() => expect(track).toHaveBeenCalledWith(events.VIEW_CONTENT_SCREEN, expect.anything()));

  return { store, sync, track, openURL, reportError, answers, navigation, opened };
}
