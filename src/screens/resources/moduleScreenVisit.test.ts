import { createModuleScreenVisit } from './moduleScreenVisit';

function visitAt(clock: { now: number }) {
  return createModuleScreenVisit({ calculators: () => ({}), now: () => clock.now, redraw: jest.fn() });
}

it('shows the views and reports as they are when read, not as they were when the screen’s visit was made', () => {
  const visit = visitAt({ now: 0 });
  const screenVisit = visit.withLiveFields({ module: 'abg' });
  const result = { value1: 'High risk', calculatedValue: 3 };

  visit.views.setInfo({ title: 'Mechanical valves' });
  visit.views.setPdfLink('https://media.example.org/guideline.pdf');
  visit.reports.restore({ calc_wells: result });

  expect(screenVisit).toMatchObject({
    module: 'abg',
    info: { title: 'Mechanical valves' },
    pdfLink: 'https://media.example.org/guideline.pdf',
    calculatorReports: { calc_wells: result },
  });
  visit.views.closeAll();
  expect([screenVisit.info, screenVisit.reference, screenVisit.pdfLink]).toEqual([undefined, undefined, undefined]);
});

it('counts the interactions and the time from the start; a visit not started has spent no time', () => {
  const clock = { now: 0 };
  const visit = visitAt(clock);
  visit.countInteraction();
  expect(visit.hasStarted).toBe(false);
  expect(visit.report({ code: 'abg' })).toEqual({ protocol: 'abg', 'interaction count': 1, duration: 0 });

  clock.now = 1000;
  visit.start();
  visit.countInteraction();
  visit.countInteraction();
  clock.now = 3500;
  expect(visit.hasStarted).toBe(true);
  expect(visit.report({ code: 'abg' })).toEqual({ protocol: 'abg', 'interaction count': 2, duration: 2500 });
});
