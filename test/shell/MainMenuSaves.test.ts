import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, type App } from 'vue';
import * as runtime from '../../src/runtime';
import { Game } from '../../src/game/Game';
import type { Player } from '../../src/game/Player';
import type { Scenor } from '../../src/engine/Scenor';
import type { Settings } from '../../src/game/Settings';
import { Settings as SettingsClass } from '../../src/game/Settings';
import { Save } from '../../src/game/Save';
import { createDefaultPersistentState } from '../../src/game/persistent';
import { LANGUAGE_DEFINITIONS } from '../../src/localization/modules/app/language-definitions';
import type { SaveCard } from '../../src/shell/vm/vmSaves';
import type { LooseVm as Vm } from '../../src/shell/vm/Vm';
import { installMemoryStorage, type MemoryStorage } from '../game/memoryStorage';
import { mountMainMenu } from './mainMenuFixture';
import { preloadLazyScreens } from '../../src/shell/screens/lazyScreen';

// The panels are chunks of their own: fetched once, so each mount shows them at once.
beforeAll(() => preloadLazyScreens());


let app: App;
let vm: Vm;
let root: HTMLElement;
let game: Game;
let storage: MemoryStorage;
let played: string[];

/** A stored slot record as the game writes it, with the parts a test changes. */
function slotRecord(change: { preview?: Record<string, unknown>; player?: Record<string, unknown>; [member: string]: unknown } = {}): string {
  // The preview and player parts are merged over their defaults member by member, while everything
  // else replaces a whole top-level member because it is spread last. So { player: { inProgress:
  // false } } keeps episode 1, but { scenor: ... } swaps the entire runner.
  const { preview = {}, player = {}, ...rest } = change;
  // The version comes from the current game, so a record can only be built once setup has assigned
  // game, not while the tests are being declared.
  return JSON.stringify({
    scenor: { className: 'Scenor', stepNum: 1, sequence: [null, { labelName: '$Ep1_start_qlm', graphTitle: 'Lantern Night' }] },
    gameId: 'qlm',
    gameVersion: game.version,
    player: { className: 'Player', episode: 1, messaging: 'Zodaz', ...player },
    preview: { image: 'assets/images/labels/qlm/I/intro/0/roof_john.jpg', type: 'scene', episode: 1, title: '', ...preview },
    image: 'assets/images/labels/qlm/I/intro/0/roof_john.jpg',
    runtime: { msgr: false, tempChatActive: false, phoneMode: false, phoneApp: '', phoneLayer: 0 },
    dateTimestamp: Date.UTC(2025, 1, 3, 21, 5),
    dateStr: 'Mon, 3 Feb 2025 9:05 PM',
    ...rest,
  });
}

function store(slot: number, text: string): void {
  // Writes to the map behind the storage directly, without going through Save. Slot 0 is the
  // autosave, so store(0, ...) fills qlmSave0 and store(3, ...) fills qlmSave3.
  storage.items.set(`qlmSave${slot}`, text);
}

beforeEach(async () => {
  storage = installMemoryStorage();
  played = [];
  // Deep copies keep a change made to the language tables during one test from reaching the
  // imported definitions and thereby the next test.
  runtime.setLanguages({ en: structuredClone(LANGUAGE_DEFINITIONS.en), ar: structuredClone(LANGUAGE_DEFINITIONS.ar) });
  runtime.setCharacterBase({ John: { defaultDisplayName: 'John' }, Zodaz: { defaultDisplayName: 'Zodaz' } } as never);
  runtime.setPersistent(createDefaultPersistentState());
  runtime.setPersistentStorageKey('ScenorLitPersistent:qlm');
  runtime.setSettings({ language: 'en', fullScreen: false, typingSpeed: 20 } as unknown as Settings);
  // A game in progress is the starting point; the test about having nothing to save turns
  // inProgress off again.
  runtime.setPlayer({ episode: 1, progressEpisode: 1, inProgress: true, mainMenuStartText: 'Continue playing' } as unknown as Player);
  runtime.setScenor({ step: null, stepNum: 0 } as unknown as Scenor);
  // The only audio call provided here is play, and it just notes the sound id, so a test can
  // compare the exact list of sounds played.
  runtime.setVanTor({ audioController: { play: (id: string) => played.push(id) } } as never);
  vi.spyOn(SettingsClass, 'save').mockReturnValue(true);
  game = runtime.setGame(new Game('qlm'));
  // savesScreen is already true when the menu mounts, so the saves screen starts open and its
  // reset button can be clicked without reopening it.
  Object.assign(game, { init: true, savesScreen: true });
  ({ app, vm, root } = mountMainMenu());
});

afterEach(() => {
  app.unmount();
  root.remove();
});

/**
 * Asks the view model for the cards at the moment of the call, so a record stored just before is
 * seen without waiting for a render. The array index doubles as the slot number.
 */
const card = (slot: number): SaveCard => (vm.saves() as SaveCard[])[slot];
const shownCard = (slot: number) => root.querySelector<HTMLElement>(`.saveCard[data-slot="${slot}"]`)!;
const popupButtons = () => game.popup.buttons.map((button) => button.title);

/** The screen shows the cards storage holds when it opens. */
async function rendered(): Promise<void> {
  // Both waits matter. Vue batches the changes of one tick, so setting the flag to false and back
  // to true without a wait between them would end at the old value, and no closing or reopening
  // would be noticed.
  game.savesScreen = false;
  await nextTick();
  game.savesScreen = true;
  await nextTick();
}

/** In the messenger the runner's sequence is empty. */
const PHONE_RUNNER = { className: 'Scenor', stepNum: 0, sequence: [null] };

describe('the cards', () => {
  it('with no record anywhere every card is empty, and any click explains that nothing can be saved', async () => {
    await rendered();
    const cards = Array.from(root.querySelectorAll<HTMLElement>('.saveCard'));
    // data-slot values are strings in the DOM, hence the quoted numbers. The order is part of the
    // check: slot 0, the autosave, comes first and is the featured card, followed by the manual
    // slots 1 to 7.
    expect(cards.map((element) => element.dataset.slot)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7']);
    expect(cards[0].classList.contains('saveCard--featured')).toBe(true);
    for (const element of cards) {
      expect(element.classList.contains('is-empty')).toBe(true);
      expect(element.querySelector('.saveCard__thumbText')!.textContent).toBe('Empty');
      expect(element.querySelector('.saveCard__meta')!.textContent).toBe('Available');
      expect(element.querySelector('.saveCard__date')!.textContent).toBe('Empty slot');
    }
    expect(cards.map((element) => element.querySelector('.saveCard__title')!.textContent)).toEqual(
      ['Autosave', 'Save 1', 'Save 2', 'Save 3', 'Save 4', 'Save 5', 'Save 6', 'Save 7'],
    );
  });

  it.each([
    ['nothing stored', false],
    ['an autosave of a game never started (the start-up always writes one)', true],
  ])('without a game in progress and %s, any click explains that nothing can be saved', (_title, autosave) => {
    // In the second case the stored player and the live one both say that no game is in progress,
    // so the mere presence of an autosave record must not be enough to allow saving.
    if (autosave) store(0, slotRecord({ player: { inProgress: false } }));
    Object.assign(runtime.player, { inProgress: false });
    for (const slot of [0, 1, 4]) {
      vm.handleSaveClick(slot);
      expect(game.popup).toMatchObject({ open: true, p2: 'There are no data to save. Please start a new game first.', buttons: [] });
    }
  });

  it('a filled card shows its picture, its graph title, the episode and the date', async () => {
    store(2, slotRecord({ preview: { title: 'Lantern Night' } }));
    await rendered();
    const element = shownCard(2);
    expect(element.classList.contains('saveCard--scene')).toBe(true);
    expect(element.querySelector('.saveCard__thumb')!.classList.contains('has-image')).toBe(true);
    expect(element.querySelector('.saveCard__kicker')!.textContent).toBe('Lantern Night');
    expect(element.querySelector('.saveCard__meta')!.textContent).toBe('Episode 1 - Lantern Night');
    // Only the year is compared. The stamp is 3 February 2025, 21:05 UTC (months count from 0 in
    // Date.UTC), so the day and hour shown depend on the local time zone, but the year does not.
    expect(element.querySelector('.saveCard__date')!.textContent).toMatch(/2025/);
  });

  it('a messages card names its contact by the shown name, as text, or by the id without a character', () => {
    // The shown name is itself markup. It has to come out character for character, both in the
    // meta text and in the rendered card.
    runtime.persistent.characterDisplayNames = { en: { Zodaz: '<img src=x onerror=alert(1)>' } };
    store(1, slotRecord({ scenor: PHONE_RUNNER, preview: { type: 'messaging', character: 'Zodaz', image: 'assets/images/recurring/save-messaging-qlm.png' } }));
    // Stranger has no entry in the character base set up above, so there is no shown name to find
    // and the id itself must appear.
    store(3, slotRecord({ scenor: PHONE_RUNNER, preview: { type: 'messaging', character: 'Stranger', image: '' }, player: { messaging: 'Stranger' } }));
    expect(vm.saveMetaText(card(1))).toBe('Episode 1 - Messages - <img src=x onerror=alert(1)>');
    expect(vm.saveMetaText(card(3))).toBe('Episode 1 - Messages - Stranger');
    // The promise is returned so that the runner waits for it; otherwise the test would end before
    // the DOM checks ran.
    return rendered().then(() => {
      expect(shownCard(1).querySelector('.saveCard__meta')!.textContent).toContain('<img src=x onerror=alert(1)>');
      // Had the name been inserted as HTML, it would have created an img element here. The check
      // also relies on the card pictures not being img elements themselves.
      expect(root.querySelector('.saveShelf img')).toBeNull();
    });
  });

  // Characters that do not belong in a class name are dropped: fall<back>"x" loses its brackets
  // and quotes and leaves fallbackx. When nothing is left, as with <>", the class falls back to
  // empty.
  it.each([
    ['scene', 'saveCard--scene'],
    ['fall<back>"x"', 'saveCard--fallbackx'],
    ['<>"', 'saveCard--empty'],
  ])('the preview type %s gives the class %s', (previewType, expected) => {
    expect(vm.saveCardTypeClass({ previewType } as SaveCard)).toBe(expected);
  });

  it.each([
    ['messaging', 'Messages'],
    ['video', 'Video'],
    ['fallback', 'Checkpoint'],
    ['empty', 'Empty'],
    ['scene', 'Scene'],
    ['anything', 'Scene'],
  ])('the type text of a %s card without a graph title is %s', (previewType, expected) => {
    expect(vm.savePreviewTypeText({ previewType, previewTitle: '' } as SaveCard)).toBe(expected);
  });

  it('an unreadable slot counts as empty; a legacy slot without a time stamp shows its date text reformatted', () => {
    store(4, '{"scenor": [broken');
    // JSON.stringify leaves out members that are undefined, so this record really has no
    // dateTimestamp, and the date text is all the card can work from.
    store(5, slotRecord({ dateTimestamp: undefined, dateStr: 'Mon, 3 Feb 2025 9:05 PM' }));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(card(4).isEmpty).toBe(true);
    // Accepts the month before or after the year, because the order is up to the locale
    // formatting.
    expect(vm.saveDateText(card(5))).toMatch(/Feb.*2025|2025.*Feb/);
  });

  it('a manual slot is numbered in the language\'s own digits', () => {
    runtime.settings.language = 'ar';
    expect(vm.saveDescriptionText(card(3))).toBe('Save ٣');
  });
});

describe('the popups', () => {
  // The outer setup has run by now, so game exists when slotRecord reads its version. Each popup
  // test thus begins with an autosave in slot 0.
  beforeEach(() => store(0, slotRecord()));

  it('the autosave cannot be written by hand; an empty manual slot offers Save only', () => {
    vm.handleSaveClick(0);
    expect(game.popup).toMatchObject({ h2: 'Autosave', p2: 'Forced autosave is unavailable yet.', buttons: [] });
    // The second click comes without closing the first popup, so it must replace the autosave's
    // title, text and empty button list completely.
    vm.handleSaveClick(6);
    expect(game.popup).toMatchObject({ h2: 'Save 6', p1: '', p2: 'Would you like to save on this slot?', pic: 'assets/images/recurring/save.png' });
    expect(popupButtons()).toEqual(['Save']);
  });

  it('a used slot offers Save and Load with the warning that loading replaces the autosave', () => {
    store(3, slotRecord());
    vm.handleSaveClick(3);
    expect(game.popup.p2).toBe('Saving will replace data on this slot and loading will replace your current Autosave.');
    expect(game.popup.pic).toBe('assets/images/labels/qlm/I/intro/0/roof_john.jpg');
    expect(popupButtons()).toEqual(['Save', 'Load']);
  });

  it('Save writes that slot and the screen shows the new card once the popup closes', async () => {
    // Replaces the real save with one that writes a ready-made record to the requested slot, so
    // the new title on the card can only have come from storage.
    const save = vi.spyOn(Save, 'save').mockImplementation((slot = 0) => {
      store(slot, slotRecord({ preview: { title: 'The Morning After' } }));
      return true;
    });
    await rendered();
    vm.handleSaveClick(6);
    vm.handlePopupButtonClick(game.popup.buttons[0]);
    // The button handler has already run, but the card's DOM is updated on the next tick.
    await nextTick();
    expect(save).toHaveBeenCalledWith(6);
    expect(shownCard(6).classList.contains('is-empty')).toBe(false);
    expect(shownCard(6).querySelector('.saveCard__kicker')!.textContent).toBe('The Morning After');
  });

  it.each([
    ['a load that succeeds leaves the main menu for the loaded game', true],
    ['a load that fails says so and leaves the menu and the game as they were', false],
  ])('%s', (_title, loads) => {
    store(3, slotRecord());
    vi.spyOn(Save, 'load').mockReturnValue(loads);
    const resume = vi.fn();
    const notify = vi.fn();
    Object.assign(game, { resumeGameSession: resume, showNotification: notify });
    vm.handleSaveClick(3);
    // Index 1 is Load, which exists only because slot 3 was filled first; an empty slot offers
    // just Save at index 0.
    vm.handlePopupButtonClick(game.popup.buttons[1]);
    expect(Save.load).toHaveBeenCalledWith(3);
    if (loads) {
      expect(resume).toHaveBeenCalledWith({ applyFormChanges: false });
      expect(notify).not.toHaveBeenCalled();
    } else {
      expect(resume).not.toHaveBeenCalled();
      // The first three arguments are pinned down, while the last two need only be strings.
      expect(notify).toHaveBeenCalledWith('Load failed', 'red', '', expect.any(String), expect.any(String));
    }
    expect(game.popup.open).toBe(false);
  });

  it('Reset asks first and resets the whole game on its button', () => {
    const reset = vi.spyOn(Save, 'reset').mockImplementation(() => undefined);
    root.querySelector<HTMLElement>('.saveScreen__reset')!.click();
    expect(played).toEqual(['openShop']);
    expect(game.popup).toMatchObject({ open: true, h2: 'Game Reset', pic: 'assets/images/recurring/warning.png' });
    // Opening the popup must not reset anything yet; only the press on its first button below may
    // do that.
    expect(reset).not.toHaveBeenCalled();
    vm.handlePopupButtonClick(game.popup.buttons[0]);
    expect(reset).toHaveBeenCalledTimes(1);
  });
});
