/**
 * A PDF of `pageCount` pages written out as text: each page a tinted panel with "Page N" on
 * it in Helvetica, then the cross-reference table with every object's byte offset. Only ASCII
 * is used, so a character is a byte.
 */
export function pdfText(pageCount: number): string {
  const objects: string[] = [];
  const fontId = 3 + 2 * pageCount;
  const pageIds = Array.from({ length: pageCount }, (_, i) => 3 + 2 * i);
  objects.push('<< /Type /Catalog /Pages 2 0 R >>');
  objects.push(
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageCount} >>`,
  );
  for (let page = 1; page <= pageCount; page += 1) {
    const contentId = 4 + 2 * (page - 1);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 400] /Contents ${contentId} 0 R ` +
        `/Resources << /Font << /F1 ${fontId} 0 R >> >> >>`,
    );
    const tint = (0.5 + (page % 5) / 10).toFixed(2);
    const stream = `${tint} 0.85 1 rg 20 20 260 360 re f 0 0 0 rg BT /F1 36 Tf 70 200 Td (Page ${page}) Tj ET`;
    objects.push(`<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`);
  }
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');

  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(text.length);
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return text;
}
