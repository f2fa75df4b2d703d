import { events } from '../../analytics/events';
import type { Variables } from '../../engine';
import { pressResource, pressSmartLink, type ResourcePressContext } from './resourcePress';
import { resolveEntry, type ResourceSources } from './resolveEntry';
import type { ResourceHost } from './resourceHost';
import { calculators, sepsisModule } from './testing/resourceFixture';

const sources: ResourceSources = { module: sepsisModule, calculators };

/** A parent screen and its surroundings that write every effect of a press into one log, in order. */
function recordingContext(insideCalculator: boolean) {
  const log: unknown[][] = [];
  const variables: Variables = { variable_age_code: 64 };
  const parent: ResourceHost = {
    variables,
    setInfo: (info) => log.push(['setInfo', info]),
    setPdfLink: (pdfLink) => log.push(['setPdfLink', pdfLink]),
  };
  const context: ResourcePressContext = {
    parent,
    itemKey: 'item_3',
    insideCalculator,
    interact: () => log.push(['interact']),
    openCalculator: (calculator, itemKey) => log.push(['openCalculator', calculator, itemKey]),
    track: (...event: unknown[]) => log.push(['track', ...event]),
  };
  return { log, parent, variables, context };
}

const qsofaBox = sepsisModule.contents.reusables[0];

describe('pressResource', () => {
  it.each([
    ['an info box on the dashboard', 'infobox_qsofa_code', false, [['interact'], ['track', events.CLICK_QUESTION_RESOURCE, { resource: 'reported' }], ['setInfo', qsofaBox]]],
    ['an info box inside a calculator', 'infobox_qsofa_code', true, [['interact'], ['track', events.CLICK_QUESTION_RESOURCE, { resource: 'reported' }], ['setInfo', qsofaBox]]],
    ['a PDF box on the dashboard: the PDF view, uncounted', 'infobox_guideline_code', false, [['setPdfLink', 'https://docs.example.org/sepsis.pdf']]],
    ['a PDF box inside a calculator: nothing', 'infobox_guideline_code', true, []],
    ['a code that names nothing', 'Lactate > 2', false, []],
  ])('%s', (_case, code, insideCalculator, effects) => {
    const { log, context } = recordingContext(insideCalculator);
    pressResource(resolveEntry(code, sources), 'reported', context);
    expect(log).toEqual(effects);
  });

  it('opens a calculator by its code for the item, counted and reported by code', () => {
    const { log, context } = recordingContext(false);
    pressResource(resolveEntry('calc_wells_code', sources), 'reported', context);

    expect(log).toEqual([
      ['interact'],
      ['track', events.CLICK_CALCULATOR_BUTTON, { calculator: 'calc_wells_code' }],
      ['openCalculator', 'calc_wells_code', 'item_3'],
    ]);
  });
});

describe('pressSmartLink', () => {
  it('counts, reports the label and opens the entry’s own info', () => {
    const { log, context } = recordingContext(false);
    const info = { title: 'Discharge note', calloutText: 'Template' };
    pressSmartLink({ label: 'Discharge note', info }, context);
    expect(log).toEqual([['interact'], ['track', events.CLICK_QUESTION_RESOURCE, { resource: 'Discharge note' }], ['setInfo', info]]);
  });
});
