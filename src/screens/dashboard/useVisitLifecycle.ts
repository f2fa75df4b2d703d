import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';
import type { DashboardVisit } from './dashboardVisit';

/**
 * When the visit opens, reloads and re-evaluates: it opens once the screen is set up (before the first
 * paint, so the defaults and the module's items show at once); it loads the module again when the app
 * comes back to the foreground from the background or the inactive state; and it re-evaluates every
 * time the screen comes into focus again (the content screen and calculators write into its answers).
 */
export function useVisitLifecycle(visit: DashboardVisit): void {
  const appState = useRef(AppState.currentState);

  useLayoutEffect(() => visit.open(), [visit]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const cameBack = (appState.current === 'background' || appState.current === 'inactive') && next === 'active';
      appState.current = next;
      if (cameBack) visit.reload();
    });
    return () => subscription.remove();
  }, [visit]);

  useFocusEffect(
    useCallback(() => {
      visit.reevaluate();
    }, [visit]),
  );
}
