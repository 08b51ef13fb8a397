/*
 * Exercises the sound manager on the real catalog: how volumes combine, which sounds push others
 * out, what the lock holds back and how catalogs are read. Each test builds its own manager, but
 * the settings are shared through the runtime module and have to be restored. Assertions look
 * mostly at the manager's own state: `pools` holds the reusable elements of a sound, while
 * `activeById` and `activeByGroup` hold those in use. A played element enters the active maps and
 * leaves them when it is stopped, replaced or refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoundManager, normalizeVolume } from '../../src/media/Sound';
import { SCENOR_SOUND_CATALOG } from '../../src/media/soundCatalog';
import { setSettings, settings } from '../../src/runtime';
import type { Settings } from '../../src/game/Settings';

const savedSettings = settings;

function useSettings(values: Record<string, unknown> | undefined): void {
  setSettings(values as unknown as Settings);
}

/**
 * Unlocking with `startMusic: false` keeps the background music from starting, so `playingIds`
 * begins empty and a test sees only what it plays itself.
 */
function manager({ unlocked = true } = {}): SoundManager {
  const audio = new SoundManager();
  audio.load(SCENOR_SOUND_CATALOG);
  if (unlocked) audio.unlock({ startMusic: false });
  return audio;
}

/**
 * Sorting makes the result independent of play order. Capitals sort first, so `ZeruReru` comes
 * before `take`.
 */
function playingIds(audio: SoundManager): string[] {
  return [...audio.activeById.keys()].sort();
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Without settings the manager uses the bus volumes it stores itself; tests about settings pass
  // their own.
  useSettings(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  setSettings(savedSettings);
});

describe('volume conversion', () => {
  // Numbers up to 1 are fractions and larger ones percentages, so 1 is full volume and 80 is 0.8.
  // The result is held between 0 and 1. A numeric string is read as its number, while null, NaN
  // and other text count as full volume, not as silence.
  it.each([
    [0.5, 0.5],
    [1, 1],
    [80, 0.8],
    [undefined, 1],
    [null, 1],
    [NaN, 1],
    [-5, 0],
    [250, 1],
    [0, 0],
    ['50', 0.5],
    ['loud', 1],
  ])('%s gives %s', (value, expected) => {
    expect(normalizeVolume(value)).toBeCloseTo(expected);
  });
});

describe('bus volumes from the settings', () => {
  it('multiplies master, bus and local volume, reading the settings on every call', () => {
    // The sfx product below is 0.5 * 0.8 * 0.5 = 0.2. A `musicVolume` of 1 is full volume, not one
    // percent, so music is left with the master's 0.5.
    useSettings({ masterVolume: 50, sfxVolume: 80, musicVolume: 1, audioEnabled: true });
    const audio = manager();
    expect(audio.getEffectiveVolume('sfx', 50)).toBeCloseTo(0.5 * 0.8 * 0.5);
    expect(audio.getEffectiveVolume('music')).toBeCloseTo(0.5);
    // Changing the settings object directly, with no call on the manager, must show in the next
    // reading.
    settings.musicVolume = 0;
    expect(audio.getEffectiveVolume('music')).toBe(0);
  });

  it('lets the settings win over a bus volume set directly', () => {
    useSettings({ masterVolume: 100, sfxVolume: 100, musicVolume: 80 });
    const audio = manager();
    audio.setBusVolume('music', 30);
    expect(audio.getBusVolume('music')).toBeCloseTo(0.8);
  });

  // Master and voice borrow `sfxVolume` when their own field is missing or null, so 40 gives 0.4
  // and 20 gives 0.2.
  it.each([
    ['master without its own field follows sfxVolume', { sfxVolume: 40 }, 'master', 0.4],
    ['voice with a null field follows sfxVolume', { voiceVolume: null, sfxVolume: 20 }, 'voice', 0.2],
    ['an unknown bus counts as sfx', { sfxVolume: 70 }, 'radio', 0.7],
  ])('%s', (_, values, bus, expected) => {
    useSettings(values);
    expect(manager().getBusVolume(bus)).toBeCloseTo(expected);
  });

  it('keeps the stored bus volume while there are no settings', () => {
    const audio = manager();
    audio.setBusVolume('sfx', 25);
    expect(audio.getBusVolume('sfx')).toBeCloseTo(0.25);
  });

  it('silences every element while audio is switched off or muted, and restores on unmute', () => {
    useSettings({ masterVolume: 100, sfxVolume: 100, musicVolume: 60, audioEnabled: true });
    const audio = manager();
    const music = audio.play('bgMusic')!;
    expect(music.volume).toBeCloseTo(0.6);
    audio.globalMute();
    expect(music.volume).toBe(0);
    // The mute reaches the idle elements of a pool too, not just those playing.
    expect(audio.pools.get('take')!.elements.every((element) => element.volume === 0)).toBe(true);
    audio.globalUnmute();
    expect(music.volume).toBeCloseTo(0.6);
    settings.audioEnabled = false;
    // The bus call makes the manager apply volumes to its elements again, now with audio switched
    // off. The track goes on running at volume 0 instead of being paused.
    audio.setBusVolume('music', 100);
    expect(music.volume).toBe(0);
    expect(music.paused).toBe(false);
  });

  it('keeps a local volume only until the next bus change', () => {
    useSettings({ masterVolume: 100, sfxVolume: 100 });
    const audio = manager();
    const take = audio.play('take', { volume: 50 })!;
    expect(take.volume).toBeCloseTo(0.5);
    // A bus change works out the volume from master and bus alone, so the 50 given to `play` is
    // lost and 0.5 becomes 1.
    audio.setBusVolume('sfx', 100);
    expect(take.volume).toBe(1);
  });
});

describe('exclusive groups', () => {
  it('leaves a playing track alone, replaces it with another, and restarts it on request', () => {
    const audio = manager();
    const bg = audio.play('bgMusic')!;
    // Asking again for the track that is already playing hands back the same element and adds no
    // second entry to the group.
    expect(audio.play('bgMusic')).toBe(bg);
    expect(audio.activeByGroup.get('music')?.size).toBe(1);

    const zeru = audio.play('ZeruReru')!;
    expect(zeru).not.toBe(bg);
    expect(bg.paused).toBe(true);
    expect([...audio.activeByGroup.get('music')!]).toEqual([zeru]);

    // Position 5 makes the restart visible: the same element must go back to 0 and still be
    // playing.
    zeru.currentTime = 5;
    const again = audio.play('ZeruReru', { restart: true })!;
    expect(again.currentTime).toBe(0);
    expect(again).toBe(zeru);
    expect(again.paused).toBe(false);
    expect(audio.activeByGroup.get('music')?.size).toBe(1);
  });

  // The loop flag makes the second ring stop the first. With `stack`, the first ring comes back
  // and leaves the second running.
  it('makes a looping sound exclusive in its group, and `stack` skips that', () => {
    const audio = manager();
    const first = audio.play('1ring', { loop: true })!;
    audio.play('3rings', { loop: true });
    expect(first.paused).toBe(true);
    expect(playingIds(audio)).toEqual(['3rings']);
    audio.play('1ring', { loop: true, stack: true });
    expect(playingIds(audio)).toEqual(['1ring', '3rings']);
  });

  it('lets interface sounds overlap and cycles a pool, cutting off its oldest use', () => {
    const audio = manager();
    // The pool has six elements, so the seventh call wraps round to the first, which is cut off
    // and played again. The active set stays at six because that element is already in it.
    const elements = Array.from({ length: 7 }, () => audio.play('take')!);
    expect(new Set(elements.slice(0, 6)).size).toBe(6);
    expect(elements[6]).toBe(elements[0]);
    expect(elements[6].paused).toBe(false);
    expect(audio.activeById.get('take')?.size).toBe(6);
  });

  it('asks for a sound file once however large its pool: only the first element loads ahead', () => {
    const audio = manager();
    const elements = audio.ensurePool('take')!.elements;
    expect(elements).toHaveLength(6);
    expect(elements.map((element) => element.preload)).toEqual(['auto', 'none', 'none', 'none', 'none', 'none']);
    expect(new Set(elements.map((element) => element.getAttribute('src'))).size).toBe(1);
    // Two sounds of one file (the game's theme under two names): the second loads it when played.
    const [theme, alias] = [audio.ensurePool('bgMusic')!.elements[0], audio.ensurePool('ZeruReru')!.elements[0]];
    expect(alias.getAttribute('src')).toBe(theme.getAttribute('src'));
    expect([theme.preload, alias.preload]).toEqual(['auto', 'none']);
  });

  it('plays the ringtone-style group option in that group', () => {
    const audio = manager();
    audio.play('1ring', { group: 'phone', loop: true });
    // Stopping by group name reaches the ring only if `play` filed it under `phone` instead of its
    // usual group.
    audio.stopGroup('phone');
    expect(playingIds(audio)).toEqual([]);
  });
});

describe('the lock and unknown ids', () => {
  it('drops plays before the unlock (nothing queued) unless allowed, then starts the music once', () => {
    useSettings({ currentMusicTrack: 'ZeruReru' });
    const audio = manager({ unlocked: false });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(audio.play('take')).toBeNull();
    // A play dropped by the lock is silent; the warning is kept for unknown ids.
    expect(warn).not.toHaveBeenCalled();
    expect(audio.play('take', { allowBeforeUnlock: true })).not.toBeNull();

    audio.unlock();
    // `take` is here because of the play allowed before the unlock; the dropped one left nothing
    // behind. The track name comes from the settings.
    expect(playingIds(audio)).toEqual(['ZeruReru', 'take']);
    const music = [...audio.activeById.get('ZeruReru')!][0];
    // A second unlock must not start the track again, so the active set still holds the one
    // element from the first.
    audio.unlock();
    expect([...audio.activeById.get('ZeruReru')!]).toEqual([music]);
  });

  it('starts "bgMusic" when the settings name no track', () => {
    useSettings({ currentMusicTrack: '' });
    const audio = manager({ unlocked: false });
    audio.unlock();
    expect(playingIds(audio)).toEqual(['bgMusic']);
  });

  it.each(['achievement', 'system.notification', 'ringtone', 'stageComplete'])('warns for "%s", locked or not', (id) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The id is looked up before the lock is considered, so the locked manager warns as well,
    // which makes two warnings per id.
    for (const audio of [manager({ unlocked: false }), manager()]) expect(audio.play(id)).toBeNull();
    expect(warn.mock.calls).toEqual([[`Sound "${id}" does not exist.`], [`Sound "${id}" does not exist.`]]);
  });

  // `ui.confirm` is an alias of `take`. The active map uses the resolved id, so `stop` has to
  // resolve the name too or it would find nothing to stop.
  it('resolves aliases for play, stop and isRegistered', () => {
    const audio = manager();
    expect(audio.isRegistered('ui.confirm')).toBe(true);
    audio.play('ui.confirm');
    expect(playingIds(audio)).toEqual(['take']);
    audio.stop('ui.confirm');
    expect(playingIds(audio)).toEqual([]);
  });

  it('releases an element whose start the platform refuses, and keeps it in its pool', async () => {
    const audio = manager();
    const element = audio.pools.get('intro')!.elements[0];
    // Replacing `play` on the pooled element imitates a browser that refuses to start sound. The
    // manager returns before the refusal is known, so the element comes back first and is released
    // later.
    element.play = () => Promise.reject(new Error('NotAllowedError'));
    expect(audio.play('intro')).toBe(element);
    // The rejection is handled in promise callbacks, which the fake timers do not drive; the two
    // awaits let them run before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(playingIds(audio)).toEqual([]);
    expect(audio.pools.get('intro')!.elements).toEqual([element]);
  });

  it('does not throw for a catalog file that fails to load', () => {
    const audio = manager();
    const element = audio.play('trash')!;
    expect(() => element.dispatchEvent(new Event('error'))).not.toThrow();
  });
});

describe('stopping and URL players', () => {
  it('rewinds and releases the whole pool of a sound that is not playing', () => {
    const audio = manager();
    const elements = audio.pools.get('trash')!.elements;
    // Both elements are idle at position 3, so the zeros show that `stop` goes through the pool
    // and not just the active elements.
    elements.forEach((element) => (element.currentTime = 3));
    audio.stop('trash');
    expect(elements.map((element) => element.currentTime)).toEqual([0, 0]);
    expect(() => audio.stop('nothing-here')).not.toThrow();
  });

  it('counts a URL player under its address and its group', () => {
    const audio = manager({ unlocked: false });
    const address = 'assets/audio/calls/ring.mp3';
    // The address is trimmed before it becomes the key, and the still locked manager does not hold
    // a URL player back.
    const element = audio.playUrl(` ${address} `, { group: 'phone', bus: 'sfx' })!;
    expect(element).not.toBeNull();
    // Belonging to the `phone` group does not tie the player to the name `ringtone`; it answers to
    // its address or its group.
    audio.stop('ringtone');
    expect(audio.activeById.get(address)?.has(element)).toBe(true);
    audio.stop(address);
    expect(audio.activeById.has(address)).toBe(false);

    audio.playUrl(address, { group: 'phone' });
    audio.stopGroup('phone');
    expect(playingIds(audio)).toEqual([]);
    expect(audio.playUrl('  ')).toBeNull();
  });

  it('keeps created players under bus changes and drops a URL player once it ends', () => {
    useSettings({ masterVolume: 100, sfxVolume: 100, voiceVolume: 100 });
    const audio = manager();
    const voice = audio.createAudio({ src: 'assets/audio/voice/1.mp3' })!;
    settings.voiceVolume = 40;
    // The setting is changed as well because it wins over the stored bus volume. This call then
    // carries 0.4 to the player, which follows the voice bus although none was named.
    audio.setBusVolume('voice', 40);
    expect(voice.volume).toBeCloseTo(0.4);

    const url = audio.playUrl('assets/audio/calls/ring.mp3')!;
    // Only the player that ended leaves `urlPlayers`; if ended ones stayed, the set would grow
    // with every URL played.
    url.dispatchEvent(new Event('ended'));
    expect(audio.urlPlayers.has(url)).toBe(false);
    expect(audio.urlPlayers.has(voice)).toBe(true);
  });
});

describe('catalog forms', () => {
  it('reads the older list form and infers bus, group and loop', () => {
    // In the list form `stack` becomes the pool size, with 1 for a missing or unreadable number,
    // and an entry without a source is dropped. Bus, group and loop follow from the name, so
    // `bgMusic` becomes looping music.
    const catalog = SoundManager.normalizeCatalog([
      { name: 'bgMusic', source: 'a.mp3', stack: 3 },
      { name: 'ringtone', source: 'r.mp3' },
      { name: 'click', source: 'c.wav', stack: 'x' },
      { name: 'noFile' },
    ]);
    expect(catalog.version).toBe(1);
    expect(catalog.aliases).toEqual({});
    expect(catalog.sounds.map(({ id, bus, group, loop, pool }) => [id, bus, group, loop, pool])).toEqual([
      ['bgMusic', 'music', 'music', true, 3],
      ['ringtone', 'sfx', 'phone', false, 1],
      ['click', 'sfx', 'story', false, 1],
    ]);
  });

  it('infers a missing bus and group in the current form and accepts schemaVersion', () => {
    // `invalid` has both bus and group inferred, while `amb` names its bus and gets a group of the
    // same name.
    const catalog = SoundManager.normalizeCatalog({ schemaVersion: 1, sounds: [{ id: 'invalid', src: 'i.mp3' }, { id: 'amb', src: 'a.mp3', bus: 'ambience' }] });
    expect(catalog.version).toBe(1);
    expect(catalog.sounds.map(({ id, bus, group, loop, pool, preload }) => [id, bus, group, loop, pool, preload])).toEqual([
      ['invalid', 'sfx', 'ui', false, 1, 'auto'],
      ['amb', 'ambience', 'ambience', false, 1, 'auto'],
    ]);
  });

  it('changes the music track and remembers it in the settings', () => {
    useSettings({ currentMusicTrack: 'bgMusic' });
    const audio = manager();
    audio.play('bgMusic');
    audio.changeMusicTrack('ZeruReru');
    expect(settings.currentMusicTrack).toBe('ZeruReru');
    expect(playingIds(audio)).toEqual(['ZeruReru']);
    // An empty name is ignored, so the current track plays on.
    audio.changeMusicTrack('');
    expect(playingIds(audio)).toEqual(['ZeruReru']);
  });
});
