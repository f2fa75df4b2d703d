/*
 * Picks the visit to continue from the store, looks up its module and draws a card with two
 * buttons. The card holds no state and does no navigation: each button hands the visit back to the
 * parent, and the card disappears once the store offers no visit or no matching module.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textField } from '../../engine/records/fields';
import { ownValue, useAppSelector, visitToContinue, type KeptVisit } from '../../store';
import { colors, fonts, fontSizes, minimumTouchSize, spacing } from '../../views/theme';

/**
 * Both callbacks receive the whole visit. The home screen uses its module and id to continue, but
 * only its module to start again.
 */
type UnfinishedVisitProps = {
  onContinue(visit: KeptVisit): void;
  onStartAgain(visit: KeptVisit): void;
};

/** Above the list: the module whose visit is unfinished, to continue where it was or start afresh. */
export function UnfinishedVisit({ onContinue, onStartAgain }: UnfinishedVisitProps) {
  const visit = useAppSelector((state) => visitToContinue(state.visits));
  // Depends on the visit selected just above, and must stay before the early return because hooks
  // have to run in the same order on every render.
  const module = useAppSelector((state) => (visit === undefined ? undefined : ownValue(state.persist.data.modules, visit.module)));
  // The loose `== null` covers both null and undefined, so a visit whose module record is absent
  // draws nothing.
  if (visit === undefined || module == null) return null;
  // Falls back to the module's code when the record yields no title.
  const title = textField(module, 'title') ?? visit.module;

  return (
    <View style={styles.card} accessibilityRole="summary" accessibilityLabel={`Unfinished: ${title}`}>
      <Text style={styles.title}>{`Unfinished: ${title}`}</Text>
      <View style={styles.actions}>
        <Pressable
          onPress={() => onContinue(visit)}
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, styles.continue, pressed && styles.pressed]}
        >
          <Text style={[styles.label, styles.continueLabel]}>Continue</Text>
        </Pressable>
        <Pressable
          onPress={() => onStartAgain(visit)}
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.label}>Start again</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A radius of half the minimum height gives fully rounded ends at that height.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.l,
    marginTop: spacing.s,
    padding: spacing.m,
    gap: spacing.s,
    borderRadius: spacing.s,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  title: { fontFamily: fonts.semiBold, fontSize: fontSizes.body, color: colors.text },
  actions: { flexDirection: 'row', gap: spacing.s },
  button: {
    minHeight: minimumTouchSize,
    paddingHorizontal: spacing.l,
    borderRadius: minimumTouchSize / 2,
    borderWidth: 1,
    borderColor: colors.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  continue: { backgroundColor: colors.button },
  label: { fontFamily: fonts.semiBold, fontSize: fontSizes.body, color: colors.text },
  continueLabel: { color: colors.onButton },
  pressed: { opacity: 0.7 },
});
