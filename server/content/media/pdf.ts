/**
 * A minimal PDF writer for one-page text documents: A4, the standard Helvetica faces (which every
 * viewer has), lines wrapped at word boundaries by an estimate of the text width. Texts must be
 * printable ASCII.
 */

export interface PdfLine {
  readonly text: string;
  readonly size: number;
  readonly bold?: boolean;
  /** Extra space above the line, in points. */
  readonly spaceBefore?: number;
}

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 56;
// Helvetica's letters are about half an em wide on average; wrapping a little early keeps lines inside.
const AVERAGE_CHARACTER_WIDTH = 0.5;

function escapeText(text: string): string {
  if (!/^[\x20-\x7e]*$/.test(text)) throw new Error(`PDF text must be printable ASCII: ${JSON.stringify(text)}`);
  return text.replace(/[\\()]/g, (character) => `\\${character}`);
}

function wrap(line: PdfLine): string[] {
  const perLine = Math.floor((PAGE_WIDTH - 2 * MARGIN) / (line.size * AVERAGE_CHARACTER_WIDTH));
  const wrapped: string[] = [];
  let current = '';
  for (const word of line.text.split(' ')) {
    const candidate = current === '' ? word : `${current} ${word}`;
    if (candidate.length > perLine && current !== '') {
      wrapped.push(current);
      current = `  ${word}`;
    } else {
      current = candidate;
    }
  }
  wrapped.push(current);
  return wrapped;
}

function pageContent(lines: readonly PdfLine[]): string {
  const operations: string[] = [];
  let y = PAGE_HEIGHT - MARGIN;
  for (const line of lines) {
    y -= line.spaceBefore ?? 0;
    for (const piece of wrap(line)) {
      y -= line.size * 1.3;
      if (y < MARGIN) throw new Error('The document does not fit on one page');
      operations.push(`BT /${line.bold === true ? 'F2' : 'F1'} ${line.size} Tf ${MARGIN} ${y.toFixed(1)} Td (${escapeText(piece)}) Tj ET`);
    }
  }
  return operations.join('\n');
}

/** The bytes of a one-page PDF document holding `lines`, titled `title`. */
export function pdfDocument(title: string, lines: readonly PdfLine[]): Buffer {
  const content = pageContent(lines);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    `<< /Title (${escapeText(title)}) /Producer (Zenor demo media) >>`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefOffset = Buffer.byteLength(body, 'latin1');
  const entries = offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${entries}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\nstartxref\n${xrefOffset}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
