/*
 * Tests how audio starts in the page: importing the `audio` module fills the shared `vanTor`
 * container, and the first plain click unlocks its sound service. The import runs once, so tests
 * share that service and its lock, and the click test needs to find it still locked. The container
 * and the utilities are then tested on instances of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game, setGame, vanTor } from '../../src/runtime';
import type { Game } from '../../src/game/Game';
import { VanTor } from '../../src/media/vanTor';
import { AudioController } from '../../src/media/Sound';

vi.spyOn(console, 'log').mockImplementation(() => {});
// Importing this module runs its start-up code. A static import would run before the line above,
// so it is awaited here, after the log is silenced.
await import('../../src/media/audio');

const savedGame = game;

/**
 * The defaults describe a game with no overlay showing; a test overrides only the flag it is
 * about.
 */
function useGame(values: Record<string, unknown>): void {
  setGame({ assetLoading: { visible: false }, languageSelection: false, ...values } as unknown as Game);
}

function clickOn(element: Element): void {
  // The event has to bubble so that a listener higher up in the document can receive it.
  element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = `
    <div id="bootSplash"><span class="inner"></span></div>
    <div class="assetLoadingSplash"><button>x</button></div>
    <div class="gameLanguageSelection"><button>en</button></div>
    <button id="play">Play</button>`;
});

afterEach(() => {
  vi.useRealTimers();
  setGame(savedGame);
});

describe('audio start', () => {
  it('creates the container with a locked audio service holding the catalog', () => {
    expect(vanTor).toBeInstanceOf(VanTor);
    expect(vanTor.audioController).toBeInstanceOf(AudioController);
    expect(vanTor.audioController!.isRegistered('cardHover')).toBe(true);
    expect(vanTor.utils).toBeDefined();
  });

  it('ignores clicks on or during the start-up overlays and key presses, then unlocks once on a plain click', () => {
    const audio = vanTor.audioController!;
    // The spy still calls the real `unlock`, so both the number of calls and the resulting state
    // can be checked.
    const unlock = vi.spyOn(audio, 'unlock');
    useGame({});
    clickOn(document.querySelector('#bootSplash .inner')!);
    clickOn(document.querySelector('.assetLoadingSplash button')!);
    clickOn(document.querySelector('.gameLanguageSelection button')!);
    // From here on the click lands on a plain button, so the game's flags alone must hold the
    // unlock back.
    useGame({ assetLoading: { visible: true } });
    clickOn(document.getElementById('play')!);
    useGame({ languageSelection: true });
    clickOn(document.getElementById('play')!);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(unlock).not.toHaveBeenCalled();
    expect(audio.unlocked).toBe(false);

    useGame({});
    clickOn(document.getElementById('play')!);
    clickOn(document.getElementById('play')!);
    expect(unlock).toHaveBeenCalledTimes(1);
    expect(audio.unlocked).toBe(true);
    expect([...audio.activeById.keys()]).toEqual(['bgMusic']);
  });
});

describe('VanTor', () => {
  it('warns for an unknown module and leaves both fields as they were', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const container = new VanTor();
    // Adding `audio` fills one field; the unknown name must neither replace that service nor touch
    // `utils`.
    container.add('audio');
    const audio = container.audioController;
    container.add('video');
    expect(warn).toHaveBeenCalledWith('Module video does not exist.');
    expect(container.audioController).toBe(audio);
    expect(container.utils).toBeUndefined();
  });
});

describe('UtilityController', () => {
  it('steps the seeded generator exactly, also past the safe integer range of the product', async () => {
    const { UtilityController } = await import('../../src/media/UtilityController');
    const utils = new UtilityController();
    utils.setSeed('story');
    // A state near 2^31 times a multiplier above 2^22 passes 2^53, where plain numbers lose their
    // low bits. Any such rounding would change the expected 1043980748.
    utils.state = 2147483647;
    expect(utils.nextInt()).toBe(1043980748);
    utils.state = 12345;
    expect(utils.nextInt()).toBe(1406932606);
    const again = new UtilityController();
    again.setSeed('story');
    // The state was overwritten above, so matching rolls show that `resetSeed` goes back to the
    // start of the `story` sequence.
    utils.resetSeed();
    expect([utils.seededRandomBetween(1, 6), utils.seededRandomBetween(1, 6)]).toEqual([again.seededRandomBetween(1, 6), again.seededRandomBetween(1, 6)]);
  });

  it('escapes the seed in the seed form', async () => {
    const { UtilityController } = await import('../../src/media/UtilityController');
    const utils = new UtilityController();
    // An unescaped quote would end the `value` attribute early and turn the rest of the seed into
    // markup.
    utils.setSeed('"><img src=x>');
    expect(utils.renderSeedForm()).toBe('<input type="text" id="seedSetter" value="&quot;&gt;&lt;img src=x&gt;"><button type="button">Set seed</button>');
  });
});
