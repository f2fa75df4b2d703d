/*
 * Shared parts of the protocol screens (dashboard, calculator, content screen): the resource lists,
 * the calculator report block and result panel, the chat bubble, the page headers, the answer
 * controls (choice buttons, numeric fields) and the slide-up panel at the foot of a screen.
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

export { ChoiceButton } from './ChoiceButton';
export { optionColors, optionGroupStyles, optionStyles } from './optionStyles';
export { NumericField, type NumericFieldProps } from './NumericField';
export { RatedNumericRow } from './RatedNumericRow';
export { NUMERIC_ENTRY_WIDTH, NumericEntryField, type NumericEntryFieldProps } from './NumericEntryField';
export { FieldProblem } from './FieldProblem';
export { createNumberFields, type FieldEntry, type NumberFields } from './numberFields';
export { unitsOf } from './fieldUnits';
export { SlideUpPanel } from './SlideUpPanel';
export { PanelButton } from './PanelButton';

// Parts of a module's screen around its items (dashboard, content screen): the views over the
// screen, the services seam with the feedback mail, and taking back a calculator's return.
export { ScreenViews, type ScreenViewsState } from './ScreenViews';
export { appScreenServices, type ScreenServices } from './screenServices';
export { feedbackMailUrl, FEEDBACK_SUBJECT } from './feedbackMail';
export { createCalculatorReports, type CalculatorReports } from './calculatorReports';
export { isDefaultOption, optionLabel } from '../../engine/records/defaultMark';
export { SlideIn, type Entrance } from './SlideIn';
export { CalculatorReportList, type CalculatorReportListProps } from './CalculatorReportList';
export { RangeMark, rangeMarkColors, type RangeMarkKind } from './RangeMark';
export { ItemErrorBoundary } from './ItemErrorBoundary';
export { useProblemReport } from './useProblemReport';

export { calculatorShortTitle } from './calculatorShortTitle';
export { viewEventLink } from './viewEventLink';
/** The pictures of the lists and headers by role, for items that show the same marks. */
export { ResourceIcon } from './ResourceIcon';
export type { ResourceIconRole } from './resourceIcons';
