/*
 * Checks code page detection for ZIP names by a round trip: known text is encoded with a legacy
 * codec, and the detector must choose the code page that turns the bytes back. Whole archives come
 * first, then single names, where there is little evidence, then a name whose answer changes with
 * its neighbours, and last the names that must stay out of the guessing.
 */
import { describe, expect, it } from 'vitest';
import { chooseLegacyCodePage, decodeLegacyName, isLegacyName } from './zip-name';
import { encodeNames } from './test-support/legacy-names';
import { itemAt } from '../../utils/test-support/item-at';

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('legacy ZIP names', () => {
  // What tools in each region wrote, a few names per archive.
  it.each([
    ['gbk', 'gb18030', ['中文.txt', '新建文件夹/照片.jpg', '季度财务报表.xlsx', '会议纪要.txt']],
    ['big5', 'big5', ['中文.txt', '新增資料夾/照片.jpg', '財務報表.xlsx', '會議記錄.txt']],
    ['shift_jis', 'shift_jis', ['日本語.txt', 'ファイル.txt', '新しいフォルダー/写真.jpg']],
    ['euc_jp', 'euc-jp', ['日本語.txt', 'ファイル.txt', '新しいフォルダー/写真.jpg']],
    ['euc_kr', 'euc-kr', ['한글.txt', '새 폴더/사진.jpg', '회의 자료.pdf']],
    ['cp437', 'cp437', ['Müller.txt', 'Übersicht.pdf', 'Fußball/Tor.jpg']],
    ['cp866', 'ibm866', ['Отчет.txt', 'Документы/Письмо.doc', 'Фото']],
    ['koi8_r', 'koi8-r', ['привет.txt', 'Документы/Письмо.doc', 'отчёт за год.pdf']],
    ['cp1252', 'windows-1252', ['café.txt', 'Résumé.doc', 'Noël', 'façade']],
  ])('%s names are read in %s', (codec, codePage, names) => {
    const raws = encodeNames(codec, names);
    // A name that happened to be valid UTF-8 would bypass the guessing, so each sample must first
    // count as legacy.
    expect(raws.every((raw) => isLegacyName(raw, false))).toBe(true);
    expect(chooseLegacyCodePage(raws)).toBe(codePage);
    expect(raws.map((raw) => decodeLegacyName(raw, codePage as never))).toEqual(names);
  });

  it.each([
    // Both read as other code pages when judged alone: "いゅ" in GBK, "M乴ler" in GBK.
    ['big5', '中文.txt', 'big5'],
    ['cp437', 'Müller.txt', 'cp437'],
    ['koi8_r', 'привет.txt', 'koi8-r'],
    ['koi8_r', 'Отчет.txt', 'koi8-r'],
    ['koi8_r', 'документы', 'koi8-r'],
    ['cp866', 'привет.txt', 'ibm866'],
    ['cp866', 'документы', 'ibm866'],
    ['cp866', 'фото', 'ibm866'],
  ])('a single %s name %s is read right', (codec, name, codePage) => {
    expect(chooseLegacyCodePage(encodeNames(codec, [name]))).toBe(codePage);
  });

  it('decides once from all names: a name that alone reads as GBK goes with its archive', () => {
    const alone = encodeNames('big5', ['測試']);
    // These bytes also decode as GBK and score at least as well there; the two names added below
    // tip the choice to Big5.
    expect(chooseLegacyCodePage(alone)).toBe('gb18030');
    const archive = encodeNames('big5', ['測試', '報告.docx', '照片/貓.png']);
    expect(chooseLegacyCodePage(archive)).toBe('big5');
  });

  it('keeps UTF-8 names, flagged or merely valid, out of the guessing', () => {
    const gbk = itemAt(encodeNames('gbk', ['中文']), 0);
    // The flag settles it even though these bytes are not valid UTF-8, as the last check shows.
    expect(isLegacyName(gbk, true)).toBe(false);
    expect(isLegacyName(utf8('Übersicht/数据.csv'), false)).toBe(false);
    expect(isLegacyName(utf8('docs/a.txt'), false)).toBe(false);
    expect(isLegacyName(gbk, false)).toBe(true);
  });
});
