/*
 * Generates the long texts and the illustrated EPUB that reader tests lay out, along with the text
 * expected from that EPUB. One seeded generator strings sentences into numbered paragraphs, and
 * the plain-text books and the EPUB chapters are all made from its output. The chapter data feeds
 * both the expected text and the archive, so the two agree as long as they place the picture at
 * the same point.
 */
import { strToU8, zipSync, type Zippable } from 'fflate';

// Books that make line breaking work: CJK punctuation that may not start or end a line,
// proportional Latin with long words and hyphens, joined Arabic with Latin digits. Every
// paragraph is numbered, so no stretch of the text repeats another.

function paragraphs(
  count: number,
  sentences: readonly string[],
  build: (n: number, body: string) => string,
) {
  const lines: string[] = [];
  // The seed starts afresh on each call, so a text is the same on every run. The three sentence
  // lists all hold seven entries, so paragraph n picks the same positions in each language.
  let seed = 7;
  for (let n = 1; n <= count; n++) {
    let body = '';
    // Gives 2 to 6 sentences, taken from the seed the previous paragraph left behind. The first
    // has 2 + 7 % 5 = 4.
    const length = 2 + (seed % 5);
    for (let s = 0; s < length; s++) {
      // A linear congruential step kept below 2^31. From 7 it goes to 1282168116, and % 7 then
      // picks index 5. Products may pass 2^53 and be rounded, so exact integer arithmetic would
      // yield different texts.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      body += sentences[seed % sentences.length];
    }
    lines.push(build(n, body));
  }
  return lines;
}

const chinese = [
  '他沿着河岸走了很久，直到天色完全暗下来，',
  '才在一间小客栈前停下脚步。',
  '「你从哪里来？」掌柜的抬头问道。',
  '窗外的雨越下越大——远处传来几声犬吠……',
  '她想起多年前离家的那个清晨，母亲站在门口，一句话也没有说！',
  '（那是一九八七年的秋天，ABC 公司刚刚搬进城里。）',
  '《山中记》里写道：“行到水穷处，坐看云起时。”',
];

/**
 * Each sentence ends in a space because the generator joins them with nothing between; the
 * builders trim the last one.
 */
const english = [
  'The river ran slow and brown under the old stone bridge, ',
  'and nobody in the village remembered who had built it. ',
  '"Where are you going?" asked the innkeeper, without looking up. ',
  'Extraordinarily well-preserved, counter-intuitive inscriptions covered the walls; ',
  'she read them twice — once for the words, once for the silence between them. ',
  'By 1887 the railway had reached the valley, bringing strangers, letters and rumours. ',
  'Incomprehensibilities piled up like snow against the door. ',
];

const arabic = [
  'سار طويلاً على ضفة النهر حتى حلّ الظلام تماماً، ',
  'ثم توقف أمام نزلٍ صغير في طرف القرية. ',
  '«من أين أتيت؟» سأله صاحب النزل دون أن يرفع رأسه. ',
  'كانت السماء تمطر بغزارة، وفي البعيد نبحت الكلاب مرات عدة. ',
  'تذكّرت ذلك الصباح قبل سنوات كثيرة، حين وقفت أمها عند الباب صامتة. ',
  'في عام 1987 وصل القطار إلى الوادي، وجاء معه الغرباء والرسائل. ',
  'قرأت الكلمات مرتين: مرة للمعنى، ومرة للصمت الذي بينها. ',
];

/**
 * A heading precedes paragraphs 1, 41, 81, 121, 161 and 201, giving six chapters: for n = 41,
 * ceil(41 / 40) is 2. Heading and paragraph share one array entry, split by a line break. Two
 * ideographic spaces indent each paragraph.
 */
export const chineseText = paragraphs(220, chinese, (n, body) =>
  n % 40 === 1
    ? `第${Math.ceil(n / 40)}章 远行\n\u3000\u3000${n}${body}`
    : `\u3000\u3000${n}${body}`,
).join('\n');

export const englishText = paragraphs(260, english, (n, body) =>
  n % 50 === 1 ? `Chapter ${Math.ceil(n / 50)}\n\n${n}. ${body.trim()}` : `${n}. ${body.trim()}`,
).join('\n');

export const arabicText = paragraphs(260, arabic, (n, body) => `${n}- ${body.trim()}`).join('\n');

// A 1 × 1 PNG, the picture inside the EPUB.
const png = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  ),
  (c) => c.charCodeAt(0),
);

/**
 * Chapters draw the same sentences, since the seed restarts; the offset keeps their paragraphs
 * distinct, numbered 1 to 60 and 101 to 160.
 */
const epubParagraphs = (count: number, from: number) =>
  paragraphs(count, chinese, (n, body) => `${from + n}${body}`);

const epubChapters = [
  { title: '第一章 出门', body: epubParagraphs(60, 0), picture: 'river.png' },
  { title: '第二章 山中', body: epubParagraphs(60, 100) },
];

/** What the reader must show of the EPUB, in order: headings, paragraphs, the picture's name. */
export const epubText = epubChapters
  .flatMap(({ title, body, picture }) => [
    title,
    ...body.slice(0, 20),
    ...(picture === undefined ? [] : [picture]),
    ...body.slice(20),
  ])
  .join('\n');

/** An EPUB 3 of two chapters, a navigation document and a picture in the first chapter. */
export function pictureEpub(): string {
  const files: Record<string, string | Uint8Array> = {
    'META-INF/container.xml':
      '<container><rootfiles><rootfile full-path="OEBPS/book.opf"/></rootfiles></container>',
    'OEBPS/book.opf':
      '<package><manifest><item id="nav" href="nav.xhtml" media-type="application/xhtml+xml" properties="nav"/>' +
      '<item id="c0" href="c0.xhtml" media-type="application/xhtml+xml"/>' +
      '<item id="c1" href="c1.xhtml" media-type="application/xhtml+xml"/>' +
      '<item id="p" href="images/river.png" media-type="image/png"/>' +
      '</manifest><spine><itemref idref="c0"/><itemref idref="c1"/></spine></package>',
    'OEBPS/nav.xhtml':
      '<html xmlns:epub="http://www.idpf.org/2007/ops"><body><nav epub:type="toc"><ol>' +
      epubChapters.map(({ title }, i) => `<li><a href="c${i}.xhtml">${title}</a></li>`).join('') +
      '</ol></nav></body></html>',
    'OEBPS/images/river.png': png,
  };
  epubChapters.forEach(({ title, body, picture }, i) => {
    const paragraphs = body.map((text) => `<p>${text}</p>`);
    if (picture !== undefined) {
      // Position 20 must match the slices in epubText, which expect the picture's name between the
      // 20th and 21st paragraphs.
      paragraphs.splice(20, 0, `<div class="figure"><img src="images/${picture}"/></div>`);
    }
    files[`OEBPS/c${i}.xhtml`] =
      '<?xml version="1.0" encoding="utf-8"?><html xmlns="http://www.w3.org/1999/xhtml">' +
      `<head><title>${title}</title><style>p { text-indent: 2em }</style></head>` +
      `<body><h1>${title}</h1>${paragraphs.join('\n')}</body></html>`;
  });
  const zippable: Zippable = { mimetype: [strToU8('application/epub+zip'), { level: 0 }] };
  for (const [name, data] of Object.entries(files)) {
    // The picture is already bytes and goes in as it is; markup is encoded as UTF-8 first.
    zippable[name] = [typeof data === 'string' ? strToU8(data) : data, { level: 6 }];
  }
  return Buffer.from(zipSync(zippable)).toString('base64');
}
