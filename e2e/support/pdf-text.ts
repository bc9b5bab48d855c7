/**
 * A PDF of `pageCount` pages written out as text: each page a tinted panel with "Page N" on
 * it in Helvetica (or, `chinese`, "第N页" in a CJK font the file does not embed, which takes
 * PDF.js's character maps), then the cross-reference table with every object's byte offset.
 * Only ASCII is used, so a character is a byte.
 */
export function pdfText(pageCount: number, { chinese = false } = {}): string {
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
    const words = chinese ? `<7B2C${chineseDigits(page)}9875>` : `(Page ${page})`;
    const stream = `${tint} 0.85 1 rg 20 20 260 360 re f 0 0 0 rg BT /F1 36 Tf 70 200 Td ${words} Tj ET`;
    objects.push(`<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`);
  }
  if (chinese) {
    objects.push(
      '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H ' +
        `/DescendantFonts [${fontId + 1} 0 R] >>`,
    );
    objects.push(
      '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light ' +
        '/CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> ' +
        `/FontDescriptor ${fontId + 2} 0 R >>`,
    );
    objects.push(
      '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [0 -200 1000 900] ' +
        '/ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 80 >>',
    );
  } else {
    objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  }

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

/** A page number in UCS-2 hex, as Chinese digits (1 to 99 is plenty here). */
function chineseDigits(page: number): string {
  const digits = ['96F6', '4E00', '4E8C', '4E09', '56DB', '4E94', '516D', '4E03', '516B', '4E5D'];
  return String(page)
    .split('')
    .map((digit) => digits[Number(digit)])
    .join('');
}
