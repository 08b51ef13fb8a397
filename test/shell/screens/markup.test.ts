/*
 * Checks the cleaning of inline markup and the building of CSS addresses. Cleaned markup is
 * compared as text or parsed into an element, so the tests see what would really be shown. The
 * sparkling text made by the engine is the main input that has to pass through whole.
 */
import { describe, expect, it } from 'vitest';
import { cleanInlineMarkup, cssUrl } from '../../../src/shell/screens/markup';
import { inlineSparklingText } from '../../../src/shell/displayModes';

describe('cleanInlineMarkup', () => {
  it('keeps the engine\'s sparkling text whole', () => {
    const markup = `<span class="cursor-pointer-all">${inlineSparklingText('Patreon')}</span>`;
    const cleaned = cleanInlineMarkup(markup);
    const holder = document.createElement('div');
    holder.innerHTML = cleaned;
    // The stars and the path data must both survive, so the allowed elements and attributes have
    // to cover the drawing and not just plain spans.
    expect(holder.querySelectorAll('.magic-star')).toHaveLength(2);
    expect(holder.querySelector('.magic path')?.getAttribute('d')).toBeTruthy();
    expect(holder.textContent).toBe('Patreon');
  });

  // An image vanishes, while a link or script loses its tag and keeps its text. An allowed span
  // keeps its class but loses its handler and style, and a bare & comes out as an entity.
  it.each([
    ['<img src=x onerror="alert(1)">Hi', 'Hi'],
    ['<a href="javascript:alert(1)">Go</a>', 'Go'],
    ['<span class="x" onclick="alert(1)" style="color:red">Go</span>', '<span class="x">Go</span>'],
    ['<script>alert(1)</script>', 'alert(1)'],
    ['Plain & <b>bold</b>', 'Plain &amp; <b>bold</b>'],
  ])('reduces %j to %j', (markup, expected) => {
    expect(cleanInlineMarkup(markup)).toBe(expected);
  });

  it('escapes the text of a sparkling title', () => {
    expect(inlineSparklingText('<b>x</b>')).toContain('&lt;b&gt;x&lt;/b&gt;');
  });
});

describe('cssUrl', () => {
  it('encodes the characters that would end the address', () => {
    expect(cssUrl('assets/a.jpg')).toBe('url("assets/a.jpg")');
    // A quote, backslash or line break would end or alter a quoted CSS string, so they become %22,
    // %5C, %0A and %0D.
    expect(cssUrl('a"b\\c\nd\re.jpg')).toBe('url("a%22b%5Cc%0Ad%0De.jpg")');
  });
});
