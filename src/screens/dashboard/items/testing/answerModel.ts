import type { Reference, ResultRecord, Variables, VariableValue } from '../../../../engine';
import { readVariable } from '../../../../engine/formula/variableAccess';
import type { InfoRecord } from '../../../../views/infoRecord';
import { createNumberFields } from '../../../resources';
import { commitAnswers, readAnswer, storeAnswer, type Answers } from '../../answerModel';
import type { DashboardHost } from '../../dashboardHost';

/** One call that an item made on the dashboard, in the order made. */
export type HostCall =
  | readonly ['setVariable', string, VariableValue | undefined]
  | readonly ['enterNumber', string, string, string | undefined]
  | readonly ['moveToNextStep']
  | readonly ['setGroupToVariable', string, number]
  | readonly ['interactWithProtocol']
  | readonly ['interactWithContent']
  | readonly ['setInfo', InfoRecord]
  | readonly ['setReference', Reference]
  | readonly ['setPdfLink', string];

export type AnswerModelOptions = {
  committed?: Variables;
  /** Answers given before the test starts and not yet committed. */
  pending?: Variables;
  calculatorReports?: Record<string, ResultRecord>;
  authorDescription?: string;
};

/**
 * The dashboard's answer model as the screen keeps it (the screen's own answer functions), for item
 * tests, without the formulas and triggers of a module. Every change hands out a new host, as the
 * screen does when the answers change, so the memoised items draw again; every call is recorded.
 */
export function createAnswerModel(numerics: () => unknown, options: AnswerModelOptions = {}) {
  const answers: Answers = { committed: { ...options.committed }, pending: { ...options.pending } };
  const calls: HostCall[] = [];
  const listeners = new Set<() => void>();

  const getVar = (name: string) => readAnswer(answers, name);

  function changed() {
    host = makeHost();
    listeners.forEach((listener) => listener());
  }

  function store(name: string, value: VariableValue | undefined) {
    storeAnswer(answers, name, value);
    changed();
  }

  function setVariable(name: string, value: VariableValue | undefined) {
    calls.push(['setVariable', name, value]);
    store(name, value);
  }

  const numberFields = createNumberFields({ numerics, read: getVar, store: setVariable, entries: new Map() });

  function makeHost(): DashboardHost {
    return {
      variables: answers.committed,
      calculatorReports: options.calculatorReports ?? {},
      authorDescription: options.authorDescription ?? '',
      getVar,
      getCommitted: (name) => readVariable(answers.committed, name),
      getFieldEntry: (name) => numberFields.shown(name),
      enterNumber(name, text, unit) {
        calls.push(['enterNumber', name, text, unit]);
        numberFields.enter(name, text, unit);
      },
      setVariable,
      moveToNextStep() {
        calls.push(['moveToNextStep']);
        commitAnswers(answers);
        changed();
      },
      setGroupToVariable(name, count) {
        calls.push(['setGroupToVariable', name, count]);
        const anyChosen = Array.from({ length: count }, (_, index) => getVar(`${name}_${index}`)).some((flag) => flag === 1);
        store(name, anyChosen ? 1 : 0);
      },
      interactWithProtocol() {
        calls.push(['interactWithProtocol']);
      },
      interactWithContent() {
        calls.push(['interactWithContent']);
      },
      setInfo(info) {
        calls.push(['setInfo', info]);
      },
      setReference(reference) {
        calls.push(['setReference', reference]);
      },
      setPdfLink(pdfLink) {
        calls.push(['setPdfLink', pdfLink]);
      },
    };
  }

  let host = makeHost();

  return {
    calls,
    committed: answers.committed,
    pending: answers.pending,
    getVar,
    /** For `useSyncExternalStore`. */
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getHost: () => host,
    /** Forgets the calls so far, for a test about what one press does. */
    clearCalls() {
      calls.length = 0;
    },
  };
}

export type AnswerModel = ReturnType<typeof createAnswerModel>;
