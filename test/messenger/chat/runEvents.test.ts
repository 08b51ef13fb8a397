import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest moves vi.mock calls above the imports, so the factory cannot use a top-level import and
// loads the shared mocks itself. The two extra functions hand text back unchanged, which keeps
// label text in the assertions equal to what a test wrote.
vi.mock('../../../src/localization/i18n', async () => ({
  ...(await import('../mocks')).i18nMock,
  translateLine: (text: string) => ({ text, lang: 'en' }),
  postProcessLocalizedText: (text: string) => text,
}));
vi.mock('../../../src/game/persistent', async () => (await import('../mocks')).persistentMock);
vi.mock('../../../src/phone/phone-segments', async () => (await import('../mocks')).phoneSegmentsMock);

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { getPublishedValue, publish } from '../../../src/globals';
import * as runtime from '../../../src/runtime';
import { Scenor } from '../../../src/engine/Scenor';
import { Player } from '../../../src/game/Player';
import { Chat } from '../../../src/messenger/Chat';
import '../../../src/messenger/chat/runEvents';
import { parseLabel } from '../../../src/messenger/chat/parser';
import type { ChatEventItem } from '../../../src/messenger/chat/types';
import { installWorld, type World } from '../world';
import { createApp } from 'vue';
import { vmMessenger } from '../../../src/messenger/vmMessenger';
import type { LooseVm as Vm } from '../../../src/shell/vm/Vm';

let world: World;
/**
 * Recording stub of the sound service. Calls land in one list with the method name first, so a
 * single comparison checks the order across play, stop and stopGroup as well as the arguments.
 */
let audio: {
  calls: unknown[][];
  isRegistered: (id: string) => boolean;
  play: (...a: unknown[]) => void;
  stop: (...a: unknown[]) => void;
  stopGroup: (...a: unknown[]) => void;
};
let previousVanTor: unknown;
let previousScenor: unknown;
/**
 * Names to unpublish after the test; filled by defineLabel.
 */
const labels: string[] = [];
/**
 * Name and former value of what publishTemp replaced, in the order of replacement.
 */
const published: Array<[string, unknown]> = [];

/**
 * Publishes the label as a function returning its text, the same shape episodeLabel looks for in
 * the story file. Cleanup sets the name to undefined rather than to a former value, so a name that
 * is already in use belongs in publishTemp instead.
 */
function defineLabel(name: string, text: string): void {
  publish(name, () => text);
  labels.push(name);
}

/**
 * The old value has to be read before the new one is published. Replacing the same name twice in a
 * test is fine: with values A, then B, then C, the list holds A and B, and restoring in reverse
 * puts back B first and A last.
 */
function publishTemp(name: string, value: unknown): void {
  published.push([name, getPublishedValue(name)]);
  publish(name, value);
}

/** A label of the episode script, as the story file defines it. */
function episodeLabel(name: string): string {
  const source = readFileSync(join(import.meta.dirname, '../../../library/qlm/Episode1.js'), 'utf8');
  // The match is exact, down to the line break, the two-space indent and the opening backtick, so
  // reformatting the story file makes the lookup fail.
  const head = `function ${name}() {\n  return \``;
  const start = source.indexOf(head);
  // indexOf gives -1 for an unknown name; without this check the slice would start near the top of
  // the file and return unrelated text.
  if (start < 0) throw new Error(`missing label ${name}`);
  const from = start + head.length;
  // The label ends at the first backtick followed by a semicolon. The result is raw source, so
  // escapes or placeholders inside the template would stay as written instead of being evaluated.
  return source.slice(from, source.indexOf('`;', from));
}

beforeEach(() => {
  world = installWorld();
  const calls: unknown[][] = [];
  audio = {
    calls,
    // Only these two ring sounds count as registered; the calling-screen test relies on "3rings"
    // being one of them.
    isRegistered: (id) => id === '3rings' || id === '1ring',
    play: (...args) => calls.push(['play', ...args]),
    stop: (...args) => calls.push(['stop', ...args]),
    stopGroup: (...args) => calls.push(['stopGroup', ...args]),
  };
  // Both values are saved after installWorld and before the stubs go in, and afterEach restores
  // them before world.restore, so setup is undone in reverse.
  previousVanTor = runtime.vanTor;
  previousScenor = runtime.scenor;
  runtime.setVanTor({ audioController: audio } as never);
  // The track fields start empty, meaning nothing is playing, and chooseLabel is a spy that the
  // jump fallback test reads back.
  runtime.setScenor({ activeMusicTrack: '', activeAmbienceTrack: '', chooseLabel: vi.fn() } as never);
});

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so nothing carries into the next
  // test.
  for (const name of labels.splice(0)) publish(name, undefined);
  for (const [name, value] of published.splice(0).reverse()) publish(name, value);
  // Some tests unpublish the runner's class with plain publish, which leaves no entry to restore.
  // Publishing it here lets later tests take the path through the runner again.
  publish('Scenor', Scenor);
  runtime.setVanTor(previousVanTor as never);
  runtime.setScenor(previousScenor as never);
  world.restore();
  vi.restoreAllMocks();
});

const context = { characterName: 'Zodaz', labelName: '$Zodaz_1' };

/**
 * Fills in the fields of a timeline item that a test does not care about. The given fields are
 * spread last and therefore win, and the empty conditions list means nothing holds the event back.
 * The empty line matters too: a failure warning then names the event type instead.
 */
function event(fields: Record<string, unknown>): ChatEventItem {
  return { itemType: 'event', line: '', wait: 0, labelName: '$Zodaz_1', timelineIndex: 0, conditions: [], visibleUntilIndex: -1, ...fields } as unknown as ChatEventItem;
}

// Sound takes one of two routes. With the runner's class published, a volume of 0.5 reaches the
// service as 50 and a missing one as 100; music and ambience loop by default while sfx does not.
// Without the class, options go to the service as given, no volume is added, and music gets its
// type as the group.
describe('sound events', () => {
  // event → what the sound service is asked, through the story runner's command events
  it.each([
    ['sfx play', { soundType: 'sfx', action: 'play', name: 'take' }, [['play', 'take', { volume: 100, loop: false }]]],
    ['sfx with a loop option', { soundType: 'sfx', action: 'play', name: 'take', options: { loop: true } }, [['play', 'take', { loop: true, volume: 100 }]]],
    ['music play', { soundType: 'music', action: 'play', name: 'theme' }, [['play', 'theme', { volume: 100, loop: true }]]],
    ['ambience play, options pass along', { soundType: 'ambience', action: 'play', name: 'rain', options: { volume: 0.5 } }, [['play', 'rain', { volume: 50, loop: true }]]],
    ['music stop without a track playing', { soundType: 'music', action: 'stop', name: '' }, []],
  ])('%s', (_case, fields, calls) => {
    const result = Chat.runChatTimelineEvent(event({ eventType: 'sound', ...fields }), context);
    expect(result).toEqual({ ran: true, stop: false });
    expect(audio.calls).toEqual(calls);
  });

  // The stop event carries no name, so the track can only come from activeMusicTrack, which the
  // play event before it set on the shared scenor stub. Stopping also clears that field.
  it('stops the track the story runner remembers', () => {
    Chat.runChatTimelineEvent(event({ eventType: 'sound', soundType: 'music', action: 'play', name: 'theme' }), context);
    Chat.runChatTimelineEvent(event({ eventType: 'sound', soundType: 'music', action: 'stop', name: '' }), context);
    expect(audio.calls.at(-1)).toEqual(['stop', 'theme']);
    expect((runtime.scenor as unknown as { activeMusicTrack: string }).activeMusicTrack).toBe('');
  });

  // without the runner's class, the audio service directly
  it.each([
    ['sfx play keeps the group option', { soundType: 'sfx', action: 'play', name: 'take', options: { group: 'ui' } }, [['play', 'take', { group: 'ui', loop: false }]]],
    ['music play loops in its group', { soundType: 'music', action: 'play', name: 'theme' }, [['play', 'theme', { loop: true, group: 'music' }]]],
    ['stop with a name', { soundType: 'ambience', action: 'stop', name: 'rain' }, [['stop', 'rain']]],
    ['stop without a name stops the group', { soundType: 'ambience', action: 'stop', name: '' }, [['stopGroup', 'ambience']]],
    ['play without a name does nothing', { soundType: 'sfx', action: 'play', name: '' }, []],
  ])('without the runner: %s', (_case, fields, calls) => {
    // Takes away the class, not the runtime.scenor stub; its absence is what selects the direct
    // route to the audio service.
    publish('Scenor', undefined);
    Chat.runSoundTimelineEvent(event({ eventType: 'sound', ...fields }));
    expect(audio.calls).toEqual(calls);
  });

  it('does nothing without a runner class and without a sound service', () => {
    publish('Scenor', undefined);
    runtime.setVanTor({} as never);
    expect(() => Chat.runSoundTimelineEvent(event({ eventType: 'sound', soundType: 'sfx', name: 'take' }))).not.toThrow();
  });
});

describe('other events', () => {
  it('marks a contact online or offline without saving', () => {
    // The event names Angie while the context names Zodaz, so this also shows that the event's own
    // contact is the one changed.
    expect(Chat.runChatTimelineEvent(event({ eventType: 'online', characterName: 'Angie', online: true }), context)).toEqual({ ran: true, stop: false });
    expect(world.characters.Angie.online).toBe(true);
    Chat.runChatTimelineEvent(event({ eventType: 'online', characterName: 'Angie', online: false }), context);
    expect(world.characters.Angie.online).toBe(false);
    expect(world.save).not.toHaveBeenCalled();
  });

  it('calls a published function and ignores its result', () => {
    const fn = vi.fn(() => 'ignored');
    publishTemp('chatTestCall', fn);
    expect(Chat.runChatTimelineEvent(event({ eventType: 'function', functionString: 'chatTestCall("a", 3)' }), context)).toEqual({ ran: true, stop: false });
    // The arguments are parsed out of the string with their types: "a" arrives as a string and 3
    // as a number.
    expect(fn).toHaveBeenCalledWith('a', 3);
  });

  it('logs a function event that fails, and the next item still runs', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = event({ eventType: 'function', functionString: 'noSuchChatFunction()', line: '@do noSuchChatFunction' });
    const result = Chat.runChatTimelineEvent(failing, context);
    expect(result.ran).toBe(false);
    expect(result.stop).toBe(false);
    expect(result.error).toBeInstanceOf(Error);
    // The warning quotes the item's source line when it has one. The failing call further down has
    // an empty line and is reported as "function".
    expect(warn).toHaveBeenCalledWith('Could not run chat event "@do noSuchChatFunction".', result.error);

    const thrower = vi.fn(() => {
      throw new Error('boom');
    });
    publishTemp('chatTestThrow', thrower);
    const after = event({ eventType: 'online', characterName: 'Angie', online: true });
    // The first item throws and the second still has to run. The walk reports ran as true because
    // of the online event, and the failure does not turn into a stop.
    const walk = Chat.runChatTimelineItemsImmediately('Zodaz', '$Zodaz_1', [
      event({ eventType: 'function', functionString: 'chatTestThrow()' }),
      after,
    ]);
    expect(walk).toEqual({ ran: true, stop: false });
    expect(warn).toHaveBeenLastCalledWith('Could not run chat event "function".', expect.any(Error));
    expect(world.characters.Angie.online).toBe(true);
  });

  it('starts a messenger call attempt without a completion and without instant', () => {
    // Returning false shows that the outcome of the call attempt is not passed on: the event still
    // counts as run.
    const start = vi.fn(() => false);
    Object.assign(world.vm, { startMessengerCallAttempt: start });
    const item = event({ eventType: 'messenger-call', characterName: 'Zodaz', durationMs: 6500 });
    expect(Chat.runChatTimelineEvent(item, { ...context, instant: true })).toEqual({ ran: true, stop: false });
    // The context passed in had instant set to true, and a call event must not forward it, so the
    // second argument holds just the contact and the label.
    expect(start).toHaveBeenCalledWith(item, { characterName: 'Zodaz', labelName: '$Zodaz_1' });
    delete (world.vm as Record<string, unknown>).startMessengerCallAttempt;
    expect(Chat.runChatTimelineEvent(item, context)).toEqual({ ran: true, stop: false });
  });

  it('assigns story variables through the story store, without saving and not undone by a step back', () => {
    // Creating the object from Player's prototype gives it the real story methods without running
    // the constructor. The later own fields replace those copied from the world's player, so "ep1"
    // is the key under which the "current" scope stores its values.
    const storyPlayer = Object.assign(Object.create(Player.prototype), world.player, {
      story: { global: {}, episodes: {} },
      getCurrentStoryEpisodeKey: () => 'ep1',
    });
    runtime.setPlayer(storyPlayer);
    const rollback = vi.fn();
    // The runner offers a rollback hook here so that the test can prove chat assignments leave it
    // alone.
    Object.assign(runtime.scenor, { recordStoryRollbackSnapshot: rollback });
    const run = (fields: Record<string, unknown>) => Chat.runChatTimelineEvent(event({ eventType: 'story', ...fields }), context);

    // Missing levels of a dotted path are created: Zozudoda.endedChat becomes an object Zozudoda
    // holding endedChat. For visits, 2 is assigned and then 3 added, which gives the 5 expected
    // below.
    expect(run({ scope: 'current', path: 'Zozudoda.endedChat', operator: '=', value: true })).toEqual({ ran: true, stop: false });
    expect(run({ scope: 'global', path: 'visits', operator: '=', value: 2 })).toEqual({ ran: true, stop: false });
    run({ scope: 'global', path: 'visits', operator: '+=', value: 3 });
    expect(runtime.player.story.episodes.ep1).toEqual({ Zozudoda: { endedChat: true } });
    expect(runtime.player.story.global).toEqual({ visits: 5 });
    expect(rollback).not.toHaveBeenCalled();
    expect(world.save).not.toHaveBeenCalled();

    // Refused paths change nothing and still count as run.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(run({ scope: 'global', path: '__proto__.polluted', operator: '=', value: 1 })).toEqual({ ran: true, stop: false });
    expect(run({ scope: 'global', path: 'a.constructor.prototype.x', operator: '=', value: 1 })).toEqual({ ran: true, stop: false });
    // A new object literal would show the property if the assignment had reached Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('assigns global paths through the @set rules', () => {
    // The published object itself is changed, so the test can read the sum 1 + 2 = 3 from its own
    // reference.
    const table = { count: 1 };
    publishTemp('chatTestTable', table);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const run = (fields: Record<string, unknown>) => Chat.runChatTimelineEvent(event({ eventType: 'set', ...fields }), context);
    expect(run({ path: 'chatTestTable.count', operator: '+=', value: 2 })).toEqual({ ran: true, stop: false });
    expect(table.count).toBe(3);
    expect(run({ path: 'chatTestTable.__proto__.x', operator: '=', value: 1 })).toEqual({ ran: true, stop: false });
    expect(run({ path: 'localStorage.x', operator: '=', value: 1 })).toEqual({ ran: true, stop: false });
    expect(({} as Record<string, unknown>).x).toBeUndefined();
    // One warning for the path through __proto__ and one for the path rooted at localStorage; the
    // accepted assignment gives none.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('skips an item whose conditions do not hold, and refuses unknown kinds', () => {
    const fn = vi.fn();
    publishTemp('chatTestCall', fn);
    const skipped = event({ eventType: 'function', functionString: 'chatTestCall()', conditions: [{ expression: 'chatTestMissingFlag', expected: true }] });
    // The flag does not exist, so it cannot match the expected true. The skipped mark separates
    // this result from an event that was tried and failed.
    expect(Chat.runChatTimelineEvent(skipped, context)).toEqual({ ran: false, stop: false, skipped: true });
    expect(fn).not.toHaveBeenCalled();
    // "toString" is a name every ordinary object inherits, so a handler lookup that also found
    // inherited members would wrongly accept it as an event kind.
    expect(Chat.runChatTimelineEvent(event({ eventType: 'toString' }), context)).toEqual({ ran: false, stop: false });
    expect(Chat.runChatTimelineEvent(null, context)).toEqual({ ran: false, stop: false });
  });
});

describe('the jump rule', () => {
  let pushed: string[];
  beforeEach(() => {
    pushed = [];
    // Registered through publishTemp, so the outer afterEach restores it even when a test
    // unpublishes it.
    publishTemp('appendLabelAndPush', (name: string) => pushed.push(name));
  });

  it('pushes a story label onto the runner and stops the jumping label', () => {
    // The target is trimmed before use. A stop of true tells the caller to play nothing more of
    // the label that contained the jump.
    expect(Chat.runChatTimelineEvent(event({ eventType: 'jump', targetLabelName: ' $Rira_2 ' }), context)).toEqual({ ran: true, stop: true });
    expect(pushed).toEqual(['$Rira_2']);
  });

  it('runs the events of a chat-named label at once, in order, without waits', () => {
    const order: string[] = [];
    publishTemp('chatTestStep', (name: string) => order.push(name));
    // The label has no messages, only events, so it can be walked to its end in one go. The 5000
    // ms wait is ignored, the line inside the unmet condition is left out, and the line after
    // "end" runs again.
    defineLabel('$Ep1_chat_test_router', [
      '{ chatTestStep("first") }',
      '@offline Angie wait=5000',
      '@do chatTestStep second',
      '@if chatTestMissingFlag',
      '@do chatTestStep never',
      'end',
      '@online Angie',
    ].join('\n'));
    world.characters.Angie.online = true;
    const start = vi.fn();
    Object.assign(world.vm, { startLiveChatLabel: start });

    expect(Chat.runChatTimelineEvent(event({ eventType: 'jump', targetLabelName: '$Ep1_chat_test_router' }), context)).toEqual({ ran: true, stop: true });
    expect(order).toEqual(['first', 'second']);
    // Angie was set online first and the label switches her off, so ending online needs the last
    // line to have run.
    expect(world.characters.Angie.online).toBe(true);
    expect(start).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
  });

  it('starts a chat-named label live for the same contact at its first message', () => {
    const order: string[] = [];
    publishTemp('chatTestStep', (name: string) => order.push(name));
    // CHAT in capitals shows that the check for a chat-named label ignores case.
    defineLabel('$Zodaz_CHAT_test', ['@do chatTestStep before', 'Zodaz: hello', '@do chatTestStep after'].join('\n'));
    const start = vi.fn();
    Object.assign(world.vm, { startLiveChatLabel: start });
    expect(Chat.runChatJumpEvent('$Zodaz_CHAT_test', context)).toEqual({ ran: true, stop: true });
    // Only the event ahead of the first message runs in the walk. From that message on, the live
    // start is in charge, so "after" is absent.
    expect(order).toEqual(['before']);
    expect(start).toHaveBeenCalledWith('Zodaz', '$Zodaz_CHAT_test');

    // Without the live start the walk still ends the label.
    delete (world.vm as Record<string, unknown>).startLiveChatLabel;
    // Here ran is false although the label opens with an event that can run: the message could not
    // be played live. The stop remains true, so the caller does not carry on with its own label.
    expect(Chat.runChatTimelineItemsImmediately('Zodaz', '$Zodaz_CHAT_test', parseLabel('$Zodaz_CHAT_test').timelineItems)).toEqual({ ran: false, stop: true });
  });

  it('a nested jump ends the walk', () => {
    const order: string[] = [];
    publishTemp('chatTestStep', (name: string) => order.push(name));
    defineLabel('$Ep1_chat_test_nested', ['@do chatTestStep one', '@jump $Rira_2', '@do chatTestStep two'].join('\n'));
    expect(Chat.runChatJumpEvent('$Ep1_chat_test_nested', context)).toEqual({ ran: true, stop: true });
    // The nested jump hands its stop up to the outer one, so "two" is never reached.
    expect(order).toEqual(['one']);
    expect(pushed).toEqual(['$Rira_2']);
  });

  it('pushes a chat-named label without items (or a missing one) onto the runner', () => {
    defineLabel('$Ep1_chat_test_empty', '');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(Chat.runChatJumpEvent('$Ep1_chat_test_empty', context)).toEqual({ ran: true, stop: true });
    expect(Chat.runChatJumpEvent('$No_chat_label_here', context)).toEqual({ ran: true, stop: true });
    // With no items there is nothing to walk, so even a chat-named target goes to the runner like
    // a story label.
    expect(pushed).toEqual(['$Ep1_chat_test_empty', '$No_chat_label_here']);
  });

  it('falls back to the runner, and does nothing with no target or nowhere to go', () => {
    publish('appendLabelAndPush', undefined);
    // The runner's chooseLabel is the second choice, used when no appendLabelAndPush is published.
    const choose = (runtime.scenor as unknown as { chooseLabel: ReturnType<typeof vi.fn> }).chooseLabel;
    expect(Chat.runChatJumpEvent('$Rira_2', context)).toEqual({ ran: true, stop: true });
    expect(choose).toHaveBeenCalledWith('$Rira_2');
    runtime.setScenor({} as never);
    // With neither route available the jump reports stop as false, so the label that contained it
    // can go on instead of ending with nothing to follow.
    expect(Chat.runChatJumpEvent('$Rira_2', context)).toEqual({ ran: false, stop: false });
    expect(Chat.runChatJumpEvent('   ', context)).toEqual({ ran: false, stop: false });
  });
});

describe('label events without a caller', () => {
  it('runs one event line, and the brace-call lines of a label', () => {
    const order: string[] = [];
    publishTemp('chatTestStep', (name: string) => order.push(name));
    // The return value tells whether the line was an event at all; an ordinary message line gives
    // false and has no effect.
    expect(Chat.runChatEventLine('@do chatTestStep line')).toBe(true);
    expect(Chat.runChatEventLine('Zodaz: not an event')).toBe(false);
    defineLabel('$Zodaz_chat_events', ['{ chatTestStep("a") }', 'Zodaz: hi', '@do chatTestStep skipped', '{ chatTestStep("b") }'].join('\n'));
    expect(Chat.runLabelEvents('$Zodaz_chat_events')).toBe(true);
    expect(order).toEqual(['line', 'a', 'b']);
    // Every event line is a content line, so the start walk never runs one.
    expect(Chat.runLabelStartEvents('$Zodaz_chat_events')).toBe(false);
    expect(order).toEqual(['line', 'a', 'b']);
  });
});

describe("the episode's check label", () => {
  // The flags are stored under ep1, the key that getCurrentStoryEpisodeKey returns, so conditions
  // in the label read them as progress of the current episode.
  function storyPlayer(flags: Record<string, unknown>) {
    const record = Object.assign(Object.create(Player.prototype), world.player, {
      story: { global: {}, episodes: { ep1: flags } },
      getCurrentStoryEpisodeKey: () => 'ep1',
    });
    runtime.setPlayer(record);
  }

  it.each([
    ['both chats ended: messenger off, on to the story label', { Zozudoda: { endedChat: true }, Zodaz: { endedChat: true } }, 1, ['$Rira_2']],
    ['one chat still open: nothing runs', { Zozudoda: { endedChat: true } }, 0, []],
  ])('%s', (_case, flags, offCalls, pushedLabels) => {
    // The text comes from the story file itself, so an edit to that label's conditions or target
    // shows up in this test.
    defineLabel('$Ep1_chat_1_check_qlm', episodeLabel('$Ep1_chat_1_check_qlm'));
    storyPlayer(flags);
    const pushed: string[] = [];
    publishTemp('appendLabelAndPush', (name: string) => pushed.push(name));
    const off = vi.fn();
    publishTemp('msgrOff', off);
    const jump = event({ eventType: 'jump', targetLabelName: '$Ep1_chat_1_check_qlm', labelName: '$Zozudoda_2_askAboutSuspiciousBehavior' });
    // The stop is true in both rows. Even when no branch of the check label applies, the chat that
    // jumped to it ends.
    expect(Chat.runChatTimelineEvent(jump, { characterName: 'Zozudoda', labelName: '$Zozudoda_2_askAboutSuspiciousBehavior' })).toEqual({ ran: true, stop: true });
    expect(off).toHaveBeenCalledTimes(offCalls);
    expect(pushed).toEqual(pushedLabels);
  });
});

describe('with the application object and fake timers', () => {
  let vm: Vm;
  let unmount: () => void;
  beforeEach(() => {
    // The fake clock has to be in place before anything queues a timer, or that timer would run in
    // real time and advanceTimersByTime would not move it.
    vi.useFakeTimers();
    const app = createApp({
      // data is called anew for each mount, so no call or reveal state passes between tests. The
      // three flags stand for no key being held.
      data: () => ({ ...vmMessenger.data!(), isCtrlPressed: false, isMetaPressed: false, isSkipHeld: false }),
      methods: vmMessenger.methods,
      render: () => null,
    });
    vm = app.mount(document.createElement('div')) as unknown as Vm;
    unmount = () => app.unmount();
    runtime.setVm(vm);
  });
  afterEach(() => {
    // Unmounting comes first so that any cleanup by the app still meets the fake clock.
    unmount();
    vi.useRealTimers();
  });

  it('a messenger-call event rings on the calling screen, shows the end status, then closes', () => {
    const item = event({ eventType: 'messenger-call', characterName: 'Zodaz', durationMs: 6500, endHoldMs: 900, sound: '3rings', line: '@call-messenger Zodaz' });
    expect(Chat.runChatTimelineEvent(item, { ...context, instant: true })).toEqual({ ran: true, stop: false });
    expect(vm.messengerCallAttempt).toMatchObject({ active: true, phase: 'dialing', statusLabel: 'Calling', detailLabel: 'Trying to connect' });
    expect(audio.calls).toEqual([['play', '3rings', { group: 'phone', restart: true }]]);
    // Stops 1 ms short of the 6500 ms ring time and then steps over it, which pins the change to
    // "ended" to that exact moment. The instant flag in the context does not shorten the ring.
    vi.advanceTimersByTime(6499);
    expect(vm.messengerCallAttempt.phase).toBe('dialing');
    vi.advanceTimersByTime(1);
    expect(vm.messengerCallAttempt).toMatchObject({ active: true, phase: 'ended', statusLabel: 'No answer', detailLabel: '' });
    // The ring is stopped by its name and then through its group, after the single play checked
    // above.
    expect(audio.calls.slice(1)).toEqual([['stop', '3rings'], ['stopGroup', 'phone']]);
    // The end status stays for endHoldMs, so the screen closes 6500 + 900 = 7400 ms after the
    // event.
    vi.advanceTimersByTime(900);
    expect(vm.isMessengerCallAttemptActive()).toBe(false);
    expect(vm.messengerCallAttemptOnComplete).toBeNull();
  });

  it('a jump cancels only the reveal steps queued before it; the label it started plays on', () => {
    const ran: string[] = [];
    defineLabel('$Zodaz_chat_test', 'Zodaz: are you there?');
    Object.assign(vm, {
      // Replaces the live start with a single queued step, enough to see whether the new label's
      // work survives the cancelling.
      startLiveChatLabel(name: string, label: string) {
        vm.queueChatRevealTimeout(() => ran.push(`${name} ${label}`), 700, { characterName: name, labelName: label, type: 'reveal' });
      },
    });
    vm.queueChatRevealTimeout(() => ran.push('old step of the jumping label'), 500, { characterName: 'Zodaz', type: 'reveal' });
    vm.queueChatRevealTimeout(() => ran.push('old step of another contact'), 500, { characterName: 'Max', type: 'reveal' });

    // What the reveal does with a stopping event: mark the sequence, run, cancel what is older.
    const mark = vm.chatRevealSequence;
    const result = Chat.runChatTimelineEvent(event({ eventType: 'jump', targetLabelName: '$Zodaz_chat_test' }), context);
    expect(result).toEqual({ ran: true, stop: true });
    vm.cancelChatRevealTimeoutsBefore(mark);
    // Goes past both the 500 ms of the old steps and the 700 ms of the new one, so a missing entry
    // was cancelled and is not merely still waiting. The old step of Max is gone as well: the cut
    // goes by age, not by contact.
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['Zodaz $Zodaz_chat_test']);
  });
});
