/**
 * What the validator says about authored content: one finding per fault, naming the file it came
 * from, the item (such as "module abg"), the path of the field inside the item and what is wrong.
 */

export interface Finding {
  readonly file: string;
  readonly subject: string;
  readonly path: string;
  readonly message: string;
}

/** Records the findings of one item: `report("contents.pages[2].dominance", "…")`. */
export type Report = (path: string, message: string) => void;

export function formatFinding(finding: Finding): string {
  return `${finding.file}: ${finding.subject}: ${finding.path}: ${finding.message}`;
}

/** The path of a member: "contents" + "pages" gives "contents.pages", a position gives "pages[2]". */
export function at(path: string, member: string | number): string {
  if (typeof member === 'number') return `${path}[${member}]`;
  return path === '' ? member : `${path}.${member}`;
}

/** A value as it is quoted in a message. */
export function quote(value: unknown): string {
  return JSON.stringify(value) ?? String(value);
}
