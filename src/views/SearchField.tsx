import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { ClearTextButton } from './ClearTextButton';
import { getHeight, getWidth } from '../app/config/layout';
import { colors, fonts, fontSizes, minimumTouchSize, spacing } from './theme';

type SearchFieldProps = {
  keyword: string;
  onChangeKeyword(keyword: string): void;
  /** The field's name for screen readers. */
  label: string;
  placeholder?: string;
  /** Where the field sits: its width and margins. */
  style?: StyleProp<ViewStyle>;
};

/** A rounded search field with a magnifier and, once something is typed, a "Clear search" button. */
export function SearchField({ keyword, onChangeKeyword, label, placeholder, style }: SearchFieldProps) {
  return (
    <View style={[styles.field, style]}>
      <Ionicons name="search" size={getWidth(18)} color={colors.textMuted} />
      <TextInput
        value={keyword}
        onChangeText={onChangeKeyword}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={label}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        selectionColor={colors.primary}
        style={styles.input}
      />
      {keyword !== '' && <ClearTextButton label="Clear search" onPress={() => onChangeKeyword('')} />}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: minimumTouchSize,
    paddingLeft: spacing.m,
    borderRadius: getHeight(22),
    backgroundColor: colors.inputFill,
  },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: minimumTouchSize,
    paddingHorizontal: spacing.s,
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: colors.text,
  },
});
