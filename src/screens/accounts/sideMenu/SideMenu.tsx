import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { buildVariants } from '../../../app/config';
import { getWidth } from '../../../app/config/layout';
import { colors, minimumTouchSize, spacing } from '../../../views/theme';
import { MenuRow } from './MenuRow';
import type { SideMenuServices } from './sideMenuServices';
import { useSideMenu } from './useSideMenu';
import { ClientWordmark, ProductWordmark } from './Wordmark';

/** The close mark: light grey, so that the menu's items stand out. */
const CLOSE_MARK_GREY = '#B8BEC6';

/**
 * The content of the app-wide drawer: the product's name with a close mark, then sharing the
 * partner link, contact with support, the web sites and signing out; the Corvanta build adds the
 * client's name under the list.
 */
export function SideMenu({ services }: { services: SideMenuServices }) {
  const { items, pressItem, closeDrawer } = useSideMenu(services);

  return (
    <SafeAreaView style={styles.panel} edges={['top', 'bottom', 'left']}>
      <View style={styles.header}>
        <ProductWordmark />
        <Pressable
          onPress={closeDrawer}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          hitSlop={spacing.xs}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Ionicons name="close" size={getWidth(26)} color={CLOSE_MARK_GREY} />
        </Pressable>
      </View>
      <ScrollView>
        {items.map((item) => (
          <MenuRow key={item.key} item={item} onPress={() => pressItem(item.key)} />
        ))}
        {services.build.variant === buildVariants.CORVANTA && (
          <View style={styles.clientLogo}>
            <ClientWordmark />
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.surface },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: spacing.xl,
    paddingRight: spacing.s,
    paddingVertical: spacing.s,
  },
  close: { width: minimumTouchSize, height: minimumTouchSize, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  clientLogo: { paddingHorizontal: spacing.xl, paddingVertical: spacing.xl },
});
