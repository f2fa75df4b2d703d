import { isTruthy, type Variables, type VariableValue } from '../../engine';
import { readVariable, writeVariable } from '../../engine/formula/variableAccess';

/*
 * The dashboard's answer model. Committed answers drive the formulas, the item triggers and page
 * activation; pending answers wait for the next commit. A first answer to a question (its committed
 * value counts as false) is pending, so typing into a panel's field changes no trigger until the
 * panel commits; changing an answer that is already committed applies at once.
 */

export type Answers = {
  /** The variables map of the visit, as this screen works on it (kept with the visit after every change). */
  readonly committed: Variables;
  /** Answers given since the last commit. */
  readonly pending: Variables;
};

export function createAnswers(): Answers {
  return { committed: {}, pending: {} };
}

/** What the items see (`getVar`): the pending value when it counts as true, else the committed one. */
export function readAnswer(answers: Answers, name: string): VariableValue | undefined {
  const pending = readVariable(answers.pending, name);
  return isTruthy(pending) ? pending : readVariable(answers.committed, name);
}

/**
 * Stores an answer (`setVariable` without the re-evaluation): pending while the committed value
 * counts as false, else into the committed map at once. Storing unset removes the answer: a cleared
 * field is unanswered, wherever its answer waited. An answer committed at once also drops a
 * pending value of the same name, which would otherwise hide it from `readAnswer` and overwrite it at
 * the next commit (the committed value may have become true meanwhile through a link or a calculator).
 */
export function storeAnswer(answers: Answers, name: string, value: VariableValue | undefined): void {
  if (value === undefined || isTruthy(readVariable(answers.committed, name))) {
    writeVariable(answers.committed, name, value);
    writeVariable(answers.pending, name, undefined);
  } else {
    writeVariable(answers.pending, name, value);
  }
}

/** Copies every pending answer into the committed map, replacing what was there, and empties the pending map. */
export function commitAnswers(answers: Answers): void {
  for (const name of Object.keys(answers.pending)) {
    writeVariable(answers.committed, name, readVariable(answers.pending, name));
    writeVariable(answers.pending, name, undefined);
  }
}

/**
 * Drops the pending answers that the committed map now holds a value for that counts as true, put
 * there by a screen that works on the map itself (a calculator): the pending answer is the older
 * one, and would otherwise hide the newer from `readAnswer` and overwrite it at the next commit.
 */
export function dropPendingAnsweredElsewhere(answers: Answers): void {
  for (const name of Object.keys(answers.pending)) {
    if (isTruthy(readVariable(answers.committed, name))) writeVariable(answers.pending, name, undefined);
  }
}

/** 1 when any option flag `<name>_<i>` (i below `count`) reads exactly 1, else 0: `setGroupToVariable`'s value. */
export function groupValue(answers: Answers, name: string, count: number): 0 | 1 {
  for (let index = 0; index < count; index += 1) {
    if (readAnswer(answers, `${name}_${index}`) === 1) return 1;
  }
  return 0;
}
