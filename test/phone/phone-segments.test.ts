/*
 * Checks how a named phone segment, a dialer preset and the launch functions change the shared
 * phone, and how a launch is written as a one-line script directive. Each test starts with a fresh
 * world, a new Phone and a stub runner, acts through one exported function, then reads the result
 * from `phone`, `world.player` and the save spy. Chat segment setup is mocked, so only the names
 * passed to it and their order count here. The contact tests also stub the view and the chat
 * thread, since launching on a contact works through both.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Chat } from '../../src/messenger/Chat';
import { Phone } from '../../src/phone/phone';
import {
  label_phone_string,
  launchPhone,
  launchPhoneWithActiveChat,
  launchPhoneWithChatSegment,
  setupDialerSegment,
  setupPhoneSegment,
} from '../../src/phone/phone-segments';
import { phone, setPhone, setScenor } from '../../src/runtime';
import { installWorld } from './world';
import { parseDirectiveArgs } from '../../src/engine/directiveArgs';

let world: ReturnType<typeof installWorld>;
let runner: { clearLabelNameHistory: ReturnType<typeof vi.fn>; newSequence: ReturnType<typeof vi.fn> };
/** The messenger's chat segments are theirs to test; here only which ones are applied. */
let setupChatSegmentByName: MockInstance;

beforeEach(() => {
  world = installWorld();
  // Must follow installWorld, because a Phone takes its app list and default caller from the
  // current game when it is constructed.
  setPhone(new Phone());
  runner = { clearLabelNameHistory: vi.fn(), newSequence: vi.fn() };
  setScenor(runner as never);
  setupChatSegmentByName = vi.spyOn(Chat, 'setupSegmentByName').mockReturnValue(true);
});

afterEach(() => {
  world.restore();
});

/** A phone that a story has used: badges, tasks, a call log, a caller, a clock. */
function usePhone(): void {
  phone.apps.Messages.notifications = 5;
  phone.apps.Phone.enabled = true;
  phone.tasks = ['Call mom'];
  phone.calendarEvents = [{ title: 'Dinner', time: '8 PM' }];
  phone.addCallGroup({ id: 'x', name: 'X' });
  phone.currentCaller = 'Someone';
  // The clock is one of the few values here that a segment leaves alone: the first test still
  // finds 10:30 PM afterwards.
  phone.setClockStr('10:30 PM');
  phone.setApp('Home');
  // Has to come after setApp, which puts Home on layer 0 itself; in the reverse order the 2 that
  // the missing-segment test looks for would be lost.
  phone.layer = 2;
}

/**
 * Each app becomes a triple in the order enabled, hidden, notifications, so [true, false, 0] is an
 * enabled, visible app without a badge.
 */
const appFlags = () =>
  Object.fromEntries(Object.values(phone.apps).map((app) => [app.name, [app.enabled, app.hidden, app.notifications]]));

describe('setupPhoneSegment', () => {
  it('applies this game\'s segment over the base state and saves once at the end', () => {
    usePhone();
    // The world starts on segment 'qlm', so the field is emptied to let the later check prove that
    // the call wrote it.
    world.player.phoneSegment = '';
    setupPhoneSegment('qlm');

    expect(appFlags()).toEqual({ Home: [true, true, 0], Phone: [false, true, 0], Messages: [true, false, 0] });
    expect(phone).toMatchObject({
      tasks: [], calendarEvents: [], callHistory: [], currentCaller: 'Zodaz',
      app: 'Messages', layer: 1, statusBarTheme: 'black', navTheme: 'chat', clockStr: '10:30 PM',
    });
    expect(setupChatSegmentByName).toHaveBeenCalledExactlyOnceWith('qlm', {});
    expect(world.player.phoneSegment).toBe('qlm');
    expect(world.save.save).toHaveBeenCalledExactlyOnceWith(0);
  });

  it('with a missing segment warns, keeps the name and leaves the phone in its base state unsaved', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    usePhone();
    setupPhoneSegment('later');

    expect(warn).toHaveBeenCalledExactlyOnceWith('Phone segment "later" does not exist for game "qlm".');
    expect(world.player.phoneSegment).toBe('later');
    expect(appFlags()).toEqual({ Home: [true, true, 0], Phone: [false, false, 0], Messages: [false, false, 0] });
    // Layer 2 is left over from usePhone: without segment data nothing selects an app, so the
    // layer is not touched.
    expect(phone).toMatchObject({ tasks: [], callHistory: [], currentCaller: 'Zodaz', app: 'Home', layer: 2 });
    expect(setupChatSegmentByName).not.toHaveBeenCalled();
    expect(world.save.save).not.toHaveBeenCalled();
  });

  it('with an empty name only resets the phone', () => {
    usePhone();
    setupPhoneSegment('');
    expect(phone.tasks).toEqual([]);
    expect(phone.apps.Messages.notifications).toBe(0);
    expect(world.player.phoneSegment).toBe('qlm');
    expect(world.save.save).not.toHaveBeenCalled();
  });

  it('cancels a running call attempt', () => {
    const clear = vi.spyOn(phone, 'clearCallAttempt');
    setupPhoneSegment('');
    expect(clear).toHaveBeenCalled();
  });
});

describe('dialer presets', () => {
  it('marks callable contacts, gives rows their contact\'s call action and merges rows by id', () => {
    // Day 1 makes this the oldest row; it survives the first call because of `clear: false` and
    // sorts last.
    phone.addCallGroup({ id: 'old', name: 'Old', dayNum: 1 });
    const action = { type: 'timedNoAnswer', endLabel: '$missed' };
    const preset = {
      currentCaller: 'Mira',
      callableContacts: [' Mira ', undefined],
      callActionsByContact: { Mira: action },
      callHistory: [
        { id: 'a', name: ' Mira ', dayNum: 2, time: '10:05 PM' },
        { id: 'b', name: 'Bob', dayNum: 3, time: '9:00 AM' },
        { id: 'c', name: 'Cy', dayNum: 3, time: '9:00 AM', callable: true },
        { id: 'a', name: 'Mira', dayNum: 3, time: '10:30 PM', count: 2 },
      ],
    };

    expect(setupDialerSegment(preset, { save: false, clear: false })).toBe(true);

    // The second 'a' replaces the first, so its day 3, 10:30 PM and count 2 put it on top. 'b' and
    // 'c' tie at 9:00 AM and stay in preset order. Bob is not among the callable contacts and gets
    // false, while Cy's own `callable: true` wins over that list.
    expect(phone.callHistory.map((row) => [row.id, row.count, row.callable, row.callAction])).toEqual([
      ['a', 2, true, action], ['b', 1, false, null], ['c', 1, true, null], ['old', 1, true, null],
    ]);
    expect(phone.currentCaller).toBe('Mira');
    // The preset is shared data, so the computed flag may go only on the phone's rows and not back
    // into the preset.
    expect(preset.callHistory[1]).not.toHaveProperty('callable');
    expect(world.save.save).not.toHaveBeenCalled();

    // Without options both clearing and saving are on: the four earlier rows go and a save
    // follows.
    setupDialerSegment({ callHistory: [{ id: 'n', name: 'N' }] });
    expect(phone.callHistory.map((row) => row.id)).toEqual(['n']);
    expect(world.save.save).toHaveBeenCalledWith(0);
  });
});

describe('entering the phone', () => {
  it('without a segment name switches phone mode on and leaves the phone alone', () => {
    usePhone();
    launchPhone();
    expect(phone.tasks).toEqual(['Call mom']);
    expect(world.player).toMatchObject({ phoneMode: true, storyMode: false });
    expect(runner.clearLabelNameHistory).toHaveBeenCalled();
    expect(runner.newSequence).toHaveBeenCalled();
  });

  it('applies the given chat segment first, then the phone segment\'s own', () => {
    launchPhoneWithChatSegment('qlm', 'other');
    // The order matters because the phone segment is applied second and so has the last word.
    expect(setupChatSegmentByName.mock.calls.map((call) => call[0])).toEqual(['other', 'qlm']);
    expect(phone).toMatchObject({ app: 'Messages', layer: 1 });
    expect(world.player.phoneMode).toBe(true);
  });
});

describe('entering the phone on a contact', () => {
  function arrange(entry: boolean) {
    const resume = vi.fn();
    const view = world.vm as Record<string, unknown>;
    // These go onto the world's own view, which the launch code reaches, and $nextTick runs its
    // callback at once so that deferred work is done before the expectations.
    Object.assign(view, { resumeLiveChatProgress: resume, scrollClassicChatToBottom: vi.fn(), $nextTick: (fn: () => void) => fn() });
    vi.spyOn(Chat, 'getMergedThread').mockReturnValue({ labelName: '$Zodaz_1' } as never);
    // Progress is live when it names the same label as the merged thread; null stands for a thread
    // whose last label is finished.
    vi.spyOn(Chat, 'getLiveChatProgress').mockReturnValue(entry ? ({ labelName: '$Zodaz_1' } as never) : null);
    return { resume, view };
  }

  it('opens the contact\'s thread and resumes its running live chat without marking it read', () => {
    const { resume, view } = arrange(true);
    // The padded lower-case name has to resolve to the contact's real spelling, 'Zodaz', before
    // anything is stored.
    launchPhoneWithActiveChat('qlm', ' zodaz ');
    expect(world.player).toMatchObject({ phoneMode: true, messaging: 'Zodaz' });
    expect(view).toMatchObject({ activeChatCharacterName: 'Zodaz', isTempChatActive: true });
    expect(resume).toHaveBeenCalledExactlyOnceWith('Zodaz', '$Zodaz_1', { markRead: false });
  });

  it('only scrolls the thread when its last label is not live, and stops after phone mode without a name', () => {
    const { resume, view } = arrange(false);
    launchPhoneWithActiveChat('qlm', 'Zodaz');
    expect(resume).not.toHaveBeenCalled();
    expect(view.scrollClassicChatToBottom).toHaveBeenCalledWith('Zodaz');
    // Lowered by hand because the first launch raised it; staying false shows that the empty name
    // ended the second launch early.
    view.isTempChatActive = false;
    launchPhoneWithActiveChat('qlm', '');
    expect(view.isTempChatActive).toBe(false);
  });

  it.each([
    [['qlm', 'Zodaz'], '@do launchPhoneWithActiveChat "qlm" "Zodaz"'],
    [['qlm'], '@phone segment "qlm"'],
    [['a"b\\c\n@do endGame', 'X'], '@do launchPhoneWithActiveChat "a\\"b\\\\c @do endGame" "X"'],
  ])('label_phone_string(%j) builds %s on one line', (args, line) => {
    expect(label_phone_string(...(args as [string, string]))).toBe(line);
  });

  it('gives the script parser back the names as they were', () => {
    const line = label_phone_string('a"b\\c', 'Zo daz');
    // The pattern strips the directive and function name, leaving the two quoted arguments; 'Zo
    // daz' must come back as one positional despite its space.
    expect(parseDirectiveArgs(line.replace(/^@do \S+ /, '')).positionals).toEqual(['a"b\\c', 'Zo daz']);
  });
});
