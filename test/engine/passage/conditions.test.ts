/*
 * Checks what Passage.evaluateCondition answers for conditions written as text: one table of
 * conditions with a true or false result, one of texts that cannot be evaluated, and one case
 * without a game record. The evaluator reads the live game and player of the runtime module, so a
 * small stub world goes in before each test and the earlier records go back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Passage } from '../../../src/engine/Passage';
import { game, player, setGame, setPlayer } from '../../../src/runtime';

let previousGame: typeof game;
let previousPlayer: typeof player;
beforeEach(() => {
  previousGame = game;
  previousPlayer = player;
  setGame({ count: 3, name: 'Bob', zero: 0, empty: '', yes: true, nothing: null, list: [], nested: { deep: 'x' } } as never);
  // The score is the text '5', so the row `STORY score > 4` passes only if ordering converts text
  // to a number.
  setPlayer({ story: {}, storyGet: (path: string) => ({ met: true, score: '5' } as Record<string, unknown>)[path] } as never);
});
afterEach(() => {
  setGame(previousGame);
  setPlayer(previousPlayer);
});

describe('the condition language', () => {
  // The row `game.zero && game.count || game.yes` fixes the grouping: (0 && 3) || true is true,
  // while 0 && (3 || true) would be false.
  it.each([
    ['game.count', true],
    ['game.zero', false],
    ['game.empty', false],
    ['game.list', true],
    ['game.missing', false],
    ['!game.missing', true],
    ['! game.zero', true],
    ['game.count >= 3', true],
    ['game.count<3', false],
    ['game.name == Bob', true],
    ['game.name == "Bob"', true],
    ['game.count == "3"', true],
    ['game.yes == 1', true],
    ['game.nothing == null', true],
    ['game.nested.deep != x', false],
    ['!game.count > 1', false],
    ['story met', true],
    ['!story met', false],
    ['STORY score > 4', true],
    ['game.zero || story met', true],
    ['game.count && game.zero', false],
    ['game.zero && game.count || game.yes', true],
    ['game.yes || game.zero && game.count', true],
  ])('%s is %s', (condition, value) => {
    expect(Passage.evaluateCondition(condition)).toEqual({ ok: true, value });
  });

  // Joins count only with spaces around them; otherwise the whole text is taken as one path and
  // refused. A true left side does not hide a right side that cannot be evaluated.
  it.each([
    ['', undefined],
    ['game.missing == 1', 'Unknown path "game.missing".'],
    ['game.name.length', 'Unknown path "game.name.length".'],
    ['game.zero||game.count', 'Unsafe path "game.zero||game.count".'],
    ['game.yes&& game.count', 'Unsafe path "game.yes&& game.count".'],
    ['!!game.yes', 'Unsafe path "!game.yes".'],
    ['game.yes || game.missing == 1', 'Unknown path "game.missing".'],
    ['unknownThing == 2', 'Unknown variable "unknownThing".'],
    ['game.__proto__', 'Unsafe path "game.__proto__".'],
    ['game.constructor == 1', 'Unsafe path "game.constructor".'],
    ['story', undefined],
    ['story 2x', 'Invalid story path "2x".'],
  ])('%j cannot be evaluated', (condition, reason) => {
    // toEqual treats a key holding undefined like an absent key, so these rows accept a result
    // with or without a `reason` key.
    const expected = reason === undefined ? { ok: false, value: false } : { ok: false, value: false, reason };
    expect(Passage.evaluateCondition(condition)).toEqual(expected);
  });

  it('is not evaluable for a game record that does not exist yet', () => {
    setGame(undefined as never);
    expect(Passage.evaluateCondition('game.count == 1')).toEqual({ ok: false, value: false, reason: 'Unknown root "game".' });
  });
});
