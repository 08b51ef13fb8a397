/*
 * Makes the boot fail through broken game configurations and checks what is left behind, then
 * checks how a failure message is displayed. A test adds a temporary entry to the shared
 * GAME_CONFIGS table, names it in the page address and calls boot, which must throw synchronously.
 * The table, the address, local storage and the runtime's current game outlive a test, so the
 * hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as runtime from '../../src/runtime';
import { GAME_CONFIGS, type GameConfig } from '../../src/game/modules/app/game-configs';
import { boot, showBootFailure } from '../../src/shell/boot';

const previous = { game: runtime.game, activeGame: runtime.ACTIVE_GAME };
const added: string[] = [];

function configure(id: string, changes: Partial<GameConfig>): void {
  // The deep clone keeps nested values of the qlm entry from being shared with the broken copy.
  GAME_CONFIGS[id] = { ...structuredClone(GAME_CONFIGS.qlm), ...changes };
  added.push(id);
  history.replaceState(null, '', `/?game=${id}`);
}

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '<div id="bootSplash"></div><div id="gameFrame"><div class="game"></div></div>';
});

afterEach(() => {
  // splice(0) empties the list while handing over its ids, so the next test starts with none
  // pending.
  for (const id of added.splice(0)) delete GAME_CONFIGS[id];
  history.replaceState(null, '', '/');
  localStorage.clear();
  runtime.setGame(previous.game);
  runtime.setActiveGameId(previous.activeGame);
});

describe('configuration errors stop the boot', () => {
  it.each([
    ['a language code without a definition', 'brokenlang', { languageCodes: ['en', 'xx'] }, 'Game "brokenlang" uses an unknown language code: "xx"'],
    ['a game without a character table', 'nochars', { languageCodes: ['en'] }, 'No characterBase exists for game: "nochars"'],
  ])('%s', (_title, id, changes, message) => {
    configure(id, changes);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => boot()).toThrow(message);
    // Nothing after the failing step ran: no runner and no application object for this game.
    expect(document.querySelector('.game')?.hasAttribute('data-v-app')).toBe(false);
    // The failing game is already current, so the throw came after it was set.
    expect(runtime.game.id).toBe(id);
  });
});

describe('showBootFailure', () => {
  it('shows the message on the boot splash as text', () => {
    showBootFailure(new Error('No characterBase exists for game: "<b>x</b>"'));
    const splash = document.getElementById('bootSplash')!;
    expect(splash.textContent).toBe('No characterBase exists for game: "<b>x</b>"');
    expect(splash.querySelector('b')).toBeNull();
    expect(splash.classList.contains('bootSplash--failed')).toBe(true);
  });
});
