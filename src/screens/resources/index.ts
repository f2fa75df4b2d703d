/*
 * Shared parts of the protocol screens (dashboard, calculator, content screen): the resource lists,
 * the calculator report block and result panel, the chat bubble and the page headers.
 */
export type { CalculatorReturn, ResourceHost } from './resourceHost';
export type { ResourceListProps } from './resourceListProps';
export type { CalculatorRouteParams } from './calculatorRoute';

export { QuestionResources } from './QuestionResources';
export { ExampleResources } from './ExampleResources';
export { ToolResources } from './ToolResources';
export { CalculatorReportBlock, type CalculatorReportBlockProps, type ReportHost } from './CalculatorReportBlock';
export { CalculatorReport, type CalculatorReportProps } from './CalculatorReport';
export { BubbleCard, type BubbleCardProps } from './BubbleCard';
export { PageHeaderV2, type PageHeaderV2Props } from './PageHeaderV2';
export { PageHeader, type PageHeaderProps } from './PageHeader';

export { calculatorShortTitle } from './calculatorShortTitle';
/** The pictures of the lists and headers by role, for items that show the same marks. */
export { ResourceIcon } from './ResourceIcon';
export type { ResourceIconRole } from './resourceIcons';
