import Ionicons from '@expo/vector-icons/Ionicons';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import type { Variables } from '../../../engine';
import {
  newKeptVisit,
  selectVisit,
  setData,
  setDeeplink,
  startVisit,
  type StoredCalculator,
  type LinkRecord,
  type StoredModule,
  type NumericsCollection,
} from '../../../store';
import { syncFixture } from '../../../sync/testing/syncFixture';
import { renderWithProviders, TestStack } from '../../../views/testing/renderWithProviders';
import { appViewServices } from '../../../views/viewServices';
import type { CalculatorRouteParams } from '../../resources/calculatorRoute';
import type { CalculatorOpening } from '../calculatorVisit';
import { CalculatorScreen } from '../CalculatorScreen';

type TestRoutes = { Opener: undefined; Calculator: CalculatorRouteParams };

const openerCode = 'dvt_suspected';
const openerModule: StoredModule = { code: openerCode, title: 'Suspected DVT', contents: {} };

function OpenerProbe() {
  return <Text>Opener screen</Text>;
}

export type RenderCalculatorOptions = {
  /** The opener's answers when it opens the calculator. */
  variables?: Variables;
  numerics?: NumericsCollection;
  /** Further calculators in the store (beside the one opened), which the items may offer. */
  calculators?: Record<string, StoredCalculator>;
  link?: LinkRecord;
};

const visitId = 'visit1';

/**
 * A calculator opened from a module's dashboard as the app has it: a restored store with the active
 * module and its visit, the content pipeline over fake services, and a stack with an opener probe
 * under the calculator. `answers()` gives the visit's kept answers and `report()` the result kept as
 * the dashboard's report; `systemBack` presses the Android back button (which the navigation
 * container turns into going back).
 */
export async function renderCalculator(calculator: CalculatorOpening['calculator'], options: RenderCalculatorOptions = {}) {
  const { store, sync } = await syncFixture();
  store.dispatch(setData({ dataKey: 'modules', key: openerCode, data: openerModule }));
  sync.setActiveModule(openerCode);
  if (options.numerics !== undefined) store.dispatch(setData({ dataKey: 'numerics', data: options.numerics }));
  // The app opens calculators it holds: the lists inside look the calculator up by its code.
  const held = { ...options.calculators, [calculator.code ?? '']: calculator };
  Object.entries(held).forEach(([key, data]) => store.dispatch(setData({ dataKey: 'calculators', key, data })));
  if (options.link !== undefined) store.dispatch(setDeeplink(options.link));
  // Icons load their font once; loaded beforehand, it does not change icons during a test.
  await act(() => Ionicons.loadFont());

  const backPressHandlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backPressHandlers.push(handler);
    return { remove: () => backPressHandlers.splice(backPressHandlers.indexOf(handler), 1) };
  });

  const visit = newKeptVisit({ id: visitId, module: openerCode, now: 0 });
  store.dispatch(startVisit({ ...visit, answers: { committed: options.variables ?? {}, pending: {} } }));
  const kept = () => selectVisit(store.getState(), visitId);
  const answers = (): Variables => kept()?.answers.committed ?? {};
  const report = () => kept()?.reports.dashboard[calculator.code ?? ''];

  const track = jest.fn();
  const navigation = createNavigationContainerRef<TestRoutes>();

  renderWithProviders(
    <TestStack<TestRoutes> screens={{ Opener: () => <OpenerProbe />, Calculator: () => <CalculatorScreen services={{ track }} /> }} />,
    { store, sync, viewServices: { ...appViewServices, track, reportError: jest.fn() }, navigation: { handle: navigation } },
  );
  const params: CalculatorRouteParams = { module: openerCode, visit: visitId, calculator: calculator.code ?? '', from: 'dashboard', item: 'item_risk' };
  act(() => navigation.navigate('Calculator', params));

  // As the phone does: the latest handler first, until one takes the press.
  const systemBack = () => act(() => void [...backPressHandlers].reverse().some((handler) => handler() === true));
  return { track, answers, report, navigation, systemBack, screen };
}
