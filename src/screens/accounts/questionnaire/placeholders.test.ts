import { drawPlaceholders } from './placeholders';

it.each<[string, number, ReturnType<typeof drawPlaceholders>]>([
  [
    'the lowest draw gives the first entries',
    0,
    { role: 'Role (ex: Attending Physician)', specialty: 'Skill (ex: Allergy & Immunology)', occupation: 'Occupation (ex: Psychiatrist)' },
  ],
  [
    'the highest draw gives the last entries, "Other" included',
    0.999999,
    { role: 'Role (ex: Other)', specialty: 'Skill (ex: Other)', occupation: 'Occupation (ex: Other)' },
  ],
  [
    'a draw in between picks the entry of its share',
    0.5,
    { role: 'Role (ex: Medical Student)', specialty: 'Skill (ex: Neuroradiology)', occupation: 'Occupation (ex: Fellow)' },
  ],
])('%s', (_, draw, expected) => {
  expect(drawPlaceholders(() => draw)).toEqual(expected);
});
