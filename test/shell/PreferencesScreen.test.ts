/*
 * Mounts the preferences screen with the real view-model parts behind it and checks that its
 * controls, the runtime settings, the stored settings and the sound service stay in step. mount
 * builds the game and the app, the small helpers operate inputs as a user would, and the tests
 * then compare the DOM with runtime.settings and with what was written to localStorage. Setup
 * creates new settings and a new sound service, so it has to run before mount. Changing the
 * language is asynchronous, so those tests wait for the setting to change before they look at the
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, h, nextTick, type App } from 'vue';
import * as runtime from '../../src/runtime';
import { Game } from '../../src/game/Game';
import { Settings } from '../../src/game/Settings';
import { SoundManager } from '../../src/media/Sound';
import { LANGUAGE_DEFINITIONS, type LanguageDefinition } from '../../src/localization/modules/app/language-definitions';
import { initializeLanguages } from '../../src/localization/languages';
import { composeVmParts } from '../../src/shell/vm/composeVm';
import { defineVmPart } from '../../src/shell/vm/VmPart';
import { vmApp } from '../../src/shell/vm/vmApp';
import { vmGameScreen } from '../../src/shell/vm/vmGameScreen';
import { vmPreferences, volumeToSliderPosition } from '../../src/shell/vm/vmPreferences';
import type { LooseVm as Vm } from '../../src/shell/vm/Vm';
import PreferencesScreen from '../../src/shell/screens/PreferencesScreen.vue';
// The play code, as the page has it once the first view shows.
import '../../src/shell/bootPlay';

/**
 * Taken once when the module loads, before any setup replaces these objects, so that the cleanup
 * can put the earlier values back after each test.
 */
const previous = {
  game: runtime.game, settings: runtime.settings, vanTor: runtime.vanTor, languages: runtime.LANGUAGES, vm: runtime.vm,
};

let app: App;
let vm: Vm;
let sound: SoundManager;
/**
 * A single mock serves every mounted app, because menuPart is built once and composed into each of
 * them.
 */
const onFullScreenToggle = vi.fn();

/** What the main menu's part supplies to this screen. */
const menuPart = defineVmPart({ methods: { onFullScreenToggle } });

/**
 * Deep copies, because initializeLanguages and the tests work on these tables and the imported
 * definitions should stay as they were.
 */
function languageTable(codes: string[]): Record<string, LanguageDefinition> {
  return Object.fromEntries(codes.map((code) => [code, structuredClone(LANGUAGE_DEFINITIONS[code])]));
}

async function mount(gameFields: Record<string, unknown> = {}): Promise<void> {
  const game = new Game('qlm');
  // gameFields is applied last, so a test can override the open main menu and settings panel as
  // well as add fields of its own.
  Object.assign(game, { mainMenu: true, settingsScreen: true }, gameFields);
  // The game is registered before the app is created, so the view-model parts already find it
  // while they are set up.
  runtime.setGame(game);
  const options = composeVmParts([vmApp, vmGameScreen, vmPreferences, menuPart]);
  // The composed parts form the root component, which renders the screen as its child. That is why
  // vm gives access to the state and methods of all four parts.
  app = createApp({ ...options, render: () => h(PreferencesScreen) });
  const root = document.createElement('div');
  document.body.appendChild(root);
  vm = app.mount(root) as unknown as Vm;
  runtime.setVm(vm);
  await nextTick();
}

function input(id: string): HTMLInputElement {
  // The cast hides that the result can be null. The test of the visible rows depends on this and
  // compares the return value with null.
  return document.getElementById(id) as HTMLInputElement;
}

async function slide(id: string, position: number): Promise<void> {
  const range = input(id);
  // Assigning value from script fires no event, so the input event is sent by hand, after the
  // value is in place for the handler to read.
  range.value = String(position);
  range.dispatchEvent(new Event('input'));
  await nextTick();
}

async function click(element: Element | null): Promise<void> {
  // If the element is missing, the call on null throws, so a wrong selector fails the test instead
  // of passing unnoticed.
  (element as HTMLElement).click();
  await nextTick();
}

function storedSettings(): Record<string, unknown> {
  // With nothing stored this gives an empty object, so a check on a setting that was never saved
  // compares against undefined instead of failing in the parser.
  return JSON.parse(localStorage.getItem('settings') ?? '{}');
}

beforeEach(() => {
  // Vue's nextTick runs on promises and still works with fake timers, and vi.waitFor moves the
  // fake clock forward itself between its attempts.
  vi.useFakeTimers();
  localStorage.clear();
  runtime.setLanguages(initializeLanguages(languageTable(['en', 'de', 'ar'])));
  runtime.setSettings(new Settings());
  sound = new SoundManager();
  // Only play is replaced. The volume methods remain the real ones, so the bus and effective
  // volumes checked below are actually computed.
  vi.spyOn(sound, 'play').mockReturnValue(null);
  runtime.setVanTor({ audioController: sound } as never);
});

afterEach(() => {
  app?.unmount();
  document.body.innerHTML = '';
  runtime.setGame(previous.game);
  runtime.setSettings(previous.settings);
  runtime.setVanTor(previous.vanTor);
  runtime.setLanguages(previous.languages);
  runtime.setVm(previous.vm);
  // The language switch writes to the html element, which clearing the body does not reach, so its
  // attributes are removed separately.
  document.documentElement.removeAttribute('lang');
  document.documentElement.removeAttribute('dir');
  vi.useRealTimers();
});

describe('volume sliders', () => {
  // slider position, stored volume, bus volume the sound service plays at
  it.each([
    [0, 0, 0],
    [1, 0.01, 0.01],
    [50, 50, 0.5],
    [100, 100, 1],
  ])('position %i is stored as %f and plays the bus at %f', async (position, stored, bus) => {
    await mount();
    await slide('range1', position);
    // Position 1 is stored as 0.01, not as 1, because a stored 1 is read as full volume. The other
    // positions in the table are stored unchanged.
    expect(runtime.settings.sfxVolume).toBe(stored);
    expect(sound.getBusVolume('sfx')).toBeCloseTo(bus, 10);
    expect(storedSettings().sfxVolume).toBe(stored);
    // The counter shows the slider position and not the stored number, so at position 1 it reads 1
    // although 0.01 is stored.
    expect(document.querySelector('#range1')?.closest('.range')?.querySelector('.range__counter-sr')?.textContent).toBe(String(position));

    await slide('range2', position);
    expect(runtime.settings.musicVolume).toBe(stored);
    expect(sound.getBusVolume('music')).toBeCloseTo(bus, 10);
  });

  // stored volume, the position it is shown at (where it plays)
  it.each([
    [57, 57],
    [0.01, 1],
    [1, 100],
    [0.5, 50],
    [0, 0],
    [Number.NaN, 100],
  ])('a stored volume of %f shows the slider at %i', (stored, position) => {
    // Stored volumes come in two scales. Values up to 1 are fractions, so 0.5 gives 50 and 1 gives
    // 100; larger ones are already positions, so 57 stays 57. NaN counts as full volume.
    expect(volumeToSliderPosition(stored)).toBe(position);
  });

  it('a stored volume starts the slider and its counter at that value; a reset brings both back to 100', async () => {
    runtime.settings.sfxVolume = 57;
    await mount();
    expect(input('range1').value).toBe('57');
    // Mounting must only read the volume; a slider that wrote its starting value back could alter
    // the setting.
    expect(runtime.settings.sfxVolume).toBe(57);
    // This only opens the question. The reset happens on the next line, when the popup's single
    // button is pressed.
    vm.handlePreferencesReset();
    vm.handlePopupButtonClick(runtime.game.popup.buttons[0]);
    await nextTick();
    expect(input('range1').value).toBe('100');
    expect(document.querySelector('#range1')?.closest('.range')?.querySelector('.range__counter-sr')?.textContent).toBe('100');
  });

  it('switching audio off collapses the sliders and mutes every sound; on opens and unmutes them', async () => {
    await mount();
    const section = document.querySelector('.preferencesSection--audio')!;
    await click(input('audioToggle'));
    expect(runtime.settings.audioEnabled).toBe(false);
    expect(section.classList.contains('is-closed')).toBe(true);
    // inert also keeps the keyboard focus out of the collapsed section, which the class alone
    // would not do.
    expect(section.hasAttribute('inert')).toBe(true);
    expect(sound.getEffectiveVolume('sfx')).toBe(0);
    await click(input('audioToggle'));
    expect(section.classList.contains('is-closed')).toBe(false);
    expect(section.hasAttribute('inert')).toBe(false);
    // The volume was never touched, so switching audio back on returns to the default 100, which
    // is 1 on the sound service's scale.
    expect(sound.getEffectiveVolume('sfx')).toBe(1);
    expect(storedSettings().audioEnabled).toBe(true);
  });
});

describe('the preferences screen', () => {
  it('"Default" asks first: leaving the popup changes nothing, "Reset" brings back every default', async () => {
    await mount();
    vm.selectPreferenceLanguage('de');
    await vi.waitFor(() => expect(runtime.settings.language).toBe('de'));
    // Together with the language this makes two settings that differ from their defaults, enough
    // to tell a cancelled reset from a confirmed one.
    runtime.settings.typewriterEnabled = false;
    await click(document.querySelector('.preferences__default'));
    const popup = runtime.game.popup;
    expect(popup).toMatchObject({
      open: true,
      h2: 'Reset preferences to default',
      p2: 'This will reset to default settings.',
      pic: 'assets/images/recurring/settings.png',
    });
    expect(popup.buttons.map((button) => button.title)).toEqual(['Reset']);
    expect(sound.play).toHaveBeenCalledWith('openShop', undefined);

    vm.handlePopupClose();
    expect(runtime.settings.language).toBe('de');
    expect(runtime.settings.typewriterEnabled).toBe(false);

    // Closing the popup ended the first request, so the reset has to be asked for again before its
    // button can be pressed.
    vm.handlePreferencesReset();
    vm.handlePopupButtonClick(runtime.game.popup.buttons[0]);
    await nextTick();
    expect(runtime.game.popup.open).toBe(false);
    // The round trip through JSON strips Vue's reactive wrappers and class identity, leaving plain
    // data that can be compared with new default settings.
    expect(JSON.parse(JSON.stringify(runtime.settings))).toEqual(JSON.parse(JSON.stringify(new Settings())));
    expect(document.documentElement.getAttribute('lang')).toBe('en-US');
    expect(storedSettings().language).toBe('en');
    expect(input('typewriterToggle').checked).toBe(true);
  });

  it('a language button switches the language, closes the list and marks itself active', async () => {
    await mount();
    const list = document.querySelector('details.preferencesLanguage') as HTMLDetailsElement;
    // Opened by hand so that finding it closed later proves that the click on the language did it.
    list.open = true;
    const german = document.querySelector('.preferencesLanguage__option[lang="de"]');
    await click(german);
    // The switch waits for the German interface texts; then the screen shows them.
    await vi.waitFor(() => expect(runtime.settings.language).toBe('de'));
    // The setting has changed by this point, but the translated texts and the active mark appear
    // only after the next render.
    await nextTick();
    expect(document.documentElement.getAttribute('lang')).toBe('de-DE');
    expect(document.querySelector('.preferencesScreen')?.textContent).toContain('Einstellungen');
    expect(list.open).toBe(false);
    expect(german?.classList.contains('active')).toBe(true);
    expect(document.querySelector('.preferencesLanguage__summary .preferencesLanguage__native')?.textContent).toBe('Deutsch');
    expect(sound.play).toHaveBeenCalledWith('openShop', undefined);

    await click(document.querySelector('.preferencesLanguage__option[lang="ar"]'));
    await vi.waitFor(() => expect(runtime.settings.language).toBe('ar'));
    await nextTick();
    expect(document.querySelector('.preferencesScreen')?.getAttribute('dir')).toBe('rtl');
    expect(document.querySelector('.preferencesInfo')?.classList.contains('preferencesInfo--left')).toBe(true);
  });

  // game fields, rows expected (full-screen label, has full-screen checkbox, textbox row, right-click row)
  it.each([
    ['a browser page', { android: false, fullScreenPossible: true }, ['Fullscreen', true, false, true]],
    ['the Android shell', { android: true, mobile: true, fullScreenPossible: true }, ['Display', true, false, false]],
    ['the desktop shell with text-box settings', { inDesktopShell: true, enableTextBoxSettings: true, fullScreenPossible: true }, ['Fullscreen', true, true, false]],
    ['a browser without full screen', { fullScreenPossible: false }, ['Fullscreen', false, false, true]],
  ])('in %s shows the rows that apply', async (_name, fields, [label, checkbox, textBox, rightClick]) => {
    // fullScreenPossible belongs to the view model and not to the game, so it is split off here
    // and set after mounting.
    const { fullScreenPossible, ...gameFields } = fields as Record<string, unknown>;
    await mount(gameFields);
    vm.fullScreenPossible = fullScreenPossible;
    await nextTick();
    const labels = [...document.querySelectorAll('.preferencesRow__label')].map((element) => element.textContent?.trim());
    expect(labels).toContain(label);
    expect(input('fullScreenToggle') !== null).toBe(checkbox);
    expect(input('textBoxToggle') !== null).toBe(textBox);
    expect(input('rightClickSaveToggle') !== null).toBe(rightClick);
    if (!checkbox) expect(document.body.textContent).toContain('Fullscreen API is not supported by this browser.');
  });

  it('the full-screen switch changes the setting before its handler applies it', async () => {
    await mount();
    vm.fullScreenPossible = true;
    await nextTick();
    // The check sits inside the handler because the order can only be seen at the moment of the
    // call. After the click the setting would be true in either order.
    onFullScreenToggle.mockImplementation(() => expect(runtime.settings.fullScreen).toBe(true));
    await click(input('fullScreenToggle'));
    expect(onFullScreenToggle).toHaveBeenCalledTimes(1);
    expect(vm.fullScreenSettingText).toBe('Fullscreen');
  });

  // android, possible, fullScreen, text
  it.each([
    [true, true, true, 'Immersive display'],
    [true, false, false, 'System bars visible'],
    [false, false, true, 'Fullscreen API is not supported by this browser.'],
    [false, true, true, 'Fullscreen'],
    [false, true, false, 'Window Mode'],
  ])('full-screen text: android %s, possible %s, on %s gives %j', async (android, possible, on, text) => {
    // On Android the text follows the setting even where full screen is not possible: true, false,
    // false gives the system bars text. Elsewhere an impossible full screen outweighs the setting,
    // so false, false, true gives the unsupported message.
    await mount({ android });
    vm.fullScreenPossible = possible;
    runtime.settings.fullScreen = on;
    expect(vm.fullScreenSettingText).toBe(text);
  });

  it.each([
    ['CC', 'Shadow', 'Closed Captions'],
    ['Shadow', 'CC', 'Shadow'],
    ['Basic', 'Basic', 'Basic'],
  ])('the text-box switch turns %s into %s (shown before as %j)', async (from, to, text) => {
    await mount({ enableTextBoxSettings: true });
    runtime.settings.textBoxStyle = from;
    expect(vm.textBoxSettingText).toBe(text);
    // The checkbox must first be rendered for the starting style, so that the click toggles it
    // from the right state.
    await nextTick();
    await click(input('textBoxToggle'));
    expect(runtime.settings.textBoxStyle).toBe(to);
    // Basic is the telling case: the browser ticks the box on the click, yet the style stays
    // Basic, so the box has to end up unticked again.
    expect(input('textBoxToggle').checked).toBe(to === 'CC');
    expect(storedSettings().textBoxStyle).toBe(to);
  });

  it('the current language entry falls back to the first option, then to the bare code', async () => {
    await mount();
    // he is not among the three languages set up here, so the entry falls back to the first
    // option, en.
    runtime.settings.language = 'he';
    expect(vm.currentLanguageOption.code).toBe('en');
    // With no options left, the entry is made from the code alone, its upper-case form serving as
    // the native name.
    vm.languageOptions = [];
    expect(vm.currentLanguageOption).toEqual({ code: 'he', native: 'HE', name: '' });
  });

  it('the back arrow closes the panel with "trash"', async () => {
    await mount();
    await click(document.querySelector('.preferences__back'));
    expect(runtime.game.settingsScreen).toBe(false);
    // The panel is expected to stay in the DOM and lose only its active class; if it were removed,
    // the expression would be undefined and the check would fail.
    expect(document.querySelector('.preferencesScreen')?.classList.contains('active')).toBe(false);
    expect(sound.play).toHaveBeenCalledWith('trash', undefined);
  });

  it('a developer switch is bound to its flag and stored', async () => {
    // Set before mounting, so the developer section is there on the first render.
    runtime.settings.devToolsAllowed = true;
    await mount();
    const switches = document.querySelectorAll<HTMLInputElement>('.preferencesSection--dev input[type="checkbox"]');
    expect(switches).toHaveLength(4);
    // The switches are picked by position, so index 2 must remain the one for rollback if the list
    // is ever reordered.
    await click(switches[2]);
    expect(runtime.settings.devTools.rollback).toBe(true);
    expect((storedSettings().devTools as Record<string, boolean>).rollback).toBe(true);
  });
});
