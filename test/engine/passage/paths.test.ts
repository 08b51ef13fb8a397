/*
 * Checks the dotted paths that scripts use to read and change state: which spellings are safe,
 * what resolvePath finds or refuses, and what assignPath writes. Reading reports failure through a
 * reason in its result, while assigning returns false and gives a warning. Paths start at the game
 * or player record or at a published name. Many cases change these records, so every test gets new
 * ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Passage } from '../../../src/engine/Passage';
import { getPublishedValue, publish } from '../../../src/globals';
import { game, player, setGame, setPlayer } from '../../../src/runtime';
import { captureWarnings } from '../helpers';

/**
 * `doubled` lives on the prototype, not on the instance, so reading it shows that getters of such
 * a class are allowed although inherited object members are not.
 */
class Wallet {
  coins = 2;
  get doubled(): number {
    return this.coins * 2;
  }
}

let previousGame: typeof game;
let previousPlayer: typeof player;
let wallet: Wallet;
beforeEach(() => {
  previousGame = game;
  previousPlayer = player;
  wallet = new Wallet();
  // Each field stands for a case: an empty record, a null that can be counted up, and a text that
  // must not be walked into.
  setGame({ flags: {}, counter: null, label: 'x' } as never);
  setPlayer({ dayNum: 1, stats: 5, wallet } as never);
});
afterEach(() => {
  setGame(previousGame);
  setPlayer(previousPlayer);
});

describe('safe paths', () => {
  // Outer spaces are tolerated, inner ones are not, and the reserved names are refused at any
  // position in the path.
  it.each([
    ['a.b', true], [' $a._b9 ', true], ['a..b', false], ['1a', false], ['a-b', false], ['a b', false], ['', false],
    ['__proto__', false], ['a.prototype', false], ['a.constructor.x', false], ['a.', false],
  ])('%j is safe: %s', (path, safe) => {
    expect(Passage.isSafePath(path)).toBe(safe);
  });
});

describe('resolving paths', () => {
  // `owner` is the object that holds the last key, here the wallet and not the player, so a caller
  // can write back through owner and key.
  it('walks own fields and the accessors of our own classes', () => {
    expect(Passage.resolvePath('player.wallet.doubled')).toEqual({ ok: true, owner: wallet, key: 'doubled', value: 4 });
  });

  // Inherited members and the length of a text count as unknown. The reason quotes the full path
  // when a later step fails, but only the first name when that name itself is unknown.
  it.each([
    ['player.stats.deep', 'Unknown path "player.stats.deep".'],
    ['game.label.length', 'Unknown path "game.label.length".'],
    ['game.flags.toString', 'Unknown path "game.flags.toString".'],
    ['player.wallet.hasOwnProperty', 'Unknown path "player.wallet.hasOwnProperty".'],
    ['neverPublished.x', 'Unknown variable "neverPublished".'],
    ['window.location', 'Unknown variable "window".'],
    ['game.a b', 'Unsafe path "game.a b".'],
  ])('refuses %s', (path, reason) => {
    expect(Passage.resolvePath(path)).toEqual({ ok: false, reason });
  });

  it('never walks into a host object that a published record holds', () => {
    publish('hostHolder', { doc: document, win: globalThis });
    expect(Passage.resolvePath('hostHolder.doc.title').ok).toBe(false);
    expect(Passage.resolvePath('hostHolder.win.localStorage').ok).toBe(false);
  });
});

describe('assigning paths', () => {
  function assign(path: string, operator: string, value: unknown) {
    return captureWarnings(() => Passage.assignPath(path, operator, value));
  }

  // A missing parent is never created, and neither is a missing field by `+=`, since it has no
  // current number to add to.
  it.each([
    ['player.stats.count', '=', 1, 'Scenor @set unknown path "player.stats.count".'],
    ['player.missing.count', '=', 1, 'Scenor @set unknown path "player.missing.count".'],
    ['game.brandNew', '+=', 1, 'Scenor @set += requires numeric current and assigned values for "game.brandNew".'],
    ['player.dayNum', '-=', 'x', 'Scenor @set -= requires numeric current and assigned values for "player.dayNum".'],
    ['game.__proto__.polluted', '=', 1, 'Scenor @set rejected unsafe path "game.__proto__.polluted".'],
    ['constructor', '=', 1, 'Scenor @set rejected unsafe path "constructor".'],
    ['window', '=', 1, 'Scenor @set rejected unsafe path "window".'],
    ['localStorage', '=', 1, 'Scenor @set rejected unsafe path "localStorage".'],
    ['settings.language', '=', 'de', 'Scenor @set unknown root "settings".'],
  ])('refuses %s %s %j', (path, operator, value, warning) => {
    const { result, warnings } = assign(path, operator, value);
    expect(result).toBe(false);
    expect(warnings).toEqual([warning]);
    // A new empty object would show the field if the refused write had reached Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Null counts as 0, so 0 + 4 gives 4. The text '2' is converted before adding: dayNum goes from
  // 1 to 3, not to '12'.
  it('adds to a null field, creates a missing field with =, and counts in numbers', () => {
    expect(assign('game.counter', '+=', 4).result).toBe(true);
    expect(assign('game.created', '=', 'yes').result).toBe(true);
    expect(assign('player.dayNum', '+=', '2').result).toBe(true);
    expect(assign('player.wallet.coins', '-=', 1).result).toBe(true);
    expect(game).toMatchObject({ counter: 4, created: 'yes' });
    expect(player).toMatchObject({ dayNum: 3 });
    expect(wallet.coins).toBe(1);
  });

  // The table is changed in place and stays the same published object, so other holders of it see
  // the new count.
  it('assigns inside a global record, and a bare global as a published name', () => {
    const table = { count: 1 };
    publish('scriptTable', table);
    expect(assign('scriptTable.count', '+=', 2).result).toBe(true);
    expect(getPublishedValue('scriptTable')).toBe(table);
    expect(table.count).toBe(3);
    expect(assign('scriptFlag', '=', true).result).toBe(true);
    expect(getPublishedValue('scriptFlag')).toBe(true);
    // Assigning to the bare name `game` does not replace the record; the value lands in a field
    // called `game` inside it.
    expect(assign('game', '=', 7).result).toBe(true);
    expect(game).toMatchObject({ game: 7 });
  });

  // The title is compared as well as the result, because a false return alone would not prove that
  // nothing was written.
  it('cannot replace a host object reached through a record', () => {
    publish('hostHolder2', { doc: document });
    const { result } = assign('hostHolder2.doc.title', '=', 'x');
    expect(result).toBe(false);
    expect(document.title).not.toBe('x');
  });
});
