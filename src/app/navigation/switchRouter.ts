import { TabRouter, type ParamListBase, type TabNavigationState, type TabRouterOptions } from '@react-navigation/native';

/**
 * A switch: the tab router without back history, where a child that loses focus forgets its own
 * navigation state, so returning to it starts it afresh (as if it had never been shown).
 */
export function SwitchRouter(options: TabRouterOptions) {
  const tabRouter = TabRouter({ ...options, backBehavior: 'none' });

  const withoutBlurredChildState = (state: TabNavigationState<ParamListBase>): TabNavigationState<ParamListBase> => ({
    ...state,
    routes: state.routes.map((route, index) => {
      if (index === state.index || route.state === undefined) return route;
      const { state: _forgotten, ...rest } = route;
      return rest;
    }),
  });

  const router: typeof tabRouter = {
    ...tabRouter,
    getStateForAction(state, action, routerOptions) {
      const next = tabRouter.getStateForAction(state, action, routerOptions);
      if (next === null || next.stale !== false) return next;
      return withoutBlurredChildState(next);
    },
  };
  return router;
}
