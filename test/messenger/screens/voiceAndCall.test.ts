/*
 * Tests two timed parts of the messenger: voice messages that share a single audio element, and
 * the calling screen that rings, ends and closes. The voice tests act on the mounted view model
 * and read back the message's voice record, while a fake element and controller take the place of
 * real sound. The call tests advance faked timers and look at the drawn screen. The controller has
 * to be installed before playback starts, and the previous runtime value is put back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../src/localization/i18n', async () => (await import('../mocks')).i18nMock);
vi.mock('../../../src/game/persistent', async () => (await import('../mocks')).persistentMock);
vi.mock('../../../src/phone/phone-segments', async () => (await import('../mocks')).phoneSegmentsMock);
vi.mock('../../../src/shell/methods/characters', async () => (await import('../mocks')).shellCharactersMock);

import { h, nextTick } from 'vue';
import * as runtime from '../../../src/runtime';
import { ChatMessage } from '../../../src/messenger/ChatMessage';
import MessengerCallAttempt from '../../../src/messenger/screens/MessengerCallAttempt.vue';
import { formatVoiceClock, isVoiceBarPlayed, voiceWaveBarHeight } from '../../../src/messenger/vmMessengerScreens';
import { installWorld, type World } from '../world';
import { mountUnderVm, type Mounted } from './fixture';

/** A media element that plays at once and whose clock the test sets. */
class FakeAudio extends EventTarget {
  src = '';
  currentTime = 0;
  /**
   * A media element reports NaN until its metadata has loaded, so a test that needs progress sets
   * a length first.
   */
  duration = NaN;
  paused = true;
  /**
   * Both methods are spies that also keep paused in step, so a test can count calls or make a
   * single play fail.
   */
  play = vi.fn(() => {
    this.paused = false;
    return Promise.resolve();
  });
  pause = vi.fn(() => {
    this.paused = true;
  });
}

let world: World;
let mounted: Mounted;
let audio: FakeAudio;
/**
 * The runtime value is module state shared beyond one test, so it is saved here and restored in
 * the cleanup.
 */
let previousVanTor: unknown;
let controller: { createAudio: ReturnType<typeof vi.fn>; configureAudio: ReturnType<typeof vi.fn>; isRegistered: () => boolean; play: ReturnType<typeof vi.fn>; stop: ReturnType<typeof vi.fn>; stopGroup: ReturnType<typeof vi.fn> };

/**
 * The file name comes from the uid, so z1 plays assets/audio/z1.mp3. Calling it twice with one uid
 * gives two separate records of the same message.
 */
function voiceMessage(uid: string, length = '0:07', progress = 0) {
  return new ChatMessage({ uid, sender: 'Zodaz', type: 'voice', voice: { src: `assets/audio/${uid}.mp3`, length, waveform: Array(38).fill(10), progress, playing: false } });
}

beforeEach(() => {
  vi.useFakeTimers();
  world = installWorld();
  audio = new FakeAudio();
  // createAudio hands out the same fake on each call, so its call count is what reveals a second
  // creation.
  controller = { createAudio: vi.fn(() => audio), configureAudio: vi.fn(), isRegistered: () => true, play: vi.fn(), stop: vi.fn(), stopGroup: vi.fn() };
  previousVanTor = runtime.vanTor;
  runtime.setVanTor({ audioController: controller } as never);
  // Only the calling screen is ever drawn; the voice tests need no DOM.
  mounted = mountUnderVm((vm) => (vm.messengerCallAttempt.active ? h(MessengerCallAttempt) : null));
});

afterEach(() => {
  mounted.app.unmount();
  mounted.root.remove();
  runtime.setVanTor(previousVanTor as never);
  world.restore();
  vi.useRealTimers();
});

describe('voice messages on the one shared player', () => {
  it('creates the element once on the voice bus, plays, pauses and plays again from the mark', async () => {
    const message = voiceMessage('z1');
    mounted.vm.toggleVoiceMessage(message);
    // play returns a promise, so one microtask has to pass before its outcome is handled.
    await Promise.resolve();
    expect(controller.createAudio).toHaveBeenCalledWith({ bus: 'voice', group: 'voice', preload: 'metadata' });
    expect(audio.src).toBe('assets/audio/z1.mp3');
    expect(controller.configureAudio).toHaveBeenCalledWith(audio, { bus: 'voice', group: 'voice', src: 'assets/audio/z1.mp3' });
    expect(mounted.vm.getMessageVoice(message).playing).toBe(true);

    audio.duration = 80;
    audio.currentTime = 15;
    // Runs one step of the progress update by hand: 15 of 80 seconds is 18.75 percent. The label
    // counts down while playing, so it shows the remaining 65 seconds as 1:05.
    mounted.vm.animateVoicePlayback();
    expect(mounted.vm.getMessageVoice(message).progress).toBeCloseTo(18.75);
    expect(mounted.vm.getVoiceDurationLabel(message)).toBe('1:05');

    mounted.vm.toggleVoiceMessage(message);
    expect(audio.pause).toHaveBeenCalled();
    expect(mounted.vm.getMessageVoice(message).playing).toBe(false);
    // Once paused, the label goes back to the length written in the message, not the time left.
    expect(mounted.vm.getVoiceDurationLabel(message)).toBe('0:07');

    // A rebuilt thread draws a fresh record of the same message: it still shows the loaded one.
    const redrawn = voiceMessage('z1');
    expect(mounted.vm.getMessageVoice(redrawn).progress).toBeCloseTo(18.75);
    // Moving the clock away to 3 proves that playing again seeks to the mark: 18.75 percent of 80
    // seconds is 15.
    audio.currentTime = 3;
    mounted.vm.toggleVoiceMessage(redrawn);
    expect(audio.currentTime).toBeCloseTo(15);
    expect(controller.createAudio).toHaveBeenCalledTimes(1);
  });

  it('stops the other message (keeping its mark) when another plays, and ends at progress 0', async () => {
    const first = voiceMessage('a');
    const second = voiceMessage('b', '0:12');
    mounted.vm.toggleVoiceMessage(first);
    await Promise.resolve();
    audio.duration = 10;
    audio.currentTime = 5;
    mounted.vm.animateVoicePlayback();
    mounted.vm.toggleVoiceMessage(second);
    await Promise.resolve();
    // The first message stopped at 5 of 10 seconds, so it keeps 50 percent although the shared
    // element now holds the other file.
    expect(first.voice).toMatchObject({ playing: false, progress: 50 });
    expect(mounted.vm.getVoiceDurationLabel(first)).toBe('0:07');
    expect(audio.src).toBe('assets/audio/b.mp3');
    // The event comes from the shared element and must count for the message loaded now, which is
    // b. Its progress is reset and the player lets go of it.
    audio.dispatchEvent(new Event('ended'));
    expect(second.voice).toMatchObject({ playing: false, progress: 0 });
    expect(mounted.vm.voicePlayback.message).toBeNull();
  });

  it('warns and returns to not playing when the platform refuses to play; a message without file does nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the next play is refused; later calls use the normal fake again.
    audio.play.mockImplementationOnce(() => Promise.reject(new Error('NotAllowedError')));
    const message = voiceMessage('r');
    mounted.vm.toggleVoiceMessage(message);
    // Two microtask turns give the rejection time to travel through the promise chain to its
    // handler.
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('Could not play voice message "assets/audio/r.mp3".', expect.any(Error));
    expect(message.voice).toMatchObject({ playing: false, progress: 0 });
    const silent = new ChatMessage({ uid: 's', sender: 'Zodaz', type: 'voice', voice: { src: '', length: '0:02', waveform: [], progress: 0, playing: false } });
    mounted.vm.toggleVoiceMessage(silent);
    // The single call is the refused one, so the message without a source never got as far as
    // play.
    expect(audio.play).toHaveBeenCalledTimes(1);
  });

  // Seconds are cut down, not rounded: 59.9 gives 0:59. Negative and non-numeric input gives 0:00,
  // and minutes are not padded.
  it.each([
    [65, '1:05'], [0, '0:00'], [-3, '0:00'], ['x', '0:00'], [59.9, '0:59'], [600, '10:00'],
  ])('formats %s seconds as %s', (seconds, text) => {
    expect(formatVoiceClock(seconds)).toBe(text);
  });

  it('marks bars i / 38 <= progress share as played and bounds the bar heights', () => {
    const voice = { waveform: Array(38).fill(10), progress: 50 };
    const played = voice.waveform.map((_, i) => isVoiceBarPlayed(voice, i));
    // At 50 percent the test i / 38 <= 0.5 holds for i from 0 to 19, which makes 20 bars.
    expect(played.filter(Boolean)).toHaveLength(20);
    expect(played[19]).toBe(true);
    expect(played[20]).toBe(false);
    // An empty waveform has no played bar even at 100 percent. Missing progress counts as 0, and
    // since 0 / 2 <= 0 the first bar is still marked.
    expect(isVoiceBarPlayed({ waveform: [], progress: 100 }, 0)).toBe(false);
    expect(isVoiceBarPlayed({ waveform: [1, 2] }, 0)).toBe(true);
    // A missing height and a height of 0 both become the default 8, so 0 is not raised to the
    // minimum. Other values are held between 4 and 24: 40 becomes 24 and 1 becomes 4.
    expect([voiceWaveBarHeight(undefined, 0, false), voiceWaveBarHeight(0, 0, false), voiceWaveBarHeight(40, 0, false), voiceWaveBarHeight(1, 0, false)]).toEqual([8, 8, 24, 4]);
    // While playing, a sine ripple of up to 2 px is added before rounding. Here the sine is 0, so
    // the height stays 10.
    expect(voiceWaveBarHeight(10, 0, true, 0)).toBe(Math.round(10 + 2 * Math.sin(0)));
  });
});

describe('the calling screen', () => {
  it('shows "Calling" while it rings, then "No answer" for the end hold, then closes and goes on', async () => {
    const done = vi.fn();
    mounted.vm.startMessengerCallAttempt({ characterName: 'Zodaz', durationMs: 6500 }, {}, done);
    await nextTick();
    // A function rather than a stored element, because the screen is redrawn and finally removed,
    // so each check must query again.
    const screen = () => mounted.root.querySelector('.messenger-call-attempt');
    expect(screen()!.classList.contains('classic-messenger-call-attempt')).toBe(true);
    expect(screen()!.classList.contains('messenger-call-attempt-dialing')).toBe(true);
    expect(screen()!.textContent).toContain('Calling');
    expect(screen()!.textContent).toContain('Trying to connect');
    expect(screen()!.querySelector('.messenger-call-attempt__dots')).not.toBeNull();

    // One millisecond short of the 6500 ms ring, then exactly on it, which pins the moment of the
    // change.
    vi.advanceTimersByTime(6499);
    await nextTick();
    expect(screen()!.textContent).toContain('Calling');
    vi.advanceTimersByTime(1);
    await nextTick();
    expect(screen()!.classList.contains('messenger-call-attempt-ended')).toBe(true);
    expect(screen()!.textContent).toContain('No answer');
    expect(screen()!.textContent).not.toContain('Trying to connect');
    expect(screen()!.querySelector('.messenger-call-attempt__dots')).toBeNull();

    // The ended screen stays for 900 ms, and the callback waits for that hold instead of firing
    // when the ringing stops.
    vi.advanceTimersByTime(899);
    await nextTick();
    expect(screen()).not.toBeNull();
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await nextTick();
    expect(screen()).toBeNull();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('closes at once when skipped during the ring, and a tap on it does nothing', async () => {
    const done = vi.fn();
    mounted.vm.startMessengerCallAttempt({ characterName: 'Zodaz' }, {}, done);
    await nextTick();
    // Both the press and the click are sent, so neither kind of handler may close the screen.
    mounted.root.querySelector('.messenger-call-attempt')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    (mounted.root.querySelector('.messenger-call-attempt') as HTMLElement).click();
    await nextTick();
    expect(mounted.root.querySelector('.messenger-call-attempt')).not.toBeNull();
    // A skip leaves out the "No answer" hold: the screen goes and the callback runs without any
    // timer advancing.
    mounted.vm.finishMessengerCallAttempt({ skipped: true });
    await nextTick();
    expect(mounted.root.querySelector('.messenger-call-attempt')).toBeNull();
    expect(done).toHaveBeenCalledTimes(1);
    // Runs well past the ring and the hold, so a timer left over from the skipped call would run
    // the callback a second time.
    vi.advanceTimersByTime(10000);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
