import { OTHER_OCCUPATION_ID, OTHER_ROLE_ID, type AnswerOption } from './answerLists';

/** What the user has answered so far. Ids are kept in the order chosen. */
export type QuestionnaireAnswers = {
  readonly roleIds: readonly number[];
  readonly specialtyIds: readonly number[];
  /** Describes the role "Other". */
  readonly roleDescription: string;
  readonly occupationId: number | null;
  /** Describes the occupation "Other". */
  readonly occupationDescription: string;
};

export const noAnswers: QuestionnaireAnswers = {
  roleIds: [],
  specialtyIds: [],
  roleDescription: '',
  occupationId: null,
  occupationDescription: '',
};

export type AnswerChange =
  | { readonly kind: 'chooseRole'; readonly id: number }
  | { readonly kind: 'removeRole'; readonly id: number }
  | { readonly kind: 'chooseSpecialty'; readonly id: number }
  | { readonly kind: 'removeSpecialty'; readonly id: number }
  | { readonly kind: 'describeRole'; readonly text: string }
  | { readonly kind: 'chooseOccupation'; readonly id: number }
  | { readonly kind: 'describeOccupation'; readonly text: string };

function appended(ids: readonly number[], id: number): readonly number[] {
  return ids.includes(id) ? ids : [...ids, id];
}

function without(ids: readonly number[], id: number): readonly number[] {
  return ids.filter((entry) => entry !== id);
}

export function changeAnswers(answers: QuestionnaireAnswers, change: AnswerChange): QuestionnaireAnswers {
  switch (change.kind) {
    case 'chooseRole':
      return { ...answers, roleIds: appended(answers.roleIds, change.id) };
    case 'removeRole':
      return { ...answers, roleIds: without(answers.roleIds, change.id) };
    case 'chooseSpecialty':
      return { ...answers, specialtyIds: appended(answers.specialtyIds, change.id) };
    case 'removeSpecialty':
      return { ...answers, specialtyIds: without(answers.specialtyIds, change.id) };
    case 'describeRole':
      return { ...answers, roleDescription: change.text };
    case 'chooseOccupation':
      return { ...answers, occupationId: change.id };
    case 'describeOccupation':
      return { ...answers, occupationDescription: change.text };
  }
}

/** The entries a multiple-choice list still offers: those not chosen yet, in list order. */
export function notYetChosen(list: readonly AnswerOption[], chosenIds: readonly number[]): readonly AnswerOption[] {
  return list.filter((option) => !chosenIds.includes(option.id));
}

/** The chosen entries in the order chosen. */
export function chosenOptions(list: readonly AnswerOption[], chosenIds: readonly number[]): readonly AnswerOption[] {
  return chosenIds.flatMap((id) => list.filter((option) => option.id === id));
}

export function isOnlyOtherRole(answers: QuestionnaireAnswers): boolean {
  return answers.roleIds.length === 1 && answers.roleIds[0] === OTHER_ROLE_ID;
}

export function asksRoleDescription(answers: QuestionnaireAnswers): boolean {
  return answers.roleIds.includes(OTHER_ROLE_ID);
}

/** Somebody whose only role is "Other" is not asked for a specialty. */
export function asksSpecialty(answers: QuestionnaireAnswers): boolean {
  return !isOnlyOtherRole(answers);
}

export function asksOccupationDescription(answers: QuestionnaireAnswers): boolean {
  return answers.occupationId === OTHER_OCCUPATION_ID;
}
