/*
 * Drives the save system against an in-memory storage: slots are written, loaded back into class
 * instances, refused when broken, versioned, reset and autosaved. The hooks give each test a new
 * storage and new runtime records, so the tests meet only through the `storage` variable and the
 * live bindings of `runtime`. A typical test fills the runtime with `playSomeStory`, saves, parses
 * the slot with `storedSlot`, edits that copy, stores it again and loads it. The outcome is judged
 * by the returned boolean and by what `runtime` and the storage then hold. A successful load
 * replaces the player and the runner, so references taken earlier go stale.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toRaw } from 'vue';
import * as runtime from '../../src/runtime';
import { Game } from '../../src/game/Game';
import { Player } from '../../src/game/Player';
import { Settings } from '../../src/game/Settings';
import { createDefaultPersistentState, savePersistentState, setCharacterDisplayNameInput } from '../../src/game/persistent';
import { Save, slotRecordText } from '../../src/game/Save';
import { Scenor } from '../../src/engine/Scenor';
import { Step } from '../../src/engine/Step';
import { Label } from '../../src/engine/Label';
import { LabelCache } from '../../src/engine/LabelCache';
import { Character } from '../../src/messenger/Characters';
import { CHARACTER_BASES } from '../../src/messenger/characterBases';
import { Phone } from '../../src/phone/phone';
import { installMemoryStorage, type MemoryStorage } from './memoryStorage';

/**
 * Storage key that holds 'true' once the running version is marked. The part after "QLM" is the
 * same text the tests expect as `gameVersion`, so a version bump has to change this key and those
 * literals together.
 */
const MARKER = 'QLM0.2.93 Android';
/**
 * The order matters: the keys are compared as a list, and the prototype-key test below searches
 * the raw text for `{"scenor":{` at its start.
 */
const SLOT_KEYS = ['scenor', 'gameId', 'gameVersion', 'player', 'preview', 'image', 'runtime', 'dateTimestamp', 'dateStr'];

let storage: MemoryStorage;

// Vitest runs this before the hooks of nested describes, so the fake-timer group at the end
// already finds a filled runtime.
beforeEach(() => {
  storage = installMemoryStorage();
  runtime.setActiveGameId('qlm');
  // A deep copy, so characters changed by one test cannot leak into the shared constant and from
  // there into the next test.
  runtime.setCharacterBase(structuredClone(CHARACTER_BASES.qlm));
  runtime.setGame(new Game('qlm'));
  runtime.setSettings(new Settings());
  runtime.setPersistent(createDefaultPersistentState());
  runtime.setPhone(new Phone());
  runtime.setPlayer(new Player());
  runtime.setScenor(new Scenor());
});

// Undoes only globals replaced through `vi.stubGlobal`; spies made with `vi.spyOn` are not touched
// by this call.
afterEach(() => {
  vi.unstubAllGlobals();
});

/** A game in progress: two steps of a label on screen, a story variable, a chat, a later date. */
function playSomeStory(): void {
  const { scenor, player } = runtime;
  scenor.sequence.push(new Step('$Intro', '', '', 'The office.', 'assets/images/office.jpg', [], [], true, false, [], null, null, '', 'Arrival'));
  scenor.sequence.push(new Step('$Intro', 'Zodaz', '', 'Hello.', ''));
  // A new runner already holds one entry at index 0, so the two pushed steps sit at 1 and 2. Index
  // 2 is therefore the "Hello." step and also the last valid index, which the step-index cases
  // below depend on.
  scenor.stepNum = 2;
  player.label = new Label('$Intro');
  player.vscene = 'assets/images/office.jpg';
  player.saveImg = 'assets/images/office.jpg';
  player.storySet('met.zodaz', true, { save: false });
  player.advanceDate(3);
  // The flag matters beyond this helper: the messenger-list test copies this character and expects
  // both to be listed again after a load.
  player.characters.Zodaz.chattable = true;
  player.characters.Zodaz.chatLabelNameHistory = ['$ZodazChat'];
  player.messengerNames = ['Zodaz'];
  runtime.phone.app = 'Phone';
  runtime.phone.layer = 1;
}

/**
 * Returns a detached copy parsed anew on each call, or null when the key is absent. Editing the
 * result changes nothing in the storage until the test writes it back with `setItem`.
 */
function storedSlot(slot: number): Record<string, any> {
  return JSON.parse(storage.getItem(`qlmSave${slot}`) ?? 'null');
}

describe('the slot record', () => {
  it('is written under the game id with its members in order and marks the version', () => {
    playSomeStory();
    expect(Save.save(2)).toBe(true);
    const record = storedSlot(2);
    expect(Object.keys(record)).toEqual(SLOT_KEYS);
    // "Arrival" was given to the first pushed step only, while the current step is the second, so
    // the preview title has to come from a step further back in the sequence.
    expect(record).toMatchObject({
      gameId: 'qlm',
      gameVersion: '0.2.93 Android',
      image: 'assets/images/office.jpg',
      preview: { type: 'scene', title: 'Arrival', label: '$Intro', episode: 1 },
      runtime: { msgr: false, tempChatActive: false, phoneMode: false, phoneApp: 'Phone', phoneLayer: 1 },
    });
    expect(storage.getItem(MARKER)).toBe('true');
  });

  it('writes only the slot at each autosave once the version is marked', () => {
    Save.save(0);
    // Empties the log in place after the first save, which may also write the version marker. What
    // remains are the writes of the next two saves, so a marker rewritten at each autosave would
    // show up as an extra key.
    storage.writes.length = 0;
    Save.save(0);
    Save.save(0);
    expect(storage.writes).toEqual(['qlmSave0', 'qlmSave0']);
    expect(storage.getItem(MARKER)).toBe('true');
  });

  it('writes the reactive player the page holds as the same text as the player itself', async () => {
    const { reactive } = await import('vue');
    runtime.setPlayer(reactive(new Player()) as Player);
    playSomeStory();
    runtime.player.characters.Zodaz.chatLabelNameHistory.push('$Later');
    // A reactive object with a list inside another reactive object: the writer has to read through
    // nested proxies and still give the text that `JSON.stringify` gives for the player.
    (runtime.player as unknown as Record<string, unknown>).customRecord = reactive({ nested: [{ a: 1 }] });
    Save.save(3);
    const text = storage.getItem('qlmSave3') ?? '';
    expect(text).toContain(JSON.stringify(runtime.player));
    expect(storedSlot(3).player).toMatchObject({ customRecord: { nested: [{ a: 1 }] }, messengerNames: ['Zodaz'] });
  });

  it('keeps shown names out of the player record', () => {
    Object.assign(runtime.player, { name: 'Typed', supportiveName: 'Other' });
    Save.save(0);
    expect(storedSlot(0).player).not.toHaveProperty('name');
    expect(storedSlot(0).player).not.toHaveProperty('supportiveName');
  });
});

describe('loading restores every record as its class', () => {
  it('after a JSON round trip, and rewrites the autosave with the loaded state', () => {
    playSomeStory();
    Save.save(3);
    // Taken before the player is replaced, because the new player below starts with its own date.
    const savedDate = runtime.player.date;
    // Blank records make the later checks meaningful: the story variable, the label and the steps
    // can then come only from the stored text.
    runtime.setPlayer(new Player());
    runtime.setScenor(new Scenor());

    expect(Save.load(3)).toBe(true);
    // Read after the load, since the load puts new objects into `runtime`.
    const { player, scenor } = runtime;
    expect(player).toBeInstanceOf(Player);
    expect(scenor).toBeInstanceOf(Scenor);
    expect(scenor.sequence[1]).toBeInstanceOf(Step);
    expect(scenor.step).toBeInstanceOf(Step);
    expect(scenor.stepNum).toBe(2);
    expect(player.label).toBeInstanceOf(Label);
    expect(player.date).toBeInstanceOf(Date);
    expect(player.date).toEqual(savedDate);
    expect(player.characters.Zodaz).toBeInstanceOf(Character);
    expect(player.characters.Zodaz.chattable).toBe(true);
    // The player's character map and `runtime.characters` must be one object, so that a change
    // made through either is seen by the other. `toRaw` strips a Vue proxy before comparing; on a
    // plain object it returns the object itself.
    expect(toRaw(player.characters)).toBe(runtime.characters);
    expect(toRaw(player.phone)).toBe(toRaw(runtime.phone));
    expect(runtime.phone).toBeInstanceOf(Phone);
    expect(runtime.phone.app).toBe('Phone');
    expect(player.storyGet('met.zodaz')).toBe(true);
    expect(player.messengerNames).toEqual(['Zodaz']);

    // Nothing in this test saves slot 0, so this record can exist only because the load of slot 3
    // wrote it.
    const autosave = storedSlot(0);
    const loaded = storedSlot(3);
    expect(autosave.player).toEqual(loaded.player);
    expect(autosave.scenor.sequence).toEqual(loaded.scenor.sequence);
    expect(autosave.scenor.stepNum).toBe(2);
  });

  it('reads the older key form when the slot key holds nothing, and writes the autosave under the current key', () => {
    playSomeStory();
    Save.save(0);
    const text = storage.getItem('qlmSave0') as string;
    // Removes the current key as well, so the lookup has only the upper-case form left to find.
    storage.clear();
    storage.setItem('QLMSave0', text);
    runtime.setPlayer(new Player());

    expect(Save.getSaveFromLocalStorage(0)).toBe(text);
    expect(Save.load(0)).toBe(true);
    expect(runtime.player.storyGet('met.zodaz')).toBe(true);
    expect(storage.getItem('qlmSave0')).not.toBeNull();
    // The old key is read but neither moved nor changed; from now on both keys exist.
    expect(storage.getItem('QLMSave0')).toBe(text);
  });

  it('keeps saved characters the roster lacks after the roster ones, and rebuilds an empty messenger list', () => {
    playSomeStory();
    Save.save(1);
    const record = storedSlot(1);
    // The spread copies `chattable: true` from Zodaz, while the chat history is emptied. Newcomer
    // is still expected in the rebuilt list, so an empty history does not keep a character out.
    record.player.characters.Newcomer = { ...record.player.characters.Zodaz, name: 'newcomer', chatLabelNameHistory: [] };
    // The name matches no character in the record, so nothing of the saved list is usable and the
    // expected names follow the order of the character map.
    record.player.messengerNames = ['Nobody'];
    storage.setItem('qlmSave1', JSON.stringify(record));

    expect(Save.load(1)).toBe(true);
    const ids = Object.keys(runtime.characters);
    expect(ids.slice(0, 2)).toEqual(['John', 'Zodaz']);
    expect(ids[ids.length - 1]).toBe('Newcomer');
    expect(runtime.characters.Newcomer).toBeInstanceOf(Character);
    expect(runtime.player.messengerNames).toEqual(['Zodaz', 'Newcomer']);
  });

  it('does not write the getters of a character, and changes nothing for an empty slot but the chat reveals', () => {
    playSomeStory();
    Save.save(1);
    const record = storedSlot(1);
    // In module code, assigning to an accessor that has no setter throws a TypeError. The load has
    // to skip such members instead of copying them, and the colour stays the one a new character
    // computes.
    record.player.characters.Zodaz.color = '#000000';
    record.player.characters.Zodaz.pic = 'elsewhere.png';
    storage.setItem('qlmSave1', JSON.stringify(record));
    expect(Save.load(1)).toBe(true);
    expect(runtime.characters.Zodaz.color).toBe(new Character('Zodaz').color);

    const current = runtime.player;
    const cancelReveals = vi.fn();
    runtime.setVm({ clearChatRevealTimeouts: cancelReveals });
    // Slot 6 was never written. Pending chat reveals are cancelled even so, whereas a slot that
    // holds a broken record must not cancel them, as the refusal cases below check.
    expect(Save.load(6)).toBe(false);
    expect(runtime.player).toBe(current);
    expect(cancelReveals).toHaveBeenCalledTimes(1);
  });
});

describe('a write that fails', () => {
  it('keeps the old record, reports false and tells the player', () => {
    playSomeStory();
    Save.save(4);
    const before = storage.getItem('qlmSave4');
    const notify = vi.spyOn(runtime.game, 'showNotification').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    storage.failWrites = true;
    // Changes the state after the good save, so the refused text differs from the stored one and
    // the comparison with `before` would notice a write that got through.
    runtime.player.storySet('met.zodaz', false, { save: false });

    expect(Save.save(4)).toBe(false);
    expect(storage.getItem('qlmSave4')).toBe(before);
    expect(notify).toHaveBeenCalledTimes(1);
    expect(notify.mock.calls[0][0]).toBe('Save failed');
    expect(console.error).toHaveBeenCalledWith('Error saving to localStorage:', expect.any(DOMException));
  });

  it('tells the player once per run of failed autosaves', () => {
    const notify = vi.spyOn(runtime.game, 'showNotification').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    storage.failWrites = true;
    // Two failures in a row give one message. The successful save further down ends that run, so
    // the third failure starts a new one and brings the count to 2.
    Save.save(0);
    Save.save(0);
    expect(notify).toHaveBeenCalledTimes(1);
    storage.failWrites = false;
    expect(Save.save(0)).toBe(true);
    storage.failWrites = true;
    Save.save(0);
    expect(notify).toHaveBeenCalledTimes(2);
  });

  it('of a record that has no JSON form is refused the same way', () => {
    Save.save(5);
    const before = storage.getItem('qlmSave5');
    vi.spyOn(runtime.game, 'showNotification').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A player that contains itself makes `JSON.stringify` throw a TypeError, so this failure
    // arises while the text is built, before the storage is involved.
    (runtime.player as unknown as Record<string, unknown>).loop = runtime.player;
    expect(Save.save(5)).toBe(false);
    expect(storage.getItem('qlmSave5')).toBe(before);
  });
});

describe('a broken slot leaves the running game untouched', () => {
  type Edit = (record: Record<string, any>) => unknown;
  // Each row holds a title, the damage and a piece of the expected log message. A string replaces
  // the whole slot text; a function changes the parsed record in place and its return value is
  // ignored. For the index rows: the sequence has three entries, so 2 is accepted, while 3 (its
  // length) and -1 are refused.
  const cases: Array<[string, Edit | string, string]> = [
    ['text that is not JSON', '{"scenor": ', 'Error loading save slot 1:'],
    ['JSON that is not a record', '[1, 2]', 'does not hold a save record'],
    ['a slot of another game', (r) => { r.gameId = '48kvd'; }, 'belongs to the game "48kvd"'],
    ['a record without its runner', (r) => { delete r.scenor; }, 'no story runner'],
    ['a runner of another class', (r) => { r.scenor.className = 'Player'; }, 'no story runner'],
    ['a runner whose steps are not a list', (r) => { r.scenor.sequence = {}; }, 'no step list'],
    ['a record without its player', (r) => { delete r.player; }, 'no player record'],
    ['a player that is a list', (r) => { r.player = []; }, 'no player record'],
    ['a settings record in the character map', (r) => { r.player.characters.Zodaz.className = 'Settings'; }, '"Settings" record was found where a "Character" belongs'],
    ['a phone of the wrong class', (r) => { r.player.phone.className = 'Game'; }, 'where a "Phone" belongs'],
    ['a step of the wrong class', (r) => { r.scenor.sequence[1].className = 'Player'; }, 'entries that are not steps'],
    ['a step index past the last step', (r) => { r.scenor.stepNum = 99999; }, 'step index 99999 lies outside'],
    ['a step index one past the last step', (r) => { r.scenor.stepNum = r.scenor.sequence.length; }, 'lies outside'],
    ['a negative step index', (r) => { r.scenor.stepNum = -1; }, 'no valid step index'],
    ['a step index that is text', (r) => { r.scenor.stepNum = '2'; }, 'no valid step index'],
    ['an empty sequence of a game in progress', (r) => { r.scenor.sequence = []; r.scenor.stepNum = 0; r.player.inProgress = true; }, 'has no story steps'],
    ['only the empty place, in progress', (r) => { r.scenor.sequence = [null]; r.scenor.stepNum = 0; r.player.inProgress = true; }, 'has no story steps'],
    ['garbage steps', (r) => { r.scenor.sequence = [null, 'x', 5, []]; }, 'entries that are not steps'],
    ['a step record without its class', (r) => { delete r.scenor.sequence[1].className; }, 'entries that are not steps'],
  ];

  it.each(cases)('%s', (_name, edit, message) => {
    playSomeStory();
    Save.save(0);
    Save.save(1);
    const record = storedSlot(1);
    // The comma expression runs the edit first and then serialises the record it has just changed.
    const text = typeof edit === 'string' ? edit : (edit(record), JSON.stringify(record));
    storage.setItem('qlmSave1', text);
    // Set after both saves, so the slots hold "Phone" and the running game "Messages". A load that
    // applied the phone before noticing the damage would switch it back.
    runtime.phone.app = 'Messages';
    const autosave = storage.getItem('qlmSave0');
    // References, not copies: the checks below use `toBe`, so even replacing a record by an equal
    // one counts as a change. This asks that the whole record be judged before anything in
    // `runtime` is replaced.
    const kept = {
      player: runtime.player, scenor: runtime.scenor, phone: runtime.phone,
      characters: runtime.characters, buildings: runtime.buildings, game: runtime.game,
    };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const cancelReveals = vi.fn();
    runtime.setVm({ clearChatRevealTimeouts: cancelReveals });

    expect(Save.load(1)).toBe(false);
    expect(cancelReveals).not.toHaveBeenCalled();
    expect(runtime.player).toBe(kept.player);
    expect(runtime.scenor).toBe(kept.scenor);
    expect(runtime.phone).toBe(kept.phone);
    expect(runtime.characters).toBe(kept.characters);
    expect(runtime.buildings).toBe(kept.buildings);
    expect(runtime.game.restoreLiveChatSurface).toBe(false);
    expect(runtime.phone.app).toBe('Messages');
    expect(toRaw(runtime.player.characters)).toBe(runtime.characters);
    expect(storage.getItem('qlmSave0')).toBe(autosave);
    expect(storage.getItem('qlmSave1')).toBe(text);
    // Only the first argument of each call is searched, so the expected piece must be in the
    // message itself and not in an error object passed after it.
    const logged = [...warn.mock.calls, ...error.mock.calls].map((call) => String(call[0])).join('\n');
    expect(logged).toContain(message);
  });
});

describe('stored text cannot reach a prototype or pick its class', () => {
  it('drops prototype keys at every depth and reads plain records without a prototype', () => {
    playSomeStory();
    Save.save(1);
    const text = storage.getItem('qlmSave1') as string;
    // The keys are put into the raw text because assigning `__proto__` on an object would set its
    // prototype instead of making a member, while `JSON.parse` does create an own member of that
    // name. With a string pattern, `replace` changes only the first match.
    const hostile = text
      .replace('{"scenor":{', '{"__proto__":{"polluted":1},"scenor":{"constructor":{"prototype":{"polluted":2}},')
      .replace('"story":{', '"story":{"__proto__":{"polluted":3},"prototype":{"polluted":4},');
    storage.setItem('qlmSave1', hostile);
    // Story data that merely looks like a saved class record. It goes into slot 2, apart from the
    // edited text in slot 1, and must come back as plain data with its `className` kept as an
    // ordinary member.
    runtime.player.storySet('stored', { className: 'Player', name: 'x' }, { scope: 'global', save: false });
    Save.save(2);

    expect(Save.load(1)).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Asks for an own member, because every instance inherits `constructor` and a plain property
    // read would find that one.
    expect(Object.prototype.hasOwnProperty.call(runtime.scenor, 'constructor')).toBe(false);
    expect(Object.keys(runtime.player.story)).toEqual(['global', 'episodes']);
    expect(Object.getPrototypeOf(runtime.player.story.episodes.Ep1)).toBeNull();

    expect(Save.load(2)).toBe(true);
    const stored = runtime.player.storyGet('stored', { scope: 'global' });
    expect(stored).not.toBeInstanceOf(Player);
    expect(stored).toMatchObject({ className: 'Player', name: 'x' });
  });

  it('builds only registered classes, and keeps the record of an unknown class with its members', () => {
    // The outer record names a known class and is built. The menu item names an unknown one, so it
    // stays a plain record, and its nested "Step" record is left plain too: nothing below an
    // unknown class is built.
    const restored = Save.restoreObject({
      className: 'Step', labelName: '$A', when: '2026-10-07T00:00:00.000Z',
      menu: [{ className: 'NoSuchClass', nested: { className: 'Step' } }],
    }) as Step;
    const item = restored.menu[0] as unknown as Record<string, unknown>;
    expect(restored).toBeInstanceOf(Step);
    expect(restored.objType).toBe('Step');
    expect(item).toEqual({ className: 'NoSuchClass', nested: { className: 'Step' } });
    // Needed besides the comparison above, because `toEqual` ignores the class of the objects it
    // compares.
    expect(item.nested).not.toBeInstanceOf(Step);
  });
});

describe('merging a saved record into its template', () => {
  // Lists merge by index. In the third row, index 0 merges `{ x: 2 }` into `{ x: 1, y: 1 }` to
  // give `{ x: 2, y: 1 }`, index 1 takes the saved 5 over 4, and index 2 keeps the template's 9. A
  // saved null counts as a value and replaces a whole template record.
  it.each([
    ['saved values win, template-only members stay', { a: 1, b: null }, { a: 0, b: { x: 1 }, c: 3 }, { a: 1, b: null, c: 3 }],
    ['records merge member by member', { r: { x: 2 } }, { r: { x: 1, y: 1 } }, { r: { x: 2, y: 1 } }],
    ['a shorter saved list keeps the extra template items', { l: [{ x: 2 }, 5] }, { l: [{ x: 1, y: 1 }, 4, 9] }, { l: [{ x: 2, y: 1 }, 5, 9] }],
    ['a longer saved list adds its items', { l: [1, 2, 3] }, { l: [0] }, { l: [1, 2, 3] }],
  ])('%s', (_name, saved, template, expected) => {
    // The saved record goes first and the template second; swapped, the template's values would
    // win.
    expect(Save.ObjectSum(saved, template)).toEqual(expected);
  });
});

describe('previews', () => {
  // "clip.MP4?t=1" is recognised as a video despite the capitals and the query, and its poster is
  // then used as the image. A type given in the preview is kept, as the last row shows with
  // "fallback".
  it.each([
    ['a picture', { image: ' a.jpg ' }, '', { image: 'a.jpg', type: 'scene' }],
    ['nothing', {}, '', { image: '', type: 'empty' }],
    ['the fallback image', {}, 'b.png', { image: 'b.png', type: 'scene' }],
    ['a video address with a poster', { image: 'clip.MP4?t=1', poster: 'still.jpg' }, '', { image: 'still.jpg', type: 'video' }],
    ['a video address without a poster', { image: 'clip.webm', type: 'fallback' }, '', { image: '', type: 'fallback' }],
  ])('normalizes %s', (_name, preview, fallback, expected) => {
    expect(Save.normalizePreview(preview, fallback)).toEqual({
      episode: '', episodeKey: '', episodeTitle: '', title: '', label: '', character: '', ...expected,
    });
  });

  it('of a slot written without one fills it from the runner and the player', () => {
    // The label comes from the step at index 3. The title is searched backwards from there: index
    // 3 has none, index 2 has only a blank, and index 1 gives "Start". The null at index 0 must
    // not break the search.
    const preview = Save.getSavePreview({
      scenor: { stepNum: 3, sequence: [null, { graphTitle: 'Start' }, { graphTitle: ' ' }, { labelName: '$Later' }] },
      player: { saveImg: 'last.jpg', episode: 1, messaging: 'Zodaz' },
    });
    expect(preview).toMatchObject({ image: 'last.jpg', type: 'scene', episode: 1, episodeKey: 'ep1', title: 'Start', label: '$Later', character: 'Zodaz' });
  });

  it('of a save with the messenger open is a messaging preview and reopens the surface on load', () => {
    // No story steps are added here and the load below still succeeds; the refusals of an empty
    // sequence further up explicitly mark the game as in progress.
    runtime.phone.app = 'Messages';
    runtime.phone.layer = 2;
    runtime.player.messaging = 'Zodaz';
    Save.save(1);
    expect(storedSlot(1).preview).toMatchObject({
      type: 'messaging', image: 'assets/images/recurring/save-messaging-qlm.png', character: 'Zodaz',
    });
    expect(Save.load(1)).toBe(true);
    expect(runtime.game.restoreLiveChatSurface).toBe(true);
  });

  // The rows are built while the tests are collected, before any `beforeEach`, so
  // `fallbackPreviewImage` is called with the runtime as it stands at that time. An existing still
  // is preferred, and the fallback image is used only for an active video without one.
  it.each([
    ['the video plays with a still shown', { vscene: 'clip.webm', saveImg: 'still.jpg', active: true }, { image: 'still.jpg', type: 'video' }],
    ['the video plays before any still', { vscene: 'clip.webm', saveImg: '', active: true }, { image: Save.fallbackPreviewImage(), type: 'fallback' }],
    ['a video address not marked active', { vscene: 'clip.mp4', saveImg: '', active: false }, { image: '', type: 'video' }],
  ])('of the moment when %s', (_name, scene, expected) => {
    Object.assign(runtime.player, { vscene: scene.vscene, saveImg: scene.saveImg });
    runtime.player.video.active = scene.active;
    expect(Save.getCurrentPreview()).toMatchObject(expected);
  });
});

describe('the version rule', () => {
  // `JSON.stringify` leaves out members that are undefined, so calling this without an argument
  // gives a record that has no `gameVersion` at all.
  const autosave = (gameVersion?: string) => JSON.stringify({ gameVersion, scenor: {}, player: {} });
  // Versions are compared after trimming but with regard to case: " 0.2.93 Android " matches,
  // "0.2.93 android" does not. The marker decides only for an autosave without a version, and a
  // missing autosave counts as compatible.
  it.each([
    ['missing', null, false, { exists: false, compatible: true, legacy: false, autosaveVersion: '' }],
    ['parse-error', '{broken', false, { exists: true, compatible: false, legacy: false, autosaveVersion: '' }],
    ['match', autosave(' 0.2.93 Android '), false, { exists: true, compatible: true, legacy: false, autosaveVersion: '0.2.93 Android' }],
    ['version-mismatch', autosave('0.2.93 android'), false, { exists: true, compatible: false, legacy: false, autosaveVersion: '0.2.93 android' }],
    ['legacy-current-marker', autosave(), true, { exists: true, compatible: true, legacy: true, autosaveVersion: '' }],
    ['legacy-no-marker', autosave(''), false, { exists: true, compatible: false, legacy: true, autosaveVersion: '' }],
  ])('gives "%s"', (reason, slot0, marker, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    if (slot0 !== null) storage.setItem('qlmSave0', slot0);
    if (marker) storage.setItem(MARKER, 'true');
    expect(Save.getAutosaveVersionInfo()).toEqual({ ...expected, reason, currentVersion: '0.2.93 Android' });
  });

  it('wipes everything for an incompatible autosave, keeping only "activeGame" and the marker', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    for (const [key, value] of [['qlmSave0', autosave('0.2.92 Android')], ['qlmSave3', '{}'], ['settings', '{}'], ['ScenorLitPersistent:qlm', '{}'], ['activeGame', 'qlm']]) {
      storage.setItem(key, value);
    }
    const before = runtime.game;
    expect(Save.ensureAutosaveVersionCompatibility({ recreateGame: true })).toBe(false);
    // Compares the whole storage, so any other surviving key fails the test. Unlike a hard reset,
    // this wipe also drops the settings and the cross-save record, but keeps "activeGame".
    expect(Object.fromEntries(storage.items)).toEqual({ activeGame: 'qlm', [MARKER]: 'true' });
    expect(runtime.game).not.toBe(before);
    expect(runtime.game.id).toBe('qlm');
    expect(warn).toHaveBeenCalledWith(
      'Cleared localStorage for incompatible autosave version. Autosave: "0.2.92 Android"; current: "0.2.93 Android".',
    );
  });

  it('keeps every other save when the autosave cannot be read', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Unreadable text is reported as incompatible, yet it says nothing about the version of the
    // other slots, so they and the cross-save record must survive.
    for (const [key, value] of [['qlmSave0', '{broken'], ['qlmSave3', autosave('0.2.93 Android')], ['ScenorLitPersistent:qlm', '{"firstLaunch":false}']]) {
      storage.setItem(key, value);
    }
    expect(Save.ensureAutosaveVersionCompatibility({ recreateGame: true })).toBe(false);
    expect(storage.getItem('qlmSave3')).not.toBeNull();
    expect(storage.getItem('ScenorLitPersistent:qlm')).toBe('{"firstLaunch":false}');
    expect(storage.getItem(MARKER)).toBe('true');
  });

  it('names a versionless autosave "legacy", and keeps other slots when there is no autosave', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    storage.setItem('qlmSave0', autosave());
    Save.ensureAutosaveVersionCompatibility();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Autosave: "legacy"'));

    // The first call ran the wipe, so there is no autosave left to judge. Only slot 0 decides, and
    // an old version in slot 5 therefore triggers nothing.
    storage.setItem('qlmSave5', autosave('0.1.0'));
    expect(Save.ensureAutosaveVersionCompatibility()).toBe(true);
    expect(storage.getItem('qlmSave5')).not.toBeNull();
  });
});

describe('resetting', () => {
  // Includes the cross-save record of a second game and a key unrelated to saves, so the hard
  // reset can be seen to remove what it does not explicitly keep.
  function fillStorage(): void {
    for (const [key, value] of [
      ['qlmSave0', '{}'], ['qlmSave4', '{}'], ['settings', '{}'], ['activeGame', 'qlm'],
      ['ScenorLitPersistent:qlm', '{"firstLaunch":false}'], ['ScenorLitPersistent:48kvd', '{}'], ['scenor_photoSwipe_metadata_v1', '{}'],
    ]) storage.setItem(key, value);
  }

  it('softly gives new records and leaves the storage alone', () => {
    fillStorage();
    const before = { game: runtime.game, player: runtime.player, scenor: runtime.scenor, settings: runtime.settings };
    // A snapshot; holding `storage.items` itself would compare the live map with itself.
    const stored = new Map(storage.items);
    Save.reset(false);
    expect(runtime.game).not.toBe(before.game);
    expect(runtime.player).not.toBe(before.player);
    expect(runtime.scenor).not.toBe(before.scenor);
    expect(runtime.scenor).toBeInstanceOf(Scenor);
    expect(runtime.settings).toBe(before.settings);
    expect(storage.items).toEqual(stored);
  });

  it('hard keeps only this game\'s cross-save record, the preferences (from memory) and the marker', () => {
    fillStorage();
    // Changed in memory only. The stored text is still `{}`, so finding "fr" and 35 afterwards
    // proves that the preferences were taken from the running settings.
    runtime.settings.language = 'fr';
    runtime.settings.musicVolume = 35;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    Save.reset();
    expect(Object.fromEntries(storage.items)).toEqual({
      'ScenorLitPersistent:qlm': '{"firstLaunch":false}',
      settings: JSON.stringify(runtime.settings),
      [MARKER]: 'true',
    });
    expect(JSON.parse(storage.getItem('settings')!)).toMatchObject({ language: 'fr', musicVolume: 35 });
    expect(console.log).toHaveBeenCalledWith('Reset Local Storage');
  });

  it('hard keeps the stored preferences when writing them back fails', () => {
    fillStorage();
    storage.setItem('settings', '{"language":"de"}');
    // Switched on after the test data is in place, since that is stored through `setItem` as well.
    // The old preferences can survive only if they are not removed before the new text has been
    // written.
    storage.failWrites = true;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(runtime.game, 'showNotification').mockImplementation(() => {});
    Save.reset();
    expect(storage.getItem('settings')).toBe('{"language":"de"}');
  });
});

describe('a saved field of the wrong type', () => {
  const WRONG_VALUES: Array<[string, unknown]> = [['{}', {}], ['null', null], ['[]', []], ['"x"', 'x'], ['0', 0]];
  // Plain `typeof` gives "object" for null, lists and dates alike, which would hide the very
  // mix-ups these rows produce.
  const typeOf = (value: unknown): string =>
    value === null ? 'null' : Array.isArray(value) ? 'list' : value instanceof Date ? 'date' : typeof value;

  // The class tag is left out because a wrong `className` is a case of its own, covered by the
  // refusal table above.
  function fieldsOf(record: object): string[] {
    return Object.keys(record).filter((key) => key !== 'className');
  }

  /** Every field a fresh player and runner save, by owner. */
  const rows: Array<[string, string, string, unknown]> = [];
  // `it.each` needs its rows during collection, before any hook has run, so this block prepares a
  // runtime by itself to construct the two records. Each field found is paired with the five wrong
  // values, and a field added to either class is covered without editing the table.
  {
    runtime.setActiveGameId('qlm');
    runtime.setCharacterBase(structuredClone(CHARACTER_BASES.qlm));
    runtime.setGame(new Game('qlm'));
    runtime.setPersistent(createDefaultPersistentState());
    runtime.setPhone(new Phone());
    const fields = { player: fieldsOf(new Player()), scenor: fieldsOf(new Scenor()) };
    for (const owner of ['player', 'scenor'] as const) {
      for (const field of fields[owner]) for (const [name, value] of WRONG_VALUES) rows.push([owner, field, name, value]);
    }
  }

  it.each(rows)('%s.%s = %s is repaired or refused, never played broken', (owner, field, _name, value) => {
    playSomeStory();
    runtime.player.inProgress = true;
    runtime.player.mainMenuStartText = 'Continue playing';
    Save.save(0);
    Save.save(1);
    const record = storedSlot(1);
    const defaults: Record<string, unknown> = owner === 'player' ? (new Player() as never) : (new Scenor() as never);
    record[owner][field] = value;
    storage.setItem('qlmSave1', JSON.stringify(record));
    const autosave = storage.getItem('qlmSave0');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(runtime.game, 'showNotification').mockImplementation(() => {});
    runtime.setVm({ clearChatRevealTimeouts: () => {} });

    const loaded = Save.load(1);
    // Both outcomes are allowed. A refusal has to leave the autosave as it was; an accepted record
    // has to pass the checks that follow.
    if (!loaded) {
      expect(storage.getItem('qlmSave0')).toBe(autosave);
      return;
    }
    const restored = (owner === 'player' ? runtime.player : runtime.scenor) as unknown as Record<string, unknown>;
    const expected = typeOf(defaults[field]);
    const actual = typeOf(restored[field]);
    // Episodes may be numbers or text, so either type passes. A field whose default is null or
    // undefined tells nothing about its proper type and is skipped below.
    if (field === 'episode' || field === 'progressEpisode') expect(['number', 'string']).toContain(actual);
    else if (expected === 'date') expect(['date', 'string']).toContain(actual);
    else if (expected !== 'null' && expected !== 'undefined') expect(actual).toBe(expected);
    // What the menu, the form and the next save read of the record works.
    expect(String(runtime.player.mainMenuStartText).trim()).not.toBe('');
    expect(() => runtime.game.getEpisode(runtime.player.episode as never)).not.toThrow();
    expect(() => runtime.game.getEpisode(runtime.player.progressEpisode as never)).not.toThrow();
    expect(() => Save.getCurrentPreview()).not.toThrow();
    expect(runtime.scenor.stepNum).toBeLessThan(runtime.scenor.sequence.length);
    // A Date built from unusable input is still a Date instance, so its time has to be checked for
    // NaN too.
    expect(runtime.player.date instanceof Date && !Number.isNaN(runtime.player.date.getTime())).toBe(true);
    expect(() => [runtime.player.getDayName(), runtime.player.getFullDate(), runtime.player.messengers()]).not.toThrow();
    expect(Save.save(0)).toBe(true);
  });
});

describe('a write that the full storage refuses', () => {
  // Counts up so that each typed name is new, and a repeated write always brings a value that
  // differs from the stored one.
  let typed = 0;
  const rows: Array<[string, string, () => boolean, string]> = [
    ['the settings', 'settings', () => { runtime.settings.musicVolume = 20; return Settings.save(); }, 'Preferences not saved'],
    ['a typed name', 'ScenorLitPersistent:qlm', () => setCharacterDisplayNameInput('John', `Mo${(typed += 1)}`), 'Progress not saved'],
    ['the cross-save record', 'ScenorLitPersistent:qlm', () => { runtime.persistent.firstLaunch = false; return savePersistentState(); }, 'Progress not saved'],
    ['the autosave', 'qlmSave0', () => Save.save(0), 'Save failed'],
    ['a manual slot', 'qlmSave3', () => Save.save(3), 'Save failed'],
  ];

  it.each(rows)('%s: the old value is kept and the player is told', (_name, key, write, title) => {
    // Makes the two cross-save rows write under the key that their table entries look up.
    runtime.setPersistentStorageKey('ScenorLitPersistent:qlm');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const notify = vi.spyOn(runtime.game, 'showNotification').mockImplementation(() => {});
    // A first successful write stores the old value (and ends any earlier run of failures).
    write();
    const before = storage.getItem(key);
    expect(before).not.toBeNull();
    // Forgets earlier calls but keeps the silent implementation, so the counts below start at the
    // refused write.
    notify.mockClear();

    storage.failWrites = true;
    runtime.settings.musicVolume = 55;
    write();
    expect(storage.getItem(key)).toBe(before);
    expect(notify).toHaveBeenCalledTimes(1);
    expect(notify.mock.calls[0][0]).toBe(title);

    // A run of failures is told once (a manual save, asked for each time, is told each time).
    write();
    expect(notify).toHaveBeenCalledTimes(key === 'qlmSave3' ? 2 : 1);
    storage.failWrites = false;
  });
});

describe('an autosave the start-up cannot load', () => {
  // The damage is given as functions because `storedSlot` can read slot 0 only after the test has
  // saved it; while the table is built there is nothing to parse.
  it.each([
    ['text that is not JSON', () => '{"scenor": '],
    ['a runner past its last step', () => { const r = storedSlot(0); r.scenor.stepNum = 99999; return JSON.stringify(r); }],
    ['garbage steps', () => { const r = storedSlot(0); r.scenor.sequence = [null, 'x']; return JSON.stringify(r); }],
  ])('(%s) is kept under the backup key, replacing an earlier one, and the player is told', (_name, broken) => {
    playSomeStory();
    Save.save(0);
    const text = broken();
    storage.setItem('qlmSave0', text);
    storage.setItem('qlmSaveBackup', 'an earlier refused autosave');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const notify = vi.spyOn(runtime.game, 'showNotification').mockImplementation(() => {});
    const kept = runtime.player;

    expect(Save.loadAutosaveAtStartup()).toBe(false);
    expect(storage.getItem('qlmSaveBackup')).toBe(text);
    // The refused text is copied, not moved: it stays in slot 0 and is in the backup as well.
    expect(storage.getItem('qlmSave0')).toBe(text);
    expect(runtime.player).toBe(kept);
    expect(notify).toHaveBeenCalledTimes(1);
    expect(notify.mock.calls[0][0]).toBe('Autosave not loaded');
  });

  it('a loadable or missing autosave leaves the backup alone', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Slot 0 is still empty here, so false means there was nothing to load, and no backup may be
    // made of it.
    expect(Save.loadAutosaveAtStartup()).toBe(false);
    playSomeStory();
    Save.save(0);
    runtime.setVm({ clearChatRevealTimeouts: () => {} });
    expect(Save.loadAutosaveAtStartup()).toBe(true);
    expect(storage.getItem('qlmSaveBackup')).toBeNull();
  });
});

describe('a typed name in a saved game', () => {
  it('is not copied into the saved steps, and the loaded steps still show it', () => {
    runtime.persistent.characterDisplayNames = { en: { John: 'Quillion', Zodaz: 'Zodaz' } };
    const { scenor } = runtime;
    for (let index = 0; index < 30; index += 1) {
      scenor.sequence.push(LabelCache.prepareStep(new Step('$Intro', 'Zodaz', '', 'John, wake up.', '')));
    }
    scenor.stepNum = 30;
    // Makes sure the typed name really is in the prepared text in memory; otherwise its absence
    // from the slot below would prove nothing.
    expect(scenor.step!.preparedText).toContain('Quillion');
    Save.save(1);
    const text = storage.getItem('qlmSave1')!;
    expect(text).not.toContain('Quillion');
    // Matches any member name containing the word, such as `preparedText` or `preparedStateKey`,
    // so none of the prepared values may be stored with the steps.
    expect(text).not.toContain('prepared');

    runtime.setVm({ clearChatRevealTimeouts: () => {} });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(Save.load(1)).toBe(true);
    expect(runtime.scenor.step!.translatedText).toContain('Quillion');
  });

  it('a slot written with the prepared values in its steps (the earlier form) still loads', () => {
    runtime.persistent.characterDisplayNames = { en: { John: 'Quillion', Zodaz: 'Zodaz' } };
    playSomeStory();
    runtime.scenor.sequence[2] = LabelCache.prepareStep(runtime.scenor.sequence[2]!);
    Save.save(1);
    const record = storedSlot(1);
    // Spreading a step copies its own fields but not the `toJSON` of its class, so
    // `JSON.stringify` writes the prepared values that a normal save leaves out. The null entry is
    // kept so that the indices stay the same.
    record.scenor.sequence = runtime.scenor.sequence.map((step) => (step ? { ...step } : null));
    expect(JSON.stringify(record)).toContain('preparedStateKey');
    storage.setItem('qlmSave1', JSON.stringify(record));
    runtime.setVm({ clearChatRevealTimeouts: () => {} });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(Save.load(1)).toBe(true);
    expect(runtime.scenor.stepNum).toBe(2);
    expect(runtime.scenor.step!.translatedText).toBe('Hello.');
  });
});

describe('the autosave of a step, written after the frame', () => {
  const slot0 = (): { scenor: { stepNum: number } } | null => {
    const text = storage.getItem(Save.saveKey(0));
    return text === null ? null : (JSON.parse(text) as { scenor: { stepNum: number } });
  };

  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Cancelled while the fake clock is still installed, so that timers issued by that clock are
    // cleared by it and no pending request reaches the next test.
    Save.cancelAutosave();
    vi.useRealTimers();
  });

  it('coalesces the requests of one frame into one write of the state at that moment', () => {
    const write = vi.spyOn(storage, 'setItem');
    playSomeStory();
    Save.requestAutosave();
    // Changed from 2 to 1 between the two requests. The slot must show 1, which means the state is
    // read when the write happens and not when it is requested.
    runtime.scenor.stepNum = 1;
    Save.requestAutosave();
    expect(slot0()).toBeNull();
    vi.advanceTimersToNextFrame();
    // The write follows the frame instead of running inside it, hence the extra millisecond.
    vi.advanceTimersByTime(1);
    expect(slot0()?.scenor.stepNum).toBe(1);
    // Filtered by key because a first save may also write the version marker.
    expect(write.mock.calls.filter(([key]) => key === Save.saveKey(0))).toHaveLength(1);
    // The fallback timer of the same request finds nothing left to write.
    vi.advanceTimersByTime(1000);
    expect(write.mock.calls.filter(([key]) => key === Save.saveKey(0))).toHaveLength(1);
  });

  // Slot 3 is empty, so the load itself fails, but the pending autosave must have been written by
  // then. Otherwise the latest step would be lost or would later overwrite newer state.
  it.each([
    ['a load', () => Save.load(3)],
    ['a manual save', () => Save.save(2)],
    ['a flush (hide, page-hide, before-unload)', () => Save.flushAutosave()],
  ])('is written at once before %s', (_name, act) => {
    playSomeStory();
    Save.requestAutosave();
    act();
    expect(slot0()?.scenor.stepNum).toBe(2);
    expect(Save.autosavePending).toBe(false);
  });

  it('is dropped by a reset, so the cleared slot stays empty', () => {
    playSomeStory();
    Save.requestAutosave();
    Save.reset(true);
    // Long enough for the frame and the fallback timer to pass; a request that survived the reset
    // would fill the cleared slot again here.
    vi.advanceTimersByTime(1000);
    expect(slot0()).toBeNull();
  });

  it('is written on a hidden page, where no frame is drawn', () => {
    playSomeStory();
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    Save.requestAutosave();
    // One millisecond ends before the next simulated frame, so only a path that does not wait for
    // a frame can have written the slot.
    vi.advanceTimersByTime(1);
    expect(slot0()?.scenor.stepNum).toBe(2);
  });
});

describe('the slot text', () => {
  it('is the text JSON writes, also after a step changes and after new steps, with each unchanged step written once', () => {
    playSomeStory();
    // Builds a new outer record on each call, so text can be reused only through the steps
    // themselves and not through the record that holds them.
    const record = () => ({ scenor: runtime.scenor, gameId: 'qlm', player: runtime.player, preview: { type: 'scene' } }) as never;
    expect(slotRecordText(record())).toBe(JSON.stringify(record()));
    const stringify = vi.spyOn(Step.prototype, 'toJSON');
    expect(slotRecordText(record())).toBe(JSON.stringify(record()));
    // The comparison above calls `toJSON` through `JSON.stringify`, so the count is cleared before
    // the call under test. With unchanged steps it must then stay at zero, which shows that their
    // earlier text was reused.
    stringify.mockClear();
    slotRecordText(record());
    expect(stringify).not.toHaveBeenCalled();

    const second = runtime.scenor.sequence[2] as Step;
    second.text = 'Hello again.';
    // One change assigns a field and the other alters a list in place. Comparing the list by
    // reference would miss the second and write the old text again.
    second.functionStrings.push('bing()');
    // The quotes need escaping in JSON, and `$&` stands for the matched text in a replacement
    // string, so joining step texts with a plain `replace` would corrupt this line.
    runtime.scenor.sequence.push(new Step('$Intro', 'John', '', 'A "quoted" $& line.', ''));
    const text = slotRecordText(record());
    expect(text).toBe(JSON.stringify(record()));
    expect(JSON.parse(text!).scenor.sequence[2]).toMatchObject({ text: 'Hello again.', functionStrings: ['bing()'] });
  });

  it('still loads: a game saved, written over and loaded again plays from the same step', () => {
    playSomeStory();
    expect(Save.save(1)).toBe(true);
    // Writes the same slot a second time with unchanged steps, so the text that is loaded is one
    // for which earlier step texts could be reused.
    expect(Save.save(1)).toBe(true);
    runtime.scenor.stepNum = 1;
    expect(Save.load(1)).toBe(true);
    expect(runtime.scenor.stepNum).toBe(2);
    expect((runtime.scenor.sequence[2] as Step).text).toBe('Hello.');
  });
});
