/*
 * Tests the switches between the game's modes: story, phone, messenger, computer and the timed
 * pauses. The functions change fields on the runtime `player`, `game` and `scenor`, and the
 * surface switches also write slot 0 through the published save layer. Each test starts from fresh
 * records holding just the fields that are touched, and the old values return afterwards. The
 * pause tests add fake timers, so the milliseconds can be stepped through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../src/phone/app-animation-script', () => ({ resetPhoneAppAnimationSystem: vi.fn() }));

import { resetPhoneAppAnimationSystem } from '../../../src/phone/app-animation-script';
import { publish, getPublishedValue } from '../../../src/globals';
import { game, phone, player, scenor, setGame, setPhone, setPlayer, setScenor } from '../../../src/runtime';
import * as runtime from '../../../src/runtime';
import type { Game } from '../../../src/game/Game';
import type { Phone } from '../../../src/phone/phone';
import type { Player } from '../../../src/game/Player';
import type { Scenor } from '../../../src/engine/Scenor';
import * as modes from '../../../src/shell/methods/modes';

/* Test-built records: only the fields the switches touch. */
function testPlayer(): Record<string, unknown> {
  // Starts on the story surface with a wallpaper and a scene already set, so tests can tell a
  // value that was kept from one that was cleared.
  return {
    storyMode: true, phoneMode: false, phoneBG: 'old-bg.png', vscene: 'assets/images/a.jpg',
    fantasy: false, isFantasyAnimated: false, flashback: false, videoLoop: false, gameplay: 'ADV',
    chatButton: { active: false, absoluteActive: false }, location: '', date: new Date(2026, 9, 7), time: '',
    phoneSegment: 'qlm',
  };
}

function testGame(): Record<string, unknown> {
  return { msgr: false, pcMode: false, paused: false, pauseTimeout: null };
}

function testRunner(): Record<string, unknown> {
  return { manualSave: false, clearLabelNameHistory: vi.fn(), newSequence: vi.fn() };
}

/**
 * Copied while the module loads, because the imported bindings change with every setter call.
 */
const saved = { game, player, scenor, phone, save: getPublishedValue('Save') };
const saveLayer = { save: vi.fn() };

beforeEach(() => {
  setPlayer(testPlayer() as unknown as Player);
  setGame(testGame() as unknown as Game);
  setScenor(testRunner() as unknown as Scenor);
  // No call attempt is active by default; the `phoneOff` test overrides this for its own case.
  setPhone({ isCallAttemptActive: vi.fn(() => false), clearCallAttempt: vi.fn() } as unknown as Phone);
  // A new spy for each test starts the save count at zero. The published object stays the same
  // one.
  saveLayer.save = vi.fn();
  publish('Save', saveLayer);
});

afterEach(() => {
  setPlayer(saved.player);
  setGame(saved.game);
  setScenor(saved.scenor);
  setPhone(saved.phone);
  publish('Save', saved.save);
  // Harmless after tests without fake timers, and it keeps the faked clock of the pause suite from
  // leaking further.
  vi.useRealTimers();
});

/**
 * These are functions rather than values because the test tables are built before the setup runs.
 * A table row holds `p`, `g` or `r`, and the test calls it later to reach the current record.
 */
const p = () => player as unknown as Record<string, any>;
const g = () => game as unknown as Record<string, any>;
const r = () => scenor as unknown as Record<string, any>;

describe('field switches', () => {
  it.each([
    ['fantasyOn', p, { fantasy: true }],
    ['initFantasyAnimation', p, { isFantasyAnimated: true }],
    ['flashbackOn', p, { flashback: true }],
    ['videoLoopOn', p, { videoLoop: true }],
    ['phoneNavOn', p, { gameplay: 'phone' }],
    ['sandboxOn', p, { gameplay: 'sandbox' }],
    ['manualSaveOn', r, { manualSave: true }],
    ['pcOn', g, { pcMode: true }],
  ] as const)('%s', (name, target, expected) => {
    // The switch is looked up by its export name, so the name in the table is also the test's
    // title.
    (modes as unknown as Record<string, () => void>)[name]();
    expect(target()).toMatchObject(expected);
  });

  // These rows first put the fields into the state to be left, since most already hold the
  // expected value in a fresh record and the check would pass without the switch doing anything.
  it.each([
    ['fantasyOff', p, { fantasy: true, isFantasyAnimated: true }, { fantasy: false, isFantasyAnimated: false }],
    ['flashbackOff', p, { flashback: true }, { flashback: false }],
    ['videoLoopOff', p, { videoLoop: true }, { videoLoop: false }],
    ['ADVOn', p, { gameplay: 'sandbox' }, { gameplay: 'ADV' }],
    ['manualSaveOff', r, { manualSave: true }, { manualSave: false }],
  ] as const)('%s', (name, target, before, expected) => {
    Object.assign(target(), before);
    (modes as unknown as Record<string, () => void>)[name]();
    expect(target()).toMatchObject(expected);
  });

  it('msgrOn switches autosave before step functions off, the chat button off and the messenger on; msgrOff undoes both', () => {
    // Turned on first, because the button is already off in a fresh record.
    p().chatButton.active = true;
    modes.msgrOn();
    expect(r().manualSave).toBe(true);
    expect(p().chatButton.active).toBe(false);
    expect(g().msgr).toBe(true);
    modes.msgrOff();
    expect(r().manualSave).toBe(false);
    expect(g().msgr).toBe(false);
  });

  it('pcOff clears computer mode and manual save', () => {
    modes.pcOn();
    modes.pcOff();
    expect(g().pcMode).toBe(false);
    expect(r().manualSave).toBe(false);
  });

  it('activateChatMenuButton and deActivateChatMenuButton flip only the chat button', () => {
    modes.activateChatMenuButton();
    // Comparing the whole object shows that `absoluteActive` is left as it was.
    expect(p().chatButton).toEqual({ active: true, absoluteActive: false });
    modes.deActivateChatMenuButton();
    expect(p().chatButton).toEqual({ active: false, absoluteActive: false });
  });

  it('setHeaderText writes all three header fields, with empty defaults', () => {
    modes.setHeaderText('Cafe', 'Monday', '9:00');
    expect(p()).toMatchObject({ location: 'Cafe', date: 'Monday', time: '9:00' });
    // Called without arguments, it clears the fields instead of keeping the texts just written.
    modes.setHeaderText();
    expect(p()).toMatchObject({ location: '', date: '', time: '' });
  });
});

describe('surface switches', () => {
  it('phoneOn keeps a given wallpaper, makes the phone the surface and writes slot 0', () => {
    modes.phoneOn('assets/svg/phone/night.png');
    expect(p()).toMatchObject({ phoneBG: 'assets/svg/phone/night.png', storyMode: false, phoneMode: true });
    expect(saveLayer.save).toHaveBeenCalledWith(0);
  });

  it('phoneOn without a wallpaper keeps the one set before', () => {
    modes.phoneOn();
    // Unlike the header texts, a missing wallpaper means no change.
    expect(p().phoneBG).toBe('old-bg.png');
  });

  it('clearPhoneOn empties the scene, clears the runner history and starts an empty sequence', () => {
    modes.clearPhoneOn();
    // The scene is emptied in addition to the usual change of surface, so no old picture stays
    // behind the phone.
    expect(p()).toMatchObject({ vscene: '', storyMode: false, phoneMode: true });
    expect(r().clearLabelNameHistory).toHaveBeenCalledTimes(1);
    expect(r().newSequence).toHaveBeenCalledTimes(1);
    expect(saveLayer.save).toHaveBeenCalledWith(0);
  });

  it('clearPhoneOn without a runner still switches and saves', () => {
    // Only the two steps on the runner may be skipped; the change of surface and the save still
    // have to happen.
    setScenor(undefined as unknown as Scenor);
    expect(() => modes.clearPhoneOn()).not.toThrow();
    expect(p().phoneMode).toBe(true);
    expect(saveLayer.save).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('phoneOff with a call attempt active=%s clears it %s time(s), turns story mode on and saves', (active, clears) => {
    const device = phone as unknown as { isCallAttemptActive: ReturnType<typeof vi.fn>; clearCallAttempt: ReturnType<typeof vi.fn> };
    device.isCallAttemptActive.mockReturnValue(active);
    // The fresh record is in story mode, so the phone surface is set by hand to give the switch
    // something to undo.
    p().storyMode = false;
    p().phoneMode = true;
    modes.phoneOff();
    expect(device.clearCallAttempt).toHaveBeenCalledTimes(clears);
    expect(p()).toMatchObject({ storyMode: true, phoneMode: false });
    expect(resetPhoneAppAnimationSystem).toHaveBeenCalled();
    expect(saveLayer.save).toHaveBeenCalledWith(0);
  });

  it('phoneOff closes the open chat thread, so the keys reach the story again', () => {
    const view = { isTempChatActive: true, tempCloseChat: vi.fn() };
    const previous = runtime.vm;
    // Called with a chat thread open, then with none. One close over both calls shows that it
    // depends on the flag. The spy does not clear the flag itself, so the test does.
    runtime.setVm(view as never);
    modes.phoneOff();
    view.isTempChatActive = false;
    modes.phoneOff();
    // Put back before the check, so a failing check doesn't leave the fake object in the runtime.
    runtime.setVm(previous);
    expect(view.tempCloseChat).toHaveBeenCalledTimes(1);
  });

  it('saves nothing and does not fail while the save layer is not loaded', () => {
    publish('Save', undefined);
    expect(() => modes.phoneOn()).not.toThrow();
  });

  // Missing options, an empty object and `save: false` all store the segment without saving; only
  // `save: true` writes.
  it.each([
    [undefined, 0],
    [{}, 0],
    [{ save: false }, 0],
    [{ save: true }, 1],
  ])('setPlayerPhoneSegment with options %j saves %s time(s)', (options, saves) => {
    modes.setPlayerPhoneSegment('qlm-2', options);
    expect(p().phoneSegment).toBe('qlm-2');
    expect(saveLayer.save).toHaveBeenCalledTimes(saves);
  });
});

describe('pauses', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('hardPause pauses for 300 ms by default, or the given time', () => {
    modes.hardPause();
    // One millisecond before the end the game must still be paused; the next step reaches the
    // limit, 300 here and 1000 below.
    vi.advanceTimersByTime(299);
    expect(g().paused).toBe(true);
    vi.advanceTimersByTime(1);
    expect(g().paused).toBe(false);
    modes.hardPause(1000);
    vi.advanceTimersByTime(999);
    expect(g().paused).toBe(true);
    vi.advanceTimersByTime(1);
    expect(g().paused).toBe(false);
  });

  it('pauseGame with a time unpauses after it; without a time it stays paused', () => {
    modes.pauseGame(500);
    vi.advanceTimersByTime(500);
    expect(g().paused).toBe(false);
    modes.pauseGame();
    // A pause without a time sets no timer, so ten seconds later nothing has changed.
    vi.advanceTimersByTime(10_000);
    expect(g().paused).toBe(true);
  });

  it('a later pauseGame cancels the pending unpause of an earlier one', () => {
    modes.pauseGame(200);
    modes.pauseGame(1000);
    // Had the first timer survived, the game would have resumed at 200 ms and this check at 999 ms
    // would fail.
    vi.advanceTimersByTime(999);
    expect(g().paused).toBe(true);
    vi.advanceTimersByTime(1);
    expect(g().paused).toBe(false);
  });

  it('unpauseGame unpauses at once and cancels the pending unpause', () => {
    modes.pauseGame(500);
    modes.unpauseGame();
    expect(g().paused).toBe(false);
    // This second pause has no time of its own. If the 500 ms timer were still pending, it would
    // end this pause within the second that follows.
    modes.pauseGame();
    vi.advanceTimersByTime(1000);
    expect(g().paused).toBe(true);
  });

  // The two kinds of pause don't share a timer. `unpauseGame` leaves the 300 ms one running, so it
  // also ends the open-ended pause begun in the meantime. Code that mixes them has to expect this.
  it('unpauseGame does not cancel the timer of hardPause', () => {
    modes.hardPause(300);
    modes.unpauseGame();
    modes.pauseGame();
    vi.advanceTimersByTime(300);
    expect(g().paused).toBe(false);
  });

  it('an unpause timer leaves a game record that replaced the paused one alone', () => {
    modes.pauseGame(100);
    const old = g();
    // Marked as paused so that a stray write by the timer would show. The timer works on the
    // record it paused: `old` resumes at 100 ms while the replacement stays paused.
    const fresh = { ...testGame(), paused: true };
    setGame(fresh as unknown as Game);
    vi.advanceTimersByTime(100);
    expect(old.paused).toBe(false);
    expect(fresh.paused).toBe(true);
  });
});
