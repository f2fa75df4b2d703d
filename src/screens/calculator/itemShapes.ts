/* What each kind of calculator item needs of its authored record: the engine's reader, which the content validator uses too. */
export {
  assignedValueOf,
  type CalculatorItemShape,
  type ChoiceOption,
  type ChoiceShape,
  type NumericInputsShape,
  type PlainTitleShape,
} from '../../engine/records/calculatorItemShapes';
