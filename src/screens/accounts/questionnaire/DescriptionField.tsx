import { StyleSheet, Text, TextInput, View } from 'react-native';
import { getWidth } from '../../../app/config/layout';
import { colors, fonts, fontSizes, minimumTouchSize, spacing } from '../../../views/theme';
import { DESCRIPTION_MAX_LENGTH } from './submission';

type DescriptionFieldProps = {
  /** The text above the field, which is also its spoken name. */
  hint: string;
  placeholder: string;
  value: string;
  onChange(text: string): void;
};

/** Where the user says what their "Other" means. */
export function DescriptionField({ hint, placeholder, value, onChange }: DescriptionFieldProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.hint}>{hint}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={hint}
        autoCapitalize="sentences"
        maxLength={DESCRIPTION_MAX_LENGTH}
        selectionColor={colors.primary}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: spacing.l, gap: spacing.xs },
  hint: { fontFamily: fonts.regular, fontSize: fontSizes.small, color: colors.textMuted },
  input: {
    minHeight: minimumTouchSize,
    paddingHorizontal: spacing.m,
    borderRadius: getWidth(8),
    borderWidth: 1,
    borderColor: colors.divider,
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.text,
  },
});
