import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { reportError } from '../analytics';
import { AlertHost } from '../platform/alerts';
import { IdentityChooserHost } from '../platform/identityChooser';
import { linking } from '../platform/linking';
import { shortLinks } from '../platform/shortLinks';
import { serialize, SyncProvider } from '../sync';
import { config } from './config';
import { startLinkIntake } from './linkIntake';
import { LoadingView } from './LoadingView';
import { isScreenAddress } from './navigation/linking';
import { NavigationGraph } from './navigation/NavigationGraph';
import { OfflineBanner } from './OfflineBanner';
import { urlToTakeIn } from './openUrlEvent';
import { preloadData } from './preload';
import { SideMenuDrawer } from './SideMenuDrawer';
import { SideMenu } from '../screens/accounts/sideMenu/SideMenu';
import type { AppServices } from './startApp';
import { log } from '../platform/log';

/**
 * The root component: shows the loading view while the preload runs, then the store, the gate that
 * waits for the restored state, the side-menu drawer and the navigation graph starting at the splash.
 * A scheme link that reaches the running app starts it over from the loading view.
 */
export function Root({ services }: { services: AppServices }) {
  const [isReady, setIsReady] = useState(false);
  const { sync } = services;
  const launchLinkTaken = useRef(false);

  const handleOpenURL = useCallback(
    (event: { url?: string | null }) => {
      const url = urlToTakeIn(event, config.links.dynamicLinkDomainPrefix);
      if (url === null) return;
      setIsReady(false);
      sync.deepLinkCallback(url).catch((error: unknown) => reportError(error, 'Scheme link'));
    },
    [sync],
  );

  useEffect(() => {
    const stopListening = linking.addURLListener(handleOpenURL);
    // The launching link is handed on once per run of the app, however often the root draws.
    const stopLinkIntake = launchLinkTaken.current
      ? () => undefined
      : startLinkIntake({
          linking,
          shortLinks,
          deepLinkCallback: (url) => sync.deepLinkCallback(url),
          serialize,
          reportError,
          isScreenAddress,
          urlScheme: config.links.urlScheme,
          shortLinkPrefix: config.links.dynamicLinkDomainPrefix,
          testLink: config.testLink,
        });
    launchLinkTaken.current = true;
    return () => {
      log.info('unmount', { isReady: false });
      stopListening();
      stopLinkIntake();
    };
  }, [handleOpenURL, sync]);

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
              <SyncProvider value={sync}>
                <View style={styles.fill}>
                  <OfflineBanner />
                  <SideMenuDrawer menu={<SideMenu services={services.sideMenu} />}>
                    <StatusBar style="dark" />
                    <NavigationGraph />
                  </SideMenuDrawer>
                </View>
              </SyncProvider>
            </PersistGate>
          </Provider>
        ) : (
          <LoadingView />
        )}
        <AlertHost />
        <IdentityChooserHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
