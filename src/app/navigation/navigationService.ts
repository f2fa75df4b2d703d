import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';
import { isMainStackRoute, type RouteName, type TopLevelParamList } from './routes';

type TopLevelNavigator = Pick<NavigationContainerRef<TopLevelParamList>, 'dispatch' | 'isReady'>;

/**
 * Lets code outside the screens (the side menu in the drawer) change screens. It holds the handle of
 * the top-level navigator, given anew each time the navigation graph is built.
 */
let topLevelNavigator: TopLevelNavigator | null = null;

export function setTopLevelNavigator(handle: TopLevelNavigator | null): void {
  topLevelNavigator = handle;
}

/** Goes to a top-level route, or to a main-stack route inside the main stack. */
export function navigate(routeName: RouteName, params: Record<string, unknown> = {}): void {
  if (!topLevelNavigator?.isReady()) return;
  const action = isMainStackRoute(routeName)
    ? CommonActions.navigate('MainStack', { screen: routeName, params })
    : CommonActions.navigate(routeName, params);
  topLevelNavigator.dispatch(action);
}
