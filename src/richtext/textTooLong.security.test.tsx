import { screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Text } from 'react-native';
import { MAX_TEXT_LENGTH } from '../engine/contentLimits';
import { CalloutBody } from '../views/CalloutBody';
import { LegacyTextView } from './LegacyTextView';
import { RichTextView } from './RichTextView';
import { block, documentOf } from './testing/documents';
import { renderText } from './testing/renderText';

// Texts longer than one text may be, in each view that draws an authored text: the view draws a
// short placeholder, reports the text once, and lays out none of it; a text at the bound is drawn.

jest.useFakeTimers();

const host = { variables: {}, getVar: () => undefined, interactWithContent: jest.fn(), setInfo: jest.fn(), setReference: jest.fn() };

/** A rich-text document of exactly `length` characters of JSON, its one block made of `unit`. */
function documentOfLength(length: number, unit: string): string {
  const emptyLength = JSON.stringify(documentOf([block('')])).length;
  return JSON.stringify(documentOf([block(unit.repeat(length).slice(0, length - emptyLength))]));
}

describe.each<[string, (text: string) => ReactElement, (length: number, unit: string) => string]>([
  ['a legacy text', (text) => <LegacyTextView text={text} host={host} postFixTextComponent={<Text>(more)</Text>} />, (length, unit) => unit.repeat(length).slice(0, length)],
  ['a rich-text document', (text) => <RichTextView blocksJSON={text} host={host} postFixTextComponent={<Text>(more)</Text>} />, documentOfLength],
  ['an information view’s body', (text) => <CalloutBody calloutText={text} />, (length, unit) => unit.repeat(length).slice(0, length)],
])('%s', (_view, viewOf, textOf) => {
  it('of 3,000,000 characters, full of line breaks and bullets, is drawn as a placeholder and reported once', async () => {
    const { services } = await renderText(viewOf(textOf(3_000_000, '| **')));

    expect(screen.getByText(/Text too long to show\./)).toBeOnTheScreen();
    expect(services.reportError).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(screen.toJSON()).length).toBeLessThan(2_000);
  });

  it('at the bound is drawn', async () => {
    const text = textOf(MAX_TEXT_LENGTH, 'a');
    expect(text).toHaveLength(MAX_TEXT_LENGTH);

    const { services } = await renderText(viewOf(text));

    expect(screen.queryByText(/Text too long/)).toBeNull();
    expect(services.reportError).not.toHaveBeenCalled();
  });
});
