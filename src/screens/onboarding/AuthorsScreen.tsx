import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getWidth } from '../../app/config/layout';
import type { PreOpStackParamList } from '../../app/navigation/routes';
import { colors, fonts, fontSizes, minimumTouchSize, spacing } from '../../views/theme';
import { AuthorEntry } from './AuthorEntry';
import { appAuthorsServices, type AuthorsServices } from './authorsServices';
import { FadeMask } from './FadeMask';

const PAGE_COLOUR = '#F2F2F2';

/**
 * The Corvanta build's introduction before sign-up (route `Authors`, first of `PreOpStack`): the
 * edition's title, the people and institution behind its pathways, and "Next".
 */
export function AuthorsScreen({ services = appAuthorsServices }: { services?: AuthorsServices }) {
  const navigation = useNavigation<NativeStackNavigationProp<PreOpStackParamList, 'Authors'>>();
  const [firstLine, secondLine] = services.titleLines;

  // Someone already remembered on the phone goes straight home; anybody else signs up or in.
  const next = async () => {
    const user = await services.readRememberedUser().catch(() => null);
    if (user?.email) {
      services.openModules();
    } else {
      navigation.navigate('SignUp');
    }
  };

  return (
    <SafeAreaView style={styles.page}>
      <Text role="heading" style={styles.firstLine}>
        {firstLine}
      </Text>
      <Text style={styles.secondLine}>{secondLine}</Text>
      <View style={styles.listArea}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
          {services.authors.map((author) => (
            <AuthorEntry key={author.name} author={author} photoAddress={services.photos[author.photo]} />
          ))}
        </ScrollView>
        <FadeMask pageColour={PAGE_COLOUR} />
      </View>
      <Pressable
        onPress={() => void next()}
        accessibilityRole="button"
        accessibilityLabel="Next"
        style={({ pressed }) => [styles.next, pressed && styles.pressed]}
      >
        <Text style={styles.nextText}>Next</Text>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_COLOUR, paddingHorizontal: spacing.xl, paddingVertical: spacing.xl },
  firstLine: { fontFamily: fonts.bold, fontSize: getWidth(28), color: colors.text, marginTop: spacing.xl },
  secondLine: { fontFamily: fonts.medium, fontSize: fontSizes.title, color: colors.textMuted, marginTop: spacing.s },
  listArea: { flex: 1, marginVertical: spacing.l },
  list: { paddingBottom: spacing.xl * 3 },
  next: {
    minHeight: minimumTouchSize,
    borderRadius: minimumTouchSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.button,
  },
  pressed: { opacity: 0.7 },
  nextText: { fontFamily: fonts.bold, fontSize: fontSizes.title, color: colors.onButton },
});
