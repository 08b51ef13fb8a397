/*
 * Runs the phone's timed calls on a fake clock, from the tap on a call log row through the ring to
 * the moment the story takes over. Stubs for the story runner, the audio controller and a
 * published completion hook write into one shared `events` array, so a single comparison checks
 * the order of steps across them. Each test gets a new world, phone and set of stubs, and the
 * calls then move only when a test advances the clock. Most timing checks stop one millisecond
 * short of the limit and then step over it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Phone, type CallAction, type CallRecord } from '../../src/phone/phone';
import { applyPhoneSegmentApps } from '../../src/phone/phone-segments';
import * as runtime from '../../src/runtime';
import { publish, getPublishedValue } from '../../src/globals';
import type { Scenor } from '../../src/engine/Scenor';
import type { VanTor } from '../../src/media/vanTor';
import '../../src/shell/methods/modes';
import { installWorld, testGame, type Loose } from './world';

/** A game whose phone look is the full phone and whose Phone app is on (this game hides it). */
const phoneGame = (): Loose => testGame('qlm', { messengerTheme: 'phone' });

let world: ReturnType<typeof installWorld>;
let phone: Phone;
let runner: Loose;
let audio: Loose;
/** What happened, in order, across the phone, the story and the player. */
let events: string[];
/**
 * Read once at load, before a test swaps the service, so that afterEach can put the same one back.
 */
const previousVanTor = runtime.vanTor;

beforeEach(() => {
  // The fake clock goes in before the world and the phone are built, so timers and `Date.now()`
  // values taken from here on follow the test.
  vi.useFakeTimers();
  world = installWorld({ game: phoneGame() });
  world.player.phoneMode = true;
  world.player.storyMode = false;
  phone = runtime.setPhone(new Phone());
  applyPhoneSegmentApps({ Phone: { enabled: true, hidden: false } });
  events = [];
  // `pushLabel` and `pushLabelOverPhone` log under different names, which lets a test tell a call
  // that hands over to the story from one that plays its dialogue on top of the phone.
  runner = {
    pushLabel: vi.fn((name: string) => events.push(`pushLabel ${name}`)),
    pushLabelOverPhone: vi.fn((name: string) => events.push(`pushLabelOverPhone ${name}`)),
    clearTypewriter: vi.fn(() => events.push('clearTypewriter')),
    clearLabelNameHistory: vi.fn(() => events.push('clearLabelNameHistory')),
    newSequence: vi.fn(() => events.push('newSequence')),
  };
  runtime.setScenor(runner as unknown as Scenor);
  // `play` and `playUrl` leave no entry in `events`, so the list stays empty until a ring is
  // stopped. The object from `playUrl` starts at 4 seconds so that a rewind to 0 can be seen.
  audio = {
    known: new Set(['3rings', '1ring']),
    isRegistered: vi.fn((id: string) => audio.known.has(id)),
    play: vi.fn(),
    playUrl: vi.fn(() => ({ pause: vi.fn(), currentTime: 4 })),
    stop: vi.fn((id: string) => events.push(`stop ${id}`)),
    stopGroup: vi.fn((group: string) => events.push(`stopGroup ${group}`)),
  };
  runtime.setVanTor({ audioController: audio } as unknown as VanTor);
  // Records the state at the moment the hook runs, which shows whether completion came before or
  // after the cleanup.
  publish('testCallDone', () => events.push(`done active=${phone.isCallAttemptActive()} phoneMode=${world.player.phoneMode}`));
  publish('testCallBroken', () => {
    throw new Error('broken hook');
  });
});

afterEach(() => {
  // The attempt is cleared while the fake clock and the stubs that it started with are still in
  // place; real timers come back last.
  phone.clearCallAttempt();
  world.restore();
  runtime.setVanTor(previousVanTor);
  vi.useRealTimers();
});

/**
 * `fields` is spread last, so a test can override a default such as the name or add `callable:
 * false`.
 */
const row = (callAction: CallAction | null, fields: CallRecord = {}): CallRecord => ({ id: 'mira', name: 'Mira', dayNum: 1, time: '9:00 PM', callAction, ...fields });
const noAnswer = (fields: CallAction = {}): CallAction => ({ type: 'timedNoAnswer', sound: '3rings', endLabel: '$NoAnswer', ...fields });
const dialogue = (fields: CallAction = {}): CallAction => ({ type: 'timedDialogueCall', sound: '1ring', dialogueLabel: '$Talk', statusLabel: 'Ringing', ...fields });

describe('a row tap', () => {
  it.each([
    ['no action', null, 'plain'],
    ['an action of another kind', { type: 'voicemail', sound: '3rings' }, 'plain'],
    ['a no-answer call', noAnswer(), 'timedNoAnswer'],
    ['a dialogue call', dialogue(), 'timedDialogueCall'],
  ] as [string, CallAction | null, string][])('with %s', (_, action, kind) => {
    phone.setApp('Messages');
    expect(phone.callFromLog(row(action))).toBe(true);
    expect(phone).toMatchObject({ app: 'Phone', layer: 2, currentCaller: 'Mira' });
    // The voicemail row has a sound too, yet no attempt starts and nothing rings: only the two
    // timed types do that. The minute that follows is well past both default ring times, 15 and 6
    // seconds.
    if (kind === 'plain') {
      expect(phone.isCallAttemptActive()).toBe(false);
      expect(phone.getCallStatusLabel()).toBe('Calling');
      expect(phone.isCallDialing()).toBe(false);
      expect(audio.play).not.toHaveBeenCalled();
      vi.advanceTimersByTime(60_000);
      expect(runner.pushLabel).not.toHaveBeenCalled();
      expect(phone.layer).toBe(2);
    } else {
      // `startedAt` can be compared exactly because the fake clock stands still between the tap
      // and the check. A `connectedAt` of 0 goes with a call that is still ringing.
      expect(phone.callAttempt).toMatchObject({ active: true, type: kind, startedAt: Date.now(), connectedAt: 0 });
      expect(phone.isCallDialing()).toBe(true);
      expect(audio.play).toHaveBeenCalledWith(action!.sound, { group: 'phone' });
    }
  });

  it('on a row that is not callable does nothing', () => {
    // The serialised phone is compared as a whole, so a refused row may not change even one field
    // that JSON shows. `callable: false` wins over a valid timed action.
    const before = JSON.stringify(phone);
    expect(phone.callFromLog(row(noAnswer(), { callable: false }))).toBe(false);
    expect(phone.callFromLog(null)).toBe(false);
    expect(JSON.stringify(phone)).toBe(before);
    vi.advanceTimersByTime(20_000);
    expect(events).toEqual([]);
  });

  it('a plain call without a name reaches the default caller; going back leaves the Phone app on its dialer', () => {
    phone.callPerson();
    expect(phone.currentCaller).toBe('Mira');
    phone.setApp('Messages');
    phone.returnToDialer();
    expect(phone).toMatchObject({ app: 'Phone', layer: 1 });
  });
});

describe('a no-answer call', () => {
  // A ring time of 0 or one that is not a number falls back to 15,000 ms; 0 does not mean giving
  // up at once. A usable value such as 2500 is taken as it is.
  it.each([
    ['no ring time', {}, 15_000],
    ['a ring time of 0', { durationMs: 0 }, 15_000],
    ['a ring time that is not a number', { durationMs: 'soon' as unknown as number }, 15_000],
    ['its own ring time', { durationMs: 2500 }, 2500],
  ])('with %s gives up after %j -> %i ms, completion first and the end label last', (_, fields, ringMs) => {
    phone.startCallAction(row(noAnswer({ onComplete: 'testCallDone()', ...fields })));
    vi.advanceTimersByTime(ringMs - 1);
    expect(phone.isCallAttemptActive()).toBe(true);
    expect(events).toEqual([]);

    vi.advanceTimersByTime(1);
    // The hook still sees an active call and phone mode on, so it runs before either is reset. The
    // ring is stopped by its id and then by its group, and the label comes last.
    expect(events).toEqual(['done active=true phoneMode=true', 'stop 3rings', 'stopGroup phone', 'pushLabel $NoAnswer']);
    expect(phone.callAttempt).toEqual(Phone.createEmptyCallAttempt());
    expect(world.player).toMatchObject({ phoneMode: false, storyMode: true });
    expect(world.save.save).toHaveBeenCalledWith(0);
  });

  it.each([
    ['throws', 'testCallBroken()'],
    ['names no function', 'noSuchFunction()'],
  ])('whose completion %s still stops the ring, clears the attempt and goes on with the story', (_, onComplete) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    phone.startCallAction(row(noAnswer({ onComplete })));
    vi.advanceTimersByTime(15_000);
    expect(error).toHaveBeenCalledTimes(1);
    // A failed completion leaves one console error and no `done` entry, but the remaining steps
    // and their order are unchanged.
    expect(events).toEqual(['stop 3rings', 'stopGroup phone', 'pushLabel $NoAnswer']);
    expect(phone.isCallAttemptActive()).toBe(false);
    expect(world.player.phoneMode).toBe(false);
    phone.callFromLog(row(noAnswer()));
    expect(phone.isCallAttemptActive()).toBe(true);
  });

  it('ended by phoneOff, a new call or a replaced phone never gives up', () => {
    const phoneOff = getPublishedValue('phoneOff') as () => void;
    phone.callFromLog(row(noAnswer({ endLabel: '$First' })));
    phoneOff();
    vi.advanceTimersByTime(20_000);
    expect(runner.pushLabel).not.toHaveBeenCalled();

    // The first call would give up after 1000 ms and the second after 5000 ms. Silence at 4999 ms
    // therefore shows that starting the second call cancelled the first one's timer.
    phone.callFromLog(row(noAnswer({ endLabel: '$First', durationMs: 1000 })));
    phone.callFromLog(row(noAnswer({ endLabel: '$Second', sound: '1ring', durationMs: 5000 }), { name: 'Theo' }));
    expect(audio.stop).toHaveBeenLastCalledWith('3rings');
    vi.advanceTimersByTime(4999);
    expect(runner.pushLabel).not.toHaveBeenCalled();
    expect(phone.currentCaller).toBe('Theo');

    // The second call has 1 ms left here, so without the replacement its label would be pushed
    // during the next advance.
    runtime.setPhone(new Phone());
    vi.advanceTimersByTime(10_000);
    expect(runner.pushLabel).not.toHaveBeenCalled();
  });
});

describe('a dialogue call', () => {
  it.each([['no ring time', {}, 6000], ['a ring time of 0', { durationMs: 0 }, 6000], ['its own', { durationMs: 900 }, 900]])(
    'with %s rings %j -> %i ms, then connects, runs the clock and plays its label over the phone',
    (_, fields, ringMs) => {
      phone.callFromLog(row(dialogue(fields)));
      vi.advanceTimersByTime(ringMs - 1);
      expect(phone.isCallDialing()).toBe(true);
      expect(phone.getCallStatusLabel()).toBe('Ringing');

      vi.advanceTimersByTime(1);
      // Text still being typed and the label history are cleared and a new sequence is opened
      // before the dialogue label is pushed.
      expect(events).toEqual(['stop 1ring', 'stopGroup phone', 'clearTypewriter', 'clearLabelNameHistory', 'newSequence', 'pushLabelOverPhone $Talk']);
      // The same attempt goes on under a new type: it stays active and keeps its label, but its
      // sound is emptied and its clock starts at 0.
      expect(phone.callAttempt).toMatchObject({ active: true, type: 'activeDialogueCall', sound: '', dialogueLabel: '$Talk', connectedAt: Date.now(), elapsedSeconds: 0 });
      expect(phone.isCallDialing()).toBe(false);
      expect(world.player).toMatchObject({ phoneDialogueMode: true, storyMode: true, phoneMode: true });
      expect(phone.getCallStatusLabel()).toBe('0:00');
    },
  );

  it('keeps its clock through a return to the dialer until the call is cleared', () => {
    phone.callFromLog(row(dialogue()));
    vi.advanceTimersByTime(6000);
    vi.advanceTimersByTime(1000);
    expect(phone.getCallStatusLabel()).toBe('0:01');
    phone.returnToDialer();
    expect(phone.layer).toBe(1);
    // One second plus 74 makes 75 seconds, shown as 1:15. Leaving the call screen does not pause
    // the clock.
    vi.advanceTimersByTime(74_000);
    expect(phone.getCallStatusLabel()).toBe('1:15');
    expect(phone.getCallDurationText()).toBe('1 m 15 secs');
    expect(world.vm!.phoneCallTimerKey).toBe(300);

    phone.clearCallAttempt();
    // The key read 300 after 75 connected seconds, which counted from 0 is one step per 250 ms. It
    // stays at 300 here because clearing the call also stops that ticking.
    vi.advanceTimersByTime(5000);
    expect(world.vm!.phoneCallTimerKey).toBe(300);
    expect(world.player.phoneDialogueMode).toBe(false);
    expect(phone.getCallDurationText()).toBe('0 secs');
  });

  it('without a dialogue label connects without touching the story', () => {
    phone.callFromLog(row(dialogue({ dialogueLabel: '' })));
    vi.advanceTimersByTime(6000);
    expect(phone.callAttempt.type).toBe('activeDialogueCall');
    expect(runner.newSequence).not.toHaveBeenCalled();
  });
});

describe('the ring', () => {
  // A null address means the sound is played by id. An unknown id becomes an encoded file path,
  // where "old ring" turns into `old%20ring.mp3`. A local `soundSrc` is used as given, while an
  // outside or protocol-relative one is ignored and the path is built from the id.
  it.each([
    ['a catalog sound', { sound: '3rings' }, null],
    ['an unknown sound id', { sound: 'old ring' }, 'assets/audio/48kvd/Ep4/old%20ring.mp3'],
    ['a local file address', { sound: 'x', soundSrc: 'assets/audio/rings/x.ogg' }, 'assets/audio/rings/x.ogg'],
    ['an outside address', { sound: 'x', soundSrc: 'https://elsewhere.example/x.mp3' }, 'assets/audio/48kvd/Ep4/x.mp3'],
    ['a protocol-relative address', { sound: 'x', soundSrc: '//elsewhere.example/x.mp3' }, 'assets/audio/48kvd/Ep4/x.mp3'],
  ])('of %s', (_, fields, address) => {
    phone.callFromLog(row(noAnswer(fields)));
    if (address === null) {
      expect(audio.play).toHaveBeenCalledWith('3rings', { group: 'phone' });
      expect(phone.callAttemptAudio).toBeNull();
      return;
    }
    expect(audio.playUrl).toHaveBeenCalledWith(address, { bus: 'sfx', group: 'phone' });
    // The reference is taken before the clear, which sets the phone's own field to null.
    const held = phone.callAttemptAudio as unknown as Loose;
    phone.clearCallAttempt();
    expect(held.pause).toHaveBeenCalled();
    expect(held.currentTime).toBe(0);
    expect(phone.callAttemptAudio).toBeNull();
  });

  it('is silent without a sound or an audio service, and the call still runs on its timer', () => {
    phone.callFromLog(row(noAnswer({ sound: '' })));
    // `3rings` is a known sound, so the silence of the second call comes from the absent service
    // alone.
    runtime.setVanTor(undefined as unknown as VanTor);
    phone.callFromLog(row(noAnswer({ sound: '3rings' })));
    vi.advanceTimersByTime(15_000);
    expect(audio.play).not.toHaveBeenCalled();
    expect(runner.pushLabel).toHaveBeenCalledWith('$NoAnswer');
  });
});

// Fractions are cut off, so 59.9 gives 59. Minutes never roll over into hours: 3725 is 62 times 60
// plus 5. Negative and non-numeric input reads as 0 seconds, but the numeric string "90" is
// converted.
it.each([
  [0, '0 secs'], [1, '1 secs'], [59.9, '59 secs'], [60, '1 m 0 secs'], [65, '1 m 5 secs'], [75, '1 m 15 secs'],
  [3725, '62 m 5 secs'], [-4, '0 secs'], ['x', '0 secs'], ['90', '1 m 30 secs'],
])('a call of %j seconds reads %s', (seconds, text) => {
  expect(Phone.formatCallDuration(seconds)).toBe(text);
});
