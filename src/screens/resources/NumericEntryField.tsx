import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { getWidth } from '../../app/config/layout';
import { spacing } from '../../views/theme';
import { NUMERIC_FIELD_WIDTH, NumericField } from './NumericField';
import type { FieldEntry } from './numberFields';
import { UnitSwitch } from './UnitSwitch';

// One width for every row, so that the fields of a card stand in one column whatever their units
// (wide enough for a unit switch such as "mmol/L ⇄" on one line).
const UNIT_WIDTH = getWidth(76);

/** The width of a field with its unit: what else stands in a panel's answer column takes the same. */
export const NUMERIC_ENTRY_WIDTH = NUMERIC_FIELD_WIDTH + spacing.s + UNIT_WIDTH;

export type NumericEntryFieldProps = {
  /** The numeric key the field answers. */
  fieldKey: string;
  /** The numeric's title, for assistive technology. */
  label: string;
  /** What the field shows: the text as typed, its unit and why it does not count. */
  entry: FieldEntry;
  /** The units the value may be entered in, the numeric's own first. */
  units: readonly string[];
  /** A text typed, or a unit chosen for the text there is. */
  onEnter(fieldKey: string, text: string, unit: string): void;
  placeholder?: string;
  onEndEditing?(): void;
  onSubmitEditing?(): void;
  clearable?: boolean;
};

/** A numeric field and its unit (a switch where the numeric has alternative units). */
export const NumericEntryField = memo(function NumericEntryField(props: NumericEntryFieldProps) {
  const { fieldKey, label, entry, units, onEnter, placeholder, onEndEditing, onSubmitEditing, clearable } = props;
  const { text, unit, problem } = entry;
  const type = useCallback((key: string, typed: string) => onEnter(key, typed, unit), [onEnter, unit]);
  const chooseUnit = useCallback((chosen: string) => onEnter(fieldKey, text, chosen), [fieldKey, onEnter, text]);
  return (
    <View style={styles.answer}>
      <NumericField
        fieldKey={fieldKey}
        label={label}
        text={text}
        placeholder={placeholder}
        onChange={type}
        onEndEditing={onEndEditing}
        onSubmitEditing={onSubmitEditing}
        clearable={clearable}
        problem={problem}
      />
      <View style={styles.unit}>
        <UnitSwitch units={units} unit={unit} label={label} onChoose={chooseUnit} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  answer: { flexDirection: 'row', alignItems: 'center', gap: spacing.s, width: NUMERIC_ENTRY_WIDTH, flexShrink: 0 },
  unit: { width: UNIT_WIDTH },
});
