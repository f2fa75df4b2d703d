import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { Modal, ScrollView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { events } from '../../analytics/events';
import { getHeight, getWidth } from '../../app/config/layout';
import { textField } from '../../engine/records/fields';
import { changeVisit, selectVisit, type StoredModule } from '../../store';
import { renderContent } from './testing/renderContent';

// The PDF renderer and the embedded video player are native components: boxes here.
jest.mock('../../platform/pdfViewer', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { PdfViewer: () => <View testID="pdf-viewer" /> };
});
jest.mock('../../platform/videoPlayer', () => ({ VideoPlayer: () => null }));

// Items fade in on timers; fake timers also fix the clock for durations.
jest.useFakeTimers();

type Fields = Record<string, unknown>;

const likelyPage = {
  id: 'dvt_likely',
  positiveTrigger: '',
  variableDependency: '',
  dominance: 'DOMINANT',
  categoricalTitle: 'DVT likely',
  inputReviews: ['variable_wells_code'],
};
const interimPage = { ...likelyPage, id: 'dvt_interim', dominance: 'DEPENDENT', categoricalTitle: 'Interim anticoagulation', inputReviews: ['variable_scan_code'] };

function item(id: string, type: string, fields: Fields = {}): Fields {
  return { id, page: 'dvt_likely', type, positiveTrigger: '', ...fields };
}

function moduleWith(contents: Fields[], extra: Fields = {}): StoredModule {
  return {
    code: 'dvt_suspected',
    title: 'Suspected DVT',
    contents: {
      pages: [likelyPage, interimPage],
      contents,
      variableDescription: [
        { id: 'variable_wells_code', name: 'Wells score', value: 'DVT unlikely|DVT likely' },
        { id: 'variable_scan_code', name: 'Ultrasound', value: 'Not yet available|Positive|Negative' },
      ],
      formulae: [{ id: 'formula_treat_code', title: 'Treat', formula: '[variable_scan_code] == 1 ? 1 : 0' }],
      ...extra,
    },
  };
}

const wellsCalculator = { code: 'calc_wells', shortTitle: 'Wells score', dashboard: [], formula: [], results: [] };

function press(name: string | RegExp) {
  fireEvent.press(screen.getByRole(/^(button|radio)$/, { name }));
}

/** As the calculator closes: its result kept as the content screen's report, then back to the screen. */
function returnFromCalculator({ opened, navigation, store }: Rendered, value2: string) {
  const visit = opened.calculator === undefined ? undefined : selectVisit(store.getState(), opened.calculator.visit);
  if (visit === undefined || opened.calculator?.from !== 'content') throw new Error('No calculator was opened on the visit');
  const result = { value1: 'High probability', value2, calculatedValue: 3, unit: 'points' };
  act(() => store.dispatch(changeVisit({ ...visit, reports: { ...visit.reports, content: { calc_wells: result } } })));
  act(() => navigation.goBack());
}

type Rendered = Awaited<ReturnType<typeof renderContent>>;

function exitEvents(track: jest.Mock) {
  return track.mock.calls.filter(([event]) => event === events.EXIT_CONTENT_SCREEN);
}

/** Whether the element stands in an indented content group. */
function isIndented(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node !== null; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.marginLeft === getWidth(17)) return true;
  }
  return false;
}

describe('with no page shown', () => {
  it('holds only the SUMMARY row with the disclaimer, and mails the module title alone', async () => {
    const module = moduleWith([item('likely_text', 'TEXT', { title: 'Imaging first', value: 'Offer an ultrasound.' })]);
    const { track, openURL } = await renderContent(module, { activePages: { dominant: [], dependent: [] }, variables: { variable_wells_code: 1 } });

    expect(screen.getByText('SUMMARY')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Disclaimer' })).toBeOnTheScreen();
    expect(screen.queryByText('Your Inputs')).toBeNull();
    expect(screen.queryByText('DVT likely')).toBeNull();
    expect(screen.queryByText('Imaging first')).toBeNull();

    press('Feedback');
    expect(track).toHaveBeenLastCalledWith(events.CLICK_HELP_FEEDBACK_BUTTON);
    expect(openURL).toHaveBeenCalledWith('mailto:help@zenor.test?subject=Zenor%3A%20Feedback%20for%20improvement&body=%5BSuspected%20DVT%2F%20%5D');
  });
});

it('mails the answers reviewed by the first shown page', async () => {
  const { openURL } = await renderContent(moduleWith([]), {
    activePages: { dominant: [likelyPage], dependent: [interimPage] },
    variables: { variable_wells_code: 1, variable_scan_code: 2 },
  });
  press('Feedback');
  expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/&body=/));
  const body = decodeURIComponent(String(openURL.mock.calls[0]?.[0]).split('&body=')[1] ?? '');
  expect(body).toBe('[Suspected DVT/ variable_wells_code: 1, ]');
});

describe('default choices', () => {
  const module = moduleWith([
    item('scan', 'SEGMENTED', { title: 'Ultrasound', target: 'choice', value: 'A|B!|C!' }),
    item('ddimer', 'SEGMENTAL', { title: 'D-dimer', target: 'ddimer', value: 'X!|Y' }),
  ]);

  it.each([
    ['unset', 'C', {}],
    ['at 1', 'B', { choice: 1 }],
    ['at 0', 'C', { choice: 0 }],
  ])('with the target %s, show %s chosen; a "SEGMENTAL" item gets none', async (_case, chosen, variables) => {
    await renderContent(module, { variables });
    for (const option of ['A', 'B', 'C']) {
      const button = screen.getByRole('radio', { name: option });
      if (option === chosen) expect(button).toBeChecked();
      else expect(button).not.toBeChecked();
    }
    expect(screen.getByRole('radio', { name: 'X' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Y' })).not.toBeChecked();
  });
});

describe('a choice on the screen', () => {
  const module = moduleWith([
    item('scan_before', 'BEFORESEG', { title: 'Ultrasound result', value: 'Record the result when it is available.' }),
    item('scan', 'SEGMENTED', { title: 'Proximal leg vein ultrasound', target: 'variable_scan_code', value: 'Not yet available!|Positive|Negative' }),
    item('positive', 'TEXT', { title: 'DVT confirmed', value: 'Start treatment.', positiveTrigger: '[variable_scan_code] == 1' }),
  ]);

  it('lands in the dashboard’s own map, runs the formulas, and shows or hides the indented group that follows it', async () => {
    const { answers, track, navigation } = await renderContent(module, { variables: { variable_wells_code: 1 } });
    expect(screen.queryByText('DVT confirmed')).toBeNull();

    press('Positive');
    expect(answers()).toMatchObject({ variable_scan_code: 1, formula_treat_code: 1 });
    expect(screen.getByRole('radio', { name: 'Positive' })).toBeChecked();
    expect(isIndented(screen.getByText('DVT confirmed'))).toBe(true);
    expect(isIndented(screen.getByText('Ultrasound result'))).toBe(false);

    press('Negative');
    expect(answers()).toMatchObject({ variable_scan_code: 2, formula_treat_code: 0 });
    expect(screen.queryByText('DVT confirmed')).toBeNull();

    act(() => jest.advanceTimersByTime(3_000));
    act(() => navigation.goBack());
    expect(screen.getByText('Dashboard of dvt_suspected')).toBeOnTheScreen();
    expect(exitEvents(track)).toEqual([[events.EXIT_CONTENT_SCREEN, { protocol: 'dvt_suspected', 'interaction count': 2, duration: 3_000 }]]);
  });

  it('selects an option only by the number itself', async () => {
    await renderContent(module, { variables: { variable_scan_code: '1' } });
    expect(screen.getByRole('radio', { name: 'Positive' })).not.toBeChecked();
  });
});

describe('calculator reports', () => {
  const choiceWithCalculator = (fields: Fields) =>
    item('scan', 'SEGMENTED', { title: 'Ultrasound', target: 'variable_scan_code', value: 'Pending|Positive', tertiaryValue: 'calc_wells', ...fields });

  it.each([
    ['100 characters is shown whole', 100, 'x'.repeat(100), false],
    ['101 characters is cut to 99 and "..."', 101, `${'x'.repeat(99)}...`, true],
  ])('under a choice card, an explanation of %s', async (_case, length, shown, offersMore) => {
    const module = moduleWith([choiceWithCalculator({ secondaryValue: 'Wells score and ultrasound' })]);
    const rendered = await renderContent(module, { calculators: { calc_wells: wellsCalculator } });
    const { opened, track } = rendered;
    press('Wells score');
    expect(screen.getByText('Calculator screen')).toBeOnTheScreen();
    expect(opened.calculator).toEqual({ module: 'dvt_suspected', visit: 'visit1', calculator: 'calc_wells', from: 'content', item: 'scan' });

    returnFromCalculator(rendered, 'x'.repeat(length));

    expect(screen.getByText('3 points')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'More...' }) !== null).toBe(offersMore);
    if (!offersMore) return;
    press('More...');
    expect(track).toHaveBeenLastCalledWith(events.OPEN_INFORMATION_MODAL, { info: 'High probability' });
    expect(screen.getByRole('header', { name: 'High probability' })).toBeOnTheScreen();
  });

  it.each([
    ['the tools block with a subtitle', true, item('tools', 'TOOLS', { title: 'Recalculate', secondaryValue: 'When the findings change', value: 'calc_wells' })],
    ['the tools block without a subtitle', false, item('tools', 'TOOLS', { title: 'Recalculate', value: 'calc_wells' })],
    ['a choice card without a subtitle', false, choiceWithCalculator({})],
  ])('under %s, reports are shown: %s', async (_case, shown, offering) => {
    const rendered = await renderContent(moduleWith([offering]), { calculators: { calc_wells: wellsCalculator } });
    press('Wells score');
    returnFromCalculator(rendered, 'Offer an ultrasound within 4 hours.');
    expect(screen.queryByText('Offer an ultrasound within 4 hours.') !== null).toBe(shown);
  });
});

describe('"Your Inputs"', () => {
  it('gives the chosen options of a multiple-choice question one row, titled by its multititle', async () => {
    const page = { ...likelyPage, inputReviews: ['variable_wells_code', 'c_code_0', 'c_code_1', 'c_code_2'] };
    const module = moduleWith([], {
      pages: [page],
      variableDescription: [
        { id: 'variable_wells_code', name: 'Wells score', value: 'DVT unlikely|DVT likely' },
        { id: 'c_code_0', name: 'Active cancer', value: 'No|Yes' },
        { id: 'c_code_1', name: 'Paralysis', value: 'No|Yes' },
        { id: 'c_code_2', name: 'Bedridden', value: 'No|Yes' },
      ],
    });
    await renderContent(module, {
      variables: { variable_wells_code: 1, c_code_0: 1, c_code_1: 0, c_code_2: 1, c_code_multititle: 'Risk factors' },
    });
    expect(screen.getByText('Your Inputs')).toBeOnTheScreen();
    expect(screen.getByText('Wells score')).toBeOnTheScreen();
    expect(screen.getByText('Risk factors')).toBeOnTheScreen();
    expect(screen.getByText('Active cancer, Bedridden')).toBeOnTheScreen();
    expect(screen.queryByText('Paralysis')).toBeNull();
  });

  it('marks a formula value of 7.9 over a bound of 7.5 as high, and opens its calculation', async () => {
    const page = { ...likelyPage, inputReviews: ['formula_gap_code'] };
    const module = moduleWith([], {
      pages: [page],
      formulae: [{ id: 'formula_gap_code', title: 'Gap', formula: '[a] - [b]', unit: 'mmol/L', introduction: 'a less b', high: 7.5 }],
    });
    const { track } = await renderContent(module, { variables: { a: 10.4, b: 2.5, formula_gap_code: 7.9 } });
    expect(screen.getByLabelText('Above the normal range')).toBeOnTheScreen();

    press(/^Gap 7\.9 mmol\/L/);
    expect(track).toHaveBeenLastCalledWith(events.OPEN_INFORMATION_MODAL, { info: 'Gap' });
    expect(screen.getByRole('header', { name: 'Gap' })).toBeOnTheScreen();
    expect(screen.getByText(/\[10\.4\] - \[2\.5\] = 7\.9/)).toBeOnTheScreen();
  });
});

describe('"Your Inputs" shows what was entered', () => {
  const numerics = {
    ph_arterial: { id: 'numeric_ph_arterial_code', title: 'pH (arterial)', unit: 'pH', low: 7.35, high: 7.45 },
    sodium: { id: 'numeric_sodium_code', title: 'Sodium', unit: 'mmol/L', low: 135, high: 145 },
  };
  const page = { ...likelyPage, inputReviews: ['ph_arterial', 'sodium', 'formula_ratio_code', 'formula_gap_code'] };
  const module = moduleWith([], {
    pages: [page],
    formulae: [
      { id: 'formula_ratio_code', title: 'Delta ratio', formula: '[a] / [b]', decimals: 2 },
      { id: 'formula_gap_code', title: 'Corrected gap', formula: '[a] - [albumin]', unit: 'mmol/L' },
    ],
  });

  it.each([
    ['7.349', '7.349 '],
    ['7.25', '7.25 '],
    ['7.40', '7.40 '],
  ])('a pH of %p reads %p, never rounded to one decimal', async (ph, shown) => {
    await renderContent(module, { numerics, variables: { ph_arterial: ph, formula_ratio_code: 0.5 } });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('writes a formula value with its decimals, and leaves out an input or a value there is none of', async () => {
    // A gap over an albumin that was not given has no value: no row, rather than "NaN mmol/L".
    await renderContent(module, { numerics, variables: { ph_arterial: '7.31', formula_ratio_code: 0.5 } });
    expect(screen.getByText('0.50 ')).toBeOnTheScreen();
    expect(screen.queryByText('Sodium')).toBeNull();
    expect(screen.queryByText('Corrected gap')).toBeNull();
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });
});

describe('a module link', () => {
  const abg: StoredModule = { code: 'abg', title: 'Arterial Blood Gas', contents: { dashboard: [] } };
  const module = moduleWith([item('link', 'MODULE', { value: 'abg' }), item('gone', 'MODULE', { value: 'not_held' })]);

  it.each([
    ['the dashboard', 'dashboard', ['Modules', 'Dashboard', 'Content', 'Dashboard']],
    ['the home screen', 'home', ['Modules', 'Content', 'Dashboard']],
  ] as const)('on a screen opened from %s, opens its dashboard in a visit of its own over this one', async (_case, openedFrom, routes) => {
    const { sync, store, track, navigation } = await renderContent(module, { openedFrom, otherModules: [abg], variables: { variable_wells_code: 1 } });
    expect(screen.getAllByText('Consider the following Pathway+')).toHaveLength(1);

    press('Arterial Blood Gas');

    expect(screen.getByText('Dashboard of abg')).toBeOnTheScreen();
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(routes);
    const linked = Object.values(store.getState().visits.byId).find((visit) => visit.module === 'abg');
    expect(linked).toMatchObject({ openedFrom: 'visit1', answers: { committed: {} } });
    expect(exitEvents(track)).toEqual([]);

    // Back: this module's pages again, with their answers, and this module active.
    act(() => navigation.goBack());
    expect(screen.getByRole('header', { name: 'Suspected DVT' })).toBeOnTheScreen();
    expect(textField(sync.getActiveModule(), 'code')).toBe('dvt_suspected');
    expect(selectVisit(store.getState(), 'visit1')?.answers.committed).toMatchObject({ variable_wells_code: 1 });
  });
});

it('"Disclaimer" opens the legal notice, and its close is reported', async () => {
  const { track } = await renderContent(moduleWith([]));
  press('Disclaimer');
  expect(track).toHaveBeenLastCalledWith(events.CLICK_DISCLAIMER_BUTTON);
  expect(screen.getByRole('header', { name: 'Legal Notices and Disclaimer' })).toBeOnTheScreen();
  expect(screen.getByText(/THE APP DOES NOT REPLACE CLINICAL JUDGMENT/)).toBeOnTheScreen();

  press('Close');
  expect(screen.queryByRole('header', { name: 'Legal Notices and Disclaimer' })).toBeNull();
  expect(track).toHaveBeenLastCalledWith(events.CLOSE_INFORMATION_MODAL);
});

describe('leaving the screen', () => {
  it.each([
    ['by its back control', () => press('Back')],
    ['by the system back button or a swipe', (navigation: Awaited<ReturnType<typeof renderContent>>['navigation']) => act(() => navigation.goBack())],
  ])('%s reports the visit once, with its interactions and time', async (_case, leave) => {
    const { track, navigation } = await renderContent(moduleWith([]));
    expect(track).toHaveBeenCalledWith(events.VIEW_CONTENT_SCREEN, { protocol: 'dvt_suspected' });
    press('Disclaimer');
    press('Close');
    act(() => jest.advanceTimersByTime(5_000));

    leave(navigation);

    expect(screen.getByText('Dashboard of dvt_suspected')).toBeOnTheScreen();
    expect(exitEvents(track)).toEqual([[events.EXIT_CONTENT_SCREEN, { protocol: 'dvt_suspected', 'interaction count': 1, duration: 5_000 }]]);
  });
});

describe('the views over the screen', () => {
  const module = moduleWith(
    [item('likely_text', 'TEXT', { title: 'Imaging first', value: 'Offer an ultrasound ((1)).', media: ['infobox_pathway_code'] })],
    {
      references: [{ id: 'reference_nice_code', source: 'NICE NG158', url: 'https://example.org/ng158', shortened_source: 'NICE' }],
      reusables: [{ id: 'infobox_pathway_code', title: 'DVT pathway', value: 'Pathway', pdfLink: 'https://example.org/pathway.pdf' }],
    },
  );
  const openReference = () => fireEvent.press(screen.getByText('[NICE]'));
  const shownReference = () => screen.queryByText('NICE NG158');
  const systemBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

  it.each([
    ['the reference view, by its close control', () => press('Close'), [[events.CLOSE_REFERENCE_MODAL]]],
    ['the reference view, by the system back button', systemBack, []],
  ])('close %s', async (_case, close, closeEvents) => {
    const { track } = await renderContent(module);
    openReference();
    expect(shownReference()).toBeOnTheScreen();
    track.mockClear();
    close();
    expect(shownReference()).toBeNull();
    expect(track.mock.calls).toEqual(closeEvents);
  });

  it('opens a text card’s document from its PDF icon', async () => {
    await renderContent(module);
    press('DVT pathway');
    expect(screen.getByTestId('pdf-viewer')).toBeOnTheScreen();
    press('Close');
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
  });
});

it('draws each item by its type, "???" for a type it does not know, reported once', async () => {
  const module = moduleWith([
    item('text', 'TEXT', { title: 'Imaging first', value: 'Offer an ultrasound.', calloutName: 'Wells', calloutTitle: 'Wells score', calloutText: 'Two or more: likely' }),
    item('video', 'VIDEO', { value: 'Not a kind of this screen' }),
    item('summary', 'SUMMARY', { value: 'Ultrasound within 4 hours.' }),
  ]);
  const { track, reportError } = await renderContent(module);
  const section = within(screen.getByTestId('page-0'));
  expect(section.getByText('Imaging first')).toBeOnTheScreen();
  expect(section.getByText('???')).toBeOnTheScreen();
  expect(section.queryByText('Not a kind of this screen')).toBeNull();
  // A summary item is listed in the summary only.
  expect(section.queryByText(/Ultrasound within 4 hours/)).toBeNull();
  expect(screen.getByText(/Ultrasound within 4 hours/)).toBeOnTheScreen();

  fireEvent.press(section.getByText('[Read "Wells"]'));
  expect(track).toHaveBeenLastCalledWith(events.OPEN_INFORMATION_MODAL, { info: 'Wells score' });
  // The screen has redrawn with the information view over it: the unknown item is not reported again.
  expect(reportError.mock.calls).toEqual([[new Error('content item "video" has the unknown type "VIDEO"'), 'ContentItem']]);
});

describe('the summary', () => {
  const module = moduleWith([
    item('summary', 'SUMMARY', { value: 'Ultrasound within 4 hours.' }),
    item('first', 'TEXT', { title: 'Imaging first', value: 'Offer an ultrasound.', summary: 'Imaging first' }),
    item('tools', 'TOOLS', { title: 'Pathway', value: 'infobox_x', summary: 'The pathway' }),
  ]);

  function layOut(testID: string, y: number) {
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y, width: 375, height: 100 } } });
  }

  it('scrolls to a page’s title, and to a text card 15 units above it; a line without a drawn card does nothing', async () => {
    const { track, navigation } = await renderContent(module, { activePages: { dominant: [likelyPage], dependent: [] } });
    // The test preset's scroll view records its method calls.
    const { scrollTo } = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock };
    layOut('page-0', 600);
    fireEvent(screen.getByRole('header', { name: 'DVT likely' }), 'layout', { nativeEvent: { layout: { x: 0, y: 10, width: 375, height: 30 } } });
    layOut('page-0-group-1', 50);
    fireEvent(within(screen.getByTestId('page-0-group-1')).getByText('Offer an ultrasound.'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 20, width: 375, height: 80 } },
    });

    press('DVT likely');
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 616, animated: true });
    press('Imaging first (below)');
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 670 + getHeight(15), animated: true });
    scrollTo.mockClear();
    press('The pathway (below)');
    expect(scrollTo).not.toHaveBeenCalled();

    act(() => navigation.goBack());
    expect(exitEvents(track)).toEqual([[events.EXIT_CONTENT_SCREEN, expect.objectContaining({ 'interaction count': 2 })]]);
  });
});
