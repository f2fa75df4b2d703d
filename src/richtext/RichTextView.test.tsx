import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Variables } from '../engine';
import { RichTextView } from './RichTextView';
import { block, documentOf, entityOn, link, mention, styleOn } from './testing/documents';
import { mapInfoRecord, testModule } from './testing/module';
import { renderText } from './testing/renderText';

// The store's throttled file writes run on timers; fake ones end with the test.
jest.useFakeTimers();

const variables: Variables = { sbp: 120, dbp: 60, formula_map_code: 80.04 };

function hostProps() {
  const host = { variables, getVar: (name: string) => variables[name], setReference: jest.fn(), setInfo: jest.fn(), interactWithContent: jest.fn() };
  return { host, setInfo: host.setInfo, setReference: host.setReference };
}

const mapText = 'MAP formula_map_code mmHg, see reference_singer_code or the guideline.';
const mapDocument = JSON.stringify(
  documentOf(
    [
      block('Targets', { type: 'header-one' }),
      block(mapText, {
        inlineStyleRanges: [styleOn(mapText, 'mmHg', 'BOLD')],
        entityRanges: [entityOn(mapText, 'formula_map_code', 0), entityOn(mapText, 'reference_singer_code', 1), entityOn(mapText, 'the guideline', 2)],
      }),
    ],
    [mention('formula_map_code'), mention('reference_singer_code', 'Singer 2016'), link('https://example.org/guideline')],
  ),
);

it('shows the blocks with the live values in place of the mentions', async () => {
  await renderText(<RichTextView blocksJSON={mapDocument} host={hostProps().host} />);

  expect(screen.getByRole('header', { name: 'Targets' })).toBeTruthy();
  expect(screen.getByText('MAP 80.0 mmHg, see Singer 2016 or the guideline.')).toBeTruthy();
});

it.each([
  // The calculation shows the value with two decimals, where the text shows one.
  ['a formula value: its calculation in the information view', '80.0', 'setInfo', { ...mapInfoRecord, calloutText: mapInfoRecord.calloutText.replace('= 80', '= 80.04') }],
  ['a reference mention: the reference view', 'Singer 2016', 'setReference', testModule.contents.references[1]],
])('opens from %s', async (_case, linkText, action, record) => {
  const props = hostProps();
  const { services } = await renderText(<RichTextView blocksJSON={mapDocument} host={props.host} />);

  fireEvent.press(screen.getByRole('link', { name: linkText }));

  expect(action === 'setInfo' ? props.setInfo : props.setReference).toHaveBeenCalledWith(record);
  expect(services.openURL).not.toHaveBeenCalled();
});

it('has the system open a web address and opens no view', async () => {
  const props = hostProps();
  const { services } = await renderText(<RichTextView blocksJSON={mapDocument} host={props.host} />);

  fireEvent.press(screen.getByRole('link', { name: 'the guideline' }));

  expect(services.openURL).toHaveBeenCalledWith('https://example.org/guideline');
  expect(props.setInfo).not.toHaveBeenCalled();
  expect(props.setReference).not.toHaveBeenCalled();
});

it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd'])(
  'opens nothing for a link to %j',
  async (url) => {
    const props = hostProps();
    const document = JSON.stringify(documentOf([block('Click me', { entityRanges: [entityOn('Click me', 'Click me', 0)] })], [link(url)]));
    const { services } = await renderText(<RichTextView blocksJSON={document} host={props.host} />);

    fireEvent.press(screen.getByRole('link', { name: 'Click me' }));

    expect(services.openURL).not.toHaveBeenCalled();
    expect(props.setInfo).not.toHaveBeenCalled();
    expect(props.setReference).not.toHaveBeenCalled();
  },
);

it('numbers ordered items per run and draws the spacer after a list', async () => {
  const document = JSON.stringify(
    documentOf([
      block('Fluids', { type: 'ordered-list-item' }),
      block('Pressors', { type: 'ordered-list-item' }),
      block('Then', { type: 'unstyled' }),
      block('Review', { type: 'ordered-list-item' }),
    ]),
  );
  await renderText(<RichTextView blocksJSON={document} host={hostProps().host} />);

  expect(screen.getAllByText(/^\d\.$/).map((number) => number.props.children)).toEqual(['1.', '2.', '1.']);
  expect(screen.getAllByTestId('rich-text-list-spacer')).toHaveLength(1);
});

it('draws the postfix after the last block', async () => {
  const document = JSON.stringify(documentOf([block('Short text')]));
  await renderText(<RichTextView blocksJSON={document} host={hostProps().host} postFixTextComponent={<Text>(more)</Text>} />);

  expect(screen.getByText('(more)')).toBeTruthy();
});

it.each([
  ['text that is not JSON', '{"blocks": ['],
  ['a document of the wrong shape', JSON.stringify({ blocks: [{ type: 'unstyled' }], entityMap: {} })],
])('draws nothing for %s and reports it once', async (_case, blocksJSON) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { services, rerender, toJSON } = await renderText(<RichTextView blocksJSON={blocksJSON} host={hostProps().host} />);
  rerender(<RichTextView blocksJSON={blocksJSON} host={hostProps().host} />);

  expect(toJSON()).toBeNull();
  expect(services.reportError).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});

describe('in the information view (the document alone)', () => {
  it('draws nothing for a document that mentions a value', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { toJSON } = await renderText(<RichTextView blocksJSON={mapDocument} />);

    expect(toJSON()).toBeNull();
    warn.mockRestore();
  });

  it('still opens web addresses', async () => {
    const text = 'Read the guideline';
    const document = JSON.stringify(documentOf([block(text, { entityRanges: [entityOn(text, 'the guideline', 0)] })], [link('https://example.org/guideline')]));
    const { services } = await renderText(<RichTextView blocksJSON={document} />);

    fireEvent.press(screen.getByRole('link', { name: 'the guideline' }));

    expect(services.openURL).toHaveBeenCalledWith('https://example.org/guideline');
  });
});
