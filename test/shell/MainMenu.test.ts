/*
 * Drives the main menu against a real Game record and checks the rendered DOM, the runtime records
 * and the sounds played. The shared setup replaces the runtime state but mounts nothing, so a test
 * can still change what the menu sees when it is created. Tests then click, type or write straight
 * to the game and player records, and wait a tick for Vue to patch the DOM before they look at it.
 * Teardown unmounts the last menu and removes its root element.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, type App } from 'vue';
import * as runtime from '../../src/runtime';
import { Game } from '../../src/game/Game';
import { GAME_CONFIGS, type GameConfig } from '../../src/game/modules/app/game-configs';
import type { Player } from '../../src/game/Player';
import type { Scenor } from '../../src/engine/Scenor';
import type { Settings } from '../../src/game/Settings';
import { Settings as SettingsClass } from '../../src/game/Settings';
import { createDefaultPersistentState, ensureAllPersistentCharacterDisplayNames } from '../../src/game/persistent';
import { LANGUAGE_DEFINITIONS } from '../../src/localization/modules/app/language-definitions';
import { initializeLanguages } from '../../src/localization/languages';
import { GameAssetLoader } from '../../src/media/modules/app/asset-loader';
import * as displayModes from '../../src/shell/displayModes';
import type { LooseVm as Vm } from '../../src/shell/vm/Vm';
import { installMemoryStorage } from '../game/memoryStorage';
import { mountMainMenu } from './mainMenuFixture';
import { preloadLazyScreens } from '../../src/shell/screens/lazyScreen';
// The play code, as the page has it once the first view shows.
import '../../src/shell/bootPlay';

// The panels are chunks of their own: fetched once, so each mount shows them at once.
beforeAll(() => preloadLazyScreens());

const PERSISTENT_KEY = 'ScenorLitPersistent:qlm';
/**
 * Counts the episodes open from the start: the config has three, and the third is locked. It
 * exists in GAME_CONFIGS only while a test runs.
 */
const TWO_EPISODES = 'test-menu-two-episodes';

let app: App;
let vm: Vm;
let root: HTMLElement;
let game: Record<string, any>;
let player: Record<string, any>;
/**
 * Sound ids in the order they were played. Comparing the whole list also proves that no extra
 * sound came in between.
 */
let played: string[];

/**
 * Keeps the record that setGame returns, not the object passed in: tests write flags to it and
 * expect the menu to follow after a tick. The id must already be in GAME_CONFIGS.
 */
function mount(gameId = 'qlm'): void {
  game = runtime.setGame(new Game(gameId)) as unknown as Record<string, any>;
  // Fills in the display names before the form reads them. On a second mount in the same test, a
  // name typed earlier has to come through this call unchanged.
  ensureAllPersistentCharacterDisplayNames();
  // The outer parentheses are needed: without them the opening brace would start a block instead
  // of an assignment to the shared variables.
  ({ app, vm, root } = mountMainMenu());
}

/**
 * Looks up root at call time, so it follows a remount. Query again after a change instead of
 * keeping elements, since Vue may have replaced them.
 */
const $ = <T extends Element = HTMLElement>(selector: string) => root.querySelector<T>(selector);
const $$ = (selector: string) => Array.from(root.querySelectorAll<HTMLElement>(selector));

async function click(selector: string): Promise<void> {
  const element = $(selector);
  // Names the selector in the failure, where a bare null access would not say which element was
  // absent.
  if (!element) throw new Error(`nothing matches ${selector}`);
  element.click();
  await nextTick();
}

async function typeName(id: string, text: string): Promise<void> {
  const input = $<HTMLInputElement>(`#${id}`)!;
  // Setting value from code fires no event, so the input event is sent by hand. It does not bubble
  // by default and must go to the field itself.
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await nextTick();
}

beforeEach(() => {
  installMemoryStorage();
  played = [];
  // A deep copy, so that nothing a test does to these episodes, such as unlocking the third,
  // reaches the qlm config other tests use.
  GAME_CONFIGS[TWO_EPISODES] = {
    ...structuredClone(GAME_CONFIGS.qlm),
    episodes: [
      { key: 'ep1', number: 1, title: 'Episode 1', startLabel: '$Ep1_start_qlm' },
      { key: 'ep2', number: 2, title: 'Episode 2', startLabel: '$Ep2_start_qlm' },
      { key: 'ep3', number: 3, title: 'Episode 3', startLabel: '$Ep3_start_qlm', unlocked: false },
    ],
  } as GameConfig;
  runtime.setLanguages(initializeLanguages({ en: structuredClone(LANGUAGE_DEFINITIONS.en), de: structuredClone(LANGUAGE_DEFINITIONS.de) }));
  // John has a different German default on purpose: if a language switch dropped a typed name, the
  // field would show a default and the test would notice.
  runtime.setCharacterBase({
    John: { defaultDisplayName: 'John', langDefault: { en: 'John', de: 'Johann' } },
    Zodaz: { defaultDisplayName: 'Zodaz', langDefault: { en: 'Zodaz', de: 'Zodaz' } },
  } as never);
  runtime.setPersistent(createDefaultPersistentState());
  runtime.setPersistentStorageKey(PERSISTENT_KEY);
  runtime.setSettings({ language: 'en', fullScreen: false, typingSpeed: 20 } as unknown as Settings);
  // The returned record is kept for the same reason as in mount: tests change episode and
  // inProgress on it and expect the form to react.
  player = runtime.setPlayer({ episode: 1, progressEpisode: 1, inProgress: false, mainMenuStartText: 'New game', phoneMode: false } as unknown as Player) as unknown as Record<string, any>;
  runtime.setScenor({ step: null, stepNum: 0 } as unknown as Scenor);
  // The arrow function reads the variable played on each call, so it fills the current test's
  // list.
  runtime.setVanTor({ audioController: { play: (id: string) => played.push(id), setFrequency: vi.fn() } } as never);
  vi.spyOn(SettingsClass, 'save').mockReturnValue(true);
  // Resolves at once without loading anything, and records its arguments for the episode test.
  vi.spyOn(GameAssetLoader, 'warmEpisodeStarter').mockResolvedValue({ status: 'ready', key: 'k' });
});

afterEach(() => {
  // The optional calls cover a test that failed before its first mount, when there is nothing to
  // tear down.
  app?.unmount();
  root?.remove();
  delete GAME_CONFIGS[TWO_EPISODES];
});

describe('first launch and activation', () => {
  it('the picker switches the language once its texts are in, and Continue ends the first launch for good', async () => {
    mount();
    Object.assign(game, { languageSelection: true, keyPresses: false });
    await nextTick();
    // The tap-to-start overlay has to wait while the language chooser is open. It shows up only
    // after Continue, as the end of this test checks.
    expect($('#gamePreload')).toBeNull();
    await click('.gameLanguageSelection__option[data-lang="de"]');
    // The switch comes as soon as the German interface texts are in; the chooser then speaks German.
    await vi.waitFor(() => expect(runtime.settings.language).toBe('de'));
    await nextTick();
    expect(played).toEqual(['openShop']);
    expect($('.gameLanguageSelection__option[data-lang="de"]')!.classList.contains('active')).toBe(true);
    expect($('.gameLanguageSelection__continue')!.textContent?.trim()).toBe('Weiter');

    await click('.gameLanguageSelection__continue');
    expect(played).toEqual(['openShop', 'take']);
    // Read from storage rather than from memory, because the first launch must stay finished after
    // a restart.
    expect(JSON.parse(localStorage.getItem(PERSISTENT_KEY)!).firstLaunch).toBe(false);
    expect(game).toMatchObject({ languageSelection: false, keyPresses: true });
    expect($('#gameLanguageSelection')).toBeNull();
    expect($('#gamePreload')).not.toBeNull();
  });

  it('a click on the tap-to-start overlay activates the game and the title menu', async () => {
    mount();
    expect($('#gameInit')!.classList.contains('active')).toBe(false);
    await click('#gamePreload');
    expect(game.init).toBe(true);
    expect(played).toEqual(['take', 'intro']);
    expect($('#gamePreload')).toBeNull();
    expect($('#gameInit')!.classList.contains('active')).toBe(true);
  });
});

describe('the title menu', () => {
  // Each row holds a label, the flags laid over the game record, and whether the Keyboard Guide
  // and Quit entries must exist. Both mobile flags drop the guide, and only the desktop shell adds
  // Quit.
  it.each([
    ['desktop', {}, true, false],
    ['mobile layout', { mobile: true }, false, false],
    ['Android', { android: true }, false, false],
    ['desktop shell', { inDesktopShell: true }, true, true],
  ])('on the %s: Keyboard Guide %s, Quit %s', async (_title, flags, guide, quit) => {
    mount();
    Object.assign(game, { init: true }, flags);
    await nextTick();
    expect($('.gameInit__entry--keyboard') !== null).toBe(guide);
    expect($('.gameInit__entry--quit') !== null).toBe(quit);
  });

  it('an entry opens its panel, closing the others, and is marked active', async () => {
    mount();
    // Starts with the keyboard guide open, so the click on the saves entry has a panel to close.
    Object.assign(game, { init: true, keyboardGuide: true });
    await nextTick();
    await click('.gameInit__entry--saves');
    expect(game).toMatchObject({ savesScreen: true, keyboardGuide: false, gameCreation: false });
    expect($('.gameInit__entry--saves')!.classList.contains('active')).toBe(true);
    expect($('.saveMenuScreen')!.classList.contains('active')).toBe(true);
    expect(played).toEqual(['take']);
  });

  it('on the mobile layout the new-game form replaces the title menu until it closes', async () => {
    mount();
    // Both init and gameCreation are true, so on the mobile layout the form has to win over the
    // title menu. Going back clears gameCreation alone, and the menu returns.
    Object.assign(game, { init: true, mobile: true, gameCreation: true });
    await nextTick();
    expect($('.game_intro__newGame')).not.toBeNull();
    expect($('#gameInit')).toBeNull();
    await click('.newGame__back');
    expect(game.gameCreation).toBe(false);
    expect($('#gameInit')).not.toBeNull();
    expect(played).toEqual(['trash']);
  });
});

describe('the new-game form', () => {
  // Sets the flags directly instead of clicking the menu entry, so no click sound is recorded and
  // played is still empty when the form is up.
  async function openForm(gameId = 'qlm'): Promise<void> {
    mount(gameId);
    Object.assign(game, { init: true, gameCreation: true });
    await nextTick();
  }

  it('shows the player and the wife fields and hides the empty second supporting character', async () => {
    await openForm();
    // Compares the full list of ids, so a third input for the empty character would fail here.
    expect($$('.newGame__input').map((input) => input.id)).toEqual(['nameInputBox', 'supportiveNameInputBox']);
    expect($$('.newGame__label').map((label) => label.textContent?.trim())).toEqual(['Enter your name', "Your wife's name", 'Current Episode']);
    expect($<HTMLInputElement>('#nameInputBox')!.value).toBe('John');
  });

  it('a name field holds the keys back while it has the focus, also when the focus moves to the other field', async () => {
    await openForm();
    const name = $<HTMLInputElement>('#nameInputBox')!;
    const wife = $<HTMLInputElement>('#supportiveNameInputBox')!;
    name.focus();
    expect(game.keyPresses).toBe(false);
    // The blur of the first field comes before the focus of the second. The keys must still be
    // held back once both handlers have run.
    wife.focus();
    expect(game.keyPresses).toBe(false);
    $<HTMLButtonElement>('#characterStartButton')!.focus();
    expect(game.keyPresses).toBe(true);
  });

  it('a typed name survives language switches both ways, where no other name was typed', async () => {
    await openForm();
    await typeName('nameInputBox', 'Ada');
    expect(runtime.persistent.characterDisplayNames.en.John).toBe('Ada');
    vm.setLanguage('de');
    await nextTick();
    // Nothing was typed in German yet, so Ada carries over and wins over the German default
    // Johann.
    expect($<HTMLInputElement>('#nameInputBox')!.value).toBe('Ada');
    await typeName('nameInputBox', 'Hanna');
    vm.setLanguage('en');
    await nextTick();
    // The last typed name travels back too: English now shows Hanna, although Ada was typed there
    // before.
    expect($<HTMLInputElement>('#nameInputBox')!.value).toBe('Hanna');
  });

  // The samples are markup, a text that is no valid regular expression because of its open
  // parenthesis, and replacement patterns: in String.replace, $& inserts the match and $1 the
  // first group.
  it.each(['<img src=x onerror=alert(1)>', 'A$&.(b', '$1'])('a typed name %s is stored and shown as it was typed', async (text) => {
    await openForm();
    await typeName('supportiveNameInputBox', text);
    expect(runtime.persistent.characterDisplayNames.en.Zodaz).toBe(text);
    // The second mount builds a new Game and a new menu, so the text shown afterwards can only
    // come from the persistent record.
    app.unmount();
    root.remove();
    await openForm();
    expect($<HTMLInputElement>('#supportiveNameInputBox')!.value).toBe(text);
    // Leaves out the menu's own pictures by class. Any other image would mean the typed markup was
    // rendered as HTML.
    expect(root.querySelector('img:not(.game_intro__pattern):not(.gameInit__logoPart)')).toBeNull();
  });

  it('choosing another episode clears a ticked Restart; choosing the same one keeps it; a disabled one is inert', async () => {
    await openForm(TWO_EPISODES);
    Object.assign(player, { inProgress: true });
    game.restartEpisode = true;
    await nextTick();
    const episodes = $$('.newGame__episode');
    expect(episodes.map((button) => button.textContent?.trim())).toEqual(['Episode 1', 'Episode 2', 'Episode 3']);
    expect(episodes[2].classList.contains('content-disabled')).toBe(true);

    // Calls the method directly, past the button, so the refusal of a locked episode has to come
    // from the method itself: no change of episode and no sound.
    vm.selectMainMenuEpisode(vm.mainMenuEpisodeOptions[2]);
    expect(player.episode).toBe(1);
    expect(played).toEqual([]);
    // Episode 1 is already the chosen one, so the ticked Restart survives. The click on episode 2
    // below is a real change and clears it.
    episodes[0].click();
    expect(game.restartEpisode).toBe(true);
    episodes[1].click();
    await nextTick();
    expect(game.restartEpisode).toBe(false);
    expect(player.episode).toBe(2);
    expect($('.newGame__episode.active')!.textContent?.trim()).toBe('Episode 2');
    expect(GameAssetLoader.warmEpisodeStarter).toHaveBeenLastCalledWith({ episode: 2, depth: 1 });
  });

  it('an episode unlocked meanwhile becomes selectable at once', async () => {
    await openForm(TWO_EPISODES);
    expect($$('.newGame__episode')[2].classList.contains('content-disabled')).toBe(true);
    // getEpisode takes the episode number, while the button list counts from zero: episode 3 is
    // button 2. The unlock goes through the game record, so the open form can follow without a
    // remount.
    (game as unknown as Game).getEpisode(3)?.unlock({ save: false });
    await nextTick();
    expect($$('.newGame__episode')[2].classList.contains('content-disabled')).toBe(false);
  });

  it('the Restart option shows only for the episode in progress, and ticking it turns Resume into Start', async () => {
    // Set before mounting and left alone afterwards, so the switch from Start to Resume below
    // depends on inProgress only.
    runtime.setScenor({ step: { isPreparedCurrent: true }, stepNum: 4 } as unknown as Scenor);
    await openForm(TWO_EPISODES);
    expect($('.newGame__option--restart')).toBeNull();
    expect($('#characterStartButton')!.textContent).toBe('Start');

    player.inProgress = true;
    await nextTick();
    expect($('#characterStartButton')!.textContent).toBe('Resume');
    const restart = $<HTMLInputElement>('.newGame__option--restart input')!;
    restart.checked = true;
    restart.dispatchEvent(new Event('change'));
    await nextTick();
    expect(game.restartEpisode).toBe(true);
    expect($('#characterStartButton')!.textContent).toBe('Start');

    // progressEpisode is still 1, so the progress does not belong to episode 2 and there is
    // nothing to restart.
    player.episode = 2;
    await nextTick();
    expect($('.newGame__option--restart')).toBeNull();
  });

  it('the full-screen option applies the setting and disappears once it is on; without the switch it is a label only', async () => {
    // Replaced so that no real full-screen request is made; the test only counts the calls.
    const toggle = vi.spyOn(displayModes, 'toggleFullScreen').mockResolvedValue(undefined);
    await openForm();
    vm.fullScreenPossible = false;
    await nextTick();
    expect($('.newGame__option--fullscreen')!.textContent?.trim()).toBe('Fullscreen');
    expect($('.newGame__option--fullscreen input')).toBeNull();

    vm.fullScreenPossible = true;
    await nextTick();
    const box = $<HTMLInputElement>('.newGame__option--fullscreen input')!;
    // As with value, setting checked from code fires no change event.
    box.checked = true;
    box.dispatchEvent(new Event('change'));
    await nextTick();
    expect(runtime.settings.fullScreen).toBe(true);
    expect(toggle).toHaveBeenCalledTimes(1);
    expect($('.newGame__option--fullscreen')).toBeNull();
  });

  it('the start button asks the game record to start', async () => {
    await openForm();
    const start = vi.fn();
    // Swapped in after mounting, so the button must look up start on the record when it is
    // clicked.
    game.start = start;
    await click('#characterStartButton');
    expect(start).toHaveBeenCalledTimes(1);
  });
});
