import type { Dispatch } from 'react';
import { roles, specialties } from './answerLists';
import {
  asksRoleDescription,
  asksSpecialty,
  chosenOptions,
  notYetChosen,
  type AnswerChange,
  type QuestionnaireAnswers,
} from './answers';
import { ChoiceChips } from './ChoiceChips';
import { DescriptionField } from './DescriptionField';
import { DropDownList } from './DropDownList';
import type { Placeholders } from './placeholders';
import { QuestionHeading } from './QuestionHeading';

type RoleQuestionsProps = {
  answers: QuestionnaireAnswers;
  changeAnswer: Dispatch<AnswerChange>;
  placeholders: Placeholders;
};

/** The general build's questions: the user's roles and, unless "Other" is their only role, specialties. */
export function RoleQuestions({ answers, changeAnswer, placeholders }: RoleQuestionsProps) {
  return (
    <>
      <QuestionHeading title="What best describes you?" hint="Select all that apply" />
      <DropDownList
        name="Role"
        placeholder={placeholders.role}
        options={notYetChosen(roles, answers.roleIds)}
        onChoose={(id) => changeAnswer({ kind: 'chooseRole', id })}
      />
      <ChoiceChips
        chosen={chosenOptions(roles, answers.roleIds)}
        onRemove={(id) => changeAnswer({ kind: 'removeRole', id })}
      />
      {asksRoleDescription(answers) && (
        <DescriptionField
          hint={'Describe role "Other"'}
          placeholder="Your role"
          value={answers.roleDescription}
          onChange={(text) => changeAnswer({ kind: 'describeRole', text })}
        />
      )}
      {asksSpecialty(answers) && (
        <>
          <QuestionHeading title="Your Specialty? (If applicable)" hint="Select all that apply" />
          <DropDownList
            name="Specialty"
            placeholder={placeholders.specialty}
            options={notYetChosen(specialties, answers.specialtyIds)}
            onChoose={(id) => changeAnswer({ kind: 'chooseSpecialty', id })}
            keepsRoomToOpen
          />
          <ChoiceChips
            chosen={chosenOptions(specialties, answers.specialtyIds)}
            onRemove={(id) => changeAnswer({ kind: 'removeSpecialty', id })}
          />
        </>
      )}
    </>
  );
}
