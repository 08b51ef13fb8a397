/*
 * Checks that a label's text can be read from the source of its function when that function only
 * returns one plain template, and that this gives the same text as a call. Label functions go onto
 * the global object, where Label.find finds them by name, and are removed again after each test.
 * The last test runs the target check over one label of each kind, so text that was read and text
 * that was built feed the same warnings.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label, plainLabelText } from '../../src/engine/Label';
import { warnUnknownLabelTargets } from '../../src/engine/LabelGraph';
import { captureWarnings } from './helpers';

const scope = globalThis as unknown as Record<string, unknown>;
const defined: string[] = [];

function define(name: string, fn: () => unknown): void {
  scope[name] = fn;
  defined.push(name);
}

afterEach(() => {
  // splice(0) hands over the names and empties the list in one step, so the next test starts with
  // nothing left to delete.
  for (const name of defined.splice(0)) delete scope[name];
});

describe('reading a label script without running the label', () => {
  // A null result means that the source alone cannot give the text and the label has to be run.
  // "$5" and "{$B_1}" stay plain text because only "${" opens a substitution.
  it.each([
    ['the story scripts\' form', 'function $A_1() {\n  return `\n  "One."\n  `;\n}', '\n  "One."\n  '],
    ['no blanks, no semicolon', 'function $A_1(){return`"One." -> $B_1`}', '"One." -> $B_1'],
    ['a "$" that starts no substitution', 'function $A_1() { return `costs $5 {$B_1}`; }', 'costs $5 {$B_1}'],
    ['line ends as a template gives them', 'function $A_1() { return `a\r\nb\rc`; }', 'a\nb\nc'],
    ['a substitution', 'function $A_1() { return `Hi ${name}`; }', null],
    ['an escape', 'function $A_1() { return `a\\nb`; }', null],
    ['a statement before the return', 'function $A_1() { folder = "x"; return `a`; }', null],
    ['a second template', 'function $A_1() { return `a` + `b`; }', null],
    ['a call after the template', 'function $A_1() { return `a`.trim(); }', null],
    ['an arrow function', '() => `a`', null],
    ['no template', 'function $A_1() { return "a"; }', null],
  ])('%s', (_name, source, text) => {
    expect(plainLabelText(source)).toBe(text);
  });

  it('gives what the label returns, read or run', () => {
    const who = 'Angie';
    define('$Plain_1', function $Plain_1() {
      return `
        "One." -> $Plain_2
      `;
    });
    define('$Built_1', function $Built_1() {
      return `${who}:\n  Hi.`;
    });
    // The plain one is read from its source, the other one run.
    expect(plainLabelText(String(scope.$Plain_1))).not.toBeNull();
    // The substitution and the "\n" escape each rule out reading this one from its source.
    expect(plainLabelText(String(scope.$Built_1))).toBeNull();
    for (const name of ['$Plain_1', '$Built_1']) {
      const label = Label.find(name);
      expect(label.getScriptText()).toBe(label.getStr());
    }
    expect(Label.find('$Built_1').getScriptText()).toBe('Angie:\n  Hi.');
    expect(Label.find('$Missing_1').getScriptText()).toBe('');
  });

  it('the check of every label reads plain labels as well as built ones', () => {
    define('$PlainLost_1', function $PlainLost_1() {
      return `
        "A."
        ?
          "On" -> $PlainGone_1
        end
      `;
    });
    const target = '$PlainGone_2';
    define('$BuiltLost_1', function $BuiltLost_1() {
      // The source holds only `${target}`, so a warning that names $PlainGone_2 proves that this
      // label was run.
      return `"B."\n${target}`;
    });
    const { result, warnings } = captureWarnings(() => warnUnknownLabelTargets(['$PlainLost_1', '$BuiltLost_1']));
    expect(result).toEqual(['$PlainLost_1 -> $PlainGone_1', '$BuiltLost_1 -> $PlainGone_2']);
    expect(warnings).toEqual([
      'Scenor label $PlainLost_1 leads to "$PlainGone_1", which no story script defines.',
      'Scenor label $BuiltLost_1 leads to "$PlainGone_2", which no story script defines.',
    ]);
  });
});
