import githubCss from 'highlight.js/styles/github.css?inline';
import monokaiSublimeCss from 'highlight.js/styles/monokai-sublime.css?inline';

/** A colour scheme: the highlighter's style sheet and the colours drawn around the text. */
export interface CodeTheme {
  readonly css: string;
  /** Behind the code, the same as the style sheet's root. */
  readonly background: string;
  readonly lineNumber: string;
}

// Each sheet styles the same token classes, so only the scheme shown is ever on the page.
// A few of their token colours are too faint to read against their own background (under
// 4.5:1); those are nudged darker (light) or lighter (dark) along the same hue until they are.
export const lightCodeTheme: CodeTheme = {
  css: `${githubCss}
.hljs-built_in, .hljs-symbol { color: #c15308 }`,
  background: '#ffffff',
  lineNumber: '#6a737d',
};

export const darkCodeTheme: CodeTheme = {
  css: `${monokaiSublimeCss}
.hljs-keyword, .hljs-selector-tag, .hljs-name, .hljs-attr { color: #fa4486 }
.hljs-comment, .hljs-deletion, .hljs-meta { color: #8f8c7d }`,
  background: '#23241f',
  lineNumber: '#8f8c7d',
};
