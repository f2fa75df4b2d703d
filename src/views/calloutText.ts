/**
 * The plain-text forms of an information view's body and introduction: paragraphs separated by "|",
 * "**" marking bulleted paragraphs, "::" separating a bold label from its text.
 */

/** A part of a body or introduction: the text, with the bold label before it when it has one. */
export type LabelledText = { readonly label?: string; readonly text: string };

export type CalloutParagraph = LabelledText & { readonly bulleted: boolean };

const PARAGRAPH_SEPARATOR = '|';
const BULLET_MARK = '**';
const LABEL_SEPARATOR = '::';

/**
 * "Label::text" gives the label and the text; anything after a second "::" is not shown. A part
 * without "::" is text alone.
 */
export function splitLabel(part: string): LabelledText {
  if (!part.includes(LABEL_SEPARATOR)) return { text: part };
  const [label = '', text = ''] = part.split(LABEL_SEPARATOR);
  return { label, text };
}

/**
 * The body's paragraphs. When "**" occurs anywhere in the body, only the paragraphs holding it are
 * bulleted (their first "**" removed); when it occurs nowhere, every paragraph is. An empty body has
 * no paragraphs.
 */
export function calloutParagraphs(calloutText: string): CalloutParagraph[] {
  if (calloutText === '') return [];
  const marksBullets = calloutText.includes(BULLET_MARK);
  return calloutText.split(PARAGRAPH_SEPARATOR).map((paragraph) => {
    if (!marksBullets) return { bulleted: true, ...splitLabel(paragraph) };
    const bulleted = paragraph.includes(BULLET_MARK);
    return { bulleted, ...splitLabel(bulleted ? paragraph.replace(BULLET_MARK, '') : paragraph) };
  });
}

/** The introduction's lines, each with the label rule of the body. */
export function introductionLines(introduction: string): LabelledText[] {
  return introduction.split(PARAGRAPH_SEPARATOR).map(splitLabel);
}
