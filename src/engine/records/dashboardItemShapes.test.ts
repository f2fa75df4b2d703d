import { hasCalloutLink, readCallout } from './callout';
import { itemProblemReport, type Reading } from './dashboardItemReading';
import { readMulti, readNumericPanel, readSegmented, readSpecial } from './dashboardQuestionShapes';
import { readBetaDescription, readSection } from './dashboardTextShapes';
import { type FieldProblem } from './fieldProblems';

const shown = { positiveTrigger: '', dependency: '' };
const question = { ...shown, id: 'q', title: 'Q?', targetVariable: 'variable_q_code' };

function shapeOf<T>(reading: Reading<T>): T {
  if (!reading.ok) throw new Error(`Not drawn: ${reading.problems.map((problem) => problem.message).join('; ')}`);
  return reading.shape;
}

describe('the crash report of a dashboard item', () => {
  it.each<[string, unknown, (item: unknown) => Reading<unknown>, string]>([
    ['a single choice without options', { ...question, id: 'bml_choice', type: 'SEGMENTED' }, readSegmented, 'SEGMENTED item "bml_choice" has no list of option texts in value'],
    [
      'a multiple choice without options',
      { ...question, id: 'bml_multi', type: 'MULTI' },
      readMulti,
      'MULTI item "bml_multi" has no list of options (texts, or records with a label) in items or value',
    ],
    ['a panel whose keys are a number', { ...question, id: 'bwt_panel', type: 'PRESET', value: 5 }, readNumericPanel, 'PRESET item "bwt_panel" has no list of numeric keys in value'],
    [
      'a question without id, target or options',
      { ...shown, type: 'SPECIAL', value: ['A', []] },
      readSpecial,
      'SPECIAL item (without id) has no targetVariable; has an option value[1] that is neither text nor a number',
    ],
    ['a section whose subtitle is a list', { ...shown, id: 7, type: 'SECTION', title: 'Step', value: ['x'] }, readSection, 'SECTION item "7" has a value field that is not text'],
  ])('names the item and every field it cannot use: %s', (_case, item, read, report) => {
    expect(itemProblemReport(item, read(item).problems)).toBe(report);
  });

  it('is nothing for an item the app uses whole', () => {
    expect(itemProblemReport(question, readSegmented({ ...question, type: 'SEGMENTED', value: ['Yes'] }).problems)).toBeUndefined();
  });
});

describe('the shapes of dashboard items', () => {
  it('labels single-choice options without their default mark, keeping the text', () => {
    const shape = shapeOf(readSegmented({ ...question, type: 'SEGMENTED', value: [' Yes! ', 'No', 3] }));
    expect(shape.options).toEqual([
      { text: ' Yes! ', label: ' Yes ' },
      { text: 'No', label: 'No' },
      { text: '3', label: '3' },
    ]);
  });

  it('finds the info box of a multiple-choice option by its assigned id, else by its label', () => {
    const shape = shapeOf(readMulti({ ...question, type: 'MULTI', items: ['Fever', { label: 'Rash', infoBoxAssigned: 'infobox_rash_code' }, { label: 'Cough', infoBoxAssigned: 3 }] }));
    expect(shape.options.map((option) => option.infoBoxId)).toEqual(['Fever', 'infobox_rash_code', 'Cough']);
  });

  it.each([
    [undefined, true],
    [false, false],
    [true, true],
    ['false', true],
  ])('collects a multiple choice with a submit button when submitExist is %p: %p', (submitExist, hasSubmit) => {
    expect(shapeOf(readMulti({ ...question, type: 'MULTI', value: ['A'], submitExist })).hasSubmit).toBe(hasSubmit);
  });

  it.each([
    [['Short', 'More to read'], true],
    [['Short', '   '], false],
    [['Short', 'none'], false],
    [['Short'], false],
  ])('gives a collapsible text a long part for the bodies %p: %p', (value, hasLongPart) => {
    expect(shapeOf(readBetaDescription({ ...shown, id: 'b', type: 'BETA_DESCRIPTION', value })).hasLongPart).toBe(hasLongPart);
  });

  it('keeps the codes and records of a resource list, and leaves out what is neither', () => {
    const reading = readSegmented({ ...question, type: 'SEGMENTED', value: ['Yes'], examples: [null, 'infobox_a_code', { code: 'calc_x' }, 4] });
    expect(shapeOf(reading).resources.examples).toEqual(['infobox_a_code', { code: 'calc_x' }]);
    expect(reading.problems.map((problem) => problem.field)).toEqual(['examples[0]', 'examples[3]']);
  });
});

describe('a callout', () => {
  const complete = { calloutName: 'Sources', calloutTitle: 'Sources', calloutText: 'Read these.' };

  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['complete', complete, true, []],
    ['complete, citing by a text of positions', { ...complete, calloutReferences: '1, 3' }, true, []],
    ['not begun', { calloutName: '', calloutReferences: [1] }, false, []],
    ['without its text', { calloutName: 'Sources', calloutTitle: 'Sources' }, false, ['calloutText']],
    ['with a title that is a number', { ...complete, calloutTitle: 4 }, false, ['calloutTitle']],
    ['citing a number', { ...complete, calloutReferences: 2 }, true, ['calloutReferences']],
  ])('%s: its link is drawn as the app draws it', (_case, record, drawn, fields) => {
    const problems: FieldProblem[] = [];
    expect(hasCalloutLink(readCallout(record, problems))).toBe(drawn);
    expect(problems.map((problem) => problem.field)).toEqual(fields);
  });
});
