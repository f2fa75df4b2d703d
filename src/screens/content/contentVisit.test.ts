import { events } from '../../analytics/events';
import type { Variables } from '../../engine';
import type { StoredModule } from '../../store';
import { createContentVisit } from './contentVisit';

const module: StoredModule = {
  code: 'dvt_suspected',
  title: 'Suspected DVT',
  contents: {
    contents: [
      { id: 'scan', page: 'p', type: 'SEGMENTED', positiveTrigger: '', target: 'variable_scan_code', value: 'Pending!|Positive|Negative' },
      { id: 'ddimer', page: 'p', type: 'SEGMENTAL', positiveTrigger: '', target: 'variable_ddimer_code', value: 'Positive!|Negative' },
    ],
    formulae: [{ id: 'formula_treat_code', formula: '[variable_scan_code] == 1 ? 1 : 0' }],
  },
};

function visitOf(variables: Variables = {}) {
  let clock = 1_000;
  const track = jest.fn();
  const redraw = jest.fn();
  const visit = createContentVisit({ module, variables, reports: {}, calculators: () => ({}), track, now: () => clock, redraw });
  return {
    visit,
    variables,
    track,
    redraw,
    wait(milliseconds: number) {
      clock += milliseconds;
    },
  };
}

it('opens once: the default choices with the module pass, then "view content screen"', () => {
  const { visit, variables, track } = visitOf();
  visit.open();
  visit.open();
  expect(variables).toEqual({ variable_scan_code: 0, formula_treat_code: 0 });
  expect(track.mock.calls).toEqual([[events.VIEW_CONTENT_SCREEN, { protocol: 'dvt_suspected' }]]);
});

it('writes a choice into the opener’s own map, runs the formulas over it and counts the tap', () => {
  const { visit, variables, redraw } = visitOf();
  visit.open();
  redraw.mockClear();
  visit.host.choose('variable_scan_code', 1);
  expect(variables).toMatchObject({ variable_scan_code: 1, formula_treat_code: 1 });
  expect(visit.host.variables).toBe(variables);
  expect(visit.report()['interaction count']).toBe(1);
  expect(redraw).toHaveBeenCalled();
});

it('goes on from the kept answers and reports after a calculator, in its own map and without running the formulas', () => {
  const { visit, variables } = visitOf({ variable_scan_code: 1, formula_treat_code: 0, gone: 1 });
  visit.open();
  const result = { value1: 'High risk', calculatedValue: 3 };
  visit.resume({ variables: { variable_scan_code: 1, formula_treat_code: 0, wells: 3 }, reports: { calc_wells: result } });
  expect(visit.host.variables).toBe(variables);
  expect(variables).toEqual({ variable_scan_code: 1, formula_treat_code: 0, wells: 3 });
  expect(visit.calculatorReports).toEqual({ calc_wells: result });

  visit.resume({ variables, reports: {} });
  expect(visit.calculatorReports).toEqual({});
});

describe('the views over the screen', () => {
  const open = (visit: ReturnType<typeof visitOf>['visit']) => {
    visit.host.setInfo({ title: 'Info' });
    visit.host.setReference({ source: 'Source' });
    visit.host.setPdfLink('https://example.org/a.pdf');
  };

  it.each([
    ['the information view', 'closeInformation', [[events.CLOSE_INFORMATION_MODAL]]],
    ['the reference view by its close control', 'closeReference', [[events.CLOSE_REFERENCE_MODAL]]],
    ['the reference view otherwise, or the PDF view', 'closeReferenceAndPdf', []],
  ] as const)('all close with %s', (_case, close, closeEvents) => {
    const { visit, track } = visitOf();
    open(visit);
    visit[close]();
    expect([visit.info, visit.reference, visit.pdfLink]).toEqual([undefined, undefined, undefined]);
    expect(track.mock.calls).toEqual(closeEvents);
  });
});

it('reports leaving once, with the interactions and the time since it opened', () => {
  const { visit, track, wait } = visitOf();
  visit.open();
  visit.interact();
  visit.host.interactWithContent();
  wait(4_000);
  visit.leave();
  visit.leave();
  expect(track.mock.calls.filter(([event]) => event === events.EXIT_CONTENT_SCREEN)).toEqual([
    [events.EXIT_CONTENT_SCREEN, { protocol: 'dvt_suspected', 'interaction count': 2, duration: 4_000 }],
  ]);
});
