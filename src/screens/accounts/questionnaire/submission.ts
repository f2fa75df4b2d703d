import { buildVariants, type BuildVariant } from '../../../app/config';
import { userRecordLimits } from '../../../sync/account/userRecordLimits';
import type { UserProperties } from '../../../analytics';
import { OTHER_OCCUPATION_ID, OTHER_ROLE_ID, occupations, roles, specialties } from './answerLists';
import { asksSpecialty, chosenOptions, type QuestionnaireAnswers } from './answers';

/*
 * What the questionnaire's two ways out produce: the fields written under `users/<user key>` and
 * the user properties given to analytics.
 */

export type AnswerField = 'occupation' | 'specialties' | 'userTypes';

/** One field of the user record and the list of texts written there (an empty list leaves no value). */
export type AnswerWrite = { readonly field: AnswerField; readonly value: readonly string[] };

export type Submission = {
  readonly writes: readonly AnswerWrite[];
  readonly userProperties: UserProperties;
};

const OTHER_PREFIX = 'Other: ';

/** What the user may type to describe "Other": with its prefix it stays within the bound of an answer the database takes. */
export const DESCRIPTION_MAX_LENGTH = userRecordLimits.answerLength - OTHER_PREFIX.length;

/** "Other" followed by what the user typed, without surrounding blanks ("Other: " when nothing was typed). */
function describedOther(description: string): string {
  return `${OTHER_PREFIX}${description.trim()}`;
}

/** The chosen roles' labels in the order chosen, "Other" with its description. */
export function roleLabels(answers: QuestionnaireAnswers): string[] {
  return chosenOptions(roles, answers.roleIds).map((role) =>
    role.id === OTHER_ROLE_ID ? describedOther(answers.roleDescription) : role.label,
  );
}

/** The chosen specialties' labels in the order chosen; none while the specialty question is not asked. */
export function specialtyLabels(answers: QuestionnaireAnswers): string[] {
  return asksSpecialty(answers) ? chosenOptions(specialties, answers.specialtyIds).map((entry) => entry.label) : [];
}

/** The chosen occupation as a list of one text, "Other" with its description; null when none is chosen. */
export function occupationLabels(answers: QuestionnaireAnswers): string[] | null {
  const occupation = occupations.find((entry) => entry.id === answers.occupationId);
  if (occupation === undefined) return null;
  return [occupation.id === OTHER_OCCUPATION_ID ? describedOther(answers.occupationDescription) : occupation.label];
}

/** At least one role: the specialty question is asked "(If applicable)", so it may stay unanswered. */
function hasEnoughRoleAnswers(answers: QuestionnaireAnswers): boolean {
  return answers.roleIds.length > 0;
}

/** What "CONTINUE" sends, or null when the answers are not enough and it does nothing. */
export function continueSubmission(variant: BuildVariant, answers: QuestionnaireAnswers): Submission | null {
  if (variant === buildVariants.CORVANTA) {
    const occupation = occupationLabels(answers);
    if (occupation === null) return null;
    return { writes: [{ field: 'occupation', value: occupation }], userProperties: { occupation } };
  }
  if (!hasEnoughRoleAnswers(answers)) return null;
  const chosenSpecialties = specialtyLabels(answers);
  const userTypes = roleLabels(answers);
  return {
    writes: [
      { field: 'specialties', value: chosenSpecialties },
      { field: 'userTypes', value: userTypes },
    ],
    userProperties: { 'user types': userTypes, specialties: chosenSpecialties },
  };
}

/** What "Not Applicable" gives analytics: the answers cleared. Nothing is written. */
export const skippedUserProperties: UserProperties = { 'user types': null, specialties: null };

/** "with values" of the skip event: whether any role or specialty had been chosen. */
export function hadChosenAny(answers: QuestionnaireAnswers): boolean {
  return answers.roleIds.length > 0 || answers.specialtyIds.length > 0;
}

/** How "CONTINUE" looks: its colour tells whether it will act. */
export type ContinueLook = 'infoBox' | 'primary' | 'inactive';

export function continueLook(answers: QuestionnaireAnswers): ContinueLook {
  if (hasEnoughRoleAnswers(answers)) return 'infoBox';
  if (answers.occupationId !== null) return 'primary';
  return 'inactive';
}
