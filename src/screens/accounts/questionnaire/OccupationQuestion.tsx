import type { Dispatch } from 'react';
import { occupations } from './answerLists';
import { asksOccupationDescription, type AnswerChange, type QuestionnaireAnswers } from './answers';
import { DescriptionField } from './DescriptionField';
import { DropDownList } from './DropDownList';
import { QuestionHeading } from './QuestionHeading';

type OccupationQuestionProps = {
  answers: QuestionnaireAnswers;
  changeAnswer: Dispatch<AnswerChange>;
  placeholder: string;
};

/** The Corvanta build's question: one occupation. */
export function OccupationQuestion({ answers, changeAnswer, placeholder }: OccupationQuestionProps) {
  return (
    <>
      <QuestionHeading title="Occupation?" />
      <DropDownList
        name="Occupation"
        placeholder={placeholder}
        chosen={occupations.find((occupation) => occupation.id === answers.occupationId)}
        options={occupations}
        onChoose={(id) => changeAnswer({ kind: 'chooseOccupation', id })}
      />
      {asksOccupationDescription(answers) && (
        <DescriptionField
          hint={'Describe occupation "Other"'}
          placeholder="Your occupation"
          value={answers.occupationDescription}
          onChange={(text) => changeAnswer({ kind: 'describeOccupation', text })}
        />
      )}
    </>
  );
}
