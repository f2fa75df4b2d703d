import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getHeight, getWidth } from '../../../app/config/layout';
import { colors, fonts, fontSizes, minimumTouchSize, spacing } from '../../../views/theme';
import type { AnswerOption } from './answerLists';

type DropDownListProps = {
  /** Shown in the field while nothing is chosen. */
  placeholder: string;
  /** What a one-choice list shows in place of the placeholder once an entry is chosen. */
  chosen?: AnswerOption;
  /** The question in a word ("Occupation"), for the field's spoken name once an entry is chosen. */
  name: string;
  options: readonly AnswerOption[];
  onChoose(id: number): void;
  /** Keeps the open list's room below the closed field, so that opening it does not push what follows. */
  keepsRoomToOpen?: boolean;
};

/** The height of the open list, and of the room kept for it. */
const LIST_HEIGHT = getHeight(210);

/** A field that opens a list of entries downwards; choosing an entry closes the list. */
export function DropDownList(props: DropDownListProps) {
  const { placeholder, chosen, name, options, onChoose, keepsRoomToOpen = false } = props;
  const [open, setOpen] = useState(false);

  const choose = (id: number) => {
    setOpen(false);
    onChoose(id);
  };

  return (
    <View>
      <Pressable
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityLabel={chosen === undefined ? placeholder : `${name}: ${chosen.label}`}
        aria-expanded={open}
        style={({ pressed }) => [styles.field, open && styles.fieldOpen, pressed && styles.pressed]}
      >
        <Text style={[styles.fieldText, chosen === undefined && styles.placeholder]} numberOfLines={1}>
          {chosen?.label ?? placeholder}
        </Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={getWidth(18)} color={colors.textMuted} />
      </Pressable>
      {open ? (
        <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled">
          {options.map((option) => (
            <Pressable
              key={option.id}
              onPress={() => choose(option.id)}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
            >
              <Text style={[styles.optionText, option.id === chosen?.id && styles.chosenText]}>{option.label}</Text>
              {option.id === chosen?.id && <Ionicons name="checkmark" size={getWidth(18)} color={colors.text} />}
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        keepsRoomToOpen && <View style={styles.room} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    minHeight: minimumTouchSize,
    paddingHorizontal: spacing.m,
    borderRadius: getWidth(8),
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.surface,
  },
  fieldOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  pressed: { opacity: 0.7 },
  fieldText: { flex: 1, fontFamily: fonts.regular, fontSize: fontSizes.body, color: colors.text },
  placeholder: { color: colors.textMuted },
  list: {
    maxHeight: LIST_HEIGHT,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: colors.divider,
    borderBottomLeftRadius: getWidth(8),
    borderBottomRightRadius: getWidth(8),
    backgroundColor: colors.surface,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: minimumTouchSize,
    paddingHorizontal: spacing.m,
  },
  optionPressed: { backgroundColor: colors.inputFill },
  optionText: { flex: 1, fontFamily: fonts.regular, fontSize: fontSizes.body, color: colors.text },
  chosenText: { fontFamily: fonts.semiBold },
  room: { height: LIST_HEIGHT },
});
