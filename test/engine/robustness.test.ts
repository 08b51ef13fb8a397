/*
 * Feeds 1500 random scripts to the compiler and checks that it copes with all of them. A seeded
 * generator picks pieces of script syntax, junk() joins them into lines with mixed indents and
 * line breaks, and the test compiles each text and inspects the warnings and steps that come back.
 */
import { describe, expect, it } from 'vitest';
import { Step } from '../../src/engine/Step';
import { compile } from './helpers';

/** A small deterministic generator, so a failing text can be reproduced from its seed. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so it is exact, and `>>> 0` then keeps the lowest 32 bits.
    // A much larger multiplier would lose digits.
    state = (state * 1664525 + 1013904223) >>> 0;
    // The result is at least 0 and below 1, so multiplying by a length and rounding down gives a
    // valid index.
    return state / 2 ** 32;
  };
}

const FRAGMENTS = [
  '', ' ', '\t', '@', '@if', '@if ', '@else', 'end', 'END', '?', '"', '\\', '\\"', '->', '$', '$x', '{', '}', '(', ')', '[', ']',
  '//', '/*', '*/', 'EN:', 'EN_CHOICE:', ':', '=', '==', '||', '&&', '!', 'story', '@do', '@set', '@story', '@scene', '@video',
  '@sfx', '@wait', '@pause', '@music', '@ambience', '@phone', '@chat', '@effect', '@graph', '@folder', '@subfolder', '@translateAs',
  '@day', 'title', 'segment', 'open', 'on', 'off', 'fantasy', 'stop', 'step=true', 'hold=true', 'if=', 'soon=true', 'continue',
  'John', 'John(act)', 'image', 'video', '__proto__', 'constructor', 'prototype', '0', '-1', '1.5', 'null', 'true', "'", 'é', '🙂',
  '\u2028', 'bing()', 'playSound(', '"a" -> $b', '"a" -> @do f', '"a" -> continue',
];
const BREAKS = ['\n', '\r', '\r\n', '\n\n'];

function junk(random: () => number): string {
  const lines: string[] = [];
  const lineCount = 1 + Math.floor(random() * 40);
  for (let line = 0; line < lineCount; line += 1) {
    const indent = ' '.repeat(Math.floor(random() * 6));
    const parts: string[] = [];
    const partCount = Math.floor(random() * 6);
    for (let part = 0; part < partCount; part += 1) parts.push(FRAGMENTS[Math.floor(random() * FRAGMENTS.length)]);
    lines.push(indent + parts.join(random() < 0.5 ? ' ' : ''));
  }
  return lines.map((line) => line + BREAKS[Math.floor(random() * BREAKS.length)]).join('');
}

describe('compiling junk', () => {
  it('never throws, only warns with the parser prefix and a line number of the text, and makes only steps', () => {
    // One generator serves all rounds, so adding a fragment or another random() call changes the
    // texts that follow.
    const random = generator(20240611);
    for (let round = 0; round < 1500; round += 1) {
      const text = junk(random);
      let result: ReturnType<typeof compile> | undefined;
      expect(() => {
        result = compile(text);
      }, JSON.stringify(text)).not.toThrow();
      // Lines are counted in the finished text because a lone \r followed by an empty line's \n
      // merges into a single break.
      const lineCount = text.split(/\r\n|\r|\n/).length;
      for (const warning of result!.warnings) {
        const match = /^Scenor parser warning in \$Test_1 line (\d+): /.exec(warning);
        expect(match, warning).not.toBeNull();
        expect(Number(match![1])).toBeLessThanOrEqual(lineCount);
      }
      for (const step of result!.steps) expect(step).toBeInstanceOf(Step);
    }
    expect(Object.prototype).not.toHaveProperty('polluted');
  }, 30_000);
});
