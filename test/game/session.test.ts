/*
 * Checks how a `Game` starts, resumes, switches and restarts an episode, with its collaborators
 * replaced by recorders. The hooks rebuild a shared world before each test: fake timers, a plain
 * player record, a runner from `makeRunner`, and spies on asset preparation and saving. The mocked
 * `prepareStartup` leaves its promise open, so a test can look at the state during preparation and
 * then call `preparationDone` to let the rest run. Calls of the mocked `$start` land in
 * `calls.start`, which shows whether the episode's start label ran and for which episode.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as runtime from '../../src/runtime';
import { Game } from '../../src/game/Game';
import { GAME_CONFIGS, type GameConfig } from '../../src/game/modules/app/game-configs';
import type { Player } from '../../src/game/Player';
import type { Scenor } from '../../src/engine/Scenor';
import { Save } from '../../src/game/Save';
import { LabelCache } from '../../src/engine/LabelCache';
import { GameAssetLoader, type StartupResult } from '../../src/media/modules/app/asset-loader';
import { CONFIRMATION_REVERT_MS, isSameEpisode } from '../../src/game/session';
import { storyMarkupSanitizer } from '../../src/markup';
import { lazyModule } from '../../src/lazyModule';

/**
 * `vi.mock` calls are hoisted above the imports, so the state their factories close over is
 * hoisted with them; an ordinary `const` would be initialised only after the mocked modules had
 * been imported.
 */
const calls = vi.hoisted(() => ({ start: [] as unknown[], pending: false }));

// `$start` makes a new player and pushes the episode's start label; here it records the call and
// leaves a fresh runner holding the label's first step.
vi.mock('../../src/game/Player', async (importOriginal) => {
  const original = await importOriginal<Record<string, unknown>>();
  return {
    ...original,
    $start: vi.fn(() => {
      // Notes the episode selected at the moment of the call, so a test also sees that a switch
      // was made before the story start ran.
      calls.start.push(runtime.player?.episode);
    }),
  };
});

vi.mock('../../src/shell/runtimeSync', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  // Reads `calls.pending` on each call, so a test can change the answer after the module has been
  // mocked.
  hasPendingLiveChatProgress: () => calls.pending,
  syncVmRuntimeState: vi.fn(),
}));

// The phone's app animation is rebuilt on every start; this page has no phone to animate.
vi.mock('../../src/phone/app-animation-script', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  resetPhoneAppAnimationSystem: vi.fn(),
}));

type Record_ = Record<string, any>;

let game: Game;
let player: Record_;
let prepare: ReturnType<typeof vi.spyOn>;
let finishPreparation: () => void;
let audio: { play: ReturnType<typeof vi.fn>; setFrequency: ReturnType<typeof vi.fn> };

/** A runner that holds a current step (or none) and records what it is asked to do. */
function makeRunner(hasStep: boolean, options: { isTyping?: boolean; preparedCurrent?: boolean } = {}): Record_ {
  // `nextStep` reads this same object when called, so changes the game makes to `stepNum` or
  // `isTyping` show up in the log.
  const runner: Record_ = {
    stepNum: hasStep ? 3 : 0,
    isTyping: options.isTyping ?? false,
    step: hasStep ? { isPreparedCurrent: options.preparedCurrent ?? true } : null,
    asked: [] as string[],
    nextStep: vi.fn(() => {
      // Logs the action with the step number at that moment. A typing runner gets `finish` first,
      // and clearing `isTyping` turns the following call into `next`: two calls at step 2 log
      // `finish@2`, then `next@2`. The number itself is not advanced here.
      runner.asked.push(runner.isTyping ? `finish@${runner.stepNum}` : `next@${runner.stepNum}`);
      runner.isTyping = false;
    }),
    refreshCurrentStepDisplay: vi.fn(),
  };
  return runner;
}

function useRunner(runner: Record_): void {
  runtime.setScenor(runner as unknown as Scenor);
}

const TWO_EPISODES = 'test-two-episodes';
const WITH_PRELUDE = 'test-prelude';

function configWith(episodes: GameConfig['episodes']): GameConfig {
  // The deep clone keeps the test configs apart from the real `qlm` entry, nested objects
  // included. It also means that entry may hold only cloneable data, since `structuredClone`
  // throws on functions.
  return { ...structuredClone(GAME_CONFIGS.qlm), episodes };
}

function useGame(id: string = 'qlm'): Game {
  // The local `game` and the runtime's game change together; otherwise a test that picks another
  // config would go on asserting against the game made in `beforeEach`.
  game = runtime.setGame(new Game(id));
  return game;
}

// The page as it is once the code chunks play waits for have arrived.
beforeAll(() => storyMarkupSanitizer.load().then(() => undefined));

beforeEach(() => {
  vi.useFakeTimers();
  calls.start.length = 0;
  calls.pending = false;
  // The test configs go into the shared table before a test builds a game by their ids, and
  // `afterEach` takes them out again.
  GAME_CONFIGS[TWO_EPISODES] = configWith([
    { key: 'ep1', number: 1, title: 'Episode 1', startLabel: '$Ep1_start_qlm' },
    { key: 'ep2', number: 2, title: 'Episode 2', startLabel: '$Ep2_start_qlm', poster: 'assets/images/posters/qlm/ep2.png' },
  ]);
  GAME_CONFIGS[WITH_PRELUDE] = configWith([
    { key: 'prelude', number: 0, title: 'Prelude', prelude: true, oneTimeOnly: true, startLabel: '$Prelude_qlm' },
    { key: 'ep1', number: 1, title: 'Episode 1', startLabel: '$Ep1_start_qlm' },
  ]);
  useGame();
  // The base state is the one Start resumes: selected and progress episode are both 1, and the
  // game is in progress. Tests change single fields to leave it.
  player = runtime.setPlayer({ episode: 1, progressEpisode: 1, inProgress: true, phoneMode: false, messaging: 'Zodaz', mainMenuStartText: 'New game' } as unknown as Player) as unknown as Record_;
  useRunner(makeRunner(true));
  audio = { play: vi.fn(), setFrequency: vi.fn() };
  runtime.setVanTor({ audioController: audio } as never);
  // Each call stores its own resolver, so only the latest preparation can be finished, and only
  // after `start` has got as far as asking for it.
  prepare = vi.spyOn(GameAssetLoader, 'prepareStartup').mockImplementation(
    () => new Promise<StartupResult>((resolve) => { finishPreparation = () => resolve({ status: 'ready', key: 'k' }); }),
  );
  vi.spyOn(Save, 'save').mockReturnValue(true);
  vi.spyOn(LabelCache, 'refreshPrepared').mockImplementation(() => undefined);
});

afterEach(() => {
  delete GAME_CONFIGS[TWO_EPISODES];
  delete GAME_CONFIGS[WITH_PRELUDE];
  vi.useRealTimers();
});

/** Lets the preparation finish and the start that waited for it run on. */
async function preparationDone(): Promise<void> {
  finishPreparation();
  // Advancing by 0 ms flushes the waiting promise callbacks without using up any of the
  // confirmation delay.
  await vi.advanceTimersByTimeAsync(0);
}

describe('whether Start resumes the game in progress', () => {
  // Rows list only what differs from a game in progress at a step. Without a step there must be
  // another place to return to: phone mode, the messenger overlay, or a live chat that has both
  // the restore flag and pending progress.
  it.each([
    ['a current step', {}, true],
    ['the Restart tick', { restartEpisode: true }, false],
    ['a player not in progress', { inProgress: false }, false],
    ['another episode selected', { episode: 2 }, false],
    ['the same episode written as text', { episode: '1' }, true],
    ['no step, in phone mode', { step: false, phoneMode: true }, true],
    ['no step, the messenger overlay on', { step: false, msgr: true }, true],
    ['no step, a live chat waiting to be restored', { step: false, restoreLiveChatSurface: true, pending: true }, true],
    ['no step, a restore flag but no unfinished chat', { step: false, restoreLiveChatSurface: true, pending: false }, false],
    ['no step and nothing else to return to', { step: false }, false],
  ])('%s', (_title, change: Record_, expected) => {
    // The named keys go to the runner, the game or the mock, and what is left goes onto the
    // player. So `{ step: false, phoneMode: true }` takes the step away and sets only `phoneMode`
    // on the player.
    const { step = true, restartEpisode = false, msgr = false, restoreLiveChatSurface = false, pending = false, ...playerFields } = change;
    Object.assign(player, playerFields);
    Object.assign(game, { restartEpisode, msgr, restoreLiveChatSurface });
    calls.pending = pending;
    useRunner(makeRunner(step));
    expect(game.canResumeSelectedEpisode()).toBe(expected);
  });

  it('compares episodes as numbers', () => {
    // `'01'` equals 1 once both are numbers. Two `'prelude'` strings must match as well, which a
    // purely numeric comparison would miss, because NaN never equals itself.
    expect([isSameEpisode(1, '1'), isSameEpisode('01', 1), isSameEpisode(1, 2), isSameEpisode('prelude', 'prelude')]).toEqual([true, true, false, true]);
  });
});

describe('start', () => {
  it('resumes a game in progress where it stands, after preparing the save, without replaying the step', async () => {
    const runner = runtime.scenor as unknown as Record_;
    game.start();
    expect(prepare).toHaveBeenCalledWith({ episode: 1, depth: 1, message: 'Preparing save...' });
    expect(game.mainMenu).toBe(true);
    await preparationDone();
    expect(game.mainMenu).toBe(false);
    expect(player.mainMenuStartText).toBe('Continue playing');
    // A resume leaves the counter at 3 and asks for no step, unlike a fresh start on a held step,
    // which sets the counter back and replays.
    expect(runner.stepNum).toBe(3);
    expect(runner.nextStep).not.toHaveBeenCalled();
    expect(calls.start).toEqual([]);
    expect(audio.setFrequency).toHaveBeenCalledWith(15000);
    expect(audio.play).toHaveBeenCalledWith('openShop', undefined);
  });

  it('waits for a code chunk that play needs before it prepares or shows anything', async () => {
    // A placeholder until the loader's promise hands over its real resolver; called before that,
    // it would do nothing and the chunk would stay pending.
    let arrive: () => void = () => undefined;
    const chunk = lazyModule('a chunk play needs', () => new Promise<void>((resolve) => { arrive = resolve; }), { beforePlay: true });
    game.start();
    // Gives `start` the chance to run on. Without this flush the next check would also pass if the
    // preparation were merely put off to a microtask.
    await vi.advanceTimersByTimeAsync(0);
    expect(prepare).not.toHaveBeenCalled();
    expect(game.mainMenu).toBe(true);
    arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(chunk.loaded).not.toBeNull();
    expect(prepare).toHaveBeenCalledWith({ episode: 1, depth: 1, message: 'Preparing save...' });
    await preparationDone();
    expect(game.mainMenu).toBe(false);
  });

  it('starts a player who never began afresh, replaying the step the runner holds (finishing its typing first)', async () => {
    player.inProgress = false;
    const runner = makeRunner(true, { isTyping: true });
    useRunner(runner);
    game.start();
    expect(prepare).toHaveBeenCalledWith({ episode: 1, depth: 1, message: 'Preparing episode...' });
    await preparationDone();
    // The runner stood at 3 and both calls are logged at 2: the counter is set back by one, so
    // that the held step comes next. The first call only ends the typing, which is why a second is
    // needed.
    expect(runner.asked).toEqual(['finish@2', 'next@2']);
    expect(player.inProgress).toBe(true);
    expect(Save.save).toHaveBeenCalledWith(0);
    expect(calls.start).toEqual([]);
  });

  it.each([
    ['shows a first step prepared with the current names as it types', true, 0],
    ['shows again a first step whose names are out of date', false, 1],
  ])('without a step, runs the episode start on a fresh player and %s', async (_title, preparedCurrent, refreshes) => {
    player.inProgress = false;
    useRunner(makeRunner(false));
    const started = makeRunner(true, { preparedCurrent });
    // Replaces the mock for one call: the start label now leaves a runner that holds a step, which
    // lets the test see what `start` does with it.
    vi.mocked((await import('../../src/game/Player')).$start).mockImplementationOnce(() => {
      calls.start.push(runtime.player.episode);
      useRunner(started);
    });
    game.start();
    await preparationDone();
    expect(calls.start).toEqual([1]);
    expect(player.inProgress).toBe(true);
    // The new step's `isPreparedCurrent` decides: true leaves it as it is being shown (0
    // refreshes), false has it shown once more (1).
    expect(started.refreshCurrentStepDisplay).toHaveBeenCalledTimes(refreshes);
    expect(game.mainMenu).toBe(false);
  });

  it('ignores a second Start while the first still prepares its assets', async () => {
    player.inProgress = false;
    useRunner(makeRunner(false));
    game.start();
    // Nothing has resolved the first preparation yet, so this call falls in the middle of it. Were
    // it let through, `prepare` would be counted twice.
    game.start();
    await preparationDone();
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(calls.start).toEqual([1]);
  });

  it('does nothing for an episode that cannot be started', () => {
    player.episode = 7;
    game.start();
    expect(prepare).not.toHaveBeenCalled();
    expect(game.popup.open).toBe(false);
  });

  it('always selects a one-time prelude that is not complete, without asking', async () => {
    useGame(WITH_PRELUDE);
    Object.assign(player, { episode: 1, progressEpisode: 1, inProgress: false });
    useRunner(makeRunner(false));
    game.start();
    // Checked before the preparation ends: `start` itself moves the selection from 1 to 0, and
    // `$start` later records that 0.
    expect(player.episode).toBe(0);
    expect(game.popup.open).toBe(false);
    await preparationDone();
    expect(calls.start).toEqual([0]);
  });
});

describe('the switch and restart confirmations', () => {
  it('switching: the selection returns after 500 ms; confirming starts the chosen episode with a fresh runner', async () => {
    useGame(TWO_EPISODES);
    const oldRunner = runtime.scenor;
    // Selecting 2 while progress is in 1 is what makes this a switch and brings up the
    // confirmation.
    player.episode = 2;
    game.start();
    expect(prepare).not.toHaveBeenCalled();
    expect(game.popup).toMatchObject({ open: true, h2: 'Start Episode 2', pic: 'assets/images/posters/qlm/ep2.png' });
    expect(game.popup.p2).toBe('Are you sure you want to start Episode 2? This will reset progress in other episodes.');
    // Tests the exact boundary: one millisecond short of the delay the selection is still 2, and
    // the next millisecond puts back 1, the episode in progress.
    vi.advanceTimersByTime(CONFIRMATION_REVERT_MS - 1);
    expect(player.episode).toBe(2);
    vi.advanceTimersByTime(1);
    expect(player.episode).toBe(1);

    // By now the timer has put the selection back to 1, so the button's action has to carry the
    // chosen episode itself instead of reading it from the player.
    game.popup.buttons[0].action?.();
    expect(player).toMatchObject({ episode: 2, progressEpisode: 2 });
    // The old runner still holds a step of episode 1; if it were kept, there would be a step to go
    // on from and the start of episode 2 would not run.
    expect(runtime.scenor).not.toBe(oldRunner);
    expect(prepare).toHaveBeenCalledWith({ episode: 2, depth: 1, message: 'Preparing episode...' });
    await preparationDone();
    expect(calls.start).toEqual([2]);
  });

  it('restarting: the tick clears after 500 ms; confirming starts the episode afresh', async () => {
    game.restartEpisode = true;
    const oldRunner = runtime.scenor;
    game.start();
    expect(game.popup).toMatchObject({ open: true, h2: 'Restart Episode 1' });
    expect(game.popup.p2).toBe('Are you sure you want to restart Episode 1? This will reset your progress.');
    expect(game.popup.buttons.map((button) => button.title)).toEqual(['Start Episode 1']);
    vi.advanceTimersByTime(CONFIRMATION_REVERT_MS);
    expect(game.restartEpisode).toBe(false);

    // Ticked again because the timer has just cleared it; this shows that confirming clears the
    // tick on its own.
    game.restartEpisode = true;
    game.popup.buttons[0].action?.();
    expect(game.restartEpisode).toBe(false);
    expect(runtime.scenor).not.toBe(oldRunner);
    await preparationDone();
    // The fresh runner holds no step: the episode start runs, nothing is resumed.
    expect(calls.start).toEqual([1]);
  });

  it.each([
    ['the switch timer leaves a player that replaced the one it was set for', 'switch'],
    ['the restart timer leaves a game record that replaced the one it was set for', 'restart'],
  ])('%s', (_title, kind) => {
    useGame(TWO_EPISODES);
    if (kind === 'switch') player.episode = 2;
    else game.restartEpisode = true;
    game.start();
    if (kind === 'switch') {
      // A new object with the same selection and progress. A timer that reverted whichever player
      // is current would change its episode from 2 to 1.
      runtime.setPlayer({ episode: 2, progressEpisode: 1 } as unknown as Player);
    } else {
      // Likewise a new game with the tick set, which must survive the timer started for the game
      // before it.
      useGame(TWO_EPISODES).restartEpisode = true;
    }
    vi.advanceTimersByTime(CONFIRMATION_REVERT_MS);
    expect(kind === 'switch' ? runtime.player.episode : runtime.game.restartEpisode).toBe(kind === 'switch' ? 2 : true);
  });
});

describe('resuming', () => {
  it('with a name changed on the form: the prepared steps are dropped, the step is shown again and the autosave written', () => {
    const runner = makeRunner(true, { preparedCurrent: false });
    useRunner(runner);
    game.resumeGameSession();
    expect(LabelCache.refreshPrepared).toHaveBeenCalled();
    expect(runner.refreshCurrentStepDisplay).toHaveBeenCalledTimes(1);
    // Slot 0 is the autosave, which has to take in the changed name.
    expect(Save.save).toHaveBeenCalledWith(0);
    expect(runner.nextStep).not.toHaveBeenCalled();
  });

  it('right after a slot load it takes nothing over from the form', () => {
    const runner = makeRunner(true, { preparedCurrent: false });
    useRunner(runner);
    // The step is as outdated as in the test above, so the missing refresh and save are due to
    // this option alone.
    game.resumeGameSession({ applyFormChanges: false });
    expect(runner.refreshCurrentStepDisplay).not.toHaveBeenCalled();
    expect(Save.save).not.toHaveBeenCalled();
    expect(game.mainMenu).toBe(false);
  });
});
