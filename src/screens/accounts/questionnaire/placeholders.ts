import { occupations, roles, specialties, type AnswerOption } from './answerLists';

/** The examples shown in the empty lists, drawn once when the screen is made. */
export type Placeholders = { readonly role: string; readonly specialty: string; readonly occupation: string };

/** One label of `list`, each with the same chance; `random` gives numbers from 0 up to, not including, 1. */
function drawLabel(list: readonly AnswerOption[], random: () => number): string {
  const index = Math.min(Math.floor(random() * list.length), list.length - 1);
  return list[index]?.label ?? '';
}

export function drawPlaceholders(random: () => number): Placeholders {
  return {
    role: `Role (ex: ${drawLabel(roles, random)})`,
    specialty: `Skill (ex: ${drawLabel(specialties, random)})`,
    occupation: `Occupation (ex: ${drawLabel(occupations, random)})`,
  };
}
