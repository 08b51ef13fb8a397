/*
 * Checks the game screen part of the view together with the application and input parts it is
 * mounted with. Before each test, small records go into the runtime, the parts are composed and
 * the view is mounted on fake time. Tests then either call view methods or change the game and
 * player records and let the watchers react. Scene loads stay open until a test answers them,
 * which lets it choose the order in which they finish. Results are read from the view's state and
 * from spies on the runner, audio, popup and settings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, nextTick, type App } from 'vue';
import * as runtime from '../../../src/runtime';
import type { Game } from '../../../src/game/Game';
import type { Player } from '../../../src/game/Player';
import type { Scenor } from '../../../src/engine/Scenor';
import type { Settings } from '../../../src/game/Settings';
import type { LooseVm as Vm } from '../../../src/shell/vm/Vm';
import { Settings as SettingsClass } from '../../../src/game/Settings';
import { GameAssetLoader, type SceneResult } from '../../../src/media/modules/app/asset-loader';
import * as navigation from '../../../src/shell/methods/navigation';
import { composeVmParts } from '../../../src/shell/vm/composeVm';
import { vmApp } from '../../../src/shell/vm/vmApp';
import { vmGameScreen } from '../../../src/shell/vm/vmGameScreen';
import { vmInput } from '../../../src/shell/vm/vmInput';

const previous = { game: runtime.game, player: runtime.player, settings: runtime.settings, scenor: runtime.scenor, vanTor: runtime.vanTor };

let app: App;
let vm: Vm;
let game: Record<string, any>;
let player: Record<string, any>;
let runner: Record<string, any>;
let audio: { play: ReturnType<typeof vi.fn>; globalMute: ReturnType<typeof vi.fn>; globalUnmute: ReturnType<typeof vi.fn> };

/** Scene loads that answer when a test says so, in any order. */
let pending: Array<{ address: string; token: unknown; answer: (status: SceneResult['status']) => void }>;

beforeEach(() => {
  vi.useFakeTimers();
  pending = [];
  // Each load returns an open promise and queues a function that settles it. The token is handed
  // back unchanged, so the view can tell which request an answer belongs to.
  vi.spyOn(GameAssetLoader, 'prepareScene').mockImplementation(
    (address, options = {}) =>
      new Promise<SceneResult>((resolve) => {
        const displaySrc = String(address);
        pending.push({ address: displaySrc, token: options.token, answer: (status) => resolve({ token: options.token, src: address, displaySrc, status }) });
      }),
  );
  // The view stores the settings whenever they change, so this keeps the tests from writing to
  // real storage and lets them count the saves.
  vi.spyOn(SettingsClass, 'save').mockReturnValue(true);
  runtime.setGame({
    mainMenu: false, paused: false, mobile: false, muted: false, messengerTheme: 'phone',
    popup: { open: true, skipLabel: '', buttons: [] },
    assetLoading: { total: 0, loaded: 0 },
    closePopup: vi.fn(function (this: { popup: { open: boolean } }) { this.popup.open = false; }),
  } as unknown as Game);
  runtime.setPlayer({ vscene: '', video: { active: false }, fantasy: false, isFantasyAnimated: false, phoneMode: false, videoLoop: false } as unknown as Player);
  runtime.setSettings({ language: 'en', typingSpeed: 20, typewriterEnabled: true, pauseMusicWithVid: true } as unknown as Settings);
  runtime.setScenor({ canRollback: () => true, prevStep: vi.fn(), nextStep: vi.fn(), skip: vi.fn(), stopSkipping: vi.fn() } as unknown as Scenor);
  audio = { play: vi.fn(), globalMute: vi.fn(), globalUnmute: vi.fn() };
  runtime.setVanTor({ audioController: audio } as never);
  // Read back from the runtime and not kept as literals, because writes to the game and player
  // must pass through the reactive records for the view's watchers to notice them.
  game = runtime.game as unknown as Record<string, any>;
  player = runtime.player as unknown as Record<string, any>;
  runner = runtime.scenor as unknown as Record<string, any>;
  // Composed and mounted last, because the state builders take their references from the runtime
  // at that moment.
  const options = composeVmParts([vmApp, vmGameScreen, vmInput]);
  app = createApp({ ...options, render: () => null });
  vm = app.mount(document.createElement('div')) as unknown as Vm;
});

afterEach(() => {
  // Unmounted before the records are restored, so no watcher of this view reacts to the restoring.
  app.unmount();
  runtime.setGame(previous.game);
  runtime.setPlayer(previous.player);
  runtime.setSettings(previous.settings);
  runtime.setScenor(previous.scenor);
  runtime.setVanTor(previous.vanTor);
  vi.useRealTimers();
  document.body.style.backgroundColor = '';
});

/**
 * Advancing by zero runs timers that are already due and lets answered loads pass through their
 * promise chain. The tick afterwards flushes Vue's watchers. Timers with a real delay stay
 * pending.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
  await nextTick();
}

const PICTURE_A = 'assets/images/labels/qlm/I/intro/0/a.jpg';
const PICTURE_B = 'assets/images/labels/qlm/I/intro/0/b.jpg';

describe('scene pictures', () => {
  it('an older picture that finishes late never replaces a newer one', async () => {
    vm.loadSceneMedia(PICTURE_A);
    vm.loadSceneMedia(PICTURE_B);
    // Each load raises the token, so the second request holds token 2 and the first has become
    // outdated.
    expect(vm.sceneMedia).toMatchObject({ pendingSrc: PICTURE_B, loading: true, token: 2 });
    pending[1].answer('ready');
    await settle();
    expect(vm.sceneMedia).toMatchObject({ displayedSrc: PICTURE_B, pendingSrc: '', loading: false });
    // This answer carries token 1 while the view is at 2, so it must be dropped even though it
    // reports success.
    pending[0].answer('ready');
    await settle();
    expect(vm.sceneMedia.displayedSrc).toBe(PICTURE_B);
  });

  // With nothing on screen yet, a failed load still puts its address in place. Once a picture is
  // displayed, a failure just ends the loading state and leaves that picture standing.
  it('a first picture that fails is shown by its address; a later failure keeps the earlier picture', async () => {
    vm.loadSceneMedia(PICTURE_A);
    pending[0].answer('error');
    await settle();
    expect(vm.sceneMedia.displayedSrc).toBe(PICTURE_A);
    vm.loadSceneMedia(PICTURE_B);
    pending[1].answer('error');
    await settle();
    expect(vm.sceneMedia).toMatchObject({ displayedSrc: PICTURE_A, loading: false });
  });

  // The video check ignores letter case and anything after the extension. While the player's video
  // is active the name no longer matters, so even a normal picture address starts no load.
  it.each([
    ['a video name with an upper-case extension and a query', 'clip.MP4?x=1', false],
    ['any name while the video is active', PICTURE_B, true],
  ])('%s loads nothing and keeps the picture shown', async (_title, scene, videoActive) => {
    vm.loadSceneMedia(PICTURE_A);
    pending[0].answer('ready');
    await settle();
    player.video.active = videoActive;
    vm.loadSceneMedia(scene);
    // Still one entry, the first picture, so the second call did not reach the loader.
    expect(pending).toHaveLength(1);
    expect(vm.sceneMedia).toMatchObject({ displayedSrc: PICTURE_A, pendingSrc: '', loading: false });
  });

  it('a request for the picture already shown shows no loader; an empty name clears the picture', async () => {
    vm.loadSceneMedia(PICTURE_A);
    pending[0].answer('ready');
    await settle();
    // The spaces around the name are trimmed before the comparison, otherwise this would count as
    // a different picture and start a second load.
    vm.loadSceneMedia(` ${PICTURE_A} `);
    expect(pending).toHaveLength(1);
    expect(vm.sceneMedia.loading).toBe(false);
    vm.loadSceneMedia('');
    expect(vm.sceneMedia).toMatchObject({ displayedSrc: '', pendingSrc: '', loading: false });
  });

  // No load method is called here, so the watchers on the player record do the work.
  it('follows the player\'s scene and video flag', async () => {
    player.vscene = PICTURE_A;
    await settle();
    expect(pending.map((load) => load.address)).toEqual([PICTURE_A]);
    player.video.active = true;
    await settle();
    // The load was never answered, so turning the video on has to drop the pending request itself.
    expect(vm.sceneMedia).toMatchObject({ pendingSrc: '', loading: false });
    player.video.active = false;
    await settle();
    // The picture had not been displayed before the video started, so ending the video asks for it
    // again.
    expect(pending).toHaveLength(2);
  });

  it('a reset empties the scene state', async () => {
    vm.loadSceneMedia(PICTURE_A);
    pending[0].answer('ready');
    await settle();
    vm.resetData();
    // The token returns to 0 as well, along with the addresses and the loading flag.
    expect(vm.sceneMedia).toEqual({ displayedSrc: '', pendingSrc: '', loading: false, token: 0 });
  });
});

describe('fantasy mode', () => {
  it('paints the page body and restarts the ink transition; turning it off clears the colour', async () => {
    player.vscene = PICTURE_A;
    player.fantasy = true;
    player.isFantasyAnimated = true;
    await settle();
    expect(document.body.style.backgroundColor).not.toBe('');
    // The flag was true before fantasy mode was noticed. It is first lowered and then raised again
    // by a timer within 50 ms, so the transition passes through its off state and can start anew.
    expect(player.isFantasyAnimated).toBe(false);
    vi.advanceTimersByTime(50);
    expect(player.isFantasyAnimated).toBe(true);
    player.fantasy = false;
    await settle();
    expect(document.body.style.backgroundColor).toBe('');
  });
});

describe('loading bar', () => {
  // A total of zero or one that is not a number gives 0 and not an invalid percentage. One of
  // three is 33.3 and shows as 33, and five of two would be 250 but is held at 100.
  it.each([
    [0, 0, 0],
    [3, Number.NaN, 0],
    [1, 3, 33],
    [5, 2, 100],
  ])('%i of %f loaded gives %i percent', (loaded, total, percent) => {
    game.assetLoading = { loaded, total };
    expect(vm.getAssetLoadingProgress()).toBe(percent);
  });
});

describe('popup', () => {
  // A label made only of spaces counts as no label, so nothing is pushed for it.
  it.each([
    ['', 0],
    ['   ', 0],
    ['$Next', 1],
  ])('closing with the skip label %j pushes %i label(s) first', (skipLabel, pushes) => {
    const order: string[] = [];
    const push = vi.spyOn(navigation, 'appendLabelAndPush').mockImplementation(() => { order.push('push'); });
    game.closePopup.mockImplementation(() => order.push('close'));
    game.popup.skipLabel = skipLabel;
    vm.handlePopupClose();
    expect(push).toHaveBeenCalledTimes(pushes);
    // The push has to come before the close, and the close happens in every case.
    expect(order).toEqual(pushes ? ['push', 'close'] : ['close']);
  });

  it('a button plays its sound, runs its action and closes the popup, in that order', () => {
    const order: string[] = [];
    audio.play.mockImplementation((id: string) => order.push(`sound ${id}`));
    game.closePopup.mockImplementation(() => order.push('close'));
    vm.handlePopupButtonClick({ title: 'Go', action: () => order.push('action') });
    // An action that is not a function is passed over without an error, while the sound and the
    // close still happen.
    vm.handlePopupButtonClick({ title: 'No action', action: 'not a function' as never });
    expect(order).toEqual(['sound openShop', 'action', 'close', 'sound openShop', 'close']);
  });
});

describe('header', () => {
  it.each([
    ['in the main menu', () => { game.mainMenu = true; }],
    ['in phone mode', () => { player.phoneMode = true; }],
  ])('rollback is unavailable %s whatever the runner says', async (_title, arrange) => {
    // Checked first, so the later false can only come from the arranged state and not from the
    // runner.
    expect(vm.canRollback).toBe(true);
    arrange();
    await nextTick();
    expect(vm.canRollback).toBe(false);
    // The method is called directly, which shows that it refuses by itself and does not rely on a
    // disabled button.
    vm.rollback();
    expect(runner.prevStep).not.toHaveBeenCalled();
  });

  it('the runner\'s answer is asked again when its position changes', async () => {
    let possible = false;
    runner.canRollback = () => possible;
    // The runner is not reactive, so Vue cannot see its answer change. Raising this key is what
    // makes the computed value ask again, and any code that moves the runner depends on that.
    vm.rollbackStateKey += 1;
    expect(vm.canRollback).toBe(false);
    possible = true;
    vm.rollbackStateKey += 1;
    expect(vm.canRollback).toBe(true);
  });

  // The setup installs no input controller, so the view has to call the runner itself and keep its
  // own held flag in step.
  it('without the input controller the skip hold drives the runner itself', () => {
    vm.startSkipHold();
    expect(vm.isSkipHeld).toBe(true);
    expect(runner.skip).toHaveBeenCalledTimes(1);
    vm.stopSkipHold();
    expect(vm.isSkipHeld).toBe(false);
    expect(runner.stopSkipping).toHaveBeenCalledTimes(1);
  });

  it('a paused game neither advances nor starts a skip hold', () => {
    game.paused = true;
    vm.nextStep();
    vm.startSkipHold();
    expect(runner.nextStep).not.toHaveBeenCalled();
    expect(runner.skip).not.toHaveBeenCalled();
  });
});

describe('scene video and music', () => {
  // Music is muted only when the setting asks for it and the video does not loop. A looping video
  // leaves the music playing even with the setting on.
  it.each([
    [{ pauseMusicWithVid: true }, { videoLoop: false }, 1],
    [{ pauseMusicWithVid: true }, { videoLoop: true }, 0],
    [{ pauseMusicWithVid: false }, { videoLoop: false }, 0],
  ])('with %o and %o a playing video mutes %i time(s)', (settingsPart, playerPart, mutes) => {
    Object.assign(runtime.settings, settingsPart);
    Object.assign(player, playerPart);
    vm.onPlay();
    expect(audio.globalMute).toHaveBeenCalledTimes(mutes);
  });
});

describe('watchers of the object as a whole', () => {
  // Zero speed switches the typing effect off, and the text '0' counts as zero too, as a form
  // field may deliver text.
  it.each([
    [0, false],
    [35, true],
    ['0', false],
  ])('typing speed %j turns the typing effect %s', async (speed, enabled) => {
    vm.settings.typingSpeed = speed;
    await nextTick();
    expect(vm.settings.typewriterEnabled).toBe(enabled);
  });

  it('any settings change, also a nested one, stores the settings', async () => {
    vm.settings.devTools = { rollback: false };
    await nextTick();
    // Adding the nested object already caused a save. Clearing the count leaves just the nested
    // change to be measured, and the mocked return value stays in place.
    vi.mocked(SettingsClass.save).mockClear();
    vm.settings.devTools.rollback = true;
    await nextTick();
    expect(SettingsClass.save).toHaveBeenCalledTimes(1);
  });

  // The player is replaced after mounting, so the view can hold the new record only if the reset
  // reads the runtime again.
  it('a reset points every reference at the records of that moment', () => {
    runtime.setPlayer({ vscene: '', video: { active: false } } as unknown as Player);
    vm.resetData();
    expect(vm.player).toBe(runtime.player);
  });
});
