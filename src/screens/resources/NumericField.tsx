import { memo, useCallback } from 'react';
import { Platform, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { ClearTextButton, CROSS_WIDTH } from '../../views/ClearTextButton';
import { getWidth } from '../../app/config/layout';
import { MAXIMUM_ENTRY_LENGTH } from '../../engine';
import { colors, fonts, fontSizes, minimumTouchSize, spacing } from '../../views/theme';

// A keypad with the decimal point and the minus sign (base excess, temperatures below zero).
const keyboardType: KeyboardTypeOptions =
  Platform.select<KeyboardTypeOptions>({ ios: 'numbers-and-punctuation', android: 'numeric' }) ?? 'decimal-pad';

/** Every numeric field has this width, empty or filled, so that the fields of a card stand in one column. */
export const NUMERIC_FIELD_WIDTH = getWidth(124);

export type NumericFieldProps = {
  /** The variable the field edits. */
  fieldKey: string;
  /** What assistive technology announces: the numeric's title. */
  label: string;
  text: string;
  placeholder?: string;
  onChange(fieldKey: string, text: string): void;
  /** The field lost focus: the user is done with it (the return key also ends editing). */
  onEndEditing?(): void;
  onSubmitEditing?(): void;
  /** Offers a button that empties the field. */
  clearable?: boolean;
  /** Why the text does not count: the field is marked and says so to assistive technology. */
  problem?: string;
};

/** A numeric input: every change is handed on as typed. */
export const NumericField = memo(function NumericField(props: NumericFieldProps) {
  const { fieldKey, label, text, placeholder, onChange, onEndEditing, onSubmitEditing, clearable = false, problem } = props;
  const onChangeText = useCallback((typed: string) => onChange(fieldKey, typed), [fieldKey, onChange]);
  const clear = useCallback(() => onChange(fieldKey, ''), [fieldKey, onChange]);

  return (
    <View style={[styles.field, problem !== undefined && styles.invalid]}>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        onBlur={onEndEditing}
        onSubmitEditing={onSubmitEditing}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        keyboardType={keyboardType}
        returnKeyType="done"
        accessibilityLabel={label}
        accessibilityHint={problem}
        maxLength={MAXIMUM_ENTRY_LENGTH}
        style={styles.input}
      />
      {/* The cross's room is kept while the field is empty, so the box does not narrow once filled. */}
      {clearable && (text !== '' ? <ClearTextButton label={`Clear ${label}`} onPress={clear} /> : <View style={styles.crossRoom} />)}
    </View>
  );
});

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: minimumTouchSize,
    // A fixed width keeps the labels beside it readable (a browser's text input is wide by itself).
    width: NUMERIC_FIELD_WIDTH,
    borderRadius: getWidth(8),
    backgroundColor: colors.inputFill,
    paddingHorizontal: spacing.s,
    borderWidth: 1,
    borderColor: colors.inputFill,
  },
  invalid: { borderColor: colors.error },
  crossRoom: { width: CROSS_WIDTH },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: minimumTouchSize,
    fontFamily: fonts.medium,
    fontSize: fontSizes.body,
    color: colors.text,
    textAlign: 'right',
  },
});
