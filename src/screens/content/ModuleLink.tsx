import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isValid } from '../../engine';
import { isRecord, textField } from '../../engine/records/fields';
import { ownValue, useAppSelector } from '../../store';
import { readableTextOn } from '../../views/contrast';
import { colors, fonts, fontSizes, minimumTouchSize, spacing } from '../../views/theme';
import { contentStyles } from './contentStyles';
import type { SectionParts } from './sectionParts';

/**
 * A "MODULE" item: a link to another module the phone holds, opened on its dashboard. A module that is
 * not held shows nothing.
 */
export function ModuleLink({ item, parts }: { item: unknown; parts: SectionParts }) {
  const modules = useAppSelector((state) => state.persist.data.modules);
  const code = textField(item, 'value');
  const linked = code === undefined ? undefined : ownValue(modules, code);
  if (code === undefined || !isRecord(linked)) return null;
  const title = textField(linked, 'title') ?? code;

  return (
    <View style={styles.link}>
      <Text style={contentStyles.body}>Consider the following Pathway+</Text>
      {isValid(code) && (
        <Pressable
          onPress={() => parts.openModule(code)}
          accessibilityRole="button"
          accessibilityLabel={title}
          style={({ pressed }) => [styles.button, pressed && contentStyles.pressed]}
        >
          <Text style={styles.buttonText}>{title}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  link: { marginHorizontal: spacing.m, marginVertical: spacing.s, gap: spacing.s },
  button: {
    alignSelf: 'stretch',
    minHeight: minimumTouchSize,
    borderRadius: minimumTouchSize / 2,
    backgroundColor: colors.infoBox,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
  },
  buttonText: { fontFamily: fonts.semiBold, fontSize: fontSizes.title, color: readableTextOn(colors.infoBox, colors.text), textAlign: 'center' },
});
