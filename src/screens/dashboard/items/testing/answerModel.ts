import { isTruthy, type Reference, type ResultRecord, type Variables, type VariableValue } from '../../../../engine';
import type { InfoRecord } from '../../../../views/infoRecord';
import type { CalculatorReturn } from '../../../resources';
import type { DashboardHost } from '../../dashboardHost';

/** One call that an item made on the dashboard, in the order made. */
export type HostCall =
  | readonly ['setVariable', string, VariableValue]
  | readonly ['moveToNextStep']
  | readonly ['setGroupToVariable', string, number]
  | readonly ['interactWithProtocol']
  | readonly ['interactWithContent']
  | readonly ['setInfo', InfoRecord]
  | readonly ['setReference', Reference]
  | readonly ['setPdfLink', string]
  | readonly ['onBackFromCalculator', CalculatorReturn];

export type AnswerModelOptions = {
  committed?: Variables;
  /** Answers given before the test starts and not yet committed. */
  pending?: Variables;
  calculatorReports?: Record<string, ResultRecord>;
  authorDescription?: string;
};

/**
 * The dashboard's answer model as the screen keeps it, for item tests: a committed and a pending map.
 * An answer waits in the pending map while the committed value counts as false, and replaces the
 * committed one at once otherwise; `moveToNextStep` commits. Every change hands out a new host, as the
 * screen does when the answers change, so the memoised items draw again.
 */
export function createAnswerModel(options: AnswerModelOptions = {}) {
  const committed: Variables = { ...options.committed };
  let pending: Variables = { ...options.pending };
  const calls: HostCall[] = [];
  const listeners = new Set<() => void>();

  const getVar = (name: string): unknown => {
    const waiting = pending[name];
    return isTruthy(waiting) ? waiting : committed[name];
  };

  function changed() {
    host = makeHost();
    listeners.forEach((listener) => listener());
  }

  function store(name: string, value: VariableValue) {
    if (isTruthy(committed[name])) committed[name] = value;
    else pending[name] = value;
    changed();
  }

  function makeHost(): DashboardHost {
    return {
      variables: committed,
      calculatorReports: options.calculatorReports ?? {},
      authorDescription: options.authorDescription ?? '',
      getVar,
      setVariable(name, value) {
        calls.push(['setVariable', name, value]);
        store(name, value);
      },
      moveToNextStep() {
        calls.push(['moveToNextStep']);
        Object.assign(committed, pending);
        pending = {};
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
      onBackFromCalculator(returned) {
        calls.push(['onBackFromCalculator', returned]);
      },
    };
  }

  let host = makeHost();

  return {
    calls,
    committed,
    get pending(): Variables {
      return pending;
    },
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
