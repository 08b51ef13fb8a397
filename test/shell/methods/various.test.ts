import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game, setGame, setVanTor, vanTor } from '../../../src/runtime';
import type { Game } from '../../../src/game/Game';
import type { VanTor } from '../../../src/media/vanTor';
import { showCashWarning, showCryptoWarning, showGemsWarning, dev, changeBodyBackground } from '../../../src/shell/methods/various';

/**
 * Copied at load time, because both imports are live bindings that the setters change.
 */
const saved = { game, vanTor };
let audio: { play: ReturnType<typeof vi.fn>; stop: ReturnType<typeof vi.fn> };

beforeEach(() => {
  audio = { play: vi.fn(() => null), stop: vi.fn() };
  setVanTor({ audioController: audio } as unknown as VanTor);
  // The flags start as false, so a raised flag can only come from the call under test.
  setGame({ gemsWarning: false, cryptoWarning: false, cashWarning: false, devMode: false } as unknown as Game);
});

afterEach(() => {
  setGame(saved.game);
  setVanTor(saved.vanTor);
  vi.useRealTimers();
});

describe('currency warnings', () => {
  it.each([
    [showGemsWarning, 'gemsWarning'],
    [showCryptoWarning, 'cryptoWarning'],
    [showCashWarning, 'cashWarning'],
  ])('%o plays "invalid" and raises %s for 2000 ms', (warn, flag) => {
    // Fake timers have to be in place before the warning is called, or its timeout would run on
    // the real clock.
    vi.useFakeTimers();
    warn();
    const record = game as unknown as Record<string, boolean>;
    expect(audio.play).toHaveBeenCalledWith('invalid', undefined);
    expect(record[flag]).toBe(true);
    // The flag must still be up at 1999 ms and down at 2000 ms, which pins the duration from both
    // sides.
    vi.advanceTimersByTime(1999);
    expect(record[flag]).toBe(true);
    vi.advanceTimersByTime(1);
    expect(record[flag]).toBe(false);
  });
});

describe('page helpers', () => {
  it('dev logs only in developer mode', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    dev('hidden');
    (game as unknown as Record<string, boolean>).devMode = true;
    dev('shown');
    // Comparing the whole call list also proves that the earlier 'hidden' call logged nothing.
    expect(log.mock.calls).toEqual([['shown']]);
  });

  it('changeBodyBackground defaults to the dark page colour', () => {
    changeBodyBackground('red');
    expect(document.body.style.background).toBe('red');
    changeBodyBackground();
    // The style may read back as the hex colour or in rgb form, depending on the DOM in use, so
    // both are accepted.
    expect(document.body.style.background).toMatch(/#060606|rgb\(6, 6, 6\)/);
  });
});
