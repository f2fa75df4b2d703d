import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { getWidth } from '../app/config/layout';
import { colors, fonts, fontSizes, spacing } from './theme';

export const NEEDS_NETWORK = 'Needs the network';

type NeedsNetworkNoticeProps = {
  /** What kind of medium cannot be shown. */
  kind: 'Video' | 'Picture' | 'PDF document';
  /** Its title, when it has one. */
  title?: string | undefined;
  /** The room the medium would take, so that the screen does not move when it comes back. */
  width: DimensionValue;
  height?: DimensionValue;
};

/** Stands where a medium loaded from the network would be while the device is offline. */
export function NeedsNetworkNotice({ kind, title, width, height }: NeedsNetworkNoticeProps) {
  const what = title === undefined ? kind : `${kind}: ${title}`;
  return (
    <View accessible accessibilityLabel={`${what}. ${NEEDS_NETWORK}.`} style={[styles.notice, { width, height }]}>
      <Ionicons name="cloud-offline-outline" size={getWidth(28)} color={colors.textMuted} />
      <Text style={styles.heading}>{NEEDS_NETWORK}</Text>
      <Text style={styles.what}>{what}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    padding: spacing.l,
    borderRadius: getWidth(12),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.textMuted,
    backgroundColor: colors.inputFill,
  },
  heading: { fontFamily: fonts.semiBold, fontSize: fontSizes.body, color: colors.text, textAlign: 'center' },
  what: { fontFamily: fonts.regular, fontSize: fontSizes.small, color: colors.textMuted, textAlign: 'center' },
});
