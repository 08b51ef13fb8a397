import { describe, expect, it } from 'vitest';
import {
  buildFunctionString,
  normalizeChoiceMetadata,
  parseChoiceAction,
  parseDirectiveArgs,
  tokenizeDirectiveArgs,
} from '../../src/engine/directiveArgs';

describe('directive arguments', () => {
  // Quoting decides the type: bare 2 becomes a number, while "3" in quotes stays the text '3'.
  it('converts words, quoted texts, numbers, true and null into positionals', () => {
    expect(parseDirectiveArgs('word "two words" 2 true null -1.5 "3"').positionals).toEqual(['word', 'two words', 2, true, null, -1.5, '3']);
  });

  // In each row an empty object in the second place stands for no positionals. A repeated key
  // keeps its last value, so label="a b" label=c gives c. A token that starts with a quote is
  // still split at its equals sign, which leaves half a quote on each side. An equals sign with
  // nothing before it makes no option. Only plain forms such as -2 or -1.5 become numbers; +1, 1.,
  // .5 and 1e3 stay text.
  it.each([
    ['volume=50 loop=true', {}, { volume: 50, loop: true }],
    ['label="a b" label=c', {}, { label: 'c' }],
    ['title="a b"', {}, { title: 'a b' }],
    ['=lead x=', ['=lead'], { x: '' }],
    ['"a=b" c', ['c'], { '"a': 'b"' }],
    ['+1 1. .5 1e3 -2', ['+1', '1.', '.5', '1e3', -2], {}],
    ["'it\\'s' \"say \\\"hi\\\"\" back\\\\slash", ["it's", 'say "hi"', 'back\\slash'], {}],
  ])('splits %s', (text, positionals, options) => {
    const args = parseDirectiveArgs(text);
    expect(args.positionals).toEqual(Array.isArray(positionals) ? positionals : []);
    expect(args.options).toEqual(options);
  });

  it('keeps the quotes in tokens and lets an unclosed quote run to the end', () => {
    // Blanks inside quotes do not split a token, and an unclosed quote takes the rest of the text
    // with its double blanks, yet is reported as not quoted.
    expect(tokenizeDirectiveArgs('a "b c" \'d"e\' "open  rest of  text')).toEqual([
      { value: 'a', quoted: false },
      { value: '"b c"', quoted: true },
      { value: '\'d"e\'', quoted: true },
      { value: '"open  rest of  text', quoted: false },
    ]);
  });

  // Plain assignment of 1 to __proto__ on an ordinary object would hit the inherited setter and
  // lose the entry, so the key has to be defined as an own property.
  it('stores a __proto__ option as a plain entry without touching any prototype', () => {
    const { options } = parseDirectiveArgs('__proto__=1 constructor=2');
    expect(Object.getPrototypeOf(options)).toBe(Object.prototype);
    expect(Object.keys(options)).toEqual(['__proto__', 'constructor']);
    expect(({} as Record<string, unknown>).constructor).toBe(Object);
  });
});

describe('choice metadata', () => {
  // Only the boolean true counts as soon, so the text 'true' gives false. A null condition is not
  // turned into text: it stays under the key if and no ifCondition appears.
  it('turns if into ifCondition text and soon into a boolean, leaving the argument unchanged', () => {
    const options = { if: 3, soon: 'true', mood: 'calm' };
    expect(normalizeChoiceMetadata(options)).toEqual({ ifCondition: '3', soon: false, mood: 'calm' });
    expect(options).toEqual({ if: 3, soon: 'true', mood: 'calm' });
    expect(normalizeChoiceMetadata({ if: null })).toEqual({ if: null, soon: false });
  });

  // Saved steps carry these objects, so their JSON text (key order included) must not drift.
  it.each([
    [{ mood: 'calm', if: 'a', soon: true }, '{"mood":"calm","soon":true,"ifCondition":"a"}'],
    [{ ifCondition: 'old', mood: 'calm', if: 2 }, '{"ifCondition":"2","mood":"calm","soon":false}'],
    [{ soon: 'x', 2: 'b', 1: 'a' }, '{"1":"a","2":"b","soon":false}'],
  ])('keeps the key order of %j in its JSON text', (options, json) => {
    // Compares text because toEqual ignores key order. An ifCondition already present keeps its
    // place and takes the new value; otherwise it is appended. Keys like 1 and 2 come first in
    // ascending order, as JavaScript orders integer keys.
    expect(JSON.stringify(normalizeChoiceMetadata(options))).toBe(json);
  });

  it('keeps a __proto__ option an own key, without touching the prototype', () => {
    const metadata = normalizeChoiceMetadata(parseDirectiveArgs('__proto__=1 if=x').options);
    expect(Object.getPrototypeOf(metadata)).toBe(Object.prototype);
    expect(JSON.stringify(metadata)).toBe('{"__proto__":1,"ifCondition":"x","soon":false}');
  });
});

describe('choice actions', () => {
  // Gathers the callback's messages beside the result, so a row can check both, including that
  // nothing was warned.
  function parse(text: string) {
    const warnings: string[] = [];
    const result = parseChoiceAction(text, (message) => warnings.push(message));
    return { result, warnings };
  }

  it.each([
    ['$Next if="story met == 1" soon=true', { type: 'label', actionText: '$Next', options: { ifCondition: 'story met == 1', soon: true } }, []],
    ['$Next extra', { type: 'label', actionText: '$Next', options: { soon: false } }, ['Choice metadata after "$Next" must use key=value pairs.']],
    ['$Next()', { type: 'label', actionText: '$Next', options: { soon: false } }, []],
    ['CONTINUE', { type: 'continue', options: { soon: false } }, []],
    ['@do phone.setApp "Messages" if=game.ready', { type: 'function', functionString: 'phone.setApp("Messages")', options: { ifCondition: 'game.ready', soon: false } }, []],
    ['@do launchQlmIntroLiveChats', { type: 'function', functionString: 'launchQlmIntroLiveChats()', options: { soon: false } }, []],
    ['@do', { type: 'invalid' }, ['Malformed choice action "@do".']],
    ['@do 5 x', { type: 'invalid' }, ['Malformed choice action "@do 5 x".']],
    ['@DO thing', { type: 'invalid' }, ['Choice metadata after "@DO" must use key=value pairs.', 'Choice action "@DO" is unsupported. Use a label target, continue, or @do.']],
    ['@jump', { type: 'invalid' }, ['Choice action "@jump" is unsupported. Use a label target, continue, or @do.']],
    ['intro', { type: 'invalid' }, ['Choice label targets must begin with "$". Did you mean "$intro"?']],
    ['intro()', { type: 'invalid' }, ['Malformed choice action "intro()".']],
    ['   ', { type: 'invalid' }, []],
  ])('reads %s', (text, expected, warnings) => {
    const parsed = parse(text);
    expect(parsed.result).toEqual(expected);
    expect(parsed.warnings).toEqual(warnings);
  });
});

describe('function strings', () => {
  it('writes arguments in JSON form', () => {
    expect(buildFunctionString('f', ['say "hi"', 1.5, null, true, 'line\nbreak'])).toBe('f("say \\"hi\\"", 1.5, null, true, "line\\nbreak")');
    expect(buildFunctionString('g')).toBe('g()');
  });
});
