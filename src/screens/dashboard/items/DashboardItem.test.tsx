import { act, screen } from '@testing-library/react-native';
import { drawnItemCount, renderItems } from './testing/renderItems';

// The store writes its file on a timer; fake timers keep it from outliving the test.
jest.useFakeTimers();

const shown = { positiveTrigger: '', dependency: '' };
/** A sound item after the one under test: it must be drawn whatever happens to the other. */
const section = { id: 'after', type: 'SECTION', ...shown, title: 'Still here' };

/** Any answer: the dashboard draws every item again with the new answers. */
function answerSomething(model: { getHost(): { setVariable(name: string, value: number): void } }) {
  act(() => model.getHost().setVariable('variable_unrelated_code', 1));
}

beforeEach(() => {
  // Broken content is logged as well as reported; the log is not what these tests are about.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const question = { id: 'broken', ...shown, title: 'A broken question', targetVariable: 'variable_broken_code' };

describe('a dashboard entry of broken or unexpected shape', () => {
  it.each([
    { case: 'a single choice without value', item: { ...question, type: 'SEGMENTED' } },
    { case: 'a single choice whose value is a number', item: { ...question, type: 'SEGMENTED', value: 5 } },
    { case: 'a single choice with a null option', item: { ...question, type: 'SEGMENTED', value: ['Yes', null] } },
    { case: 'a single choice without target', item: { ...question, type: 'SEGMENTED', targetVariable: '', value: ['Yes'] } },
    { case: 'a multiple choice whose options are null', item: { ...question, type: 'MULTI', items: null, value: null } },
    { case: 'a multiple choice with an option without label', item: { ...question, type: 'MULTI', items: [{ infoBoxAssigned: 'x' }] } },
    { case: 'a choice of info boxes with options in a record', item: { ...question, type: 'SPECIAL', value: { a: 'b' } } },
    { case: 'a panel whose keys hold a number', item: { ...question, type: 'PRESET', value: ['sodium', 7] } },
    { case: 'a rated input list without keys', item: { ...question, type: 'VALUELABEL', value: [] } },
    { case: 'a section without title', item: { id: 's', type: 'SECTION', ...shown, value: 'Subtitle' } },
    { case: 'an unknown kind', item: { ...question, type: 'SLIDER', value: ['1', '10'] } },
    { case: 'an entry without type', item: question },
    { case: 'an entry that is not a record', item: null },
  ])('is not drawn and is reported once: $case', async ({ item }) => {
    const { model, reportError } = await renderItems([item, section]);

    expect(drawnItemCount()).toBe(1);
    expect(screen.getByText('STILL HERE')).toBeOnTheScreen();
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(reportError).toHaveBeenCalledWith(expect.any(Error), 'DashboardItem');

    answerSomething(model);
    answerSomething(model);

    expect(reportError).toHaveBeenCalledTimes(1);
  });

  it.each(['VERTICAL', 'NUMERIC'])('is not drawn nor reported when its kind shows nothing: %s', async (type) => {
    const { reportError } = await renderItems([{ id: 'quiet', type, ...shown, targetVariable: 'hs_troponin_t_1h' }, section]);

    expect(drawnItemCount()).toBe(1);
    expect(reportError).not.toHaveBeenCalled();
  });
});

describe('a dashboard item with an optional field it cannot use', () => {
  it.each([
    {
      case: 'a section whose subtitle is a number',
      item: { id: 's', type: 'SECTION', ...shown, title: 'Blood gas', value: 7 },
      drawn: ['BLOOD GAS'],
      report: 'SECTION item "s" has a value field that is not text',
    },
    {
      case: 'a single choice whose rationale is a number',
      item: { ...question, type: 'SEGMENTED', rationale: 12, value: ['Yes', 'No'] },
      drawn: ['A broken question', 'Yes', 'No'],
      report: 'SEGMENTED item "broken" has a rationale field that is not text',
    },
    {
      case: 'a description whose body is a number',
      item: { ...question, type: 'DESCRIPTION', value: 3 },
      drawn: ['A broken question'],
      report: 'DESCRIPTION item "broken" has a value field that is not a list of texts',
    },
    {
      case: 'a multiple choice whose submitExist is text',
      item: { ...question, type: 'MULTI', items: ['Fever'], submitExist: 'false' },
      drawn: ['A broken question', 'Fever', 'None'],
      report: 'MULTI item "broken" has a submitExist field that is not true or false',
    },
  ])('draws the rest and reports the field once: $case', async ({ item, drawn, report }) => {
    const { model, reportError } = await renderItems([item, section]);

    expect(drawnItemCount()).toBe(2);
    drawn.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(reportError).toHaveBeenCalledWith(new Error(report), 'DashboardItem');

    answerSomething(model);

    expect(reportError).toHaveBeenCalledTimes(1);
  });
});

describe('a failure while drawing an item', () => {
  it('leaves that item out, is reported once, and the rest of the dashboard goes on', async () => {
    const failure = new Error('unreadable field');
    const item = { id: 'odd', type: 'SEGMENTED', ...shown, value: ['Yes', 'No'] };
    Object.defineProperty(item, 'targetVariable', {
      enumerable: true,
      get() {
        throw failure;
      },
    });
    const { model, reportError } = await renderItems([item, section]);

    expect(drawnItemCount()).toBe(1);
    expect(screen.getByText('STILL HERE')).toBeOnTheScreen();
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(reportError).toHaveBeenCalledWith(failure, 'DashboardItem');

    answerSomething(model);

    expect(screen.getByText('STILL HERE')).toBeOnTheScreen();
    expect(reportError).toHaveBeenCalledTimes(1);
  });
});
