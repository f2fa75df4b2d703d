import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { buildVariants } from '../../../app/config';
import { getWidth } from '../../../app/config/layout';
import { colors, fonts, fontSizes, spacing } from '../../../views/theme';
import { OccupationQuestion } from './OccupationQuestion';
import { QuestionnaireActions } from './QuestionnaireActions';
import { appQuestionnaireServices, type QuestionnaireServices } from './questionnaireServices';
import { RoleQuestions } from './RoleQuestions';
import { useQuestionnaire } from './useQuestionnaire';

/**
 * The onboarding questionnaire (route `Questionnaire`), shown once after an account is created: the
 * general build asks for roles and specialties, the Corvanta build for an occupation, the preop
 * edition for nothing. "CONTINUE" stores the answers; either way out opens the modules.
 */
export function QuestionnaireScreen({ services = appQuestionnaireServices }: { services?: QuestionnaireServices }) {
  const { answers, changeAnswer, placeholders, look, submit, skip } = useQuestionnaire(services);
  const { variant, message } = services.build;

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text role="heading" aria-level={1} style={styles.title}>
          Welcome to Zenor
        </Text>
        <Text style={styles.message}>{message}</Text>
        {variant === buildVariants.CLIENT && (
          <RoleQuestions answers={answers} changeAnswer={changeAnswer} placeholders={placeholders} />
        )}
        {variant === buildVariants.CORVANTA && (
          <OccupationQuestion answers={answers} changeAnswer={changeAnswer} placeholder={placeholders.occupation} />
        )}
        <QuestionnaireActions look={look} onContinue={submit} onSkip={skip} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.xl },
  title: { fontFamily: fonts.bold, fontSize: getWidth(26), color: colors.text },
  message: { marginTop: spacing.m, fontFamily: fonts.regular, fontSize: fontSizes.body, color: colors.textMuted },
});
