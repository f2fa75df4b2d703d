import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getWidth } from '../../app/config/layout';
import { colors, fonts, fontSizes, minimumTouchSize, spacing } from '../../views/theme';
import { pressResource } from './resourcePress';
import type { ResourceListProps } from './resourceListProps';
import { resolveEntry, resourceEntries } from './resolveEntry';
import { useResourcePressContext } from './useResourcePressContext';
import { useResourceSources } from './useResourceSources';

/**
 * The examples of a question, separated by commas in a bordered box. Only entries with an info box
 * can be opened (a calculator without a box of its code stays text); they are reported by label.
 */
export function ExampleResources(props: ResourceListProps) {
  const sources = useResourceSources(props.calculatorID);
  const pressContext = useResourcePressContext(props);
  const entries = resourceEntries(props.elements).map((entry) => resolveEntry(entry, sources));
  if (entries.length === 0) return null;

  return (
    <View style={styles.box}>
      {entries.map((entry, index) => {
        const separator = index < entries.length - 1 ? ', ' : '';
        if (entry.infoBox === undefined) {
          return (
            <Text key={index} style={styles.plain}>
              {entry.label + separator}
            </Text>
          );
        }
        return (
          <View key={index} style={styles.entry}>
            <Pressable
              onPress={() => pressResource(entry, entry.label, pressContext)}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              style={({ pressed }) => [styles.example, pressed && styles.pressed]}
            >
              <Text style={styles.exampleText}>{entry.label}</Text>
            </Pressable>
            {separator !== '' && <Text style={styles.plain}>{separator}</Text>}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: getWidth(8),
  },
  entry: { flexDirection: 'row', alignItems: 'center' },
  example: { minHeight: minimumTouchSize, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  exampleText: { fontFamily: fonts.semiBold, fontSize: fontSizes.body, color: colors.example },
  plain: { fontFamily: fonts.regular, fontSize: fontSizes.body, color: colors.textMuted },
});
