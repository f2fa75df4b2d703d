import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { events } from '../analytics';
import type { Variables } from '../engine';
import { LegacyTextView } from './LegacyTextView';
import { mapInfoRecord, testModule } from './testing/module';
import { renderText } from './testing/renderText';

// The store's throttled file writes run on timers; fake ones end with the test.
jest.useFakeTimers();

const { reusables, references } = testModule.contents;
const variables: Variables = { sbp: 120, dbp: 60, formula_map_code: 80 };

function testHost() {
  return {
    variables,
    getVar: (name: string) => variables[name],
    interactWithContent: jest.fn(),
    setInfo: jest.fn(),
    setReference: jest.fn(),
  };
}

const text = 'Aim for a MAP of #formula_map_code ((2)).|**Give fluids [[infobox_fluids_code]] #unset_value_code';

it('shows the text as one flow, markers resolved, a value that is not there as "–" and other markers that find nothing gone', async () => {
  await renderText(<LegacyTextView text={text} host={testHost()} postFixTextComponent={<Text> (more)</Text>} />);

  expect(screen.getByText('Aim for a MAP of 80.0 [2].\n\n● Give fluids fluids – (more)')).toBeTruthy();
});

it.each([
  {
    link: '80.0',
    event: [events.OPEN_INFORMATION_MODAL, { info: 'Mean arterial pressure' }],
    opens: (host: ReturnType<typeof testHost>) => expect(host.setInfo).toHaveBeenCalledWith(mapInfoRecord),
  },
  {
    link: '[2]',
    event: [events.OPEN_REFERENCE_MODAL, { reference: 'Singer M. Sepsis-3. 2016' }],
    opens: (host: ReturnType<typeof testHost>) => expect(host.setReference).toHaveBeenCalledWith(references[1]),
  },
  {
    link: 'fluids',
    event: [events.OPEN_INFORMATION_MODAL, { info: 'Fluids' }],
    opens: (host: ReturnType<typeof testHost>) => expect(host.setInfo).toHaveBeenCalledWith(reusables[3]),
  },
])('a tap on $link counts an interaction, sends its event and opens its view', async ({ link, event, opens }) => {
  const host = testHost();
  const { services } = await renderText(<LegacyTextView text={text} host={host} />);

  fireEvent.press(screen.getByRole('link', { name: link }));

  expect(host.interactWithContent).toHaveBeenCalledTimes(1);
  expect(services.track).toHaveBeenCalledWith(...event);
  opens(host);
});

it('opens the address of a HYPERLINK box through the system', async () => {
  const host = testHost();
  const { services } = await renderText(<LegacyTextView text="Read [[infobox_guideline_code]]" host={host} />);

  fireEvent.press(screen.getByRole('link', { name: 'the guideline' }));

  expect(host.interactWithContent).toHaveBeenCalledTimes(1);
  expect(services.openURL).toHaveBeenCalledWith('https://example.org/guideline');
});

it('shows a HYPERLINK box with a script address as plain text', async () => {
  await renderText(<LegacyTextView text="Do [[infobox_unsafe_code]]" host={testHost()} />);

  expect(screen.getByText('Do unsafe')).toBeTruthy();
  expect(screen.queryByRole('link')).toBeNull();
});

it('ends with the callout link, which opens the callout with its references', async () => {
  const host = testHost();
  const { services } = await renderText(
    <LegacyTextView
      text="Start the bundle."
      host={host}
     
      calloutName="Hour-1 bundle"
      calloutTitle="The hour-1 bundle"
      calloutText="Lactate|Cultures"
      calloutReferences={[1]}
    />,
  );

  fireEvent.press(screen.getByRole('link', { name: '[Read "Hour-1 bundle"]' }));

  expect(screen.getByText('Start the bundle. [Read "Hour-1 bundle"]')).toBeTruthy();
  expect(services.track).toHaveBeenCalledWith(events.OPEN_INFORMATION_MODAL, { info: 'The hour-1 bundle' });
  expect(host.setInfo).toHaveBeenCalledWith({ title: 'The hour-1 bundle', calloutText: 'Lactate|Cultures', calloutReferences: [references[0]] });
});
