/**
 * Episode 1's three live chats played through to the check label with fake timers, taking
 * every path of the choices, in both orders of finishing.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts these mock calls above the imports, so each factory loads the mocks module itself
// instead of using an imported name that would not be set yet.
vi.mock('../../../src/phone/phone-segments', async () => (await import('../mocks')).phoneSegmentsMock);
vi.mock('../../../src/shell/methods/characters', async () => (await import('../mocks')).shellCharactersMock);

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createApp, type App } from 'vue';
import { getPublishedValue, publish } from '../../../src/globals';
import * as runtime from '../../../src/runtime';
import { Player } from '../../../src/game/Player';
import type { LooseVm as Vm } from '../../../src/shell/vm/Vm';
import { Chat } from '../../../src/messenger/Chat';
import { liveChatLogic, vmMessenger } from '../../../src/messenger/vmMessenger';
import { parseLabel } from '../../../src/messenger/chat/parser';
import type { ChatMessage } from '../../../src/messenger/ChatMessage';
import { installWorld, type World } from '../world';
import { clearChatLabels, defineChatLabel } from '../chat/fixtures';

const SOURCE = readFileSync(join(import.meta.dirname, '../../../library/qlm/Episode1.js'), 'utf8');
const CHAT_LABELS = [
  '$Dream_2', '$Dream_2_respond', '$Dream_2_ignore', '$Zozudoda_2', '$Zozudoda_2_askAboutSuspiciousBehavior',
  '$Zozudoda_2_MadAtTheo', '$Ep1_chat_1_check_qlm', '$Zodaz_1', '$Zodaz_1_askIfAlone', '$Zodaz_1_tellHerToStop',
];

/**
 * Cuts one label's text out of the script: from just after the backtick of its return to the first
 * backtick followed by a semicolon. The function must be written exactly as the head spells it,
 * line break and indent included. The text is raw source, so escapes in it stay unevaluated.
 */
function episodeLabel(name: string): string {
  const head = `function ${name}() {\n  return \``;
  const from = SOURCE.indexOf(head) + head.length;
  return SOURCE.slice(from, SOURCE.indexOf('`;', from));
}

let world: World;
let app: App;
let vm: Vm;
let pushed: string[];
let messengerOff: ReturnType<typeof vi.fn>;
const kept: Array<[string, unknown]> = [];
/**
 * The same object sits in the player record under ep1, so what the chats store about a contact can
 * be read here, as in story.Zodaz.
 */
let story: Record<string, Record<string, unknown>>;

/**
 * Remembers the earlier value before overwriting it. Teardown puts the values back last first, so
 * a name published twice ends with the value it had before the test.
 */
function publishTemp(name: string, value: unknown): void {
  kept.push([name, getPublishedValue(name)]);
  publish(name, value);
}

// The page as it is once the code chunks play waits for have arrived.
beforeAll(() => liveChatLogic.load().then(() => undefined));

beforeEach(() => {
  vi.useFakeTimers();
  world = installWorld();
  Object.assign(world.game, {
    instantMessagingAfterChoice: true,
    getPostChoiceIncomingStutterConfig: () => ({ enabled: true, min: 900, max: 1800, skipExplicitTiming: true, fastForwardMax: 120 }),
  });
  story = {};
  // Built on the Player prototype without running the constructor: the prototype supplies the
  // methods, the world's player the fields, and the last object overrides both.
  const record = Object.assign(Object.create(Player.prototype), world.player, {
    story: { global: {}, episodes: { ep1: story } },
    getCurrentStoryEpisodeKey: () => 'ep1',
  });
  runtime.setPlayer(record);
  for (const name of CHAT_LABELS) defineChatLabel(name, episodeLabel(name));
  pushed = [];
  publishTemp('appendLabelAndPush', (name: string) => pushed.push(name));
  messengerOff = vi.fn();
  publishTemp('msgrOff', messengerOff);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The app has the messenger's data and methods but renders nothing, so the tests work on state
  // alone. The data function is called for each test, so no vm state carries over.
  app = createApp({
    data: () => ({ ...vmMessenger.data!(), isCtrlPressed: false, isMetaPressed: false, isSkipHeld: false }),
    methods: vmMessenger.methods,
    render: () => null,
  });
  vm = app.mount(document.createElement('div')) as unknown as Vm;
  runtime.setVm(vm);
});

afterEach(() => {
  app.unmount();
  // Runs while the world is still installed, because a save that is still waiting belongs to this
  // test's characters.
  Chat.flushLiveChatSave();
  for (const [name, value] of kept.splice(0).reverse()) publish(name, value);
  clearChatLabels();
  world.restore();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The hand-over's three starts (the phone segment itself is the phone's to test). */
function handOver(): void {
  vm.activeChatCharacterName = 'Zodaz';
  vm.isTempChatActive = true;
  vm.startLiveChatLabel('Dream', '$Dream_2', { instant: true, markRead: false, countUnread: true });
  vm.startLiveChatLabel('Zozudoda', '$Zozudoda_2', { instant: true, markRead: false, countUnread: true });
  vm.startLiveChatLabel('Zodaz', '$Zodaz_1', { markRead: true, countUnread: true });
}

/**
 * Finds the choice a contact's chat is waiting on, or null when no entry waits. An entry holds
 * only the uid, so the label is parsed again and the uid must come out the same on each parse.
 */
function openChoice(name: string): ChatMessage | null {
  const entries = Chat.getLiveChatProgressEntries(name);
  for (const entry of entries) {
    if (!entry.activeChoiceUid) continue;
    const message = parseLabel(entry.labelName).messages.find((each) => each.uid === entry.activeChoiceUid);
    if (message) return message;
  }
  return null;
}

/**
 * Opens the contact's thread and plays it to its end: each open choice answered with the next
 * option index of the list (the first option when the list is used up).
 */
function playThread(name: string, picks: number[]): void {
  vm.activeChatCharacterName = name;
  vm.isTempChatActive = true;
  vm.resumeOpenLiveChatProgress({ allowFallbackCharacter: false });
  // Each round moves the clock a minute, and the thread is over once the contact has no progress
  // entry left. The limit turns a chat that never ends into an error instead of an endless loop.
  for (let guard = 0; guard < 40; guard += 1) {
    vi.advanceTimersByTime(60000);
    if (Chat.getLiveChatProgressEntries(name).length === 0) return;
    const choice = openChoice(name);
    // shift uses the list up: with [1] the first choice gets its second option and later ones get
    // index 0. An index past the last option also falls back to the first.
    if (choice) vm.handleChatChoice(choice, choice.choices[picks.shift() ?? 0] ?? choice.choices[0]);
    else vm.resumeOpenLiveChatProgress({ allowFallbackCharacter: false });
  }
  throw new Error(`${name}'s chat did not end`);
}

describe('episode 1 live chats', () => {
  it('starts the two background chats revealed to their choice and counting unread, and times Zodaz\'s', () => {
    handOver();
    // Each chat begins with a story event, which waits for a zero-delay timer even when instant.
    expect(openChoice('Dream')).toBeNull();
    vi.advanceTimersByTime(0);
    expect(openChoice('Dream')).not.toBeNull();
    expect(openChoice('Zozudoda')).not.toBeNull();
    expect(world.characters.Dream.unread).toBe(3);
    expect(world.characters.Zozudoda.unread).toBeGreaterThan(0);
    expect(openChoice('Zodaz')).toBeNull();
    expect(world.characters.Zodaz.unread).toBe(0);
    expect(vm.chatRevealTimeouts.some((entry: { characterName: string }) => entry.characterName === 'Zodaz')).toBe(true);
  });

  // After the title come the order of play, Zodaz's picks, Theo's picks and the values expected of
  // each. Zodaz's sixth pick decides buzzkill: 0 leaves it false, 1 makes it true. The empty list
  // in the third row takes the first option throughout.
  it.each([
    ['Zodaz asks if alone, Theo\'s branch and Mad at Theo, Zodaz first', ['Zodaz', 'Zozudoda'], [0, 0, 0, 0, 0, 0], [0, 0, 0, 0], { buzzkill: false }, { promisedToTalkToZodaz: false }],
    ['Zodaz told to stop, Theo\'s branch then back, Theo first', ['Zozudoda', 'Zodaz'], [0, 0, 0, 0, 0, 1], [0, 0, 0, 1], { buzzkill: true }, { promisedToTalkToZodaz: false }],
    ['Theo promises to talk to his sister', ['Zodaz', 'Zozudoda'], [], [0, 0, 1, 0], { buzzkill: false }, { promisedToTalkToZodaz: true }],
  ])('%s: the later ending hands the story to $Rira_2 once', (_title, order, zodazPicks, theoPicks, zodazVars, theoVars) => {
    handOver();
    // Copied because playThread empties the list it is given, and the table rows should stay as
    // written.
    const picks: Record<string, number[]> = { Zodaz: [...zodazPicks], Zozudoda: [...theoPicks] };
    playThread(order[0], picks[order[0]]);
    // One finished chat must not move the story on; the push is due only when the second one ends.
    expect(pushed).toEqual([]);
    playThread(order[1], picks[order[1]]);
    expect(pushed).toEqual(['$Rira_2']);
    expect(messengerOff).toHaveBeenCalledTimes(1);
    expect(story.Zodaz).toMatchObject({ endedChat: true, ...zodazVars });
    expect(story.Zozudoda).toMatchObject({ endedChat: true, ...theoVars });
    expect(Chat.getLiveChatProgressEntries('Zodaz')).toEqual([]);
    expect(Chat.getLiveChatProgressEntries('Zozudoda')).toEqual([]);
  });

  it.each([
    [0, true, '$Dream_2_respond'],
    [1, false, '$Dream_2_ignore'],
  ])('Dream\'s answer %i sets answered %s and ends with Dream offline', (pick, answered, label) => {
    handOver();
    expect(world.characters.Dream.online).toBe(false);
    // It is already false after the hand-over, so it is switched on here; the last check can then
    // pass only if playing the label switches it off.
    world.characters.Dream.online = true;
    playThread('Dream', [pick]);
    expect(story.Dream).toMatchObject({ answered });
    expect(world.characters.Dream.chatLabelNameHistory).toContain(label);
    expect(world.characters.Dream.online).toBe(false);
    expect(pushed).toEqual([]);
  });
});
