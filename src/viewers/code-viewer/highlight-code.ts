// highlight.js with only the grammars the language table names, not the whole bundle.
import type { LanguageFn } from 'highlight.js';
import hljs from 'highlight.js/lib/core';
import bash from 'highlight.js/lib/languages/bash';
import c from 'highlight.js/lib/languages/c';
import cpp from 'highlight.js/lib/languages/cpp';
import csharp from 'highlight.js/lib/languages/csharp';
import css from 'highlight.js/lib/languages/css';
import dart from 'highlight.js/lib/languages/dart';
import dos from 'highlight.js/lib/languages/dos';
import go from 'highlight.js/lib/languages/go';
import gradle from 'highlight.js/lib/languages/gradle';
import graphql from 'highlight.js/lib/languages/graphql';
import ini from 'highlight.js/lib/languages/ini';
import java from 'highlight.js/lib/languages/java';
import javascript from 'highlight.js/lib/languages/javascript';
import json from 'highlight.js/lib/languages/json';
import kotlin from 'highlight.js/lib/languages/kotlin';
import less from 'highlight.js/lib/languages/less';
import markdown from 'highlight.js/lib/languages/markdown';
import php from 'highlight.js/lib/languages/php';
import plaintext from 'highlight.js/lib/languages/plaintext';
import powershell from 'highlight.js/lib/languages/powershell';
import protobuf from 'highlight.js/lib/languages/protobuf';
import python from 'highlight.js/lib/languages/python';
import ruby from 'highlight.js/lib/languages/ruby';
import rust from 'highlight.js/lib/languages/rust';
import scss from 'highlight.js/lib/languages/scss';
import sql from 'highlight.js/lib/languages/sql';
import swift from 'highlight.js/lib/languages/swift';
import typescript from 'highlight.js/lib/languages/typescript';
import xml from 'highlight.js/lib/languages/xml';
import yaml from 'highlight.js/lib/languages/yaml';
import type { CodeLanguage } from './code-language';
import { splitHighlightedLines } from './highlighted-lines';

/**
 * The Record type ties this table to the language type: a language added there without a grammar
 * here does not compile, nor does a key the type lacks. The keys are also the names the grammars
 * are registered under.
 */
const grammars: Record<CodeLanguage, LanguageFn> = {
  bash,
  c,
  cpp,
  csharp,
  css,
  dart,
  dos,
  go,
  gradle,
  graphql,
  ini,
  java,
  javascript,
  json,
  kotlin,
  less,
  markdown,
  php,
  plaintext,
  powershell,
  protobuf,
  python,
  ruby,
  rust,
  scss,
  sql,
  swift,
  typescript,
  xml,
  yaml,
};
// Runs once when the module loads, so the grammars are in place before the function below can be
// called; the core build starts with none and throws on an unknown name. Grammars that embed
// others, as XML does with scripts and styles, find them by name among those registered.
for (const [name, grammar] of Object.entries(grammars)) hljs.registerLanguage(name, grammar);

/**
 * The markup of each row of a text already laid out for display (tabs expanded). Text that
 * breaks the grammar's rules is still shown, coloured as far as it goes.
 */
export function highlightLines(text: string, language: CodeLanguage): string[] {
  // Without ignoreIllegals, one illegal match would bring the whole text back uncoloured. The
  // value is markup in which the text is already escaped.
  const { value } = hljs.highlight(text, { language, ignoreIllegals: true });
  // The result is indexed by row, not by line, and has to match the layout of the same text.
  // Passing the raw text would shift rows: a tab and 499 letters make one row of 500, but
  // displayed they are 507 columns and make two.
  return splitHighlightedLines(value);
}
