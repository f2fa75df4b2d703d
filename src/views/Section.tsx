import { StyleSheet, Text } from 'react-native';
import { getHeight, getWidth } from '../app/config/layout';
import { colors, fonts } from './theme';

export type SectionProps = {
  title: string;
  /** The first heading of a view sits closer to what is above it. */
  isFirst?: boolean;
};

/** A section heading of a view ("Additional Resources", "References"). */
export function Section({ title, isFirst = false }: SectionProps) {
  return (
    <Text accessibilityRole="header" style={[styles.title, isFirst ? styles.first : styles.following]}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.semiBold,
    fontSize: getHeight(24),
    color: colors.text,
    marginLeft: getWidth(38),
    marginBottom: getHeight(21),
  },
  first: { marginTop: getHeight(21) },
  following: { marginTop: getHeight(13) },
});
