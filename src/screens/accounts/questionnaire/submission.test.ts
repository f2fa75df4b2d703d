import { buildVariants, type BuildVariant } from '../../../app/config';
import { noAnswers, type QuestionnaireAnswers } from './answers';
import { continueLook, continueSubmission, hadChosenAny, type ContinueLook, type Submission } from './submission';

// Ids of the fixed lists: roles 1 Attending Physician, 2 Resident, 6 Registered Nurse, 9 Other;
// specialties 2 Anesthesiology, 8 Emergency Medicine, 35 Psychiatry; occupations 9 Patient, 10 Other.
const answered = (answers: Partial<QuestionnaireAnswers>): QuestionnaireAnswers => ({ ...noAnswers, ...answers });

function generalSubmission(userTypes: string[], specialties: string[]): Submission {
  return {
    writes: [
      { field: 'specialties', value: specialties },
      { field: 'userTypes', value: userTypes },
    ],
    userProperties: { 'user types': userTypes, specialties },
  };
}

function occupationSubmission(occupation: string): Submission {
  return { writes: [{ field: 'occupation', value: [occupation] }], userProperties: { occupation: [occupation] } };
}

describe('CONTINUE', () => {
  it.each<[string, BuildVariant, Partial<QuestionnaireAnswers>, Submission | null]>([
    [
      'client: one role and no specialty is enough, the specialty being optional',
      buildVariants.CLIENT,
      { roleIds: [2] },
      generalSubmission(['Resident'], []),
    ],
    ['client: a specialty but no role does nothing', buildVariants.CLIENT, { specialtyIds: [2] }, null],
    [
      'client: roles and specialties are written as labels in the order chosen',
      buildVariants.CLIENT,
      { roleIds: [6, 1], specialtyIds: [35, 8] },
      generalSubmission(['Registered Nurse', 'Attending Physician'], ['Psychiatry', 'Emergency Medicine']),
    ],
    [
      'client: "Other" alone is enough, its description trimmed, and no specialty is written',
      buildVariants.CLIENT,
      { roleIds: [9], roleDescription: '  Night float lead \t' },
      generalSubmission(['Other: Night float lead'], []),
    ],
    [
      'client: specialties chosen before "Other" became the only role are not written',
      buildVariants.CLIENT,
      { roleIds: [9], specialtyIds: [2] },
      generalSubmission(['Other: '], []),
    ],
    [
      'client: "Other" beside another role with nothing typed',
      buildVariants.CLIENT,
      { roleIds: [2, 9], specialtyIds: [2] },
      generalSubmission(['Resident', 'Other: '], ['Anesthesiology']),
    ],
    ['client: "Other" beside another role needs no specialty', buildVariants.CLIENT, { roleIds: [2, 9] }, generalSubmission(['Resident', 'Other: '], [])],
    ['corvantapsych: no occupation does nothing', buildVariants.CORVANTA, {}, null],
    [
      'corvantapsych: an occupation is written as a list of its label',
      buildVariants.CORVANTA,
      { occupationId: 9 },
      occupationSubmission('Patient'),
    ],
    [
      'corvantapsych: "Other" is written with its trimmed description',
      buildVariants.CORVANTA,
      { occupationId: 10, occupationDescription: ' Care coordinator ' },
      occupationSubmission('Other: Care coordinator'),
    ],
    ['preop: with no questions asked CONTINUE never acts', buildVariants.PREOP, {}, null],
  ])('%s', (_, variant, answers, expected) => {
    expect(continueSubmission(variant, answered(answers))).toEqual(expected);
  });
});

it.each<[string, Partial<QuestionnaireAnswers>, ContinueLook]>([
  ['nothing chosen', {}, 'inactive'],
  ['one role only', { roleIds: [2] }, 'infoBox'],
  ['a role and a specialty', { roleIds: [2], specialtyIds: [8] }, 'infoBox'],
  ['"Other" as the only role', { roleIds: [9] }, 'infoBox'],
  ['an occupation', { occupationId: 1 }, 'primary'],
])('CONTINUE looks %s → %s', (_, answers, look) => {
  expect(continueLook(answered(answers))).toBe(look);
});

it.each<[string, Partial<QuestionnaireAnswers>, boolean]>([
  ['nothing chosen', {}, false],
  ['two specialties', { specialtyIds: [2, 8] }, true],
  ['a role', { roleIds: [1] }, true],
  ['a role chosen and taken back', { roleIds: [] }, false],
])('"Not Applicable" after %s reports with values %s', (_, answers, withValues) => {
  expect(hadChosenAny(answered(answers))).toBe(withValues);
});
