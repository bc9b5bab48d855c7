/** The highlighter languages the viewer knows; anything else is shown uncoloured. */
export type CodeLanguage =
  | 'dart'
  | 'javascript'
  | 'typescript'
  | 'xml'
  | 'css'
  | 'scss'
  | 'less'
  | 'json'
  | 'yaml'
  | 'python'
  | 'java'
  | 'kotlin'
  | 'cpp'
  | 'c'
  | 'csharp'
  | 'go'
  | 'rust'
  | 'ruby'
  | 'php'
  | 'swift'
  | 'sql'
  | 'bash'
  | 'dos'
  | 'powershell'
  | 'markdown'
  | 'gradle'
  | 'protobuf'
  | 'graphql'
  | 'ini'
  | 'plaintext';

/**
 * Keys must be lower case, since getLanguage lowers the extension before looking it up; a key with
 * a capital would never match. Extensions may share a language, as html and vue share xml.
 */
const languageByExtension: Readonly<Record<string, CodeLanguage>> = {
  dart: 'dart',
  js: 'javascript',
  jsx: 'javascript',
  ts: 'typescript',
  tsx: 'typescript',
  html: 'xml',
  xml: 'xml',
  vue: 'xml',
  css: 'css',
  scss: 'scss',
  sass: 'scss',
  less: 'less',
  json: 'json',
  yaml: 'yaml',
  yml: 'yaml',
  py: 'python',
  java: 'java',
  kt: 'kotlin',
  cpp: 'cpp',
  hpp: 'cpp',
  c: 'c',
  h: 'c',
  cs: 'csharp',
  go: 'go',
  rs: 'rust',
  rb: 'ruby',
  php: 'php',
  swift: 'swift',
  sql: 'sql',
  sh: 'bash',
  bash: 'bash',
  zsh: 'bash',
  bat: 'dos',
  cmd: 'dos',
  ps1: 'powershell',
  md: 'markdown',
  gradle: 'gradle',
  proto: 'protobuf',
  graphql: 'graphql',
  toml: 'ini',
  ini: 'ini',
  conf: 'ini',
  cfg: 'ini',
};

/** The highlighter language of a file extension (without the dot), in any case. */
export function getLanguage(extension: string): CodeLanguage {
  const key = extension.toLowerCase();
  // Without the own-property check, "constructor" would find the function every object inherits,
  // and ?? would let it through as a language. "JSX" is looked up as "jsx" and gives javascript;
  // "lua" has no entry and gives plaintext.
  return (
    (Object.hasOwn(languageByExtension, key) ? languageByExtension[key] : undefined) ?? 'plaintext'
  );
}
