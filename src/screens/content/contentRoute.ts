import type { VisitRouteParams } from '../../store';

/**
 * What the `Content` route is opened with: the visit whose pages it shows. The pages themselves
 * ("Read more" keeps the active ones, home all of a module without dashboard) and the answers are
 * kept with the visit.
 */
export type ContentRouteParams = VisitRouteParams;
