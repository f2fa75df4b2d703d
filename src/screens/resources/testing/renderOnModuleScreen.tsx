import { createNavigationContainerRef } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import type { Variables } from '../../../engine';
import { setData } from '../../../store';
import { syncFixture } from '../../../sync/testing/syncFixture';
import { renderWithProviders, TestStack } from '../../../views/testing/renderWithProviders';
import { appViewServices } from '../../../views/viewServices';
import { calculators, sepsisModule } from './resourceFixture';
import { notchedPhoneSafeArea } from '../../../views/testing/safeArea';

type TestRoutes = { Host: undefined; Calculator: Record<string, unknown> | undefined };

function CalculatorProbe() {
  return <Text>Calculator screen</Text>;
}

/**
 * Draws `element` on a module screen as the app has it: a restored store holding the fixture module
 * (made the active module) and calculators, the content pipeline over fake services, the views'
 * analytics recorded in `track`, and a stack with a `Calculator` screen to open.
 */
export async function renderOnModuleScreen(element: ReactElement) {
  const { store, sync } = await syncFixture();
  store.dispatch(setData({ dataKey: 'modules', key: sepsisModule.code, data: sepsisModule }));
  store.dispatch(setData({ dataKey: 'calculators', data: calculators }));
  sync.setActiveModule(sepsisModule.code);

  const track = jest.fn();
  const navigation = createNavigationContainerRef<TestRoutes>();
  renderWithProviders(<TestStack<TestRoutes> screens={{ Host: () => element, Calculator: () => <CalculatorProbe /> }} />, {
    store,
    sync,
    viewServices: { ...appViewServices, track },
    safeArea: notchedPhoneSafeArea,
    navigation: { handle: navigation },
  });
  return { track, navigation, store };
}

/** A parent screen that records what the lists ask of it. */
export function recordingHost(variables: Variables = {}) {
  return { variables, setInfo: jest.fn(), setPdfLink: jest.fn() };
}
