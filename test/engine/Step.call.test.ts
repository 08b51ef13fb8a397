/*
 * Exercises what happens when a story runner enters a step, runs command events and switches the
 * visual scene. The mocked services push short records into one shared list, world.calls, so a
 * test can compare the order of effects across sound, saving, story functions and the story graph.
 * Tests build steps with step(), hand them to enter(), and then move the fake clock to release
 * work the runner put off. Command events are also run directly through Scenor, and applyVScene is
 * called on the runner, with the results read from the runtime state and the mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as runtime from '../../src/runtime';
import { Scenor } from '../../src/engine/Scenor';
import { Step, type CommandEvent, type StepCondition } from '../../src/engine/Step';
import { installRunnerWorld, shownText } from './runnerWorld';

/**
 * Vitest lifts vi.mock above the imports, so the array its factory uses has to be created by
 * vi.hoisted, or it would not exist yet when the factory runs.
 */
const unlocked = vi.hoisted(() => ({ calls: [] as unknown[][] }));
// Spreading the real module keeps the other gallery exports working, and only the unlock call is
// replaced by a recorder.
vi.mock('../../src/media/Galleries', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  unlockSceneGalleryImage: (...args: unknown[]) => {
    unlocked.calls.push(args);
    return true;
  },
}));

let world: ReturnType<typeof installRunnerWorld>;

beforeEach(() => {
  // The fake clock is installed before the world, so timers set during installation or by the
  // runner land on it and fire only when a test advances time.
  vi.useFakeTimers();
  world = installRunnerWorld();
  // The array is emptied in place because the mock holds this very object; assigning a new array
  // would break the link.
  unlocked.calls.length = 0;
  // Graph visits go into the same list as plays and saves, which makes their relative order
  // testable.
  runtime.game.storyGraph = { visitStep: vi.fn((step: Step) => world.calls.push(['visit', step.graphTitle])) };
});

afterEach(() => {
  world.restore();
  vi.useRealTimers();
});

/**
 * Maps named fields onto the positional Step constructor. The character act, the two flags and the
 * translation label are fixed here, so passing them in fields has no effect. The label defaults to
 * $Entry_1, which the condition warning test expects in its message.
 */
function step(fields: Partial<Step> & { condition?: StepCondition | StepCondition[] | null } = {}): Step {
  return new Step(
    fields.labelName ?? '$Entry_1', fields.charName ?? '', '', fields.text ?? '', fields.vscene ?? '', fields.functionStrings ?? [],
    fields.menu ?? [], false, false, fields.commandEvents ?? [], fields.wait ?? null, fields.condition ?? null, '', fields.graphTitle ?? '',
  );
}

function enter(...steps: Step[]): Scenor {
  // Slot 0 stays null because step numbers begin at 1, so the first step passed in is stepNum 1.
  world.runner.sequence = [null, ...steps];
  world.runner.goToStep(1, 'push');
  return world.runner;
}

describe('entering a step', () => {
  it('runs commands, the first autosave, the functions, the graph visit, the text, the scene and the autosave in that order, the warm-up after the frame', () => {
    // The function records the state at the moment it is called. Not typing, no shown text and an
    // empty vscene prove that text and scene are applied after it.
    world.fn('recordCall', () => {
      world.calls.push(['function', runtime.scenor.isTyping, shownText(), runtime.player.vscene]);
    });
    world.warm.mockImplementation(() => {
      world.calls.push(['warm']);
      return [];
    });
    const runner = enter(step({
      text: 'Hello.', vscene: 'assets/images/a.jpg', functionStrings: ['recordCall()'], graphTitle: 'Morning',
      commandEvents: [{ type: 'sfx', name: 'door', options: {} }, { type: 'story', scope: 'current', path: 'seen', operator: '=', value: 1 }],
    }));
    // The story event leaves no entry in the list; its effect is checked through storyGet below.
    // The warm-up is absent because no frame has passed yet.
    expect(world.calls.map((call) => call[0])).toEqual(['play', 'save', 'function', 'visit', 'save']);
    expect(world.calls.find((call) => call[0] === 'function')).toEqual(['function', false, '', '']);
    expect(runner.isTyping).toBe(true);
    expect(runtime.player.vscene).toBe('assets/images/a.jpg');
    expect(runtime.player.storyGet('seen')).toBe(1);
    // Deferred work needs the clock to move; 40 ms is enough for the frame and the warm-up behind
    // it.
    vi.advanceTimersByTime(40);
    expect(world.calls.map((call) => call[0]).at(-1)).toBe('warm');
    expect(world.warm).toHaveBeenCalledTimes(1);
    expect(world.warm).toHaveBeenCalledWith(runner.sequence, 1, { count: 4, depth: 1 });
  });

  it('parses the next line\'s prepared markup after the frame', async () => {
    const { LabelCache } = await import('../../src/engine/LabelCache');
    const { TextEffect } = await import('../../src/engine/TextEffect');
    const prepare = vi.spyOn(TextEffect, 'prepareMarkup');
    // The prepared markup differs from the plain text 'Two.', so the expectation below can be met
    // only by parsing the prepared form. Its key is taken from the cache's present state.
    const next = Object.assign(step({ text: 'Two.' }), { preparedStateKey: LabelCache.getStateKey(), preparedText: '<em>Two.</em>' });
    enter(step({ text: 'One.' }), next);
    // Parsing during the entry itself would delay the current line, so nothing may be prepared
    // before the frame.
    expect(prepare).not.toHaveBeenCalled();
    vi.advanceTimersByTime(40);
    expect(prepare).toHaveBeenCalledWith('<em>Two.</em>', document);
    prepare.mockRestore();
  });

  it('warms up once after the frame for the step entered last, and once more for a step after that frame', () => {
    const runner = enter(step({ text: 'One.' }), step({ text: 'Two.' }), step({ text: 'Three.' }));
    // This second entry comes before the frame of the first has run, so the pending warm-up has to
    // be for step 2 and not for step 1.
    runner.goToStep(2, 'push');
    expect(world.warm).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    // Comparing the whole call list also catches a leftover warm-up for step 1, which a check of
    // the last call would miss.
    expect(world.warm.mock.calls).toEqual([[runner.sequence, 2, { count: 4, depth: 1 }]]);
    runner.goToStep(3, 'push');
    vi.advanceTimersByTime(300);
    expect(world.warm.mock.calls.map((call) => call[1])).toEqual([2, 3]);
  });

  it('makes only the autosave after the entry in manual-save mode', () => {
    world.fn('recordCall', () => world.calls.push(['function']));
    world.runner.manualSave = true;
    enter(step({ text: 'Hi.', functionStrings: ['recordCall()'] }));
    // With manualSave set, the save that normally precedes the functions is gone and the closing
    // one remains. There is no 'visit' either, as this step has an empty graph title.
    expect(world.calls.map((call) => call[0])).toEqual(['function', 'save']);
  });

  it('ends the entry on a failing function string after the commands and the first autosave', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Effects made before the failure stay: the sound has played and the first save is done. What
    // follows the functions is cut off, so text, scene and typing remain untouched while stepNum
    // stays at 1.
    const runner = enter(step({ text: 'Never shown.', vscene: 'assets/images/a.jpg', functionStrings: ['noSuchFunction()'], commandEvents: [{ type: 'sfx', name: 'door', options: {} }] }));
    expect(world.calls.map((call) => call[0])).toEqual(['play', 'save']);
    expect(error).toHaveBeenCalled();
    // String() joins the arguments of the call, so the function name may appear in whichever
    // argument carries it.
    expect(String(error.mock.calls[0])).toContain('noSuchFunction');
    expect([shownText(), runtime.player.vscene, runner.isTyping, runner.stepNum]).toEqual(['', '', false, 1]);
    expect(world.warm).not.toHaveBeenCalled();
  });

  it('moves past command-only steps one turn of the event loop each, then types the line', () => {
    // The script yields four steps: two assignments, the sound and John's line. dayNum becomes 2
    // and then 3, which also shows that neither assignment is run twice.
    world.label('Entry_1', ['@set player.dayNum = 2', '@set player.dayNum += 1', '@sfx "door" step=true', 'John:', '  Arrived.']);
    world.runner.goLabel('$Entry_1');
    const seen = [world.runner.stepNum];
    for (let turn = 0; turn < 3; turn += 1) {
      // Fires a single pending timer per turn. A runner that rushed through command steps in one
      // go would give a different list than 1, 2, 3, 4.
      vi.advanceTimersToNextTimer();
      seen.push(world.runner.stepNum);
    }
    expect(seen).toEqual([1, 2, 3, 4]);
    expect(runtime.player.dayNum).toBe(3);
    vi.runAllTimers();
    expect(shownText()).toBe('Arrived.');
  });

  it.each([
    [[true, true], true],
    [[true, false], false],
    [[false, true], false],
  ])('runs a step inside nested blocks only when every condition holds (%j)', (holds, runs) => {
    // The world starts with dayNum at 1, so comparing with 1 holds and comparing with 99 fails.
    const conditions = holds.map((value) => ({ expression: `player.dayNum == ${value ? 1 : 99}`, expected: true }));
    const runner = enter(step({ text: 'Maybe.', condition: conditions }), step({ text: 'Next.' }));
    vi.runAllTimers();
    // A step whose conditions fail is passed over, and the runner ends up typing step 2 instead.
    expect([runner.stepNum, shownText()]).toEqual(runs ? [1, 'Maybe.'] : [2, 'Next.']);
  });

  // The failed expression counts as false and is then compared with the expected value. With
  // expected true the step is skipped; with expected false, as in an else branch, it runs.
  it.each([
    [true, false],
    [false, true],
  ])('treats a condition that cannot be evaluated as false, with a warning (expected %s)', (expected, runs) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const runner = enter(step({ text: 'Branch.', condition: { expression: 'player.dayNum.size', expected } }), step({ text: 'Next.' }));
    vi.runAllTimers();
    expect(runner.stepNum).toBe(runs ? 1 : 2);
    expect(warn).toHaveBeenCalledWith('Scenor condition "player.dayNum.size" could not be evaluated in $Entry_1. Treating it as false.');
  });
});

describe('command events', () => {
  const sfx = (options: Record<string, unknown>): CommandEvent => ({ type: 'sfx', name: 'door', options } as CommandEvent);

  // Numbers from 0 to 1 are fractions, so 0.5 becomes 50; larger ones are taken as they are, so
  // 1.5 stays 1.5 and does not become 150. Zero must stay silent and not fall back to the default
  // of 100, which is for a missing or non-numeric option.
  it.each([
    [0.5, 50],
    [1, 100],
    [80, 80],
    [1.5, 1.5],
    [0, 0],
    [undefined, 100],
    ['loud', 100],
  ])('plays a sound with the volume option %j at %j', (volume, played) => {
    // An undefined row leaves the key out altogether, to test a missing option.
    Scenor.runCommandEvent(sfx(volume === undefined ? {} : { volume }));
    expect(world.audio.play).toHaveBeenCalledWith('door', expect.objectContaining({ volume: played, loop: false }));
  });

  it.each([
    ['wait', { wait: true }, 'Scenor @sfx wait=true is not supported yet. Use @wait after @sfx for now.'],
    ['fade', { fade: 2 }, 'Scenor audio fade option is not supported yet for "door".'],
  ])('warns about the %s option and still plays', (_case, options, message) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    Scenor.runCommandEvent(sfx(options));
    expect(warn).toHaveBeenCalledWith(message);
    expect(world.audio.play).toHaveBeenCalledTimes(1);
  });

  it('warns and plays nothing without a sound service', () => {
    runtime.setVanTor({} as never);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    Scenor.runCommandEvent(sfx({}));
    expect(warn).toHaveBeenCalledWith('Scenor audio command could not play "door".');
  });

  it('stops only the track a play event of the story started', () => {
    // The stop event names no track; the runner has to know from its own activeMusicTrack what to
    // stop, and before any play there is nothing.
    const stop = { type: 'music', action: 'stop', name: '', options: {} } as CommandEvent;
    Scenor.runCommandEvent(stop);
    expect(world.audio.stop).not.toHaveBeenCalled();

    // Without a loop option a music track repeats, whereas the sound effects above default to loop
    // false.
    Scenor.runCommandEvent({ type: 'music', action: 'play', name: 'theme', options: {} } as CommandEvent);
    expect(world.audio.play).toHaveBeenCalledWith('theme', expect.objectContaining({ loop: true, volume: 100 }));
    expect([world.runner.activeMusicTrack, runtime.settings.currentMusicTrack]).toEqual(['theme', 'theme']);

    // Ambience has its own slot on the runner and must leave the music track saved in the settings
    // alone.
    Scenor.runCommandEvent({ type: 'ambience', action: 'play', name: 'rain', options: { loop: false } } as CommandEvent);
    expect(world.audio.play).toHaveBeenLastCalledWith('rain', expect.objectContaining({ loop: false }));
    expect(runtime.settings.currentMusicTrack).toBe('theme');

    Scenor.runCommandEvent(stop);
    expect(world.audio.stop).toHaveBeenCalledWith('theme');
    expect(world.runner.activeMusicTrack).toBe('');
    expect(world.runner.activeAmbienceTrack).toBe('rain');
  });

  it('warns about a track play event without a name', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    Scenor.runCommandEvent({ type: 'ambience', action: 'play', name: '', options: {} } as CommandEvent);
    expect(warn).toHaveBeenCalledWith('Scenor ambience command requires a track name.');
    expect(world.audio.play).not.toHaveBeenCalled();
  });

  it('goes on with the next event when one fails', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first play throws, so the sound event fails and the assignment after it shows
    // whether the list went on.
    world.audio.play.mockImplementationOnce(() => {
      throw new Error('device lost');
    });
    world.runner.runCommandEvents([sfx({}), { type: 'set', target: 'player.dayNum', operator: '=', value: 5 }]);
    expect(runtime.player.dayNum).toBe(5);
    expect(error).toHaveBeenCalled();
  });
});

describe('applyVScene', () => {
  // An image becomes the save preview and is unlocked; a video does neither, so the earlier
  // preview stays. The query string after .webm must not hide the file type.
  it.each([
    ['assets/images/labels/a.jpg', false, 'assets/images/labels/a.jpg', true],
    ['assets/videos/clip.mp4', true, 'before.jpg', false],
    ['assets/videos/clip.webm?v=2', true, 'before.jpg', false],
    ['   ', false, 'before.jpg', false],
  ])('makes %j current (video %s, preview %j, unlocked %s)', (address, video, preview, unlocks) => {
    runtime.player.saveImg = 'before.jpg';
    // The flag starts as the opposite of the expected value, so leaving it untouched would fail
    // the test.
    runtime.player.video.active = !video;
    world.runner.applyVScene(address);
    // upcomingVScene keeps the address exactly as given, even when blank, while vscene turns a
    // blank one into an empty string.
    expect(runtime.game.upcomingVScene).toBe(address);
    expect(runtime.player.vscene).toBe(address.trim() ? address : '');
    expect(runtime.player.video.active).toBe(video);
    expect(runtime.player.saveImg).toBe(preview);
    expect(unlocked.calls).toEqual(unlocks ? [[address, { labelName: '', episodeKey: runtime.player.getCurrentStoryEpisodeKey() }]] : []);
  });
});
