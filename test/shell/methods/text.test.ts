/*
 * Checks the text helpers that escape, wrap, recognise, capitalise and replace text. Most cases
 * are tables of input and expected output, and one test parses the produced HTML in a real element
 * to see what a page would make of it. The last group looks the helpers up by their names as
 * strings, the way code without an import reaches them.
 */
import { describe, expect, it } from 'vitest';
import {
  capitalizeFirstLetter,
  escapeHTML,
  hasComingSoonPattern,
  narratorText,
  replaceAllChars,
} from '../../../src/shell/methods/text';
import { resolveReachable } from '../../../src/globals';

describe('escapeHTML', () => {
  // Text that already holds entities is escaped again, so "&amp;" becomes "&amp;amp;". Escaping
  // therefore has to happen exactly once on the way to the page.
  it.each([
    ['', ''],
    ['plain', 'plain'],
    [`<a href="x" title='y'>&</a>`, '&lt;a href=&quot;x&quot; title=&#039;y&#039;&gt;&amp;&lt;/a&gt;'],
    ['&amp;', '&amp;amp;'],
    ['&lt;', '&amp;lt;'],
  ])('%j', (input, expected) => {
    expect(escapeHTML(input)).toBe(expected);
  });

  it('takes a missing value as empty text', () => {
    expect(escapeHTML()).toBe('');
    expect(escapeHTML(null)).toBe('');
  });
});

describe('narratorText', () => {
  it('wraps the line in the narration span with its text escaped', () => {
    expect(narratorText('She said <b>hi</b> & left')).toBe(
      '<span class="text-green">She said &lt;b&gt;hi&lt;/b&gt; &amp; left</span>',
    );
  });

  // After parsing, the element holds the typed characters as text and no img element, so nothing
  // in the name is treated as markup.
  it('keeps a typed name with markup as text', () => {
    const html = narratorText(`<img src=x onerror="alert(1)">`);
    const host = document.createElement('div');
    host.innerHTML = html;
    expect(host.querySelectorAll('img')).toHaveLength(0);
    expect(host.textContent).toBe(`<img src=x onerror="alert(1)">`);
  });
});

describe('hasComingSoonPattern', () => {
  // The phrase matches in any letter case but needs exactly one space between its words. A "(c)"
  // or "(C)" marker is enough without the phrase.
  it.each([
    ['Coming soon', true],
    ['coming SOON: part 2', true],
    ['Visit the beach (c)', true],
    ['Visit the beach (C)', true],
    ['soon', false],
    ['Coming  soon', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(hasComingSoonPattern(text)).toBe(expected);
  });
});

describe('capitalizeFirstLetter', () => {
  // The rest of the word is lowered, so "zODAZ" becomes "Zodaz", and an accented first letter is
  // raised too.
  it.each([
    ['zODAZ', 'Zodaz'],
    ['RIRA', 'Rira'],
    ['mia', 'Mia'],
    ['éLODIE', 'Élodie'],
    ['', ''],
  ])('%j -> %j', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});

describe('replaceAllChars', () => {
  // Search and replacement are both taken literally. A dot matches only dots, brackets form no
  // group, and "$&$1" is inserted as written, although String.replace would read it as a reference
  // to the match.
  it.each([
    ['a-b-c', '-', '+', 'a+b+c'],
    ['1.2.3', '.', '', '123'],
    ['cost: X', 'X', '$&$1', 'cost: $&$1'],
    ['a(b)(b)', '(b)', '[b]', 'a[b][b]'],
    ['none here', 'zz', 'y', 'none here'],
  ])('%j: %j -> %j', (text, search, replacement, expected) => {
    expect(replaceAllChars(text, search, replacement)).toBe(expected);
  });
});

describe('published text helpers', () => {
  // Renaming a helper breaks this lookup even when every import has been updated.
  it.each(['escapeHTML', 'hasComingSoonPattern', 'narratorText', 'capitalizeFirstLetter', 'replaceAllChars'])(
    '%s is reachable by name', (name) => {
      expect(typeof resolveReachable(name)).toBe('function');
    },
  );
});
