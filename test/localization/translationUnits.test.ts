/*
 * Covers how a label's script is cut into translation units, how a source annotation is read and
 * how a line becomes a lookup key. The cases are tables of input and expected result. Units are
 * compared as whole lists, so their order, kind and attached source text all count.
 */
import { describe, expect, it } from 'vitest';
import { extractLabelTranslationUnits, normalizeLineKey, parseSourceAnnotation } from '../../src/localization/translationUnits';

/**
 * Each argument is one script line. Leading spaces matter, because indentation decides what
 * belongs to a speaker's body.
 */
const script = (...lines: string[]) => lines.join('\n');
/**
 * An empty `sourceText` is what a unit carries when no annotation was attached to it.
 */
const unit = (kind: string, text: string, sourceText = '') => ({ kind, text, sourceText });

describe('extractLabelTranslationUnits', () => {
  it.each([
    [
      'a body runs to the blank line; an act comes first; empty parentheses give no act',
      script('John(sighs):', '  Two lines', '  of body.', '', 'Zodaz():', '  Hi.', '  @jump $x'),
      false,
      [unit('act', 'sighs'), unit('text', 'Two lines\nof body.'), unit('text', 'Hi.')],
    ],
    [
      'an option with an action is a choice; alone, or with an empty action, a quoted text',
      script('"Go \\"left\\"" -> $left', '"Go left"', '"Go left" ->'),
      false,
      [unit('choice', 'Go "left"'), unit('text', 'Go left'), unit('text', 'Go left')],
    ],
    [
      'a quoted text may run over lines; @day and @system texts are units, other directives are not',
      script('"First\\nline', 'second"', '@DAY  Monday ', '@system', '@graph title Start', '?', 'end'),
      false,
      [unit('text', 'First\nline\nsecond'), unit('text', 'Monday')],
    ],
    [
      'English labels do not read annotations',
      script('/* EN:', 'Hello', '*/', '"Hallo"'),
      false,
      [unit('text', 'Hallo')],
    ],
    [
      'two annotations before one narration: the second waits for the next text unit',
      script('/* EN: First */', '// EN: Second', '"Erste"', '"Zweite"'),
      true,
      [unit('text', 'Erste', 'First'), unit('text', 'Zweite', 'Second')],
    ],
    [
      'a choice annotation is not taken by a body; a choice takes a text one when it has none of its own',
      script('/* EN_CHOICE: Go */', 'John:', '  Hallo', '', '"Los" -> $go', '/* EN: Stay */', '"Bleib" -> $stay'),
      true,
      [unit('text', 'Hallo'), unit('choice', 'Los', 'Go'), unit('choice', 'Bleib', 'Stay')],
    ],
    [
      'an annotation at the header\'s indentation ends the body; the line under it gives no unit',
      script('  John:', '    Hallo', '  /* EN: Bye */', '    Tschüss', '"Ende"'),
      true,
      [unit('text', 'Hallo'), unit('text', 'Ende', 'Bye')],
    ],
    [
      'text after the closing mark is a line of its own outside a body, and dropped inside one',
      script('/* EN: Go */ "Los" -> $go', 'John:', '  /* EN: Hi */ dropped', '  Hallo'),
      true,
      [unit('choice', 'Los', 'Go'), unit('text', 'Hallo', 'Hi')],
    ],
    [
      'a chat marker line and a bare option under one header are two text units',
      script('John:', '  /* EN:', '  [choice]', '  */', '  [choice]', '/* EN:', 'Sure', '*/', '"Klar"'),
      true,
      [unit('text', '[choice]', '[choice]'), unit('text', 'Klar', 'Sure')],
    ],
  ])('%s', (_title, source, useAnnotations, expected) => {
    // Annotations wait until a fitting unit comes. With `EN_CHOICE: Go` before a body, "Hallo"
    // keeps an empty source and "Los" takes "Go". "Bleib" has no choice annotation waiting, so it
    // takes the plain `EN` text "Stay".
    expect(extractLabelTranslationUnits(source, useAnnotations)).toEqual(expected);
  });
});

describe('source annotations', () => {
  it.each([
    [['  /* EN_ACT:', '    smiles', '      a lot', '  */'], 0, { kind: 'act', text: 'smiles\n  a lot', line: '', consumed: true, nextIndex: 4 }],
    [['/* EN: Say \\"hi\\" */ John:  '], 0, { kind: 'text', text: 'Say "hi"', line: ' John:', consumed: false, nextIndex: 1 }],
    [['// EN_CHOICE:  Left  '], 0, { kind: 'choice', text: 'Left', line: '', consumed: true, nextIndex: 1 }],
    [['x', '/* EN:', 'never', 'closed'], 1, { kind: 'text', text: 'never\nclosed', line: '', consumed: true, nextIndex: 4 }],
    [['/* FR: nope */'], 0, null],
    [['/* en: lower case */'], 0, null],
  ])('%j at %i reads as %j', (lines, index, expected) => {
    // `nextIndex` is where reading goes on, and `consumed` is false when script text is left after
    // the closing mark. The first row drops the common indent of four, so "a lot" keeps two
    // spaces. The unclosed comment starts at index 1 and runs to the end, giving 4.
    expect(parseSourceAnnotation(lines, index)).toEqual(expected);
  });
});

describe('normalizeLineKey', () => {
  it.each([
    ['  Hello\r\n\tthere \u00a0 friend\u3000 ', 'Hello there friend'],
    ['Line\\nbreak\\tand\\rmore', 'Line break and more'],
    ['“Curly” and CASE stay!', '“Curly” and CASE stay!'],
  ])('%j has the key %j', (text, key) => {
    // Whitespace runs, no-break and ideographic spaces included, shrink to one space and the ends
    // are trimmed. A backslash escape typed out as two characters counts as whitespace too. Quotes
    // and case stay, so lines that differ in them have different keys.
    expect(normalizeLineKey(text)).toBe(key);
  });
});
