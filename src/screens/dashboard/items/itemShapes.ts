/* What each kind of dashboard item needs of its authored record: the engine's readers, which the content validator uses too. */
export type { Reading } from '../../../engine/records/dashboardItemReading';
export type { ResourceFields } from '../../../engine/records/resourceLists';
export {
  readMulti,
  readNumericPanel,
  readSegmented,
  readSpecial,
  readValueLabel,
  type MultiOptionShape,
  type MultiShape,
  type NumericPanelShape,
  type SegmentedOption,
  type SegmentedShape,
  type SpecialShape,
  type ValueLabelShape,
} from '../../../engine/records/dashboardQuestionShapes';
export {
  readBetaDescription,
  readDescription,
  readIndications,
  readSection,
  type BetaDescriptionShape,
  type DescriptionShape,
  type IndicationsShape,
  type SectionShape,
} from '../../../engine/records/dashboardTextShapes';
