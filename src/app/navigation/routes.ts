import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ContentRouteParams } from '../../screens/content/contentRoute';
import type { CalculatorRouteParams } from '../../screens/resources/calculatorRoute';
import type { VisitRouteParams } from '../../store';

/**
 * Routes of the main stack: each is pushed on top, back returns to the previous one. Every parameter
 * is plain data that an address can carry (see linking.ts); a screen of a module visit finds the rest
 * in the kept visit by its id.
 */
export type MainStackParamList = {
  Modules: undefined;
  Dashboard: VisitRouteParams;
  Calculator: CalculatorRouteParams;
  Content: ContentRouteParams;
  Subscription: undefined;
  // Kept name (the partner's link protocol): docs/names.md
  ShareQRCode: { cardivoLink: string } | undefined;
};

/** Routes of the institutional edition's stack. */
export type PreOpStackParamList = {
  Authors: undefined;
  SignUp: undefined;
};

/** Top level: a switch, exactly one child shown and no back history between children. */
export type TopLevelParamList = {
  Splash: undefined;
  PreOpStack: NavigatorScreenParams<PreOpStackParamList> | undefined;
  SignUp: undefined;
  Questionnaire: undefined;
  MainStack: NavigatorScreenParams<MainStackParamList> | undefined;
};

export type TopLevelRouteName = keyof TopLevelParamList;
export type MainStackRouteName = keyof MainStackParamList;
export type RouteName = TopLevelRouteName | MainStackRouteName;

export const mainStackRouteNames: readonly MainStackRouteName[] = [
  'Modules',
  'Dashboard',
  'Calculator',
  'Content',
  'Subscription',
  'ShareQRCode',
];

export function isMainStackRoute(name: string): name is MainStackRouteName {
  return (mainStackRouteNames as readonly string[]).includes(name);
}
