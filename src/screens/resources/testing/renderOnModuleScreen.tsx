import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Variables } from '../../../engine';
import { setData } from '../../../store';
import { SyncProvider } from '../../../sync';
import { syncFixture } from '../../../sync/testing/syncFixture';
import { appViewServices, ViewServicesProvider } from '../../../views/viewServices';
import { calculators, sepsisModule } from './resourceFixture';
import { notchedPhoneSafeArea } from '../../../views/testing/safeArea';

type TestRoutes = { Host: undefined; Calculator: Record<string, unknown> | undefined };
const Stack = createNativeStackNavigator<TestRoutes>();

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
  render(
    <Provider store={store}>
      <SyncProvider value={sync}>
        <ViewServicesProvider value={{ ...appViewServices, track }}>
          <SafeAreaProvider initialMetrics={notchedPhoneSafeArea}>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name="Host">{() => element}</Stack.Screen>
                <Stack.Screen name="Calculator" component={CalculatorProbe} />
              </Stack.Navigator>
            </NavigationContainer>
          </SafeAreaProvider>
        </ViewServicesProvider>
      </SyncProvider>
    </Provider>,
  );
  return { track, navigation, store };
}

/** A parent screen that records what the lists ask of it. */
export function recordingHost(variables: Variables = {}) {
  return { variables, setInfo: jest.fn(), setPdfLink: jest.fn() };
}
