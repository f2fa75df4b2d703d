/**
 * The protocol engine: authored records, the formula language, page activation, numerics and value
 * descriptions. Pure TypeScript: it reads what it is given and imports nothing of React, the store
 * or the platform; failures of authored content go to the reporter the app sets once.
 */
export { setEngineReporter, setEngineWarnings, type EngineReporter, type EngineWarnings } from './reporter';
export type { Variables, VariableValue } from './variables';
export { isValid } from './isValid';
export { identifierPrefixes, regex, type IdentifierForm } from './identifiers';

// Values and the formula language
export { toNumber } from './values/toNumber';
export { isTruthy } from './values/truthiness';
export { calculateFormula, type FormulaOptions } from './formula/calculateFormula';
export { getAllAssociatedVariableNames, areVariablesAvailable, checkDependencies } from './formula/variableNames';
export { runModulePass } from './formula/modulePass';
export { runCalculatorPass } from './formula/calculatorPass';

// Records
export type { ModuleRecord, ModuleContents, DashboardItem, FormulaRecord, VariableDescription, InfoBox, Reference, MultiOption, ExampleEntry, ToolEntry } from './records/module';
export type { CalculatorRecord, CalculatorItem, CalculatorFormulaEntry, ResultRecord } from './records/calculator';
export type { AlternativeUnit, NumericDefinition, NumericsMap } from './records/numeric';
export type { PageRecord, PageId, ContentItem, ActivePages, ContentGroup } from './records/page';
export { moduleContents } from './records/module';
export { getCalculatorFor, extractCalculatorsFrom } from './records/calculators';

// Pages, references and info boxes
export { getActivePages } from './pages/activePages';
export { buildContentGroups, firstTriggerContains, checkGroupTrigger, isContentItemVisible } from './pages/contentGroups';
export { getReference, buildReferenceArray, getReferences, isNormalInteger } from './pages/references';
export { getInfoFor, getInfoForCalculator } from './pages/infoBoxes';

// Numerics, number formats and descriptions
export { getKeyFromCode, getKeyFromId, getTitle, getUnit, getHigh, getLow } from './numerics/lookups';
export { numericToString } from './numerics/numericToString';
export { formatFixed, formatWholeOrFixed } from './numerics/formatNumber';
export { readLeadingNumber } from './numerics/leadingNumber';
export { MAXIMUM_ENTRY_LENGTH, readNumberEntry, type NumberEntry } from './numerics/numberEntry';
export {
  checkNumericEntry,
  getEntryRules,
  getNormalRange,
  unitByCode,
  NOT_A_NUMBER_REASON,
  type EntryCheck,
  type EntryRules,
  type UnitOption,
} from './numerics/entryRules';
export { enteredText, finiteNumberOf, formulaDecimals, formulaValueText, NO_VALUE, exactDecimals, wholeOrDecimals } from './numerics/valueTexts';
export { getInputRating } from './numerics/inputRating';
export { findFormulaRecord, getVariableNameByKey } from './numerics/formulaText';
export { getFormulaDescriptionDict, type FormulaDescription } from './numerics/formulaDescription';
export { EMPTY_INPUT_DESCRIPTION, getAllInputDescriptions, type InputDescription } from './numerics/inputDescriptions';

// Marked-up text
export { convertToObjects, type SplitRule } from './splitter';
