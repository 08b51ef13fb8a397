/**
 * A call attempt in a save slot: the slot keeps its record, never its timers, so a load must
 * leave a phone that is neither stuck ringing nor unable to call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as runtime from '../../src/runtime';
import { Game } from '../../src/game/Game';
import { Player } from '../../src/game/Player';
import { Settings } from '../../src/game/Settings';
import { createDefaultPersistentState } from '../../src/game/persistent';
import { Save } from '../../src/game/Save';
import { Scenor } from '../../src/engine/Scenor';
import { CHARACTER_BASES } from '../../src/messenger/characterBases';
import { Phone, type CallAction } from '../../src/phone/phone';
import { applyPhoneSegmentApps } from '../../src/phone/phone-segments';
import '../../src/shell/methods/modes';
import { installMemoryStorage } from '../game/memoryStorage';

/**
 * The two actions take different ways out of the ringing state: one ends in a label without an
 * answer, the other connects and starts a dialogue label.
 */
const noAnswer: CallAction = { type: 'timedNoAnswer', endLabel: '$NoAnswer' };
const dialogue: CallAction = { type: 'timedDialogueCall', dialogueLabel: '$Talk' };

/** This game's records with the full phone look and the Phone app on, and a call log of two rows. */
function fixtureGame(): void {
  // Storage comes first because saving and loading go through localStorage, and the game's records
  // must stand before the phone and player are built on them.
  installMemoryStorage();
  runtime.setActiveGameId('qlm');
  // The clone keeps changes made during a test out of the shared character table.
  runtime.setCharacterBase(structuredClone(CHARACTER_BASES.qlm));
  runtime.setGame(new Game('qlm'));
  runtime.game.messengerTheme = 'phone';
  runtime.setSettings(new Settings());
  runtime.setPersistent(createDefaultPersistentState());
  runtime.setPhone(new Phone());
  runtime.setPlayer(new Player());
  runtime.setScenor(new Scenor());
  applyPhoneSegmentApps({ Phone: { enabled: true, hidden: false } });
  runtime.player.phoneMode = true;
  runtime.player.storyMode = false;
  // The ids given here are how the tests find a row again after loading, when the phone and its
  // rows are different objects.
  runtime.phone.addCallGroup({ id: 'mira', name: 'Mira', dayNum: 1, time: '9:00 PM', callAction: noAnswer });
  runtime.phone.addCallGroup({ id: 'theo', name: 'Theo', dayNum: 1, time: '8:00 PM', callAction: dialogue });
}

beforeEach(() => {
  vi.useFakeTimers();
  fixtureGame();
});

afterEach(() => {
  // The attempt is cleared on whichever phone is current, the loaded one included, while the fake
  // clock that holds its timers is still installed.
  runtime.phone.clearCallAttempt();
  vi.useRealTimers();
});

describe('a save taken while a call rings, loaded', () => {
  it.each([['no-answer', 'mira'], ['dialogue', 'theo']])('(%s) leaves a phone at its dialer that can call again', (_, id) => {
    const ringing = runtime.phone;
    ringing.callFromLog(ringing.getCallGroup(id)!);
    // One second is well inside the ringing time, which lasts 6 seconds for the dialogue call, so
    // the save catches an attempt that has not been answered.
    vi.advanceTimersByTime(1000);
    expect(Save.save(1)).toBe(true);
    const stored = JSON.parse(localStorage.getItem('qlmSave1')!);
    expect(stored.player.phone.callAttempt.active).toBe(true);
    // A timer id means nothing after a load, so the slot must not contain the field even though
    // the attempt itself is stored as active.
    expect(Object.keys(stored.player.phone)).not.toContain('callAttemptTimeoutId');

    expect(Save.load(1)).toBe(true);
    // Loading puts a new phone into the runtime, so it has to be read again; the earlier reference
    // still points to the replaced one.
    const loaded = runtime.phone;
    const pushLabel = vi.spyOn(runtime.scenor, 'pushLabel').mockImplementation(() => {});
    const overPhone = vi.spyOn(runtime.scenor, 'pushLabelOverPhone').mockImplementation(() => {});

    expect(loaded).not.toBe(ringing);
    expect(loaded.isCallAttemptActive()).toBe(false);
    // A ringing attempt comes back as the empty one, because no timer is left that could finish
    // it. Kept as active, it would ring for ever.
    expect(loaded.callAttempt).toEqual(Phone.createEmptyCallAttempt());
    expect(loaded).toMatchObject({ app: 'Phone', layer: 1 });
    expect(loaded.getApp('Phone')!.enabled).toBe(true);
    expect(runtime.player.phoneMode).toBe(true);
    // The ring of the phone that was replaced is gone with it.
    vi.advanceTimersByTime(30_000);
    expect(pushLabel).not.toHaveBeenCalled();
    expect(overPhone).not.toHaveBeenCalled();

    expect(loaded.callFromLog(loaded.getCallGroup(id)!)).toBe(true);
    expect(loaded.isCallDialing()).toBe(true);
    // Fifteen seconds is enough for both outcomes. The dialogue call connects after 6 of them,
    // which leaves 15 - 6 = 9 on the call clock, shown as 0:09.
    vi.advanceTimersByTime(15_000);
    if (id === 'mira') {
      expect(pushLabel).toHaveBeenCalledWith('$NoAnswer');
      // The label for no answer takes the player out of the phone, whereas the dialogue label runs
      // over it.
      expect(runtime.player.phoneMode).toBe(false);
    } else {
      expect(overPhone).toHaveBeenCalledWith('$Talk');
      expect(loaded.getCallStatusLabel()).toBe('0:09');
    }
  });

  it('a connected call keeps its record and saved seconds, and the phone still calls', () => {
    const phone = runtime.phone;
    phone.callFromLog(phone.getCallGroup('theo')!);
    vi.spyOn(runtime.scenor, 'pushLabelOverPhone').mockImplementation(() => {});
    // The first 6 seconds are ringing and the next 12 are talk, so 12 is the number of seconds the
    // slot should hold.
    vi.advanceTimersByTime(6000 + 12_000);
    Save.save(1);
    expect(Save.load(1)).toBe(true);
    const loaded = runtime.phone;

    expect(loaded.callAttempt).toMatchObject({ active: true, type: 'activeDialogueCall', elapsedSeconds: 12, dialogueLabel: '$Talk' });
    // The record survives but its ticking does not: five seconds later the label still reads 0:12.
    vi.advanceTimersByTime(5000);
    expect(loaded.getCallStatusLabel()).toBe('0:12');
    // The restored active call must not block a new one; the new attempt takes its place.
    expect(loaded.callFromLog(loaded.getCallGroup('mira')!)).toBe(true);
    expect(loaded.callAttempt.type).toBe('timedNoAnswer');
  });

  it('a stored attempt of the wrong shape reads as no attempt', () => {
    // Here active is a string and type a number. A truthy value alone must not be enough to pass
    // for a running call.
    runtime.phone.callAttempt = { active: 'yes', type: 7 } as never;
    Save.save(1);
    expect(Save.load(1)).toBe(true);
    expect(runtime.phone.callAttempt).toEqual(Phone.createEmptyCallAttempt());
  });
});
