/* The kinds of item of a module's dashboard. */
export { DashboardItem } from './DashboardItem';
