import { useEffect, useReducer, useRef, useState } from 'react';
import { events } from '../../../analytics';
import { userKeyOf, type RememberedUser } from '../../../sync/account';
import { changeAnswers, noAnswers } from './answers';
import { startAnswerWrites } from './answerWrites';
import { drawPlaceholders } from './placeholders';
import type { QuestionnaireServices } from './questionnaireServices';
import { continueLook, continueSubmission, hadChosenAny, skippedUserProperties } from './submission';

/**
 * The questionnaire's answers and its two ways out. When the screen first shows it notes the time,
 * reads the remembered user (whose e-mail names the user record) and reports the view.
 */
export function useQuestionnaire(services: QuestionnaireServices) {
  const [answers, changeAnswer] = useReducer(changeAnswers, noAnswers);
  const [placeholders] = useState(() => drawPlaceholders(services.random));
  const shownAt = useRef(0);
  const user = useRef<RememberedUser | null>(null);
  // Set on the way out, so that a second tap before the screen has gone does not send everything again.
  const hasLeft = useRef(false);

  useEffect(() => {
    let active = true;
    shownAt.current = Date.now();
    services
      .readRememberedUser()
      .then((rememberedUser) => {
        if (active) user.current = rememberedUser;
      })
      .catch((error: unknown) => services.reportError(error, 'Questionnaire: remembered user'));
    services.track(events.VIEW_ADDITIONAL_INFO_SCREEN);
    return () => {
      active = false;
    };
  }, [services]);

  const duration = () => Date.now() - shownAt.current;

  function leave(): void {
    hasLeft.current = true;
    services.openModules();
  }

  /** "CONTINUE": with enough answers, writes them, identifies the user and goes on. */
  function submit(): void {
    const submission = continueSubmission(services.build.variant, answers);
    if (submission === null || hasLeft.current) return;
    const signedIn = user.current;
    // On a refusal the user stays with their answers, free to try again or to choose "Not Applicable".
    if (signedIn === null) {
      services.reportError(new Error('Nobody is signed in to store the answers for'), 'Questionnaire');
      return;
    }
    const userKey = userKeyOf(signedIn.email);
    const outcome = startAnswerWrites(services.database, userKey, submission.writes, services.reportError);
    if (!outcome.ok) {
      services.reportError(outcome.error, 'Questionnaire answers were refused');
      return;
    }
    services.identify(signedIn.email, submission.userProperties);
    services.track(events.SET_ADDITIONAL_INFO, { duration: duration() });
    leave();
  }

  /** "Not Applicable": clears the answers in analytics and goes on; nothing is written. */
  function skip(): void {
    if (hasLeft.current) return;
    if (user.current !== null) services.identify(user.current.email, skippedUserProperties);
    services.track(events.SKIP_ADDITIONAL_INFO, { 'with values': hadChosenAny(answers), duration: duration() });
    leave();
  }

  return { answers, changeAnswer, placeholders, look: continueLook(answers), submit, skip };
}
