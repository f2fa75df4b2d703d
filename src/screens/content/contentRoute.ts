import type { Variables } from '../../engine';

/**
 * What the `Content` route is opened with. The dashboard hands over its active pages and its own
 * variables map; the modules home screen, for a module without a dashboard, all the module's pages as
 * dominant and an empty map.
 */
export type ContentRouteParams = {
  /**
   * The pages to show: `dominant`, then `dependent`, each in its own order. Authored page records,
   * unchecked in shape (the home screen hands over the module's stored list as it is).
   */
  activePages: { readonly dominant: readonly unknown[]; readonly dependent: readonly unknown[] };
  /** The opener's own map: every choice and calculator result of the screen is written into this very object. */
  variables: Variables;
  /** Given by the dashboard: reloads it after a "MODULE" item has switched the active module. */
  moduleUpdateNotification?: () => void;
};
