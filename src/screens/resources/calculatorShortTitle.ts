import { textField } from '../../engine/records/fields';

/**
 * A calculator's title as buttons and report headings show it: its `shortTitle` without the first
 * "Calculator" and the first ":", trimmed at the ends only. Authors rely on the inner blanks staying,
 * so "Wells Calculator: DVT" reads "Wells  DVT". A calculator without a title gives "".
 */
export function calculatorShortTitle(calculator: unknown): string {
  const title = textField(calculator, 'shortTitle') ?? '';
  return title.replace('Calculator', '').replace(':', '').trim();
}
