import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { useShownAgain } from '../resources/useShownAgain';
import type { DashboardVisit } from './dashboardVisit';

/**
 * When the visit opens, reloads and goes on: it opens once the screen is set up (before the first
 * paint, so the defaults and the module's items show at once); it loads the module again when the app
 * comes back to the foreground from the background or the inactive state; and every time the screen
 * comes into focus again it resumes from the kept visit (the content screen and calculators change
 * its answers and reports there).
 */
export function useVisitLifecycle(visit: DashboardVisit, resume: () => void): void {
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

  useShownAgain(resume);
}
