/*
 * Checks how the current game, player and scenario runner reach the view and the input controller,
 * and which of them are reactive. Every test starts from small records installed through the
 * runtime setters, and the earlier references are restored afterwards. The sync tests place a bare
 * view object and a fake controller in the runtime, call the sync and compare identities. The last
 * group wraps records in a Vue reactive object to see what a view would observe.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { computed, reactive } from 'vue';
import * as runtime from '../../src/runtime';
import type { Game } from '../../src/game/Game';
import type { Player } from '../../src/game/Player';
import type { Scenor } from '../../src/engine/Scenor';
import type { LooseVm as Vm } from '../../src/shell/vm/Vm';
import type { InputController } from '../../src/shell/InputController';
import { syncRuntimeReferences, syncVmRuntimeState, viewRunner } from '../../src/shell/runtimeSync';

const previous = { game: runtime.game, player: runtime.player, scenor: runtime.scenor, vm: runtime.vm, controller: runtime.inputController };

beforeEach(() => {
  runtime.setGame({ id: 'qlm', messengerTheme: 'phone' } as unknown as Game);
  runtime.setPlayer({ messaging: '', phoneMode: false, inProgress: false } as unknown as Player);
  runtime.setScenor({ steps: [] } as unknown as Scenor);
});

afterEach(() => {
  runtime.setGame(previous.game);
  runtime.setPlayer(previous.player);
  runtime.setScenor(previous.scenor);
  runtime.setVm(previous.vm);
  runtime.setInputController(previous.controller);
});

describe('syncRuntimeReferences', () => {
  it('points the view and the input controller at the current records', () => {
    const view = {} as Vm;
    const setRuntime = vi.fn();
    runtime.setVm(view);
    runtime.setInputController({ setRuntime } as unknown as InputController);
    syncRuntimeReferences();
    // Compared with the record read back from the runtime and not with the literal given to
    // setGame, because a reactive proxy is not identical to its source object.
    expect(view.game).toBe(runtime.game);
    expect(view.player).toBe(runtime.player);
    expect(view.scenor).toBe(runtime.scenor);
    expect(setRuntime).toHaveBeenCalledWith(view, runtime.scenor);
  });

  // A controller that lacks the setRuntime method has its vm and scenor fields assigned directly.
  // Its syncViewKeyState is then expected to run, so the view does not keep an outdated key state.
  it('a controller without setRuntime gets the references and copies its key state into the view', () => {
    const view = {} as Vm;
    const controller = { vm: null, scenor: null, syncViewKeyState: vi.fn() };
    runtime.setVm(view);
    runtime.setInputController(controller as unknown as InputController);
    syncRuntimeReferences();
    expect(controller).toMatchObject({ vm: view, scenor: runtime.scenor });
    expect(controller.syncViewKeyState).toHaveBeenCalled();
  });
});

describe('syncVmRuntimeState', () => {
  it('does nothing before the application object exists', () => {
    runtime.setVm(null);
    expect(() => syncVmRuntimeState()).not.toThrow();
  });
});

describe('reactive records', () => {
  it('a change other code makes through the global record reaches what the view derives from it', () => {
    const view = reactive({ game: runtime.game });
    const menuShown = computed(() => view.game.mainMenu);
    // This first read matters, because a computed value is lazy and tracks mainMenu only once it
    // has run.
    expect(menuShown.value).toBeUndefined();
    // The write goes through the runtime record and not through the view. It can refresh the
    // computed value only because that record is itself reactive.
    runtime.game.mainMenu = true;
    expect(menuShown.value).toBe(true);
  });

  it('the runner held by the view is the runner itself, never a proxy', () => {
    // A reactive object hands out proxies for the plain objects inside it. Without viewRunner the
    // identity check below would fail.
    const view = reactive({ scenor: viewRunner(runtime.scenor) });
    expect(view.scenor).toBe(runtime.scenor);
  });
});
