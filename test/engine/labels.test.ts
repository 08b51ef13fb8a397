/*
 * Exercises the script-facing label functions against real Game and Player objects: spending
 * currency, the end and sandbox labels, the chat button and the markup builders. These functions
 * work mostly through side effects on shared runtime state, published globals and the page, so the
 * tests read the results back from there. Every test starts with fresh state and an empty page,
 * and the values found at load time are put back afterwards. Builder output is parsed into real
 * elements, since what matters is the markup a browser would see.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { publish } from '../../src/globals';
import { Game } from '../../src/game/Game';
import { Player } from '../../src/game/Player';
import type { PersistentRecord } from '../../src/game/persistent';
import {
  game, globalImagesFolder, persistent, player, scenor,
  setGame, setGlobalImagesFolder, setPersistent, setPlayer, setScenor,
} from '../../src/runtime';
import {
  $Ep1_End, $Sandbox_Home_48kvd, $Sandbox_Work_48kvd, Story, activate_chat_nav, goMsgr, goldButton, story_spend,
} from '../../src/engine/labels';
import { extractStaticEdges } from '../../src/engine/LabelGraph';
import { Label } from '../../src/engine/Label';
import { compile } from './helpers';

// Vitest hoists this call above the imports, so the labels module already gets the replaced
// lookup. Everything else in the module stays real; only getSublocation changes, returning its own
// arguments so that no real map data is needed.
vi.mock('../../src/phone/Building', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  getSublocation: (building: string, location: string) => ({ building, location }),
}));

/**
 * Copied at load time because the imports are live bindings that follow each setter call.
 */
const saved = { game, player, scenor, persistent, folder: globalImagesFolder };
/**
 * story_spend takes the name of its success action as text, so the mock has to be published under
 * that name. It is published once and only cleared between tests, which keeps the published
 * function the same one the tests inspect.
 */
const successAction = vi.fn();
publish('storySpendSucceeded', successAction);

// The persistent record and the scenor hold just the members these tests need, hence the casts.
// manualSave starts as false so that the goMsgr test can see it change.
beforeEach(() => {
  setGame(new Game('qlm'));
  setPersistent({ episodes: {} } as unknown as PersistentRecord);
  setScenor({ manualSave: false, pushLabel: vi.fn() } as unknown as Parameters<typeof setScenor>[0]);
  setPlayer(new Player());
  successAction.mockClear();
  document.body.innerHTML = '';
});

afterEach(() => {
  // One test switches to fake timers, and restoring them here works even if that test fails
  // halfway.
  vi.useRealTimers();
  setGame(saved.game);
  setPlayer(saved.player);
  setScenor(saved.scenor);
  setPersistent(saved.persistent);
  setGlobalImagesFolder(saved.folder);
});

describe('story_spend', () => {
  // A spend is a negative value. It is refused only if the balance would fall below zero: 3 - 5
  // leaves 3 untouched, while 2 - 2 reaches 0 and succeeds.
  it.each([
    { name: 'an overdraft leaves the balance and runs nothing', type: 'gems', start: 3, val: -5, end: 3, succeeded: false },
    { name: 'a spend within the balance runs the success action', type: 'gems', start: 10, val: -5, end: 5, succeeded: true },
    { name: 'an omitted value adds 1', type: 'gems', start: 0, val: undefined, end: 1, succeeded: true },
    { name: 'crypto works the same way', type: 'crypto', start: 2, val: -2, end: 0, succeeded: true },
    { name: 'another currency does nothing', type: 'cash', start: 7, val: -1, end: 7, succeeded: false },
  ])('$name', ({ type, start, val, end, succeeded }) => {
    // Narrows the row's plain text to one of three known player fields, so that indexing
    // type-checks.
    const field = type === 'crypto' ? 'crypto' : type === 'cash' ? 'cash' : 'gems';
    player[field] = start;
    story_spend(type, val, 'storySpendSucceeded');
    expect(player[field]).toBe(end);
    expect(successAction).toHaveBeenCalledTimes(succeeded ? 1 : 0);
    // The success action runs through the older label entry, which makes it the current label.
    if (succeeded) expect(player.label).toBeInstanceOf(Label);
  });

  it('an overdraft shows the gems warning and reveals the price warnings for 2000 ms', () => {
    // The clock must be faked before the spend, or the timer that hides the warnings again would
    // run on real time.
    vi.useFakeTimers();
    // Two warnings sit inside a button wrapper and one outside, to show that only those inside are
    // revealed.
    document.body.innerHTML = `
      <div class="storyButtonWrapper"><span class="limitWarning hidden"></span><span class="limitWarning hidden"></span></div>
      <span class="limitWarning hidden" id="outside"></span>`;
    // 1 - 4 is below zero, so this takes the overdraft path.
    player.gems = 1;
    story_spend('gems', -4, 'storySpendSucceeded');
    expect(game.gemsWarning).toBe(true);
    const inside = document.querySelectorAll('.storyButtonWrapper .limitWarning');
    expect([...inside].map((element) => element.classList.contains('hidden'))).toEqual([false, false]);
    expect(document.getElementById('outside')!.classList.contains('hidden')).toBe(true);
    // Stopping at 1999 ms and then adding 1 ms pins the delay to exactly 2000 ms.
    vi.advanceTimersByTime(1999);
    expect(inside[0].classList.contains('hidden')).toBe(false);
    vi.advanceTimersByTime(1);
    expect([...inside].map((element) => element.classList.contains('hidden'))).toEqual([true, true]);
  });

  // Without a name the success path must skip the lookup; the balance still moves from 4 to 3.
  it('a success without an action changes the balance and runs nothing', () => {
    player.gems = 4;
    expect(() => story_spend('gems', -1)).not.toThrow();
    expect(player.gems).toBe(3);
  });
});

describe('the end and sandbox labels', () => {
  it('$Ep1_End sets the episode and the posters folder, and compiles to one narration step', () => {
    // Starts from a different folder, so the later check proves that the label changed it.
    setGlobalImagesFolder('assets/images/recurring');
    // Calling the label does two things: it changes the player and the folder, and it returns the
    // script text that is compiled below.
    const text = $Ep1_End();
    expect(player.episode).toBe(2);
    expect(globalImagesFolder).toBe('assets/images/posters');
    const { steps, warnings } = compile(text, '$Ep1_End');
    expect(steps).toHaveLength(1);
    expect(steps[0].isNarrator).toBe(true);
    // A lower bound, so extra parser warnings for this script do not fail the test.
    expect(warnings.length).toBeGreaterThanOrEqual(3);
    // The graph is read from the text alone: one fixed target, one ending action and no target
    // that depends on running code.
    expect(extractStaticEdges(text)).toEqual({ edges: ['$Ep2_start_48kvd'], terminalActions: ['endGame'], dynamicEdges: [] });
  });

  it.each([
    [$Sandbox_Home_48kvd, 'Home_Bedroom'],
    [$Sandbox_Work_48kvd, 'Work_Break_Area'],
  ])('a sandbox label is executable and moves the player into sandbox play at %s', (label, subLocation) => {
    expect(label.isExecutable).toBe(true);
    // What the label returns is ignored here; its effect on the player is what counts.
    label();
    expect(player.gameplay).toBe('sandbox');
    expect(player.currentSubLocationStr).toBe(subLocation);
  });

  it('goMsgr opens the messenger; goldButton does nothing', () => {
    goMsgr();
    expect(game.msgr).toBe(true);
    expect(scenor.manualSave).toBe(true);
    expect(goldButton()).toBeUndefined();
  });
});

describe('activate_chat_nav', () => {
  // Activating twice before a click must not stack listeners. The second label replaces the first,
  // and the second click finds nothing left to run, so goScene is called once, with $Old_2.
  it('pulses the chat-menu button once; its next click stops the pulse and opens the label', () => {
    document.body.innerHTML = '<div class="msgr-popup"><header><button id="ChatMenuButton"></button></header></div>';
    const goScene = vi.fn();
    publish('goScene', goScene);
    const button = document.getElementById('ChatMenuButton')!;
    activate_chat_nav('$Old_1');
    activate_chat_nav('$Old_2');
    expect(button.classList.contains('pulse-animation')).toBe(true);
    button.click();
    button.click();
    expect(button.classList.contains('pulse-animation')).toBe(false);
    expect(goScene.mock.calls).toEqual([['$Old_2']]);
  });

  it('does nothing on a page without the button', () => {
    expect(() => activate_chat_nav('$Old_1')).not.toThrow();
  });
});

describe('Story markup builders', () => {
  // Mixes a tag, an event attribute, an ampersand and both kinds of quote, to try to break out of
  // element text and of attribute values.
  const hostile = `<img src=x onerror="alert(1)">&'"`;

  it.each([
    ['trigger', () => Story.trigger(hostile, `$A" onclick="x`)],
    ['link', () => Story.link(hostile, '$A')],
    ['linkInline', () => Story.linkInline(hostile, '$A')],
    ['button', () => Story.button(hostile, '$A', `<b>5</b>`)],
    ['charBox', () => Story.charBox(hostile, hostile)],
    ['image', () => Story.image(`x" onerror="alert(1)`)],
    ['imageLeft', () => Story.imageLeft(hostile)],
    ['imageRight', () => Story.imageRight(hostile)],
    ['imageCenter', () => Story.imageCenter(hostile)],
    ['imageRecurring', () => Story.imageRecurring(hostile)],
    ['imageAddress', () => Story.imageAddress(`a.png" onerror="alert(1)`)],
    ['video', () => Story.video(`x" onerror="alert(1)`)],
    ['videoLoop', () => Story.videoLoop(hostile)],
    ['videoAddress', () => Story.videoAddress(`a.webm" onerror="alert(1)`)],
    ['videoCenter', () => Story.videoCenter(hostile)],
    ['statText', () => Story.statText(hostile, hostile)],
  ])('%s escapes what it is given: no element or attribute comes from the text', (_, build) => {
    // Parsing the markup shows what really becomes an element or attribute; escaped text may still
    // contain the word onerror and is no failure.
    const box = document.createElement('div');
    box.innerHTML = build();
    const attributes = [...box.querySelectorAll('*')].flatMap((element) => element.getAttributeNames());
    expect(attributes.filter((name) => name.startsWith('on'))).toEqual([]);
    // The button row passes a bold tag as its third argument, so this shows that argument is
    // escaped too.
    expect(box.querySelectorAll('b').length).toBe(0);
    // Only the builders' own picture or video element, never one written in the text.
    expect(box.querySelectorAll('img').length + box.querySelectorAll('video').length).toBeLessThanOrEqual(1);
  });

  it('links carry their action for the one choice-link listener; media come from their folders', () => {
    // image and videoLoop follow this folder, while imageRecurring keeps its own. A name without
    // an extension gets .jpg or .webm, and sky.png keeps the one it has.
    setGlobalImagesFolder('assets/images/labels/qlm/R/Rira/1');
    const box = document.createElement('div');
    box.innerHTML = Story.link('Go', '$Rira_2') + Story.image('room') + Story.imageRecurring('sky.png') + Story.videoLoop('rain');
    expect(box.querySelector('a.storyLink')?.getAttribute('data-choice-action')).toBe('$Rira_2');
    // Reads the attribute instead of the src property, which would give an address resolved
    // against the page.
    expect([...box.querySelectorAll('img, video')].map((element) => element.getAttribute('src'))).toEqual([
      'assets/images/labels/qlm/R/Rira/1/room.jpg',
      'assets/images/recurring/sky.png',
      'assets/images/labels/qlm/R/Rira/1/rain.webm',
    ]);
    expect(box.querySelector('video')?.hasAttribute('loop')).toBe(true);
    expect(Story.statText('Trust', 2)).toBe('<span class="statText">Trust +2</span>');
  });
});
