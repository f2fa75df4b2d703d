import { createReachability, type ConnectionReport } from './connectionState';

/** A connectivity source whose reports the test sends by hand. */
function manualReports() {
  const listeners = new Set<(report: ConnectionReport) => void>();
  return {
    source: (onReport: (report: ConnectionReport) => void) => {
      listeners.add(onReport);
      return () => listeners.delete(onReport);
    },
    report: (isConnected: boolean | null) => listeners.forEach((listener) => listener({ isConnected })),
    listenerCount: () => listeners.size,
  };
}

describe('reachability', () => {
  it.each([
    ['connected', true, true],
    ['not connected', false, false],
    ['not known yet', true, null],
  ])('a connection reported as %s counts as online: %s', (_state, online, isConnected) => {
    const reports = manualReports();
    const heard: boolean[] = [];
    createReachability(reports.source).subscribe((state) => heard.push(state));

    reports.report(isConnected);

    expect(heard).toEqual([online]);
  });

  it('tells each listener only the changes, starting with the first report', () => {
    const reports = manualReports();
    const heard: boolean[] = [];
    createReachability(reports.source).subscribe((state) => heard.push(state));

    [null, true, true, false, false, null, true].forEach(reports.report);

    expect(heard).toEqual([true, false, true]);
  });

  it('keeps apart what each listener has heard, so one that joins later hears the current state', () => {
    const reports = manualReports();
    const reachability = createReachability(reports.source);
    reachability.subscribe(() => {});
    reports.report(false);

    const heard: boolean[] = [];
    reachability.subscribe((state) => heard.push(state));
    reports.report(false);

    expect(heard).toEqual([false]);
  });

  it('stops listening to the source when unsubscribed', () => {
    const reports = manualReports();
    const unsubscribe = createReachability(reports.source).subscribe(() => {});

    unsubscribe();

    expect(reports.listenerCount()).toBe(0);
  });
});
