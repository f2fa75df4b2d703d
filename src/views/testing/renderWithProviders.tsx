import { NavigationContainer, type InitialState, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { reachability as deviceReachability, type Reachability } from '../../platform/reachability';
import { ReachabilityProvider } from '../../platform/useIsOffline';
import type { AppStore } from '../../store';
import { SyncProvider, type Sync } from '../../sync';
import { appViewServices, ViewServicesProvider, type ViewServices } from '../viewServices';
import { phoneSafeArea } from './safeArea';

/** The screens of a test stack, in stack order: each draws its route (a screen under test or a probe). */
export type TestScreens<Routes extends ParamListBase> = {
  [Name in keyof Routes & string]?: (props: NativeStackScreenProps<Routes, Name>) => ReactNode;
};

const Stack = createNativeStackNavigator<ParamListBase>();

/** The screens in a stack like the app's main one, without headers or animations. */
export function TestStack<Routes extends ParamListBase>({ screens }: { screens: TestScreens<Routes> }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {Object.entries(screens).map(([name, draw]) => (
        <Stack.Screen key={name} name={name}>
          {(props) => (draw as (props: unknown) => ReactNode)(props)}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}

export type Providers<Routes extends ParamListBase> = {
  store: AppStore;
  /** The content pipeline, for screens and views that read it. */
  sync?: Sync;
  /** The app's own unless a test reads the calls back. */
  viewServices?: ViewServices;
  /** The device's network unless a test switches it. */
  reachability?: Reachability;
  /** A notch-less phone by default; null draws a lone view, without the safe-area frame around it. */
  safeArea?: Metrics | null;
  /** A navigation container around the view, for screens and for views that navigate. */
  navigation?: {
    /** The container's handle, for the test to navigate and read the routes. */
    handle?: NavigationContainerRefWithCurrent<Routes>;
    initialState?: InitialState;
  };
};

/** The app's providers around `children`: built by the test, not drawn as a component of its own. */
function withProviders<Routes extends ParamListBase>(providers: Providers<Routes>, children: ReactElement): ReactElement {
  const { safeArea = phoneSafeArea, navigation } = providers;
  const navigated =
    navigation === undefined ? (
      children
    ) : (
      <NavigationContainer ref={navigation.handle} initialState={navigation.initialState}>
        {children}
      </NavigationContainer>
    );
  const served = (
    <ViewServicesProvider value={providers.viewServices ?? appViewServices}>
      <ReachabilityProvider value={providers.reachability ?? deviceReachability}>
        {safeArea === null ? navigated : <SafeAreaProvider initialMetrics={safeArea}>{navigated}</SafeAreaProvider>}
      </ReachabilityProvider>
    </ViewServicesProvider>
  );
  return (
    <Provider store={providers.store}>
      {providers.sync === undefined ? served : <SyncProvider value={providers.sync}>{served}</SyncProvider>}
    </Provider>
  );
}

/**
 * Renders a screen or a view as the app has it: inside the store, the content pipeline, the view
 * services, the network, the safe area and the navigation a test gives. `rerender` keeps them.
 */
export function renderWithProviders<Routes extends ParamListBase>(ui: ReactElement, providers: Providers<Routes>) {
  const wrap = (element: ReactElement) => withProviders(providers, element);
  const view = render(wrap(ui));
  return { ...view, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}
