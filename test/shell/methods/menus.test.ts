/*
 * Tests the main-menu functions: opening the menu and its panels, ending a game, and opening the
 * support page. They act on the runtime `game`, `scenor` and `vanTor` and on layers published by
 * name, so the setup replaces the runtime records and the teardown restores both kinds. Two shared
 * lists, `calls` and `sounds`, record what happened and in which order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Replaces the animation reset with a spy, so the tests see that it was asked for without running
// it.
vi.mock('../../../src/phone/app-animation-script', () => ({ resetPhoneAppAnimationSystem: vi.fn() }));

import { resetPhoneAppAnimationSystem } from '../../../src/phone/app-animation-script';
import { getPublishedValue, publish, resolveReachable } from '../../../src/globals';
import { game, scenor, setGame, setScenor, setVanTor, vanTor } from '../../../src/runtime';
import type { Game } from '../../../src/game/Game';
import type { Scenor } from '../../../src/engine/Scenor';
import type { VanTor } from '../../../src/media/vanTor';
import { endGame, mainMenu, openPatreonLink, pageInit, saveMenu, settingsMenu } from '../../../src/shell/methods/menus';

function testGame(overrides: Record<string, unknown> = {}): Record<string, any> {
  // The three panels start open, so a function that forgot to close one would be caught.
  return {
    mainMenu: false, init: false, savesScreen: true, galleryScreen: true, settingsScreen: true,
    supportPageAddress: 'https://example.org/support', ...overrides,
  };
}

const saved = { game, scenor, vanTor, save: getPublishedValue('Save'), runner: getPublishedValue('Scenor') };
let sounds: string[];
let runner: Record<string, any>;
let calls: string[];

beforeEach(() => {
  calls = [];
  sounds = [];
  setGame(testGame() as unknown as Game);
  // `newSequence` notes itself in `calls`, the list the fake save layer also writes to, so their
  // relative order can be checked.
  runner = { clearTimeoutMessages: vi.fn(), newSequence: vi.fn(() => calls.push('newSequence')) };
  setScenor(runner as unknown as Scenor);
  setVanTor({ audioController: { play: (id: string) => { sounds.push(id); return null; }, stop: vi.fn() } } as unknown as VanTor);
});

afterEach(() => {
  setGame(saved.game);
  setScenor(saved.scenor);
  setVanTor(saved.vanTor);
  publish('Save', saved.save);
  publish('Scenor', saved.runner);
});

/**
 * Reads the live binding on each call, so after a reset it returns the new game record, not the
 * one from the setup.
 */
const g = () => game as unknown as Record<string, any>;

describe('executable menu labels', () => {
  // Five functions carry the `isExecutable` flag; `pageInit` is published too but has no flag. The
  // function's own name is checked as well, so it has to match the published one.
  it.each([
    ['mainMenu', true],
    ['endGame', true],
    ['saveMenu', true],
    ['settingsMenu', true],
    ['openPatreonLink', true],
    ['pageInit', undefined],
  ])('%s is published with isExecutable %s under its own name', (name, flag) => {
    const fn = resolveReachable(name) as ((...args: unknown[]) => unknown) & { isExecutable?: boolean };
    expect(typeof fn).toBe('function');
    expect(fn.name).toBe(name);
    expect(fn.isExecutable).toBe(flag);
  });
});

describe('main-menu family', () => {
  it('pageInit opens the main menu with every panel closed, cancels timed messages and resets the app animation', () => {
    pageInit();
    expect(g()).toMatchObject({ mainMenu: true, init: true, savesScreen: false, galleryScreen: false, settingsScreen: false });
    expect(runner.clearTimeoutMessages).toHaveBeenCalledTimes(1);
    expect(resetPhoneAppAnimationSystem).toHaveBeenCalled();
    expect(sounds).toEqual([]);
  });

  // The second column lists the panel that must be open and the one that must be closed. For
  // `mainMenu` it is empty, so that row checks only the fields common to the three.
  it.each([
    [mainMenu, {}, ['take', 'intro']],
    [saveMenu, { savesScreen: true, settingsScreen: false }, ['take']],
    [settingsMenu, { settingsScreen: true, savesScreen: false }, ['take']],
  ])('%o opens its panel and plays its sounds', (menu, panels, expectedSounds) => {
    menu();
    expect(g()).toMatchObject({ mainMenu: true, init: true, galleryScreen: false, ...panels });
    expect(sounds).toEqual(expectedSounds);
  });

  it('plays nothing and does not fail without the audio container', () => {
    // Without the container there is nothing to play on, and opening the menu must still work.
    setVanTor(undefined as unknown as VanTor);
    expect(() => mainMenu()).not.toThrow();
  });

  it('endGame empties the sequence, resets softly, then saves slot 0 with the fresh records', () => {
    // The reset swaps in new game and runner records. `init` is false here, so the last check can
    // tell this record's state from the `init: true` that the plain menu functions set.
    const fresh = testGame({ mainMenu: true, init: false });
    const freshRunner = { fresh: true };
    let savedWith: unknown[] = [];
    publish('Save', {
      reset: vi.fn((hard: boolean) => {
        calls.push(`reset:${hard}`);
        setGame(fresh as unknown as Game);
        setScenor(freshRunner as unknown as Scenor);
      }),
      save: vi.fn((slot: number) => {
        calls.push(`save:${slot}`);
        // Captures the live bindings at the moment of saving. Had the save run before the reset,
        // it would have caught the old records.
        savedWith = [game, scenor];
      }),
    });
    endGame();
    // The order counts: the sequence is emptied on the old runner, the soft reset then replaces
    // it, and only then is slot 0 written.
    expect(calls).toEqual(['newSequence', 'reset:false', 'save:0']);
    expect(savedWith).toEqual([fresh, freshRunner]);
    expect(g()).toMatchObject({ mainMenu: true, init: false });
    expect(sounds).toEqual(['take', 'intro']);
  });
});

describe('openPatreonLink', () => {
  // Rows with `null` must be refused. http and https addresses pass, after trimming, while other
  // schemes, relative paths, empty text and a missing address open nothing and leave a warning.
  it.each([
    ['https://example.org/support', 'https://example.org/support'],
    ['  http://example.org/join  ', 'http://example.org/join'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['assets/support.html', null],
    ['', null],
    [undefined, null],
  ])('support address %j opens %j', (address, opened) => {
    const openInNewTab = vi.fn();
    // The opener is found under the published name 'Scenor', not on the runtime `scenor` runner,
    // which has no such function in this test.
    publish('Scenor', { openInNewTab });
    setGame(testGame({ supportPageAddress: address }) as unknown as Game);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    openPatreonLink();
    if (opened) {
      expect(openInNewTab).toHaveBeenCalledWith(opened);
      expect(warn).not.toHaveBeenCalled();
    } else {
      expect(openInNewTab).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalled();
    }
  });
});
