import { CommonActions, type NavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';
import { isMainStackRoute, type RouteName, type TopLevelParamList } from './routes';

type TopLevelNavigator = Pick<NavigationContainerRef<TopLevelParamList>, 'dispatch' | 'isReady' | 'resetRoot' | 'getCurrentRoute'>;
type ScreenState = PartialState<NavigationState> | NavigationState;

/**
 * Lets code outside the screens (the side menu in the drawer, the splash screen) change screens. It
 * holds the handle of the top-level navigator, given anew each time the navigation graph is built,
 * and the screen the app was opened at, which waits until the splash lets the user in.
 */
let topLevelNavigator: TopLevelNavigator | null = null;
let heldStart: ScreenState | null = null;

export function setTopLevelNavigator(handle: TopLevelNavigator | null): void {
  topLevelNavigator = handle;
}

/** The screen of the address the app was opened at (a reload, a shared address), shown instead of home. */
export function holdStartScreen(state: ScreenState): void {
  heldStart = state;
}

/**
 * Goes to a top-level route, or to a main-stack route inside the main stack. Going home the first
 * time opens the held start screen instead; going anywhere else (sign-up) forgets it.
 */
export function navigate(routeName: RouteName, params: Record<string, unknown> = {}): void {
  if (!topLevelNavigator?.isReady()) return;
  const start = heldStart;
  heldStart = null;
  if (start !== null && routeName === 'Modules') {
    topLevelNavigator.resetRoot(start);
    return;
  }
  const action = isMainStackRoute(routeName)
    ? CommonActions.navigate('MainStack', { screen: routeName, params })
    : CommonActions.navigate(routeName, params);
  topLevelNavigator.dispatch(action);
}

/**
 * Leaves for home, with nothing to go back to, when the screen shown belongs to one of these visits
 * (no longer kept: what it shows must not stay on screen).
 */
export function leaveVisits(ids: ReadonlySet<string>): void {
  if (!topLevelNavigator?.isReady()) return;
  const params: unknown = topLevelNavigator.getCurrentRoute()?.params;
  const visit = typeof params === 'object' && params !== null && 'visit' in params ? params.visit : undefined;
  if (typeof visit !== 'string' || !ids.has(visit)) return;
  topLevelNavigator.resetRoot({ index: 0, routes: [{ name: 'MainStack', state: { index: 0, routes: [{ name: 'Modules' }] } }] });
}
