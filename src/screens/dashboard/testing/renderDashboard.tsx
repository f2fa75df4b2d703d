import Ionicons from '@expo/vector-icons/Ionicons';
import { createNavigationContainerRef } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { events } from '../../../analytics/events';
import type { MainStackParamList } from '../../../app/navigation/routes';
import { textField } from '../../../engine/records/fields';
import { setData, setDeeplink, type StoredCalculator, type LinkRecord, type StoredModule, type NumericsCollection } from '../../../store';
import { restoredStore } from '../../../sync/testing/syncFixture';
import { fakeViewServices } from '../../../views/testing/fakeViewServices';
import { renderWithProviders, TestStack } from '../../../views/testing/renderWithProviders';
import type { ScreenServices } from '../../resources';
import { DashboardScreen } from '../DashboardScreen';
import { createFakeSync } from './fakeSync';

type TestRoutes = Pick<MainStackParamList, 'Modules' | 'Dashboard' | 'Content' | 'Calculator'>;

/** The visit the dashboard is opened on. */
export const visitId = 'visit1';

export type RenderDashboardOptions = {
  numerics?: NumericsCollection;
  calculators?: Record<string, StoredCalculator>;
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
export async function renderDashboard(module: StoredModule, options: RenderDashboardOptions = {}) {
  const { store } = await restoredStore();
  // The phone holds the module: the screen opens on the module its route names.
  store.dispatch(setData({ dataKey: 'modules', key: textField(module, 'code') ?? '', data: module }));
  if (options.numerics !== undefined) store.dispatch(setData({ dataKey: 'numerics', data: options.numerics }));
  Object.entries(options.calculators ?? {}).forEach(([key, data]) => store.dispatch(setData({ dataKey: 'calculators', key, data })));
  if (options.link !== undefined) store.dispatch(setDeeplink(options.link));
  // Icons load their font once; loaded beforehand, it does not change icons during a test.
  await act(() => Ionicons.loadFont());

  const pipeline = createFakeSync(store, module);
  pipeline.setLinkVariables(options.linkVariables ?? null);
  const viewServices = fakeViewServices();
  const { track, openURL, reportError } = viewServices;
  const services: ScreenServices = { track, openURL, reportError, supportEmail: 'help@zenor.test' };
  const opened: Opened = {};
  const navigation = createNavigationContainerRef<TestRoutes>();

  function ContentProbe({ route }: NativeStackScreenProps<TestRoutes, 'Content'>) {
    // eslint-disable-next-line react-hooks/immutability -- the probe records where the screen went, for the test to read
    opened.content = route.params;
    return <Text>Content screen</Text>;
  }
  function CalculatorProbe({ route }: NativeStackScreenProps<TestRoutes, 'Calculator'>) {
    // eslint-disable-next-line react-hooks/immutability -- the probe records where the screen went, for the test to read
    opened.calculator = route.params;
    return <Text>Calculator screen</Text>;
  }

  renderWithProviders(
    <TestStack<TestRoutes>
      screens={{
        Modules: () => <ModulesProbe />,
        Dashboard: () => <DashboardScreen services={services} />,
        Content: (props) => <ContentProbe {...props} />,
        Calculator: (props) => <CalculatorProbe {...props} />,
      }}
    />,
    {
      store,
      sync: pipeline.sync,
      viewServices,
      navigation: {
        handle: navigation,
        initialState: { index: 1, routes: [{ name: 'Modules' }, { name: 'Dashboard', params: { module: textField(module, 'code') ?? '', visit: visitId } }] },
      },
    },
  );
  await waitFor(() => expect(track).toHaveBeenCalledWith(events.VIEW_DASHBOARD_SCREEN, expect.anything()));

  return { store, track, openURL, reportError, pipeline, navigation, opened, screen };
}
