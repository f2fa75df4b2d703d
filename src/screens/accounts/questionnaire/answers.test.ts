import { roles } from './answerLists';
import { changeAnswers, noAnswers, notYetChosen, type AnswerChange } from './answers';

const replay = (changes: AnswerChange[]) => changes.reduce(changeAnswers, noAnswers);
const offeredRoles = (changes: AnswerChange[]) => notYetChosen(roles, replay(changes).roleIds).map((role) => role.id);

it('a chosen role is no longer offered, and is offered again in its place once taken back', () => {
  expect(offeredRoles([{ kind: 'chooseRole', id: 3 }])).toEqual([1, 2, 4, 5, 6, 7, 8, 9]);
  expect(
    offeredRoles([
      { kind: 'chooseRole', id: 3 },
      { kind: 'removeRole', id: 3 },
    ]),
  ).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
});

it('keeps choices in the order chosen and each one once', () => {
  const answers = replay([
    { kind: 'chooseSpecialty', id: 40 },
    { kind: 'chooseSpecialty', id: 3 },
    { kind: 'chooseSpecialty', id: 40 },
  ]);

  expect(answers.specialtyIds).toEqual([40, 3]);
});
