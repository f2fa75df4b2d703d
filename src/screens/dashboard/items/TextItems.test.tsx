import { screen } from '@testing-library/react-native';
import { renderItems } from './testing/renderItems';

// The store writes its file on a timer; fake timers keep it from outliving the test.
jest.useFakeTimers();

const shown = { positiveTrigger: '', dependency: '' };

function document(text: string): string {
  return JSON.stringify({
    blocks: [{ key: 'b0', text, type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [], data: {} }],
    entityMap: {},
  });
}

describe('an indications card', () => {
  const indications = { id: 'who', type: 'INDICATIONS', ...shown, title: 'Who this is for', value: ['Adults with chest pain.'] };

  it.each([
    { fields: { descTextJson: document('Adults and teenagers.') }, body: 'Adults and teenagers.' },
    { fields: {}, body: 'Adults with chest pain.' },
  ])('shows the body $body', async ({ fields, body }) => {
    await renderItems([{ ...indications, ...fields }], { authorDescription: 'Written by the ward team.' });

    expect(screen.getByText(body)).toBeOnTheScreen();
    expect(screen.getByText('Written by the ward team.')).toBeOnTheScreen();
  });

  it("reports the results of its calculators in the order of its elements, skipping those that returned none", async () => {
    const calculators = {
      calc_wells: { code: 'calc_wells', shortTitle: 'Wells Calculator: DVT' },
      calc_curb: { code: 'calc_curb', shortTitle: 'CURB-65' },
      calc_hasbled: { code: 'calc_hasbled', shortTitle: 'HAS-BLED' },
    };
    const calculatorReports = {
      calc_wells: { value1: 'DVT likely' },
      calc_curb: { value1: 'Low severity' },
      calc_hasbled: {},
    };
    await renderItems([{ ...indications, elements: ['calc_curb', 'infobox_valve_code', 'calc_hasbled', 'calc_wells'] }], {
      calculators,
      calculatorReports,
    });

    expect(screen.getAllByText(/DVT likely|Low severity/).map((text) => text.props.children)).toEqual([
      'Low severity',
      'DVT likely',
    ]);
    // Offered as a resource, but without a report.
    expect(screen.getAllByText('HAS-BLED')).toHaveLength(1);
  });
});

describe('the resources of a text card', () => {
  const examples = [{ code: 'infobox_valve_code', label: 'valve example' }];
  const tools = [{ code: 'infobox_stenosis_code', label: 'stenosis tool' }];
  const elements = ['infobox_multilobar_code'];

  it.each([
    { offered: { examples, tools, elements }, label: 'valve example' },
    { offered: { tools, elements }, label: 'stenosis tool' },
    { offered: { elements }, label: 'Multilobar' },
  ])('are the first of examples, tools and elements that is given: $label', async ({ offered, label }) => {
    await renderItems([{ id: 'note', type: 'DESCRIPTION', ...shown, title: 'Note', value: ['Read this.'], ...offered }]);

    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([label]);
  });
});

describe('a description', () => {
  it.each([
    { descriptionType: 'action', bolt: true },
    { descriptionType: 'text', bolt: false },
  ])('with the type $descriptionType has a bolt before its title: $bolt', async ({ descriptionType, bolt }) => {
    await renderItems([{ id: 'act', type: 'DESCRIPTION', ...shown, descriptionType, title: 'Calculate the score', value: ['Open the calculator.'] }]);

    expect(screen.getByText('Calculate the score')).toBeOnTheScreen();
    expect(screen.getByText('Open the calculator.')).toBeOnTheScreen();
    expect(screen.queryAllByLabelText('Action')).toHaveLength(bolt ? 1 : 0);
  });
});

describe('a section', () => {
  it('shows its title in capitals and its subtitle', async () => {
    await renderItems([{ id: 'step', type: 'SECTION', ...shown, title: 'Step 2: the anion gap', value: 'Sodium and chloride' }]);

    expect(screen.getByRole('header', { name: 'STEP 2: THE ANION GAP' })).toBeOnTheScreen();
    expect(screen.getByText('Sodium and chloride')).toBeOnTheScreen();
  });
});
