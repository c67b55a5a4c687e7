/** One line of text on the page. */
export interface PdfLine {
  text: string;
  /** Points from the left and from the bottom of the page. */
  x: number;
  y: number;
  size: number;
  bold?: boolean;
}

/** An A4 page in points. */
const PAGE = { width: 595, height: 842 };

/** A text as a PDF literal string in the page's WinAnsi encoding (Latin-1 covers Portuguese). */
function literal(text: string): string {
  const latin1 = [...text].map((ch) => (ch.charCodeAt(0) <= 0xff ? ch : '?')).join('');
  return `(${latin1.replace(/[\\()]/g, (ch) => `\\${ch}`).replace(/[\r\n]/g, ' ')})`;
}

/**
 * A one-page PDF document holding `lines` in Helvetica: catalog, page tree, page, two fonts and
 * the content stream, with a byte-exact cross-reference table so readers open it without repair.
 */
export function onePagePdf(lines: readonly PdfLine[]): Uint8Array<ArrayBuffer> {
  const content = lines
    .map(
      (line) =>
        `BT /${line.bold ? 'F2' : 'F1'} ${line.size} Tf ${line.x} ${line.y} Td ${literal(line.text)} Tj ET`,
    )
    .join('\n');
  const contentBytes = Buffer.from(content, 'latin1');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE.width} ${PAGE.height}] ` +
      '/Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${contentBytes.length} >>\nstream\n${content}\nendstream`,
  ];
  // The second line's high bytes tell transfer tools the file is binary.
  let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Uint8Array.from(Buffer.from(body, 'latin1'));
}

/** Lines written top down from `top`, `gap` points apart; each entry is a text or a line spec. */
export function stackLines(
  entries: readonly (Omit<PdfLine, 'x' | 'y'> & { x?: number })[],
  top = PAGE.height - 72,
  gap = 22,
): PdfLine[] {
  return entries.map((entry, index) => ({ x: 56, ...entry, y: top - index * gap }));
}
