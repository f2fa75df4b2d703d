import { fireEvent, screen } from '@testing-library/react-native';
import { textField } from '../../engine/records/fields';
import type { StoredModule } from '../../store';
import { DashboardItem } from './items/DashboardItem';
import type * as ProbeItemModule from './testing/ProbeItem';
import { renderDashboard } from './testing/renderDashboard';

// Every drawing of an item is counted: the items are probes that read their answer like real ones.
jest.mock('./items/DashboardItem', () => ({
  DashboardItem: jest.fn(jest.requireActual<typeof ProbeItemModule>('./testing/ProbeItem').ProbeItem),
}));

jest.useFakeTimers();

const questionCount = 30;
const questions = Array.from({ length: questionCount }, (_, index) => ({
  id: `q${index}`,
  type: 'SEGMENTED',
  positiveTrigger: '',
  dependency: '',
  targetVariable: `variable_q${index}_code`,
}));
// Shown once the first question is answered, in the middle of the column.
const followUp = { id: 'follow_up', type: 'SEGMENTED', positiveTrigger: '[variable_q0_code] == 1', dependency: '', targetVariable: 'variable_follow_up_code' };

const module: StoredModule = {
  code: 'long_module',
  contents: {
    dashboard: [...questions.slice(0, 15), followUp, ...questions.slice(15)],
    formulae: [{ id: 'formula_sum_code', formula: '[variable_q0_code] + [variable_q1_code]' }],
    pages: [{ id: 'page', positiveTrigger: '[variable_q0_code] == 1', variableDependency: '' }],
  },
};

function drawnItems(): string[] {
  return jest.mocked(DashboardItem).mock.calls.map(([props]) => textField(props.item, 'id') ?? '');
}

it('draws again only the answered item and the one it reveals', async () => {
  await renderDashboard(module);
  expect(drawnItems()).toHaveLength(questionCount);
  jest.mocked(DashboardItem).mockClear();

  fireEvent.press(screen.getByRole('button', { name: 'Answer q0' }));

  expect(screen.getByText('q0: 1')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Read more' })).toBeOnTheScreen();
  expect(drawnItems().sort()).toEqual(['follow_up', 'q0']);
});

it('draws again an item that read the whole map while drawing, and one that reads a committed answer when it is committed', async () => {
  const counter = { id: 'counter', type: 'SEGMENTED', positiveTrigger: '', dependency: '', targetVariable: 'none', reads: 'whole map' };
  const committedReader = { ...questions[1], id: 'committed_reader', reads: 'committed' };
  await renderDashboard({ code: 'reads', contents: { dashboard: [questions[0], committedReader, counter] } });
  jest.mocked(DashboardItem).mockClear();

  // A first answer waits as pending, then the commit: the item reading the committed answer follows.
  fireEvent.press(screen.getByRole('button', { name: 'Answer committed_reader' }));

  expect(screen.getByText('committed_reader: 1')).toBeOnTheScreen();
  expect(screen.getByText('counter: 1')).toBeOnTheScreen();
  expect(drawnItems().sort()).toEqual(['committed_reader', 'counter']);
});
