import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { events } from '../analytics';
import type { ModuleRecord, Reference } from '../engine';
import type { InfoRecord } from './infoRecord';
import { InformationModal } from './InformationModal';
import { renderView } from './testing/fakeViewServices';

const references: Reference[] = [1, 2, 3, 4, 5].map((n) => ({ id: `reference_r${n}_code`, source: `Source ${n}`, url: `https://doi.org/10.1000/${n}` }));
const module: ModuleRecord = { code: 'abg', contents: { references } };

async function showInformation(info: InfoRecord, onClose = jest.fn()) {
  return { ...(await renderView(<InformationModal info={info} onClose={onClose} protocol={module} />)), onClose };
}

/** Every text the view draws, in reading order. */
function textsInOrder(): string[] {
  const texts: string[] = [];
  const visit = (node: ReactTestRendererJSON | string | null) => {
    if (node === null) return;
    if (typeof node === 'string') texts.push(node);
    else node.children?.forEach(visit);
  };
  const json = screen.toJSON();
  (Array.isArray(json) ? json : [json]).forEach(visit);
  return texts;
}

const BULLET = '\u25CF\uFE0E';

it('draws nothing without a record', async () => {
  await renderView(<InformationModal info={undefined} onClose={jest.fn()} protocol={module} />);
  expect(screen.toJSON()).toBeNull();
});

it('bullets only the paragraph marked with "**", without the mark', async () => {
  await showInformation({ title: 'Sampling', calloutText: 'Use a heparinised syringe.|**Analyse within 15 minutes.|Record the FiO2.' });

  const texts = textsInOrder();
  const body = texts.slice(texts.indexOf('Use a heparinised syringe.'));
  expect(body).toEqual(['Use a heparinised syringe.', BULLET, 'Analyse within 15 minutes.', 'Record the FiO2.']);
});

it('shows a bold label and the text up to a second "::" only', async () => {
  await showInformation({ calloutText: 'Acute::began within hours::author note' });

  expect(screen.getByText('Acute:')).toHaveStyle({ fontFamily: 'SofiaPro-Bold' });
  expect(screen.getByText('began within hours')).toBeOnTheScreen();
  expect(screen.queryByText(/author note/)).toBeNull();
});

it('shows the introduction as dashed lines with the label rule', async () => {
  await showInformation({ introduction: 'Score::0 to 6|Higher is worse' });

  const texts = textsInOrder();
  expect(texts).toEqual(expect.arrayContaining(['-\uFE0E ', 'Score:', '0 to 6', 'Higher is worse']));
  expect(texts.filter((text) => text === '-\uFE0E ')).toHaveLength(2);
});

it('opens every tool address, the one without a name too', async () => {
  const { services } = await showInformation({ toolLink: 'https://nice.org.uk/ng158 | https://doi.org/10.1000/x', toolName: 'NICE NG158' });

  expect(screen.getByRole('header', { name: 'Additional Resources' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('link', { name: 'NICE NG158' }));
  fireEvent.press(screen.getByRole('link', { name: 'https://doi.org/10.1000/x' }));
  expect(services.openURL.mock.calls).toEqual([['https://nice.org.uk/ng158'], ['https://doi.org/10.1000/x']]);
  expect(screen.queryByText('https://doi.org/10.1000/x')).toBeNull();
});

it.each<[string, InfoRecord['calloutReferences'], string[]]>([
  ['a position, a position as text and a record', [2, '3', { source: 'Callout source', url: 'https://callout.org' }], ['1. Source 2', '2. Source 3', '3. Callout source']],
  ['a position past the last reference is left out without a gap', [9, 5, 'reference_r1_code'], ['1. Source 5', '2. Source 1']],
])('numbers the references in list order: %s', async (_case, calloutReferences, lines) => {
  await showInformation({ calloutText: 'Body', calloutReferences });

  expect(screen.getByRole('header', { name: 'References' })).toBeOnTheScreen();
  expect(textsInOrder().filter((text) => /^\d+\. /.test(text))).toEqual(lines);
});

it('sends "click reference link" with the source and the module, then opens the reference', async () => {
  const { services } = await showInformation({ calloutText: 'Body', calloutReferences: [4] });

  fireEvent.press(screen.getByRole('link', { name: '1. Source 4' }));
  expect(services.track).toHaveBeenCalledWith(events.CLICK_REFERENCE_LINK, { reference: 'Source 4', protocol: 'abg' });
  expect(services.openURL).toHaveBeenCalledWith('https://doi.org/10.1000/4');
  expect(services.track.mock.invocationCallOrder[0]).toBeLessThan(services.openURL.mock.invocationCallOrder[0] ?? 0);
});

it.each([
  ['its close control', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  ['the system back button', () => fireEvent(screen.root, 'requestClose')],
])('closes by %s', async (_case, close) => {
  const { onClose } = await showInformation({ title: 'Sampling', calloutText: 'Body' });
  close();
  expect(onClose).toHaveBeenCalledTimes(1);
});
