/*
 * Checks how an episode derives its fields from a sparse configuration entry, how the registry
 * finds episodes by loose references, and how the unlocked and complete flags are kept in the
 * cross-save record. Each test starts with empty local storage and a fresh record installed
 * through setPersistent, because episodes read and write that shared record rather than a copy of
 * their own. The last test uses a whole Game to follow the prelude lock through startable
 * episodes, initial numbers and menu options.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Episode, EpisodeRegistry } from '../../src/game/Episode';
import type { EpisodeConfig } from '../../src/game/modules/app/game-configs';
import { Game } from '../../src/game/Game';
import { persistent, setPersistent } from '../../src/runtime';
import type { PersistentRecord } from '../../src/game/persistent';

/**
 * The id ends up in derived label names such as $Ep3_start_qlm, and the lock answer is false so
 * that a prelude does not hold back the episodes tested here.
 */
const owner = { id: 'qlm', shouldLockEpisodesForPrelude: () => false };
const previousPersistent = persistent;

/**
 * Returns the installed record, so a test can look directly at what an episode wrote into it.
 */
function useRecord(episodes: Record<string, unknown> = {}): PersistentRecord {
  return setPersistent({ episodes } as unknown as PersistentRecord);
}

beforeEach(() => {
  localStorage.clear();
  useRecord();
});
afterEach(() => {
  setPersistent(previousPersistent);
});

describe('episode fields', () => {
  // Without a configured number the list position decides: index 2 gives number 3, and from it key
  // ep3, scope Ep3 and the start label. A number that is not numeric gives no start label, and the
  // trimmed key serves as the scope.
  it.each<[string, EpisodeConfig, number, Partial<Record<string, unknown>>]>([
    ['a bare third entry', {}, 2, { number: 3, key: 'ep3', menuKey: 'episode3', title: 'Episode 3', storyScope: 'Ep3', startLabelName: '$Ep3_start_qlm', popupImage: 'assets/images/recurring/save.png' }],
    ['a bare prelude numbered 0', { prelude: true, number: 0 }, 0, { key: 'prelude', title: 'Prelude', storyScope: 'Ep0', startLabelName: '$Ep0_start_qlm' }],
    ['a text number', { number: '4' }, 0, { number: 4, key: 'ep4' }],
    ['a non-numeric number', { number: 'x', key: ' side ' }, 0, { number: 'x', key: 'side', storyScope: 'side', startLabelName: '' }],
    ['a disabled entry', { enabled: false }, 0, { enabled: false, unlockedByDefault: false }],
    ['a locked entry', { unlocked: false }, 0, { enabled: true, unlockedByDefault: false }],
    ['configured labels', { startLabel: '$S', endLabel: '$E', preloadLabels: ['$P', ''] }, 0, { startLabelName: '$S', endLabelName: '$E' }],
  ])('%s', (_case, config, index, expected) => {
    const episode = new Episode(owner, config, index) as unknown as Record<string, unknown>;
    // Compares just the fields a row lists, and passes the field name as the message so a failure
    // tells which one differs.
    for (const [field, value] of Object.entries(expected)) expect(episode[field], field).toEqual(value);
  });

  it('names its root labels, start, end and preloads, without empty names', () => {
    const qlm = new Game('qlm');
    expect(qlm.getEpisode(1)?.getRootLabels()).toEqual(['$Ep1_start_qlm', '$Ep1_end_qlm']);
    // No end label is configured and one preload name is empty; neither may leave an empty entry
    // in the list.
    expect(new Episode(owner, { startLabel: '$S', preloadLabels: ['$P', ''] }).getRootLabels()).toEqual(['$S', '$P']);
  });
});

describe('episode lookup', () => {
  const registry = new EpisodeRegistry(owner, [
    { key: 'ep1', number: 1 },
    { key: '7', number: 2, menuKey: 'second' },
    { key: 'dup', number: 5 },
    { key: 'dup', number: 5, title: 'Later' },
  ]);

  // "Episode2" finds the second entry by its number, since that entry's menu key is "second". The
  // plain text "7" finds nothing although an entry has that key, while the padded " 7 " does reach
  // it.
  it.each<[unknown, string | null]>([
    [1, 'ep1'],
    ['1', 'ep1'],
    ['EP1', 'ep1'],
    ['Episode2', '7'],
    [' ep1 ', 'ep1'],
    ['second', '7'],
    ['7', null],
    [' 7 ', '7'],
    ['', null],
    [null, null],
    [undefined, null],
    ['ep9', null],
    ['nothing', null],
    // Stored records read back from a save have no prototype and no text form.
    [Object.create(null), null],
    [{}, null],
    [[], null],
    [['ep1'], null],
  ])('%j finds %s', (value, key) => {
    // Folds an undefined key into null, so a failed lookup looks the same whichever of the two it
    // yields.
    expect(registry.get(value)?.key ?? null).toBe(key);
  });

  it('lets the later of two entries win the maps and keeps both in order', () => {
    // Both entries share key and number, so the later one answers for "dup" and for 5, while the
    // ordered list still holds four episodes.
    expect(registry.get('dup')?.title).toBe('Later');
    expect(registry.get(5)?.title).toBe('Later');
    expect(registry.all().map((episode) => episode.key)).toEqual(['ep1', '7', 'dup', 'dup']);
    const episode = registry.items[0];
    // An episode passed as its own reference comes back as the same object.
    expect(registry.get(episode)).toBe(episode);
  });
});

describe('persistent episode flags', () => {
  // Without a stored state an episode is unlocked and not complete. In the last row the number 1
  // does not count as complete, so stored values are not judged by truthiness.
  it.each<[string, Record<string, unknown> | undefined, boolean, boolean]>([
    ['no state record', undefined, true, false],
    ['stored booleans', { unlocked: false, complete: true }, false, true],
    ['a text true and a number 1', { unlocked: 'true', complete: 1 }, true, false],
  ])('%s', (_case, state, unlocked, complete) => {
    useRecord(state ? { ep1: state } : {});
    const episode = new Episode(owner, { key: 'ep1' });
    expect(episode.isUnlocked()).toBe(unlocked);
    expect(episode.isComplete()).toBe(complete);
  });

  it('stores flags in the cross-save record and writes it unless asked not to', () => {
    const record = useRecord();
    const episode = new Episode({ id: 'qlm' }, { key: 'ep1', unlocked: false });
    expect(episode.isStartable()).toBe(false);
    // Changes the record in memory and skips the write, which leaves the storage check at the end
    // to the later markComplete call.
    expect(episode.unlock({ save: false })).toBe(true);
    expect(record.episodes.ep1).toEqual({ unlocked: true });
    expect(episode.isStartable()).toBe(true);
    // The argument is the number 1, yet the record must hold the boolean true, because a stored 1
    // would read back as not complete.
    expect(episode.markComplete(1)).toBe(true);
    expect(record.episodes.ep1.complete).toBe(true);
    expect(localStorage.length).toBeGreaterThan(0);
  });

  it('keeps a disabled episode unstartable whatever is stored, and shows it disabled', () => {
    useRecord({ ep1: { unlocked: true } });
    // The stored unlock must not outweigh the configuration: a disabled entry stays closed and
    // still appears in the menu, marked as disabled.
    const registry = new EpisodeRegistry(owner, [{ key: 'ep1', enabled: false }]);
    expect(registry.get('ep1')?.isStartable()).toBe(false);
    expect(registry.menuOptions()).toMatchObject([{ key: 'episode1', episodeKey: 'ep1', disabled: true }]);
  });

  it('reads defaults and refuses to write without a cross-save record', () => {
    // With no record installed, reads fall back to the configured defaults and a write answers
    // false instead of throwing.
    setPersistent(undefined as unknown as PersistentRecord);
    const episode = new Episode(owner, { key: 'ep1' });
    expect(episode.isUnlocked()).toBe(true);
    expect(episode.setPersistentFlag('complete', true)).toBe(false);
  });

  it('never writes a prototype name into the record', () => {
    useRecord();
    // Both names that could reach a prototype are tried: the flag name here and the episode key on
    // the next line.
    expect(new Episode(owner, { key: 'ep1' }).setPersistentFlag('__proto__', { polluted: true })).toBe(false);
    expect(new Episode(owner, { key: '__proto__' }).unlock()).toBe(false);
    // A new empty object would show the property if the write had reached Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('prelude locking', () => {
  it('locks the main episodes until a one-time prelude is complete, then hides it', () => {
    useRecord();
    const other = new Game('48kvd');
    expect(other.shouldLockEpisodesForPrelude()).toBe(true);
    // With the prelude left out of the search nothing can be started, so play begins at number 0
    // while the progress number is already 1.
    expect(other.episodes.firstStartable({ includePrelude: false })).toBeNull();
    expect(other.getInitialEpisodeNumber()).toBe(0);
    expect(other.getInitialProgressEpisodeNumber()).toBe(1);
    expect(other.getEpisodeMenuOptions().map((option) => [option.episodeKey, option.disabled])).toEqual([
      ['prelude', false], ['ep1', true], ['ep2', true], ['ep3', true],
    ]);

    // Completing the prelude in memory is enough to lift the lock, because the game works out its
    // answer from the record on each call.
    other.getPreludeEpisode()?.markComplete(true, { save: false });
    expect(other.shouldLockEpisodesForPrelude()).toBe(false);
    expect(other.getInitialEpisodeNumber()).toBe(1);
    // The prelude leaves the menu and ep1 opens, while ep2 and ep3 stay disabled even without the
    // lock.
    expect(other.getEpisodeMenuOptions().map((option) => [option.episodeKey, option.disabled])).toEqual([
      ['ep1', false], ['ep2', true], ['ep3', true],
    ]);
  });
});
