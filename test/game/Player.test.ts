/*
 * Checks the Player record: its defaults, the story store with its scopes and dotted paths, the
 * snapshots that undo story changes, and the smaller helpers for dates, currencies and locations.
 * A story write validates its path, picks a scope, creates the maps on the way and, with the
 * rollback option, hands a snapshot to the runner. Player reads the game, the runner and the
 * cross-save record from the shared runtime, so each test installs new ones first and the old ones
 * are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Game } from '../../src/game/Game';
import { $start, Player } from '../../src/game/Player';
import type { StoryPathSnapshot } from '../../src/game/Player';
import { game, persistent, player, scenor, setGame, setPersistent, setPlayer, setScenor } from '../../src/runtime';
import type { PersistentRecord } from '../../src/game/persistent';

// Replaces a single function of the module. It echoes the two parts it receives, so the location
// tests check how the text is split and do not depend on real buildings.
vi.mock('../../src/phone/Building', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  getSublocation: (building: string, location: string) => ({ building, location }),
}));

/**
 * A stand-in for the runner's rollback journal: it files every snapshot it is handed and
 * undoes them newest first, as going back does.
 */
function fakeRunner() {
  const journal: StoryPathSnapshot[] = [];
  const runner = {
    isRestoringStoryRollback: false,
    pushLabel: vi.fn(),
    recordStoryRollbackSnapshot(snapshot: StoryPathSnapshot) {
      // Nothing is filed while an undo is running, nor for a snapshot that reports a failure; the
      // returned boolean tells the caller which it was.
      if (runner.isRestoringStoryRollback || !snapshot.ok) return false;
      journal.push(snapshot);
      return true;
    },
    rollback(target: Player) {
      // The flag must be up while snapshots are restored, otherwise a write made by the undo could
      // file new entries into the journal being emptied.
      runner.isRestoringStoryRollback = true;
      // Newest first matters when one variable changed twice: going from 1 to 2 to 3 must pass
      // through 2 to end at 1.
      while (journal.length) target.restoreStoryPathSnapshot(journal.pop());
      runner.isRestoringStoryRollback = false;
    },
    journal,
  };
  return runner;
}

const saved = { game, player, scenor, persistent };
let runner: ReturnType<typeof fakeRunner>;

// The game comes first because a new Player takes its defaults, such as the start date, from the
// current game.
beforeEach(() => {
  setGame(new Game('qlm'));
  setPersistent({ episodes: {} } as unknown as PersistentRecord);
  runner = fakeRunner();
  setScenor(runner as unknown as Parameters<typeof setScenor>[0]);
});

afterEach(() => {
  setGame(saved.game);
  setPlayer(saved.player);
  setScenor(saved.scenor);
  setPersistent(saved.persistent);
});

describe('a new record for this game', () => {
  it('starts with the configured defaults and an empty store', () => {
    const record = new Player();
    expect(record).toMatchObject({
      className: 'Player', messaging: 'Zodaz', phoneSegment: 'qlm', cash: 0, episode: 1, progressEpisode: 1,
      mainMenuStartText: 'New game', allowedToSkip: true, charName: 'John', class: 'Intern',
    });
    expect(record.story).toEqual({ global: {}, episodes: {} });
    // Only the shape is checked: three digits, then two groups of four.
    expect(record.phoneNumberCalling).toMatch(/^\d{3} \d{4} \d{4}$/);
  });

  it('has a date of its own: advancing it leaves the game start date and the next record alone', () => {
    const start = game.startDate.getTime();
    const first = new Player();
    expect(first.date).toEqual(game.startDate);
    // Equal dates are not enough. A shared Date object would let one player's calendar move the
    // start of the game.
    expect(first.date).not.toBe(game.startDate);
    first.advanceDate(3);
    expect(game.startDate.getTime()).toBe(start);
    expect(new Player().date).toEqual(new Date(2026, 9, 7));
  });

  it('seeds the other game\'s work target without saving', () => {
    setGame(new Game('48kvd'));
    expect(new Player().storyGet('work.targetLocation', { scope: 'ep1' })).toBe('Work_Break_Area');
  });
});

describe('episode keys and scopes', () => {
  // Leading zeros and spelling variants fall together, so "Episode 01" and 1 both give Ep1, and
  // "2.50" gives Ep2.5. Empty input counts as 0. Text that names no number is trimmed and kept as
  // it is.
  it.each<[unknown, string]>([
    ['ep1', 'Ep1'], ['EP 1', 'Ep1'], ['Episode 01', 'Ep1'], ['1', 'Ep1'], [1, 'Ep1'],
    ['', 'Ep0'], [0, 'Ep0'], ['0', 'Ep0'], [undefined, 'Ep0'], ['episode007', 'Ep7'],
    ['2.50', 'Ep2.5'], ['prelude', 'prelude'], [' side ', 'side'],
  ])('episode key of %j is %s', (value, key) => {
    expect(Player.normalizeStoryEpisodeKey(value)).toBe(key);
  });

  // An empty, missing or zero scope means the current episode here, although the same values give
  // Ep0 as an episode key.
  it.each<[unknown, string]>([
    [undefined, 'Ep1'], ['current', 'Ep1'], [' CURRENT ', 'Ep1'], ['', 'Ep1'], [0, 'Ep1'],
    ['Global', 'global'], ['Prelude', 'prelude'], ['ep2', 'Ep2'],
  ])('scope %j is %s in episode 1', (scope, key) => {
    expect(new Player().normalizeStoryScope(scope)).toBe(key);
  });
});

describe('story paths', () => {
  // A path is a dotted chain of names without brackets, inner blanks, empty parts or a leading
  // digit. Names that lead to a prototype are refused at any position.
  it.each(['a..b', '1a', 'a-b', 'a b', '', '.a', 'a.', 'a[0]', '__proto__', 'a.constructor', 'prototype.x'])(
    'refuses %j, warns and writes nothing', (path) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const record = new Player();
      expect(record.storySet(path, 1)).toBe(false);
      expect(warn).toHaveBeenCalledWith(`Story variable assignment failed: Unsafe story path "${path.trim()}".`);
      // The refusal must come before any map is created, so not even the episode's scope appears
      // in the store.
      expect(record.story).toEqual({ global: {}, episodes: {} });
      expect(({} as Record<string, unknown>).x).toBeUndefined();
    },
  );

  it('trims blanks around a path', () => {
    const record = new Player();
    // The trimmed path creates the map "a" inside the current episode's scope and stores 2 under
    // "b".
    expect(record.storySet('  a.b ', 2, { save: false })).toBe(true);
    expect(record.story.episodes.Ep1).toEqual({ a: { b: 2 } });
  });

  // The scope is a key of the store as well, so it needs the same guard as the parts of a path.
  it.each(['__proto__', 'constructor', 'prototype'])('refuses the scope %s', (scope) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const record = new Player();
    expect(record.storySet('polluted', true, { scope, save: false })).toBe(false);
    expect(warn).toHaveBeenCalledWith(`Story variable assignment failed: Unknown story scope "${scope}".`);
    expect(Object.keys(record.story.episodes)).toEqual([]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('reads only own members of the store', () => {
    const record = new Player();
    record.storySet('a', {}, { save: false });
    // The map "a" exists but is empty; its inherited toString must not count as a stored value.
    expect(record.storyGet('a.toString')).toBeUndefined();
    expect(record.storyGet('toString', { scope: 'global' })).toBeUndefined();
    expect(record.storyGet('x', { scope: 'toString', fallback: 'fb' })).toBe('fb');
  });
});

describe('the story store', () => {
  it('gives the fallback only when the lookup fails', () => {
    const record = new Player();
    // The scope does not exist at all, so the lookup fails and the fallback is given.
    expect(record.storyGet('a.b', { scope: 'ep5', fallback: 'fb' })).toBe('fb');
    record.storySet('a.b', 1, { save: false });
    // Here the parent map exists and just the last name is missing. That counts as a successful
    // lookup of undefined, so a caller cannot rely on the fallback for it.
    expect(record.storyGet('a.c', { fallback: 'fb' })).toBeUndefined();
    // The lookup fails because a.b holds the number 1, which cannot contain "c".
    expect(record.storyGet('a.b.c', { fallback: 'fb' })).toBe('fb');
  });

  // The arithmetic operators convert both sides to numbers: a missing variable and null count as
  // 0, true as 1, and "3" with "2" gives 5 rather than the text "32".
  it.each<[string, unknown, string, unknown, unknown]>([
    ['+= on a missing variable', undefined, '+=', 5, 5],
    ['+= on a numeric text', '3', '+=', '2', 5],
    ['-= on true', true, '-=', 1, 0],
    ['-= on null', null, '-=', 4, -4],
    ['= replaces a map', { deep: 1 }, '=', 'flat', 'flat'],
  ])('%s', (_case, before, operator, value, after) => {
    const record = new Player();
    // Undefined in a row means that the variable is never stored, which differs from the row that
    // stores null.
    if (before !== undefined) record.storySet('v', before, { save: false });
    expect(record.storyAssign('v', operator, value, { save: false })).toBe(true);
    expect(record.storyGet('v')).toEqual(after);
  });

  // The maps Ep4 and "a" are created before the value turns out not to be a number. With rollback
  // the failed assignment removes them again; without it they remain.
  it.each<[string, boolean, boolean]>([
    ['with rollback the created maps go', true, false],
    ['without rollback the created maps stay', false, true],
  ])('a non-numeric += warns; %s', (_case, rollback, mapsStay) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const record = new Player();
    expect(record.storyAssign('a.b', '+=', 'lots', { scope: 'ep4', save: false, rollback })).toBe(false);
    expect(warn).toHaveBeenCalledWith('@story += requires numeric values for "a.b".');
    expect('Ep4' in record.story.episodes).toBe(mapsStay);
    // A failed assignment leaves no journal entry in either case, so going back has nothing to
    // undo.
    expect(runner.journal).toHaveLength(0);
  });

  it('reports a member on the way that is not a map', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const record = new Player();
    record.storySet('a.b', [1], { save: false });
    expect(record.storySet('a.b.c', 1, { save: false })).toBe(false);
    // An array does not count as a map, and the message names the part of the path that is in the
    // way, not the whole path.
    expect(warn).toHaveBeenCalledWith('Story variable assignment failed: Story path "a.b" is not an object.');
  });

  it('ensures a map in place of a plain value, and hands a detached map on failure', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const record = new Player();
    record.storySet('phone.segmentInfo', 5, { save: false });
    const info = record.storyEnsure('phone.segmentInfo');
    expect(info).toEqual({});
    // The returned map is the stored one, so writing to it changes the story directly and passes
    // by the path checks.
    info.step = 2;
    expect(record.storyGet('phone.segmentInfo.step')).toBe(2);
    expect(record.storyEnsure('phone.segmentInfo')).toBe(info);
    // A refused path still yields an object, so the caller can write to it without a check, but
    // those writes do not reach the story.
    const detached = record.storyEnsure('bad path');
    expect(warn).toHaveBeenCalledWith('Story variable lookup failed: Unsafe story path "bad path".');
    detached.x = 1;
    expect(record.storyGet('x')).toBeUndefined();
  });

  it('repairs a broken store', () => {
    const record = new Player();
    // An array and a text take the places of the two maps; each must be replaced by an empty map.
    (record as unknown as { story: unknown }).story = { global: [], episodes: 'x' };
    expect(record.ensureStoryState()).toEqual({ global: {}, episodes: {} });
  });

  it('writes the autosave unless asked not to', async () => {
    const save = vi.fn();
    const { publish } = await import('../../src/globals');
    // The record finds the save function by its published name, so a fake published under that
    // name receives the call.
    publish('Save', { save });
    try {
      const record = new Player();
      record.storySet('a', 1);
      record.storySet('b', 1, { save: false });
      // Of the two assignments just the one without save: false reaches the function, and it asks
      // for slot 0.
      expect(save).toHaveBeenCalledTimes(1);
      expect(save).toHaveBeenCalledWith(0);
    } finally {
      // Withdraws the fake even after a failure, so later tests do not call it.
      publish('Save', undefined);
    }
  });
});

describe('snapshots and their undo', () => {
  // Each row prepares a store, then changes one path. Undoing must also remove what the change
  // created on the way: in the first row that is c, both parent maps and the scope itself. In the
  // null row the parent must become null again, not an empty map.
  it.each<[string, (record: Player) => void, string, unknown]>([
    ['a new variable in a missing scope', () => {}, 'a.b.c', 1],
    ['a new branch under an existing map', (r) => r.storySet('a.keep', 1, { save: false }), 'a.b.c', 2],
    ['a changed value', (r) => r.storySet('a.b', { n: 1 }, { save: false }), 'a.b', 'changed'],
    ['a null parent', (r) => r.storySet('a', null, { save: false }), 'a.b', true],
    ['a global variable', (r) => r.storySet('g', 1, { scope: 'global', save: false }), 'g', 9],
  ])('undoes %s exactly', (_case, prepare, path, value) => {
    const record = new Player();
    prepare(record);
    const scope = path === 'g' ? 'global' : 'current';
    // A copy through JSON is needed because the store is changed in place and a plain reference
    // would change with it.
    const before = JSON.parse(JSON.stringify(record.story));
    expect(record.storySet(path, value, { scope, rollback: true, save: false })).toBe(true);
    expect(record.storyGet(path, { scope })).toEqual(value);
    runner.rollback(record);
    expect(JSON.parse(JSON.stringify(record.story))).toEqual(before);
  });

  it('lists the parents an assignment would create, outermost first', () => {
    const record = new Player();
    record.storySet('a.x', 1, { save: false });
    // The map "a" already exists, so just a.b and a.b.c are listed. An undo needs this list to
    // remove the maps it created and leave older ones alone.
    expect(record.getStoryPathSnapshot('a.b.c.d')).toEqual({
      ok: true, scope: 'Ep1', path: 'a.b.c.d', hadScopeRoot: true, hadValue: false, createdParentPaths: ['a.b', 'a.b.c'],
    });
    expect(record.getStoryPathSnapshot('x y')).toEqual({ ok: false, reason: 'Unsafe story path "x y".' });
  });

  it('pins a "current" snapshot to the episode of the moment', () => {
    const record = new Player();
    record.storySet('flag', 'old', { save: false });
    const snapshot = record.getStoryPathSnapshot('flag');
    record.storySet('flag', 'new', { save: false });
    // The snapshot stored the scope as Ep1 when it was taken, so the restore writes there even
    // though the player has moved on to episode 2.
    record.episode = 2;
    expect(record.restoreStoryPathSnapshot(snapshot)).toBe(true);
    expect(record.storyGet('flag', { scope: 'ep1' })).toBe('old');
    expect(record.story.episodes.Ep2).toBeUndefined();
  });

  it('keeps the snapshot value apart from later changes', () => {
    const record = new Player();
    record.storySet('m', { list: [1] }, { save: false });
    const snapshot = record.getStoryPathSnapshot('m');
    // Changes the stored list itself. The snapshot must hold a deep copy, or the restored list
    // would contain the 2 as well.
    (record.storyGet('m') as { list: number[] }).list.push(2);
    record.restoreStoryPathSnapshot(snapshot);
    expect(record.storyGet('m')).toEqual({ list: [1] });
  });

  it('records nothing while the runner is restoring, nor without the rollback option', () => {
    const record = new Player();
    record.storySet('a', 1, { save: false });
    runner.isRestoringStoryRollback = true;
    record.storySet('b', 1, { rollback: true, save: false });
    runner.isRestoringStoryRollback = false;
    expect(runner.journal).toHaveLength(0);
    // A snapshot without ok set to true is refused, which covers one that failed when it was
    // taken.
    expect(record.restoreStoryPathSnapshot({})).toBe(false);
  });

  it('clones story values through JSON, and shares one that cannot be copied', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // JSON turns a Date into text, so a story value holding a Date does not come back from a
    // rollback as a Date.
    expect(Player.cloneStoryValue({ d: new Date(0) })).toEqual({ d: '1970-01-01T00:00:00.000Z' });
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    // JSON cannot write a cycle, so the original object is returned with a warning. Later changes
    // to such a value show in its snapshot too.
    expect(Player.cloneStoryValue(loop)).toBe(loop);
    expect(warn).toHaveBeenCalledWith('Could not clone story rollback value.', expect.anything());
  });
});

describe('episodes of the record', () => {
  it('completes an episode in its scope and in the cross-save record', () => {
    const record = new Player();
    // One call marks two places: the episode's scope in this player's story, and the cross-save
    // record that the game's episode reads.
    expect(record.completeEpisode(1, { save: false })).toBe(true);
    expect(record.getEpisodeFlag('complete')).toBe(true);
    expect(record.episodeFlagIs('complete', 'ep1')).toBe(true);
    expect(game.getEpisode(1)?.isComplete()).toBe(true);
    // The game has no episode 9, so the call answers false instead of creating a scope for it.
    expect(record.completeEpisode(9)).toBe(false);
    expect(record.unlockEpisode('ep9')).toBe(false);
  });
});

describe('calendar and currencies', () => {
  // Starting from 7 October, a missing, zero or non-numeric count moves one day, to the 8th. Minus
  // 2 gives the 5th, and 30 runs past the 31 days of October to 6 November.
  it.each<[unknown, number]>([[undefined, 8], [0, 8], ['x', 8], [-2, 5], [30, 6]])('advanceDate(%j) lands on day %i', (days, day) => {
    const record = new Player();
    const result = record.advanceDate(days);
    // The result is the player's own Date object, so a caller that changes it also changes the
    // calendar.
    expect(result).toBe(record.date);
    expect(result.getDate()).toBe(day);
  });

  // A change that cannot be made in full is not made at all: spending 5 of 3 gems leaves 3.
  // Spending exactly what is held is allowed and ends at 0.
  it.each<[string, (r: Player) => boolean, boolean, string, number]>([
    ['spending more gems than held', (r) => { r.gems = 3; return r.spendGems(5); }, false, 'gems', 3],
    ['earning cash', (r) => r.earnCash(10), true, 'cash', 10],
    ['spending all crypto', (r) => { r.crypto = 4; return r.spendCrypto(4); }, true, 'crypto', 0],
    ['a non-numeric amount', (r) => { r.cash = 7; return r.changeCash('lots'); }, false, 'cash', 7],
  ])('%s', (_case, act, result, field, total) => {
    const record = new Player();
    expect(act(record)).toBe(result);
    expect(record[field as 'gems']).toBe(total);
  });

  it('raises the gems warning when a spend is refused', () => {
    vi.useFakeTimers();
    try {
      const record = new Player();
      // A new record holds no gems, so spending one is refused and raises the flag on the shared
      // game, which is lowered again within 2000 ms.
      record.spendGems(1);
      expect(game.gemsWarning).toBe(true);
      vi.advanceTimersByTime(2000);
      expect(game.gemsWarning).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('sublocations', () => {
  // The text is split at the first underscore, so the location keeps its own: Work and Break_Area.
  // If either side is empty or there is no underscore, the result is undefined.
  it.each<[string, unknown]>([
    ['Work_Break_Area', { building: 'Work', location: 'Break_Area' }],
    ['Work_', undefined],
    ['_Area', undefined],
    ['Work', undefined],
    ['', undefined],
  ])('%j names %j', (text, found) => {
    expect(new Player().getLocation(text)).toEqual(found);
  });
});

describe('$start', () => {
  it('replaces the record, keeps the episode and pushes its start label', () => {
    const old = setPlayer(new Player());
    old.storySet('x', 1, { save: false });
    $start();
    // The imported player is a live binding, so after $start it refers to the new record while
    // "old" still holds the former one.
    expect(player).not.toBe(old);
    expect(player).toMatchObject({ episode: 1, progressEpisode: 1, mainMenuStartText: 'Continue playing' });
    // The variable stored on the old record is gone: a start begins with an empty story and
    // carries over the episode number.
    expect(player.story).toEqual({ global: {}, episodes: {} });
    expect(runner.pushLabel).toHaveBeenCalledWith('$Ep1_start_qlm');
  });
});
