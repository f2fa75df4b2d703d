import { events } from '../../analytics/events';
import { newKeptVisit, type KeptVisit, type LinkRecord, type StoredModule } from '../../store';
import { createDashboardVisit } from './dashboardVisit';
import { dashboardOf, runDisplayPass } from './displayPass';

type Setup = { linkVariables?: readonly unknown[] | null; numerics?: unknown; calculators?: unknown; link?: LinkRecord; kept?: KeptVisit };

/** A visit over a fake content pipeline: the active module can be switched and the clock moved on. */
function visitOf(module: StoredModule, { linkVariables = null, numerics = {}, calculators = {}, link = {}, kept = newKeptVisit({ id: 'v1', module: 'm', now: 0 }) }: Setup = {}) {
  let active: StoredModule | null = module;
  let clock = 10_000;
  const track = jest.fn();
  const setCustomNumerics = jest.fn();
  const visit = createDashboardVisit({
    sync: { getActiveModule: () => active, setCustomNumerics, getDeeplinkVariables: () => linkVariables, getDeeplink: () => link },
    numerics: () => numerics,
    calculators: () => calculators,
    track,
    now: () => clock,
    dismissKeyboard: jest.fn(),
    redraw: jest.fn(),
    interacted: jest.fn(),
    kept,
    entries: new Map(),
  });
  return {
    visit,
    track,
    setCustomNumerics,
    switchModule(next: StoredModule) {
      active = next;
    },
    wait(milliseconds: number) {
      clock += milliseconds;
    },
  };
}

function segmented(options: unknown[], fields: Record<string, unknown> = {}) {
  return { type: 'SEGMENTED', positiveTrigger: '', dependency: '', targetVariable: 'choice', value: options, ...fields };
}

describe('default options', () => {
  it.each([
    ['one marked option', [segmented(['No', 'Yes!'])], 1],
    ['several marked options: the last wins, blanks around the mark ignored', [segmented(['A!', 'B', ' C! '])], 2],
    ['a marked first option', [segmented(['A!', 7, 'B'])], 0],
    ['no marked option', [segmented(['A', 'B'])], undefined],
    ['an item that is hidden', [segmented(['No', 'Yes!'], { positiveTrigger: 'false' })], 1],
    ['a target answered by an earlier item', [segmented(['X', 'Y!']), segmented(['P!', 'Q'])], 1],
    ['options that are not a list', [segmented([]), { ...segmented([]), value: 'Yes!' }], undefined],
  ])('%s', (_case, dashboard, expected) => {
    const { visit } = visitOf({ code: 'm', contents: { dashboard } });
    visit.open();
    expect(visit.answers.committed.choice).toBe(expected);
    expect(visit.answers.committed).not.toHaveProperty('choice__value');
    expect(visit.answers.pending).toEqual({});
  });

  it('applies none for a module without a dashboard', () => {
    const { visit } = visitOf({ code: 'm' });
    visit.open();
    expect(visit.answers.committed).toEqual({});
  });
});

describe('link values', () => {
  const numerics = { hb: { id: 'numeric_hb_code', terminology_code: '718-7' }, k: { terminology_code: '2823-3' } };
  const linkVariables = [
    { code: '718-7', value: '13.5' },
    { code: '9999-9', value: '1' },
    { code: '2823-3' },
  ];

  it('go to the pending answers under the numeric key of their code, and are committed by the next commit', () => {
    const { visit } = visitOf({ code: 'm', contents: { dashboard: [] } }, { linkVariables, numerics });
    visit.open();
    expect(visit.answers.pending).toEqual({ hb: '13.5' });
    expect(visit.answers.committed).toEqual({});
    expect(visit.host.getVar('hb')).toBe('13.5');

    visit.host.moveToNextStep();
    expect(visit.answers.committed).toEqual({ hb: '13.5' });
  });

  it('are applied again on return to the foreground, over a value the user changed', () => {
    const { visit } = visitOf({ code: 'm', contents: { dashboard: [] } }, { linkVariables, numerics });
    visit.open();
    visit.host.moveToNextStep();
    visit.host.setVariable('hb', '12.1');
    expect(visit.answers.committed.hb).toBe('12.1');

    visit.reload();
    expect(visit.answers.committed.hb).toBe('13.5');
  });

  it.each([
    ['text', { code: '2019-8', value: 'abc' }, {}, 'Not filled in from the link ("abc"). Enter a number'],
    ['a value beyond what the quantity can be', { code: '2019-8', value: '900' }, {}, 'Not filled in from the link ("900"). Between 5 and 200 mmHg'],
    ['a unit the numeric does not know', { code: '2019-8', value: '40', unit: 'mm[Hg]' }, {}, 'Not filled in from the link ("40 mm[Hg]"). Units: mmHg, kPa'],
    ['a value in an alternative unit', { code: '2019-8', value: '5,3', unit: 'kPa' }, { pco2: '39.8' }, undefined],
  ])('are checked as typed ones are: %s', (_case, entry, pending, problem) => {
    const pco2 = { terminology_code: '2019-8', unit: 'mmHg', minimum: 5, maximum: 200, alternativeUnits: [{ unit: 'kPa', factor: 7.5006 }] };
    const { visit } = visitOf({ code: 'm', contents: { dashboard: [] } }, { linkVariables: [entry], numerics: { pco2 } });
    visit.open();
    expect(visit.answers.pending).toEqual(pending);
    expect(visit.host.getFieldEntry('pco2').problem).toBe(problem);
  });

  it("find the module's custom numerics, which are merged before they are applied", () => {
    const numerics: Record<string, unknown> = {};
    const customNumerics = { lactate: { id: 'customnumeric_lactate_code', terminology_code: '2524-7' } };
    const { visit, setCustomNumerics } = visitOf(
      { code: 'm', customNumerics },
      { linkVariables: [{ code: '2524-7', value: '4.1' }], numerics },
    );
    setCustomNumerics.mockImplementation((custom: Record<string, { id: string }>) => {
      Object.values(custom).forEach((definition) => (numerics[definition.id] = definition));
    });
    visit.open();
    expect(visit.host.getVar('customnumeric_lactate_code')).toBe('4.1');
  });
});

describe('the visit', () => {
  it.each([
    ['no link', {}, null],
    ['a link without query parameters', { path: 'cds' }, null],
    ['a link with a path and query parameters', { path: 'cds', queryParams: { targetOpened: 'm' } }, 'the link'],
  ])('is announced with %s', (_case, link: LinkRecord, expected) => {
    const { visit, track } = visitOf({ code: 'm' }, { link });
    visit.open();
    visit.open();
    expect(track.mock.calls).toEqual([
      [events.VIEW_DASHBOARD_SCREEN, { protocol: 'm', deeplink: expected === null ? null : link }],
    ]);
  });

  it("reports the new module's code with the count and time of the whole visit after a module switch", () => {
    const { visit, switchModule, wait } = visitOf({ code: 'first', contents: { dashboard: [] } });
    visit.open();
    visit.host.interactWithProtocol('pressed');
    visit.host.setVariable('q', 1);
    switchModule({ code: 'second', contents: { dashboard: [] } });
    visit.reload();
    visit.host.interactWithContent('pressed');
    wait(4_500);

    expect(visit.report()).toEqual({ protocol: 'second', 'interaction count': 2, duration: 4_500 });
    expect(visit.answers.pending).toEqual({ q: 1 });
  });

  it("removes hidden items' answers after a pass and brings formulas and pages up to date", () => {
    const module = {
      code: 'm',
      contents: {
        dashboard: [
          { id: 'show', type: 'SEGMENTED', positiveTrigger: '', dependency: '', targetVariable: 'show' },
          { id: 'q', type: 'SEGMENTED', positiveTrigger: '[show] == 1', dependency: '', targetVariable: 'q' },
        ],
        formulae: [{ id: 'double', formula: '[q] * 2' }],
        pages: [{ id: 'page', positiveTrigger: '[double] > 0', variableDependency: '' }],
      },
    };
    const { visit } = visitOf(module);
    const drawPass = () => visit.afterDisplayPass(runDisplayPass(dashboardOf(visit.module), visit.answers.committed));
    visit.open();
    visit.host.setVariable('show', 1);
    visit.host.setVariable('q', 3);
    visit.host.moveToNextStep();
    drawPass();
    expect(visit.answers.committed).toMatchObject({ show: 1, q: 3, double: 6 });
    expect(visit.activePages.dominant).toEqual([module.contents.pages[0]]);

    visit.host.setVariable('show', 2);
    drawPass();
    expect(visit.answers.committed).not.toHaveProperty('q');
    // The formula over the removed answer has no value any more: none is kept from before.
    expect(visit.answers.committed).not.toHaveProperty('double');
    expect(visit.activePages).toEqual({ dominant: [], dependent: [] });
  });
});

it("takes a calculator's answer over one still waiting in a panel", () => {
  const { visit } = visitOf({ code: 'm', contents: { dashboard: [] } });
  visit.open();
  visit.host.setVariable('urea', '9');
  expect(visit.answers.pending).toEqual({ urea: '9' });

  // The calculator asked for the urea again, on the visit's answers, and was given 7.
  visit.resume({ answers: { committed: { urea: '7' }, pending: { urea: '9' } }, reports: { dashboard: {}, content: {} } });

  expect(visit.host.getVar('urea')).toBe('7');
  visit.host.moveToNextStep();
  expect(visit.answers.committed.urea).toBe('7');
});
