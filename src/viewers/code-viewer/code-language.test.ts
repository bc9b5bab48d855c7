/*
 * Checks that an extension finds its highlighter language whatever its case, and that unknown,
 * empty and inherited names all fall back to plaintext instead of giving undefined or something
 * that is no language.
 */
import { describe, expect, it } from 'vitest';
import { getLanguage } from './code-language';

describe('getLanguage', () => {
  it.each([
    ['h', 'c'],
    ['hpp', 'cpp'],
    ['vue', 'xml'],
    ['tsx', 'typescript'],
    ['JSX', 'javascript'],
    ['Yml', 'yaml'],
    ['zsh', 'bash'],
    ['cmd', 'dos'],
    ['cfg', 'ini'],
    ['proto', 'protobuf'],
    ['lua', 'plaintext'],
    ['svelte', 'plaintext'],
    ['', 'plaintext'],
    // Names an object carries by inheritance are no extensions.
    ['constructor', 'plaintext'],
    ['__proto__', 'plaintext'],
  ])('%s is highlighted as %s', (extension, language) => {
    expect(getLanguage(extension)).toBe(language);
  });
});
