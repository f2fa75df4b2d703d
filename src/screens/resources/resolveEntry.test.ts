import type { ResourceEntry } from '../../engine/records/resourceLists';
import { resolveEntry, resourceEntries, type ResourceSources } from './resolveEntry';
import { resourceRowItems } from './resourceRowItems';
import { calculators, sepsisModule } from './testing/resourceFixture';

const onDashboard: ResourceSources = { module: sepsisModule, calculators };
const inWells: ResourceSources = { ...onDashboard, calculatorID: 'calc_wells_code' };
const inCurb: ResourceSources = { ...onDashboard, calculatorID: 'calc_curb_code' };

describe('resolveEntry', () => {
  it.each<[string, ResourceEntry, ResourceSources, { label: string; box: string | undefined; pdfLink?: string }]>([
    ['a calculator code, by its short title', 'calc_wells_code', onDashboard, { label: 'Wells  DVT', box: undefined }],
    ['an info-box id, by the box value', 'infobox_qsofa_code', onDashboard, { label: 'qSOFA criteria', box: 'infobox_qsofa_code' }],
    ['a PDF box', 'infobox_guideline_code', onDashboard, { label: 'Guideline', box: 'infobox_guideline_code', pdfLink: 'https://docs.example.org/sepsis.pdf' }],
    ['a box whose pdfLink is "none"', 'infobox_blank_pdf_code', onDashboard, { label: 'Blank document', box: 'infobox_blank_pdf_code' }],
    ['a code that names nothing, as itself', 'Lactate > 2', onDashboard, { label: 'Lactate > 2', box: undefined }],
    ['a record, by its own label', { code: 'infobox_qsofa_code', label: 'Bedside score' }, onDashboard, { label: 'Bedside score', box: 'infobox_qsofa_code' }],
    ['a record without a label, like a text', { code: 'calc_curb_code' }, onDashboard, { label: 'CURB-65', box: undefined }],
    ['a shared id on the dashboard: the module box', 'infobox_shared_code', onDashboard, { label: 'Module note', box: 'infobox_shared_code' }],
    ['inside a calculator with boxes: its own box', 'infobox_shared_code', inWells, { label: 'Calculator note', box: 'infobox_shared_code' }],
    ['inside a calculator with boxes: never the module box', 'infobox_qsofa_code', inWells, { label: 'infobox_qsofa_code', box: undefined }],
    ['inside a calculator without boxes: the module box', 'infobox_qsofa_code', inCurb, { label: 'qSOFA criteria', box: 'infobox_qsofa_code' }],
  ])('resolves %s', (_case, entry, sources, expected) => {
    const resolved = resolveEntry(entry, sources);
    expect(resolved.label).toBe(expected.label);
    expect(resolved.infoBox?.id).toBe(expected.box);
    expect(resolved.pdfLink).toBe(expected.pdfLink);
  });

  it('finds a calculator past a failed download in the map', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const withFailure = { calc_failed_code: null, ...calculators };
    expect(resolveEntry('calc_curb_code', { ...onDashboard, calculators: withFailure }).calculator).toBe(calculators.calc_curb_code);
    warn.mockRestore();
  });

  it('keeps only text and record entries of an authored list', () => {
    expect(resourceEntries(['a', null, 3, { code: 'b' }, ['c']])).toEqual(['a', { code: 'b' }]);
    expect(resourceEntries('infobox_qsofa_code')).toEqual([]);
  });
});

describe('resourceRowItems', () => {
  it('draws calculators and info boxes as buttons with their icon, and other entries as text with a comma unless last', () => {
    const codes = ['calc_wells_code', 'Lactate > 2', 'infobox_guideline_code', 'infobox_rash_code', 'infobox_qsofa_code', 'MAP < 65'];
    const items = resourceRowItems(codes.map((code) => resolveEntry(code, onDashboard)));
    expect(items.map((item) => (item.kind === 'button' ? [item.icon, item.label] : item.text))).toEqual([
      ['calculator2', 'Wells  DVT'],
      'Lactate > 2,',
      ['pdficon', 'Guideline'],
      ['imageicon', 'Rash'],
      ['qmark', 'qSOFA criteria'],
      'MAP < 65',
    ]);
  });
});
