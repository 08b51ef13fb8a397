// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { escapeMarkupText, sanitizeStoryMarkup } from '../src/markup';

describe('sanitizeStoryMarkup', () => {
  // Removal takes two forms: `script` and `style` go with their content, while a link or `div`
  // goes but its children stay. Elements that are kept lose the attributes that are not accepted,
  // so a picture with a refused address remains as a bare `<img>`.
  it.each([
    ['plain text', 'Tom and Jerry', 'Tom and Jerry'],
    ['inline emphasis and entities', '<i>no</i> &hellip;', '<i>no</i> …'],
    ['a lone ampersand', 'Tom & Jerry', 'Tom &amp; Jerry'],
    ['escaped typed markup stays text', '&lt;b&gt;Mo$&amp;&lt;/b&gt;', '&lt;b&gt;Mo$&amp;&lt;/b&gt;'],
    ['handler attributes', '<b onclick="x()" style="color:red">b</b>', '<b>b</b>'],
    ['script with its content', '<script>alert(1)</script>ok', 'ok'],
    ['style with its content', '<style>*{}</style>ok', 'ok'],
    ['links keep their text only', '<a href="javascript:alert(1)">x</a>', 'x'],
    ['picture with a handler', '<img src="assets/a.png" alt="a" onerror="x()">', '<img src="assets/a.png" alt="a">'],
    ['picture with a script address', '<img src="javascript:alert(1)">', '<img>'],
    ['picture with a data address', '<img src="data:text/html,x">', '<img>'],
    ['unknown element keeps its text', '<div class="x"><span class="y">a</span></div>', '<span class="y">a</span>'],
    ['small vector pictures', '<svg viewBox="0 0 2 2" onload="x()"><circle r="1"></circle><use href="#a"></use></svg>t', '<svg viewBox="0 0 2 2"><circle r="1"></circle></svg>t'],
    ['line breaks', 'a<br>b', 'a<br>b'],
  ])('%s', (_name, input, expected) => {
    // The comparison is on the text written back out, so entities may change form: `&hellip;`
    // returns as the character and a lone `&` as `&amp;`.
    expect(sanitizeStoryMarkup(input)).toBe(expected);
  });

  it('escapes plain text for markup', () => {
    // Each character is escaped once: `<` gives `&lt;` and not `&amp;lt;`.
    expect(escapeMarkupText(`<img onerror='x'>&`)).toBe('&lt;img onerror=&#039;x&#039;&gt;&amp;');
  });
});
