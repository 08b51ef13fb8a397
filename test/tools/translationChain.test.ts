// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  checkLanguage,
  checkSource,
  cutEnglishLabel,
  derivePlainFile,
  formatTranslationSource,
  generateAnnotatedFile,
  parseScriptFile,
  parseTranslationSource,
  readEnglishScript,
  templateSource,
  type EnglishLabel,
  type TranslationSource,
} from '../../tools/translationChain';
import { extractLabelTranslationUnits, normalizeLineKey, pairTranslationUnits } from '../../src/localization/translationUnits';

/**
 * Puts a line break between the texts but none after the last, so a fixture that must end with a
 * line break has '' as its last item.
 */
const lines = (...text: string[]): string => text.join('\n');

/** A scene label and a chat label with every unit form, and a label of directives only. */
const ENGLISH = lines(
  'function $Scene_1() {',
  '  return `',
  '    @graph title "Start"',
  '    @scene "roof"',
  '    John(frowning):',
  '      First line.',
  '      Second line.',
  '',
  '    "A narration',
  '      on two lines."',
  '',
  '    ?',
  '      "Go on" -> $Chat_1',
  '      "Stop" -> $End_1()',
  '      "Call" -> @do launchCall',
  '    end',
  '    @jump $End_1',
  '    @graph next $Chat_1, $End_1 type=live-chat via=launchCall',
  '  `;',
  '}',
  '',
  'function $Chat_1() {',
  '  return `',
  '    @day 12 August',
  '    Angie:',
  '      Hi 👋',
  '    Angie:',
  '      [Image 1]',
  '    @system 2 hours later',
  '    John:',
  '    [choice]',
  '      "Fine" -> $End_1',
  '    John:',
  '      [choice]',
  '    "Maybe"',
  '  `;',
  '}',
  '',
  'function $End_1() {',
  '  return `',
  '    @story seen=true',
  '  `;',
  '}',
  '',
);

/** What the fixture's units become (in order); [choice] and the image marker as they stand. */
const FILLED: Record<string, string[]> = {
  $Scene_1: ['عابسًا', 'السطر الأول.\nالسطر الثاني.', 'سرد\nعلى سطرين.', 'تابع', 'توقف', 'اتصل'],
  $Chat_1: ['12 أغسطس', 'أهلًا 👋', '[صورة 1]', 'بعد ساعتين', 'حسنًا', '[choice]', 'ربما'],
  $End_1: [],
};

/**
 * Builds a complete translation from an empty template by filling the units by position, so FILLED
 * must have one text for each unit, in script order. The texts stay the same for any code. The
 * result is new on each call, which lets the tests below break it freely.
 */
function filledSource(english: EnglishLabel[], code = 'ar'): TranslationSource {
  const source = templateSource(english, code, null);
  for (const [name, texts] of Object.entries(FILLED)) source.labels[name]!.forEach((unit, at) => (unit.text = texts[at]!));
  source.titles.$Scene_1!.text = 'البداية';
  return source;
}

/**
 * Read at module level because two describe bodies below use it while the tests are still being
 * collected, before any hook would run.
 */
const english = readEnglishScript(ENGLISH);

/**
 * A Map keeps insertion order, so its keys also show the order of the labels in the file.
 */
function annotatedLabels(file: string): Map<string, string> {
  return new Map(parseScriptFile(file).map((label) => [label.name, label.text]));
}

describe('reading the English script', () => {
  it('cuts each label into the units the game reads, marking @day and @system texts', () => {
    // A star marks a unit that gets no annotation. A message of several lines is one unit, and so
    // is a narration. In $Chat_1 the [choice] at its speaker's own indentation is not a unit,
    // while the one indented below John: is a text; $End_1 has directives alone and gives none.
    expect(english.map((label) => [label.name, label.units.map((unit) => `${unit.kind}${unit.unannotated ? '*' : ''}`)])).toEqual([
      ['$Scene_1', ['act', 'text', 'text', 'choice', 'choice', 'choice']],
      ['$Chat_1', ['text*', 'text', 'text', 'text*', 'choice', 'text', 'text']],
      ['$End_1', []],
    ]);
  });

  it.each([
    ['a stray statement', 'var x = 1;\n'],
    ['a backslash in a label', 'function $A() {\n  return `\n    "a\\nb"\n  `;\n}\n'],
    ['an interpolation in a label', 'function $A() {\n  return `\n    "${x}"\n  `;\n}\n'],
    ['a label declared twice', 'function $A() {\n  return `x`;\n}\nfunction $A() {\n  return `y`;\n}\n'],
  ])('refuses %s', (_case, source) => {
    expect(() => parseScriptFile(source)).toThrow();
  });

  it.each([
    ['a narration whose quote never closes', '\n    "open\n  ', /never closed/],
    ['a text that would close its annotation', '\n    John:\n      a */ b\n  ', /unit 1 holds/],
    ['a second graph title', '\n    @graph title "One"\n    @graph title "Two"\n  ', /more than one @graph title/],
  ])('refuses %s', (_case, text, message) => {
    expect(() => cutEnglishLabel('$A', text)).toThrow(message);
  });
});

describe('template', () => {
  it('lists every unit with its English text and keeps only translations whose unit is unchanged', () => {
    const fresh = templateSource(english, 'ar', null);
    // The stored English is bare text: the narration loses its quotes, and the second line loses
    // its indentation. Its line break stays.
    expect(fresh.labels.$Scene_1!.slice(0, 3)).toEqual([
      { kind: 'act', en: 'frowning', text: '' },
      { kind: 'text', en: 'First line.\nSecond line.', text: '' },
      { kind: 'text', en: 'A narration\non two lines.', text: '' },
    ]);
    const old = filledSource(english);
    // Two edits at once: unit 2 is reworded, and a message at the end becomes unit 8.
    const changed = readEnglishScript(ENGLISH.replace('Hi 👋', 'Hello 👋').replace('    "Maybe"\n', '    "Maybe"\n    Angie:\n      Bye\n'));
    const updated = templateSource(changed, 'ar', old);
    // Unit 2 is emptied because its English no longer matches, and unit 8 starts empty. The six
    // others keep their translations.
    expect(updated.labels.$Chat_1!.map((unit) => unit.text)).toEqual(['12 أغسطس', '', '[صورة 1]', 'بعد ساعتين', 'حسنًا', '[choice]', 'ربما', '']);
    expect(updated.labels.$Scene_1).toEqual(old.labels.$Scene_1);
  });

  it('gives each titled label its English title and keeps a translated title while the English one stands', () => {
    expect(templateSource(english, 'ar', null).titles).toEqual({ $Scene_1: { en: 'Start', text: '' } });
    const old = filledSource(english);
    expect(templateSource(english, 'ar', old).titles).toEqual({ $Scene_1: { en: 'Start', text: 'البداية' } });
    // $Scene_1 gets another title and $Chat_1 gets its first one, so both must come out with an
    // empty text, even though the old source had a translation for $Scene_1.
    const retitled = readEnglishScript(ENGLISH.replace('@graph title "Start"', '@graph title "Opening"').replace('    @day 12 August\n', '    @graph title "Chat"\n    @day 12 August\n'));
    expect(templateSource(retitled, 'ar', old).titles).toEqual({ $Scene_1: { en: 'Opening', text: '' }, $Chat_1: { en: 'Chat', text: '' } });
  });

  it('reads a source written before titles had a place, and template adds them', () => {
    const json = JSON.stringify({ language: 'ar', labels: filledSource(english).labels });
    const source = parseTranslationSource(json);
    // A source without titles is read as one with an empty set, so the gap turns up in checkSource
    // as a missing title and not as a parse error.
    expect(source.titles).toEqual({});
    expect(checkSource(english, source, 'ar').map((problem) => `${problem.label}: ${problem.message}`)).toEqual(['$Scene_1: title: missing (run template)']);
    const updated = templateSource(english, 'ar', source);
    expect(updated.titles.$Scene_1).toEqual({ en: 'Start', text: '' });
    // Adding the titles must not cost any finished work: the English units are the same, so every
    // translated text is carried over.
    expect(updated.labels).toEqual(source.labels);
  });

  it('round-trips through the JSON file and refuses other shapes', () => {
    const source = filledSource(english);
    // The expected side goes through JSON as well, so it holds just what the format can carry.
    expect(parseTranslationSource(formatTranslationSource(source))).toEqual(JSON.parse(JSON.stringify(source)));
    expect(() => parseTranslationSource('{"language":"ar","labels":{"$A":[{"kind":"line","en":"","text":""}]}}')).toThrow(/kind/);
    expect(() => parseTranslationSource('[]')).toThrow();
    expect(() => parseTranslationSource('{"language":"ar","titles":{"$A":"x"},"labels":{}}')).toThrow(/title of \$A/);
  });
});

describe('checking a source before generating', () => {
  const broken = (label: string, unit: number, text: string): string[] => {
    const source = filledSource(english);
    source.labels[label]![unit]!.text = text;
    return checkSource(english, source, 'ar').map((problem) => `${problem.label} ${problem.unit}: ${problem.message}`);
  };

  it.each([
    ['empty', '$Chat_1', 1, '  ', /empty/],
    ['backtick', '$Chat_1', 1, 'a `b`', /backtick/],
    ['backslash', '$Chat_1', 1, 'a\\nb', /backslash/],
    ['interpolation', '$Chat_1', 1, 'a ${b}', /\$\{/],
    ['blank line inside', '$Chat_1', 1, 'a\n\nb', /blank line/],
    ['body line read as a directive', '$Chat_1', 1, 'a\n@jump b', /end the message/],
    ['body line read as a speaker', '$Chat_1', 1, 'Note: b', /end the message/],
    ['body line read as a narration', '$Chat_1', 1, '"b"', /end the message/],
    ['line read as an annotation', '$Chat_1', 1, '/* EN: b', /annotation/],
    ['straight quote in a narration', '$Chat_1', 6, 'a "b" c', /double quote/],
    ['straight quote in an option', '$Scene_1', 3, 'a"b', /double quote/],
    ['parenthesis in an act', '$Scene_1', 0, 'a) b', /parenthesis/],
    ['option on two lines', '$Scene_1', 3, 'a\nb', /one line/],
    ['date on two lines', '$Chat_1', 0, '12\nأغسطس', /one line/],
  ])('finds %s', (_case, label, unit, text, message) => {
    const problems = broken(label, unit, text);
    // Exactly one, so a fault is neither missed nor reported a second time under another rule.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
    // Problems number the units from 1, so index 6 of $Chat_1 is reported as "$Chat_1 7:".
    expect(problems[0]).toContain(`${label} ${unit + 1}:`);
  });

  it.each([
    ['an empty title', ' ', /the title is empty/],
    ['a straight double quote', 'a "b"', /double quote/],
    ['a backtick', 'a `b`', /backtick/],
    ['a backslash', 'a\\b', /backslash/],
    ['an interpolation', 'a ${b}', /\$\{/],
    ['a line break', 'a\nb', /one line/],
  ])('refuses a title with %s', (_case, text, message) => {
    const source = filledSource(english);
    source.titles.$Scene_1!.text = text;
    const problems = checkSource(english, source, 'ar');
    expect(problems).toHaveLength(1);
    // The case's pattern is put behind a fixed prefix, so the message must also name the label and
    // say that it concerns the title.
    expect(`${problems[0]!.label}: ${problems[0]!.message}`).toMatch(new RegExp(`^\\$Scene_1: title: .*${message.source}`));
    // Generating applies the same rule, so a bad title cannot reach the annotated file even when
    // nobody ran the check.
    expect(() => generateAnnotatedFile(english, source, 'ar')).toThrow(message);
  });

  it('sends a title that no longer fits the English script back to template', () => {
    const source = filledSource(english);
    // The English stored beside a translation shows which wording it was made for. Changing it
    // here has the same effect as a later edit of the script.
    source.titles.$Scene_1!.en = 'Begin';
    source.titles.$Chat_1 = { en: 'Chat', text: 'دردشة' };
    expect(checkSource(english, source, 'ar').map((problem) => `${problem.label}: ${problem.message}`)).toEqual([
      '$Chat_1: title: the English label has no graph title (run template)',
      '$Scene_1: title: the English title differs from the English script (run template)',
    ]);
  });

  it('sends a source that no longer fits the English script back to template', () => {
    const source = filledSource(english);
    // Four separate faults, one for each message below: a unit too few, another English text, a
    // label removed and a label the script does not have.
    source.labels.$Chat_1!.pop();
    source.labels.$Scene_1![1]!.en = 'First line. Second line.';
    delete (source.labels as Record<string, unknown>).$End_1;
    source.labels.$Old_1 = [];
    // The unknown label is reported first, then the labels in script order: $Scene_1, $Chat_1,
    // $End_1.
    expect(checkSource(english, source, 'ar').map((problem) => problem.message)).toEqual([
      'no such label in the English script (run template)',
      'kind or English text differs from the English script (run template)',
      '6 units, the English label has 7 (run template)',
      'label missing (run template)',
    ]);
    expect(() => generateAnnotatedFile(english, source, 'ar')).toThrow(/run template/);
  });
});

describe('generating the annotated file', () => {
  const file = generateAnnotatedFile(english, filledSource(english), 'ar');
  const labels = annotatedLabels(file);

  it('writes the header, every label suffixed in English order and the English lines with annotations', () => {
    // The header is compared to the letter because derivePlainFile and checkLanguage both refuse a
    // file whose header is wrong.
    expect(file.startsWith('// Generated by Scenor Helper.\n// Annotated translations for qlm/ar.\n// The game uses canonical labels for flow and reads these labels as translation sources.\n\nfunction $Scene_1_annotated_ar() {\n  return `\n')).toBe(true);
    expect([...labels.keys()]).toEqual(['$Scene_1_annotated_ar', '$Chat_1_annotated_ar', '$End_1_annotated_ar']);
    expect(labels.get('$Scene_1_annotated_ar')).toBe(lines(
      '',
      '    @graph title "البداية"',
      '    @scene "roof"',
      '    /* EN_ACT:',
      '    frowning',
      '    */',
      '    John(عابسًا):',
      '      /* EN:',
      '      First line.',
      '      Second line.',
      '      */',
      '      السطر الأول.',
      '      السطر الثاني.',
      '',
      '    /* EN:',
      '    A narration',
      '          on two lines.',
      '    */',
      '    "سرد',
      '      على سطرين."',
      '',
      '    ?',
      '      /* EN_CHOICE:',
      '      Go on',
      '      */',
      '      "تابع" -> $Chat_1_annotated_ar',
      '      /* EN_CHOICE:',
      '      Stop',
      '      */',
      '      "توقف" -> $End_1_annotated_ar()',
      '      /* EN_CHOICE:',
      '      Call',
      '      */',
      '      "اتصل" -> @do launchCall',
      '    end',
      '    @jump $End_1_annotated_ar',
      '    @graph next $Chat_1_annotated_ar, $End_1_annotated_ar type=live-chat via=launchCall',
      '  ',
    ));
    // A label without units changes in its name alone.
    expect(file.endsWith('function $End_1_annotated_ar() {\n  return `\n    @story seen=true\n  `;\n}\n')).toBe(true);
  });

  it('leaves @day and @system texts and a marker at its header\'s indentation without annotation', () => {
    expect(labels.get('$Chat_1_annotated_ar')).toContain(lines(
      '    @day 12 أغسطس',
      '    Angie:',
      '      /* EN:',
      '      Hi 👋',
      '      */',
      '      أهلًا 👋',
    ));
    // Two markers, two treatments. The first [choice] stands level with John: and is copied as it
    // is. The second is indented like a message, so it counts as a text and gets an annotation,
    // with [choice] again as its translation.
    expect(labels.get('$Chat_1_annotated_ar')).toContain(lines(
      '    @system بعد ساعتين',
      '    John:',
      '    [choice]',
      '      /* EN_CHOICE:',
      '      Fine',
      '      */',
      '      "حسنًا" -> $End_1_annotated_ar',
      '    John:',
      '      /* EN:',
      '      [choice]',
      '      */',
      '      [choice]',
      '    /* EN:',
      '    Maybe',
      '    */',
      '    "ربما"',
    ));
  });

  it('pairs every English unit with its translation through the game\'s own reader', () => {
    for (const label of english) {
      // The flag is true for the annotated text and false for the English one. Both sides must
      // give the same number of units in the same order, or a line would be paired with the wrong
      // translation.
      const translated = extractLabelTranslationUnits(labels.get(`${label.name}_annotated_ar`)!, true);
      const dictionary = pairTranslationUnits(extractLabelTranslationUnits(label.text, false), translated);
      // The dictionary is keyed by the normalized English text. A unit without a partner becomes
      // an empty string here and so shows as a difference, not as a crash.
      expect(label.units.map((unit) => normalizeLineKey(dictionary.get(normalizeLineKey(unit.text)) ?? ''))).toEqual(
        FILLED[label.name]!.map((text) => normalizeLineKey(text)),
      );
    }
  });

  it('ends lines with CR LF for Brazilian Portuguese only', () => {
    // The texts are the same Arabic ones as in file, so the two results may differ only in the
    // language code and the line ends.
    const ptBr = generateAnnotatedFile(english, filledSource(english, 'ptBr'), 'ptBr');
    expect(ptBr.match(/\r?\n/g)!.every((end) => end === '\r\n')).toBe(true);
    // With the line ends made equal and the code replaced in the suffixes and the header, the
    // files must be identical.
    expect(ptBr.replace(/\r\n/g, '\n')).toBe(file.replace(/_annotated_ar/g, '_annotated_ptBr').replace('qlm/ar.', 'qlm/ptBr.'));
    expect(file).not.toContain('\r');
  });
});

describe('deriving the plain file', () => {
  it('drops the header and every annotation block, keeps every other line and writes _<code> with CR LF', () => {
    // Written by hand to hold what the generated fixture lacks: spaces at the end of a line, a
    // narration's annotation with deeper indentation, and an option ("Quit") that has no
    // annotation.
    const annotated = lines(
      '// Generated by Scenor Helper.',
      '// Annotated translations for qlm/ar.',
      '// The game uses canonical labels for flow and reads these labels as translation sources.',
      '',
      'function $End_1_annotated_ar() {',
      '  return `',
      '  @scene "poster"  ',
      '',
      '  /* EN:',
      '  The end,',
      '      for now.',
      '  */',
      '  "النهاية،',
      '    حتى الآن."',
      '  ?',
      '    /* EN_CHOICE:',
      '    Again',
      '    */',
      '    "مرة أخرى" -> $Scene_1_annotated_ar()',
      '    "Quit" -> @do endGame',
      '  end',
      '  `;',
      '}',
      '',
    );
    // The three header lines and the blank one after them go, and so do both annotation blocks
    // with their marker lines. The other lines keep their spacing, trailing spaces included, and
    // _annotated_ar becomes _ar in the name and in the option's reference. The '' at the end gives
    // the last line its CR LF.
    expect(derivePlainFile(annotated, 'ar')).toBe(
      [
        'function $End_1_ar() {',
        '  return `',
        '  @scene "poster"  ',
        '',
        '  "النهاية،',
        '    حتى الآن."',
        '  ?',
        '    "مرة أخرى" -> $Scene_1_ar()',
        '    "Quit" -> @do endGame',
        '  end',
        '  `;',
        '}',
        '',
      ].join('\r\n'),
    );
    // Input with CR LF gives the same result as input with LF, so no line end is doubled.
    expect(derivePlainFile(annotated.replace(/\n/g, '\r\n'), 'ar')).toBe(derivePlainFile(annotated, 'ar'));
  });

  it('carries the translated graph title, which has no annotation', () => {
    const plain = derivePlainFile(generateAnnotatedFile(english, filledSource(english), 'ar'), 'ar');
    expect(plain).toContain('function $Scene_1_ar() {\r\n  return `\r\n    @graph title "البداية"\r\n    @scene "roof"\r\n');
    // The title has no annotation that would be dropped here, so an English title left over from
    // the step before would reach the plain file.
    expect(plain).not.toContain('Start');
  });

  it('refuses a file without the header or with an unclosed block', () => {
    expect(() => derivePlainFile('function $A_annotated_ar() {\n  return `x`;\n}\n', 'ar')).toThrow(/header/);
    const header = '// Generated by Scenor Helper.\n// Annotated translations for qlm/ar.\n// The game uses canonical labels for flow and reads these labels as translation sources.\n\n';
    // The header is valid here, so the error has to come from the block. Without a closing line,
    // the rest of the label would count as annotation and be lost.
    expect(() => derivePlainFile(`${header}function $A_annotated_ar() {\n  return \`\n  /* EN:\n  x\n  \`;\n}\n`, 'ar')).toThrow(/never closed/);
  });
});

describe('the checker', () => {
  const source = filledSource(english);
  const annotated = generateAnnotatedFile(english, source, 'ar');
  // The three files depend on each other in this order: the annotated file comes from the source,
  // and the plain one from the annotated file. The cases below start from this matching set.
  const files = { code: 'ar', source: formatTranslationSource(source), annotated, plain: derivePlainFile(annotated, 'ar') };

  it('passes the files a fresh run writes', () => {
    // Shows that the set is valid to begin with, so an error in a case below comes from that
    // case's change.
    expect(checkLanguage(english, files)).toEqual([]);
  });

  // Each change replaces some of the files and leaves the others as they were. replace with a
  // string changes the first match only: '$Chat_1_annotated_ar()' with its parentheses is found at
  // the declaration, since the references to that label have none. A null plain stands for a file
  // that does not exist.
  it.each([
    ['a hand edit of a translation', { annotated: annotated.replace('أهلًا 👋', 'مرحبًا 👋') }, /fresh run/],
    ['an annotation that is not the English text', { annotated: annotated.replace('      Hi 👋\n', '      Hello 👋\n') }, /\$Chat_1_annotated_ar: unit 2: the annotation is not the English text/],
    ['a unit lost', { annotated: annotated.replace('    "ربما"\n', '') }, /6 units, the English label has 7/],
    ['an annotated @day text', { annotated: annotated.replace('    @day 12', '    /* EN:\n    12 August\n    */\n    @day 12') }, /unit 1 \(a @day or @system text\) carries an annotation/],
    ['a reference without suffix', { annotated: annotated.replace('@jump $End_1_annotated_ar', '@jump $End_1') }, /lacks _annotated_ar/],
    ['a wrong header', { annotated: annotated.replace('qlm/ar.', 'qlm/de.') }, /header/],
    ['CR LF line ends in the Arabic file', { annotated: annotated.replace(/\n/g, '\r\n') }, /LF/],
    ['labels out of order', { annotated: annotated.replace('$Chat_1_annotated_ar()', '$Chat_2_annotated_ar()') }, /English order/],
    ['a stale plain file', { plain: files.plain.replace('أهلًا', 'مرحبًا') }, /plain file differs/],
    ['a missing plain file', { plain: null }, /no plain file/],
    ['an empty translation', { source: files.source.replace('"text": "ربما"', '"text": ""') }, /unit 7: the translation is empty/],
    ['an empty title', { source: files.source.replace('"text": "البداية"', '"text": ""') }, /\$Scene_1: title: the title is empty/],
    ['a hand edit of a title', { annotated: annotated.replace('"البداية"', '"بداية"') }, /\$Scene_1_annotated_ar: the graph title is not the source's translated title/],
    ['the English title left in', { annotated: annotated.replace('"البداية"', '"Start"') }, /graph title is not the source's translated title/],
    ['a title line lost', { annotated: annotated.replace('    @graph title "البداية"\n', '') }, /needs one @graph title line/],
    ['a title line the English label lacks', { annotated: annotated.replace('    @day 12', '    @graph title "x"\n    @day 12') }, /\$Chat_1_annotated_ar: a @graph title line the English label does not have/],
  ])('finds %s', (_case, change, message) => {
    const errors = checkLanguage(english, { ...files, ...change });
    // Also fails when a replace above no longer finds its text, for the files would then be
    // unchanged and valid.
    expect(errors.length).toBeGreaterThan(0);
    // One change can break several rules. An edit of the annotated file, for example, leaves both
    // the source and the plain file out of step with it, so the messages are joined and searched
    // for the expected one.
    expect(errors.join('\n')).toMatch(message);
  });
});
