import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '../platform/alerts';
import { linking } from '../platform/linking';
import { config } from './config';
import { LoadingView } from './LoadingView';
import { NavigationGraph } from './navigation/NavigationGraph';
import { urlToTakeIn } from './openUrlEvent';
import { preloadData } from './preload';
import { SideMenuDrawer } from './SideMenuDrawer';
import type { AppServices } from './startApp';

/**
 * The root component: shows the loading view while the preload runs, then the store, the gate that
 * waits for the restored state, the side-menu drawer and the navigation graph starting at the splash.
 * A scheme link that reaches the running app starts it over from the loading view.
 */
export function Root({ services }: { services: AppServices }) {
  const [isReady, setIsReady] = useState(false);

  const handleOpenURL = useCallback((event: { url?: string | null }) => {
    const url = urlToTakeIn(event, config.links.dynamicLinkDomainPrefix);
    if (url === null) return;
    setIsReady(false);
  }, []);

  useEffect(() => {
    const stopListening = linking.addURLListener(handleOpenURL);
    return () => {
      console.log('unmount');
      stopListening();
    };
  }, [handleOpenURL]);

  useEffect(() => {
    if (isReady) return;
    let current = true;
    void preloadData(services.preloadSteps).then(() => {
      if (current) setIsReady(true);
    });
    return () => {
      current = false;
    };
  }, [isReady, services]);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        {isReady ? (
          <Provider store={services.store}>
            <PersistGate persistor={services.persistor} loading={null}>
              <View style={styles.fill}>
                <SideMenuDrawer menu={null}>
                  <StatusBar style="dark" />
                  <NavigationGraph />
                </SideMenuDrawer>
              </View>
            </PersistGate>
          </Provider>
        ) : (
          <LoadingView />
        )}
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
