import { act, fireEvent, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { Modal } from 'react-native';
import { events } from '../../analytics/events';
import type { ResultRecord, Variables } from '../../engine';
import { changeVisit, selectVisit, type KeptVisit, type StoredModule } from '../../store';
import { renderDashboard, visitId } from './testing/renderDashboard';

// The PDF renderer and the embedded video player are native components: boxes here.
jest.mock('../../platform/pdfViewer', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { PdfViewer: () => <View testID="pdf-viewer" /> };
});
jest.mock('../../platform/videoPlayer', () => ({ VideoPlayer: () => null }));

// Items slide in and "Read more" slides up on timers; fake timers also fix the clock for durations.
jest.useFakeTimers();

const always = { positiveTrigger: '', dependency: '' };

function question(id: string, title: string, fields: Record<string, unknown> = {}) {
  return { id, type: 'SEGMENTED', title, targetVariable: `variable_${id}_code`, value: ['No', 'Yes'], ...always, ...fields };
}

function section(id: string, title: string, positiveTrigger: string) {
  return { id, type: 'SECTION', title, positiveTrigger, dependency: '' };
}

const acsPage = { id: 'acs', positiveTrigger: '[variable_pain_code] == 1', variableDependency: '', dominance: 'DOMINANT' };

const chestPain: StoredModule = {
  code: 'chest_pain',
  title: 'Chest pain',
  contents: {
    dashboard: [
      question('pain', 'Is the pain pressing?'),
      question('ecg', 'ST elevation?', { positiveTrigger: '[variable_pain_code] == 1' }),
      section('reviewed', 'Reviewed on the content screen', '[reviewed] == 1'),
      section('notes', 'Notes', ''),
    ],
    pages: [acsPage],
  },
};

function press(name: string | RegExp) {
  fireEvent.press(screen.getByRole(/^(button|radio)$/, { name }));
}

type Rendered = Awaited<ReturnType<typeof renderDashboard>>;

function keptVisit({ store }: Rendered): KeptVisit {
  const visit = selectVisit(store.getState(), visitId);
  if (visit === undefined) throw new Error('The visit is not kept');
  return visit;
}

/** Another screen of the visit (the content screen, a calculator) changes it, and the dashboard shows again. */
function changeElsewhereAndReturn(rendered: Rendered, change: (visit: KeptVisit) => KeptVisit) {
  act(() => rendered.store.dispatch(changeVisit(change(keptVisit(rendered)))));
  act(() => rendered.navigation.goBack());
}

/** As a calculator closes: its answers and its result, kept as the dashboard's report. */
function returnFromCalculator(rendered: Rendered, variables: Variables, result: ResultRecord, calculatorId: string) {
  changeElsewhereAndReturn(rendered, (visit) => ({
    ...visit,
    answers: { ...visit.answers, committed: variables },
    reports: { ...visit.reports, dashboard: { ...visit.reports.dashboard, [calculatorId]: result } },
  }));
}

it('shows a question once the answer its trigger names is committed, and "Read more" once a page is active', async () => {
  await renderDashboard(chestPain);
  expect(screen.getByText('Is the pain pressing?')).toBeOnTheScreen();
  expect(screen.queryByText('ST elevation?')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Read more' })).toBeNull();

  fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));

  // The first question's options come first.
  const [answeredNo, answeredYes] = screen.getAllByRole('radio');
  expect(answeredYes).toBeChecked();
  expect(answeredNo).not.toBeChecked();
  expect(screen.getByText('ST elevation?')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Read more' })).toBeOnTheScreen();
});

it('reports a dashboard that is not a list once, and still offers the pages through "Read more"', async () => {
  const module: StoredModule = { code: 'lone', title: 'Lone item', contents: { dashboard: section('lone', 'A lone item', ''), pages: [{ ...acsPage, positiveTrigger: '' }] } };
  const { reportError } = await renderDashboard(module);
  expect(screen.queryByText('A lone item')).toBeNull();
  press('Read more');
  expect(reportError.mock.calls).toEqual([[new Error('the dashboard of module "lone" is a record, not a list of items'), 'Dashboard']]);
});

it('"Read more" reports the visit and keeps the active pages and the answers with it for the content screen', async () => {
  const rendered = await renderDashboard(chestPain);
  const { track, opened } = rendered;
  press('Yes');
  act(() => jest.advanceTimersByTime(2_000));
  press('Read more');

  expect(track).toHaveBeenLastCalledWith(events.CLICK_TAP_TO_READ, { protocol: 'chest_pain', 'interaction count': 1, duration: 2_000 });
  expect(screen.getByText('Content screen')).toBeOnTheScreen();
  expect(opened.content).toEqual({ module: 'chest_pain', visit: visitId });
  const visit = keptVisit(rendered);
  expect(visit.pages).toEqual({ dominant: [acsPage], dependent: [] });
  expect(visit.answers.committed).toMatchObject({ variable_pain_code: 1, variable_pain_code__value: 'Yes' });

  // The content screen answers into the kept visit; back on the dashboard the answer counts.
  changeElsewhereAndReturn(rendered, (kept) => ({ ...kept, answers: { ...kept.answers, committed: { ...kept.answers.committed, reviewed: 1 } } }));
  expect(screen.getByText(/reviewed on the content screen/i)).toBeOnTheScreen();
});

it('keeps the visit: the dashboard opened again on it shows its answers, without its defaults again', async () => {
  const { navigation, store } = await renderDashboard(chestPain);
  press('Yes');
  expect(screen.getByText('ST elevation?')).toBeOnTheScreen();

  act(() => navigation.goBack());
  expect(screen.getByText('Modules screen')).toBeOnTheScreen();
  act(() => navigation.navigate('Dashboard', { module: 'chest_pain', visit: visitId }));

  expect(screen.getByText('ST elevation?')).toBeOnTheScreen();
  expect(screen.getAllByRole('radio')[1]).toBeChecked();
  expect(selectVisit(store.getState(), visitId)?.answered).toBe(true);
});

it('the system back button reports the visit once, as the header\'s Back does', async () => {
  const { track, navigation } = await renderDashboard(chestPain);
  press('Yes');
  act(() => jest.advanceTimersByTime(2_000));

  // Android's back button (or an iOS swipe) goes back through the navigator, not the header.
  act(() => navigation.goBack());

  const exits = track.mock.calls.filter(([event]) => event === events.EXIT_DASHBOARD_SCREEN);
  expect(exits).toEqual([[events.EXIT_DASHBOARD_SCREEN, { protocol: 'chest_pain', 'interaction count': 1, duration: 2_000 }]]);
  expect(screen.getByText('Modules screen')).toBeOnTheScreen();
});

it('"Feedback" opens a mail to the support address', async () => {
  const { track, openURL } = await renderDashboard(chestPain);
  press('Feedback');
  expect(track).toHaveBeenLastCalledWith(events.CLICK_HELP_FEEDBACK_BUTTON);
  expect(openURL).toHaveBeenCalledWith('mailto:help@zenor.test?subject=Zenor%3A%20Feedback%20for%20improvement');
});

describe('the views over the screen', () => {
  const withResources: StoredModule = {
    code: 'chest_pain',
    contents: {
      dashboard: [
        {
          id: 'indications',
          type: 'INDICATIONS',
          title: 'Indications',
          value: ['See the guideline ((1)).'],
          elements: ['infobox_troponin_code', 'infobox_pathway_code'],
          ...always,
        },
      ],
      reusables: [
        { id: 'infobox_troponin_code', title: 'High-sensitivity troponin', value: 'Troponin', calloutText: 'Repeat after 1 h' },
        { id: 'infobox_pathway_code', title: 'Pathway', value: 'Pathway', pdfLink: 'https://example.org/pathway.pdf' },
      ],
      references: [{ id: 'reference_esc_code', source: 'ESC guidelines 2023', url: 'https://example.org/esc', shortened_source: 'ESC 2023' }],
    },
  };

  const openInformation = () => press('Troponin');
  const openReference = () => fireEvent.press(screen.getByText('[ESC 2023]'));
  const openPdf = () => press('Pathway');
  const shownInformation = () => screen.queryByRole('header', { name: 'High-sensitivity troponin' });
  const shownReference = () => screen.queryByText('ESC guidelines 2023');
  const shownPdf = () => screen.queryByTestId('pdf-viewer');
  const closeControl = () => press('Close');
  const systemBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

  it.each([
    ['information view, by its close control', openInformation, shownInformation, closeControl, [[events.CLOSE_INFORMATION_MODAL]]],
    ['information view, by the system back button', openInformation, shownInformation, systemBack, [[events.CLOSE_INFORMATION_MODAL]]],
    ['reference view, by its close control', openReference, shownReference, closeControl, [[events.CLOSE_REFERENCE_MODAL]]],
    ['reference view, by the system back button', openReference, shownReference, systemBack, []],
    ['PDF view, by its close control', openPdf, shownPdf, closeControl, []],
  ])('the %s', async (_case, open, shown, close, closeEvents) => {
    const { track } = await renderDashboard(withResources);
    expect(shown()).toBeNull();
    open();
    expect(shown()).toBeOnTheScreen();
    track.mockClear();

    close();

    expect(shown()).toBeNull();
    expect(track.mock.calls).toEqual(closeEvents);
  });
});

it("takes back a calculator's answers and shows its report under the question", async () => {
  const calculator = {
    code: 'calc_heart',
    shortTitle: 'HEART Score Calculator',
    dashboard: [],
    formula: [],
    results: [{ plusTrigger: '[heart_score] >= 4', reportingVariable: 'heart_score', value1: 'High risk', value2: 'Early invasive strategy', unit: 'points' }],
  };
  const module: StoredModule = {
    code: 'chest_pain',
    contents: {
      dashboard: [
        question('risk', 'Risk of a cardiac event?', { elements: ['calc_heart'] }),
        section('admit', 'Consider admission', '[heart_score] >= 4'),
      ],
    },
  };
  const rendered = await renderDashboard(module, { calculators: { calc_heart: calculator } });
  press('HEART Score');
  expect(screen.getByText('Calculator screen')).toBeOnTheScreen();
  expect(rendered.opened.calculator).toEqual({ module: 'chest_pain', visit: visitId, calculator: 'calc_heart', from: 'dashboard', item: 'risk' });

  const result = { value1: 'High risk', value2: 'Early invasive strategy', calculatedValue: 6, unit: 'points' };
  returnFromCalculator(rendered, { heart_score: 6 }, result, 'calc_heart');

  expect(screen.getByText('High risk')).toBeOnTheScreen();
  expect(screen.getByText(/consider admission/i)).toBeOnTheScreen();
});

describe('a panel of lab values', () => {
  const numerics = {
    sodium: { id: 'numeric_sodium_code', terminology_code: '2951-2', title: 'Sodium', unit: 'mmol/L', minimum: 80, maximum: 200 },
    chloride: { id: 'numeric_chloride_code', terminology_code: '2075-0', title: 'Chloride', unit: 'mmol/L', minimum: 50, maximum: 150 },
  };
  const panel = {
    id: 'electrolytes',
    type: 'PRESET',
    title: 'Electrolytes',
    targetVariable: 'variable_electrolytes_code',
    value: ['sodium', 'chloride'],
    ...always,
  };
  const gap = { id: 'gap', type: 'SECTION', title: 'Difference', positiveTrigger: '[formula_difference_code] > 30', dependency: '' };
  const electrolytes: StoredModule = {
    code: 'electrolytes',
    contents: { dashboard: [panel, gap], formulae: [{ id: 'formula_difference_code', title: 'Difference', formula: '[sodium] - [chloride]' }] },
  };

  it('hides its "Next" once its answers are committed, and a cleared field takes its answer back at once', async () => {
    await renderDashboard(electrolytes, { numerics });
    fireEvent.changeText(screen.getByLabelText('Sodium'), '140');
    fireEvent.changeText(screen.getByLabelText('Chloride'), '100');
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();

    press('Next');

    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.getByRole('header', { name: 'DIFFERENCE' })).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Chloride'), '');

    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    expect(screen.queryByRole('header', { name: 'DIFFERENCE' })).toBeNull();
  });

  it('fills values a link carries, and says beside the field why one was not filled in', async () => {
    const linkVariables = [
      { code: '2951-2', value: '141' },
      { code: '2075-0', value: 'abc' },
    ];
    await renderDashboard(electrolytes, { numerics, linkVariables });

    expect(screen.getByLabelText('Sodium')).toHaveDisplayValue('141');
    expect(screen.getByLabelText('Chloride')).toHaveDisplayValue('');
    expect(screen.getByText('Not filled in from the link ("abc"). Enter a number')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });
});

it("keeps a calculator's report and target value current as the dashboard's answers change", async () => {
  const numerics = { urea: { id: 'numeric_urea_code', title: 'Urea', unit: 'mmol/L', minimum: 0.5, maximum: 100 } };
  const calculator = {
    code: 'calc_urea',
    shortTitle: 'Urea Point Calculator',
    dashboard: [{ type: 'PRESET', title: 'Urea', positiveTrigger: '', value: ['urea'] }],
    formula: [{ id: 'urea_point', formula: ['[urea] > 7', '[urea] <= 7'], secondaryValue: [1, 0] }],
    results: [
      { plusTrigger: '[urea_point] == 1', reportingVariable: 'urea_point', targetName: 'urea_group', targetValue: 2, value1: 'Raised urea' },
      { plusTrigger: '[urea_point] == 0', reportingVariable: 'urea_point', targetName: 'urea_group', targetValue: 1, value1: 'Normal urea' },
    ],
  };
  const module: StoredModule = {
    code: 'pneumonia',
    contents: {
      dashboard: [
        { id: 'urea_panel', type: 'PRESET', title: 'Observations', targetVariable: 'variable_observations_code', value: ['urea'], ...always },
        question('severity', 'Severity?', { elements: ['calc_urea'] }),
        section('raised', 'Admit', '[urea_group] == 2'),
      ],
    },
  };
  const rendered = await renderDashboard(module, { numerics, calculators: { calc_urea: calculator } });
  fireEvent.changeText(screen.getByLabelText('Urea'), '9');
  press('Next');
  press('Urea Point');
  const variables = keptVisit(rendered).answers.committed;
  returnFromCalculator(rendered, { ...variables, urea_point: 1, urea_group: 2 }, { ...calculator.results[0], calculatedValue: 1 }, 'calc_urea');
  expect(screen.getByText('Raised urea')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'ADMIT' })).toBeOnTheScreen();

  // The urea changed on the dashboard: the report and the module's target value follow.
  fireEvent.changeText(screen.getByLabelText('Urea'), '6');
  expect(screen.getByText('Normal urea')).toBeOnTheScreen();
  expect(screen.queryByRole('header', { name: 'ADMIT' })).toBeNull();

  // Cleared: no result any more, so neither a report nor a target value.
  fireEvent.changeText(screen.getByLabelText('Urea'), '');
  expect(screen.queryByText('Normal urea')).toBeNull();
  expect(keptVisit(rendered).answers.committed).not.toHaveProperty('urea_group');
});
