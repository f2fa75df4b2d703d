import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';
import { colors, fonts, fontSizes } from '../../views/theme';

/**
 * Why what a field holds does not count ("Enter a number", "Between 6.5 and 8 pH"), beside the
 * field; screen readers announce it as it appears.
 */
export function FieldProblem({ problem }: { problem: string | undefined }) {
  // Live regions are announced on Android and the web; VoiceOver is told.
  useEffect(() => {
    if (problem !== undefined && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(problem);
  }, [problem]);
  if (problem === undefined) return null;
  return (
    <Text style={styles.problem} accessibilityLiveRegion="polite" aria-live="polite">
      {problem}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Body size: a reason not to trust a value must be easy to read, also on the narrowest phones.
  problem: { fontFamily: fonts.medium, fontSize: fontSizes.body, color: colors.error, textAlign: 'right' },
});
