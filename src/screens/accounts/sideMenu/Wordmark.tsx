import { StyleSheet, Text, View } from 'react-native';
import { getHeight, getWidth } from '../../../app/config/layout';
import { colors, fonts } from '../../../views/theme';

/** The product's name as drawn in the menu's header (the "sidebarlogo" picture, 108 by 23). */
export function ProductWordmark() {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="Zenor" style={styles.product}>
      <View style={styles.productMark} />
      <Text style={styles.productText}>Zenor</Text>
    </View>
  );
}

/** The client's name under the menu of the Corvanta build (the "corvantalogo" picture, 188 by 67). */
export function ClientWordmark() {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="Corvanta Psychiatry" style={styles.client}>
      <Text style={styles.clientName}>CORVANTA</Text>
      <Text style={styles.clientDepartment}>PSYCHIATRY</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  product: {
    width: getWidth(108),
    height: getHeight(23),
    flexDirection: 'row',
    alignItems: 'center',
    gap: getWidth(6),
  },
  productMark: {
    width: getWidth(14),
    height: getWidth(14),
    borderRadius: getWidth(4),
    backgroundColor: colors.primary,
  },
  productText: { fontFamily: fonts.bold, fontSize: getWidth(20), color: colors.text, letterSpacing: 0.5 },
  client: {
    width: getWidth(188),
    height: getHeight(67),
    justifyContent: 'center',
    paddingLeft: getWidth(12),
    borderLeftWidth: getWidth(4),
    borderLeftColor: colors.primary,
  },
  clientName: { fontFamily: fonts.bold, fontSize: getWidth(24), color: colors.text, letterSpacing: 2 },
  clientDepartment: { fontFamily: fonts.medium, fontSize: getWidth(13), color: colors.textMuted, letterSpacing: 4 },
});
