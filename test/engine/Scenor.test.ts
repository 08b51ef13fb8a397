import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as runtime from '../../src/runtime';
import { Game } from '../../src/game/Game';
import { Scenor } from '../../src/engine/Scenor';
import { Step } from '../../src/engine/Step';
import { getPublishedValue, publish } from '../../src/globals';
import { getRegisteredClass } from '../../src/classRegistry';
import { installRunnerWorld, shownText } from './runnerWorld';

let world: ReturnType<typeof installRunnerWorld>;

beforeEach(() => {
  vi.useFakeTimers();
  world = installRunnerWorld();
  runtime.settings.typewriterEnabled = false;
});

afterEach(() => {
  world.restore();
  vi.useRealTimers();
});

const labelsOf = (runner: Scenor) => runner.sequence.map((step) => step?.labelName ?? null);

/** A skip request that is always held, in the story context. */
function holdSkip(held = { value: true }) {
  runtime.setInputController({
    isSkipActive: () => held.value,
    canSkipInContext: (context: unknown) => context === 'story',
    getContext: () => 'story',
  } as never);
  return held;
}

describe('labels', () => {
  it('starts a label with a fresh sequence whose slot 0 stays empty, and autosaves', () => {
    world.label('Run_1', ['John:', '  One.', 'John:', '  Two.']);
    world.runner.goLabel('$Run_1');
    expect(world.runner.sequence[0]).toBeNull();
    expect(labelsOf(world.runner)).toEqual([null, '$Run_1', '$Run_1']);
    expect(world.runner.stepNum).toBe(1);
    expect(shownText()).toBe('One.');
    expect(runtime.player.labelNameHistory).toEqual(['$Run_1']);
    expect(world.calls.at(-1)).toEqual(['save', 0]);
  });

  it('ignores a jump to an empty name', () => {
    world.label('Run_1', ['John:', '  One.']);
    world.runner.goLabel('$Run_1');
    world.runner.goLabel('  ');
    expect(labelsOf(world.runner)).toEqual([null, '$Run_1']);
  });

  it('plays a label pushed from a function string after the rest of the current label', () => {
    world.label('Run_1', ['@do appendLabelAndPush "$Run_2"', 'John:', '  Rest of one.']);
    world.label('Run_2', ['Angie:', '  Two.']);
    world.runner.goLabel('$Run_1');
    vi.runOnlyPendingTimers();
    expect(shownText()).toBe('Rest of one.');
    world.runner.nextStep();
    expect(shownText()).toBe('Two.');
    expect(runtime.player.labelNameHistory).toEqual(['$Run_1', '$Run_2']);
  });

  it.each([
    ['an executable', { isExecutable: true }, false],
    ['a messenger', { msgr: true }, true],
  ])('only calls %s label: the sequence and the position stay', (_kind, flags, messenger) => {
    world.label('Run_1', ['John:', '  One.', 'John:', '  Two.']);
    const called = world.fn('openSomething', vi.fn(), flags);
    world.runner.goLabel('$Run_1');
    const before = [...world.runner.sequence];
    world.runner.pushLabel('openSomething');
    expect(called).toHaveBeenCalledTimes(1);
    expect(world.runner.sequence).toEqual(before);
    expect(world.runner.stepNum).toBe(1);
    expect(runtime.game.msgr).toBe(messenger);
  });

  it('appends nothing for a label without a function, records the name and autosaves', () => {
    world.label('Run_1', ['John:', '  One.']);
    world.runner.goLabel('$Run_1');
    world.calls.length = 0;
    world.runner.appendLabel('$Missing_1');
    expect(labelsOf(world.runner)).toEqual([null, '$Run_1']);
    expect(runtime.player.labelNameHistory).toEqual(['$Run_1', '$Missing_1']);
    expect(world.calls).toEqual([['save', 0]]);
  });
});

describe('choices', () => {
  const MENU = ['John:', '  Pick.', '?', '  "Two" -> $Pick_2', '  "Tool" -> openTool', '  "None" -> $Pick_none', 'end', 'John:', '  After the menu.'];

  it('drops the rest of the choosing label and plays the chosen one right after the menu', () => {
    world.label('Pick_1', MENU);
    world.label('Pick_2', ['Angie:', '  Chosen.']);
    world.runner.goLabel('$Pick_1');
    world.runner.nextStep();
    expect(world.runner.step?.isBlockingChoice).toBe(true);
    world.runner.nextStep();
    expect(world.runner.stepNum).toBe(2);
    world.runner.chooseLabel('$Pick_2');
    expect(labelsOf(world.runner)).toEqual([null, '$Pick_1', '$Pick_1', '$Pick_2']);
    expect(world.runner.stepNum).toBe(3);
    expect(shownText()).toBe('Chosen.');
  });

  it.each([
    ['an executable label', 'openTool'],
    ['a label without a function', '$Pick_none'],
  ])('keeps the menu current and the rest of its label for %s', (_case, target) => {
    world.label('Pick_1', MENU);
    const tool = world.fn('openTool', vi.fn(), { isExecutable: true });
    world.runner.goLabel('$Pick_1');
    world.runner.nextStep();
    world.runner.chooseLabel(target);
    expect(world.runner.stepNum).toBe(2);
    expect(world.runner.step?.isBlockingChoice).toBe(true);
    expect(labelsOf(world.runner)).toEqual([null, '$Pick_1', '$Pick_1', '$Pick_1']);
    expect(tool).toHaveBeenCalledTimes(target === 'openTool' ? 1 : 0);
  });

  it('cuts nothing when the current step is no choice', () => {
    world.label('Pick_1', ['John:', '  One.', 'John:', '  Two.']);
    world.label('Pick_2', ['Angie:', '  Later.']);
    world.runner.goLabel('$Pick_1');
    world.runner.chooseLabel('$Pick_2');
    expect(labelsOf(world.runner)).toEqual([null, '$Pick_1', '$Pick_1', '$Pick_2']);
    expect(shownText()).toBe('Two.');
  });

  it('completes a menu being typed on a click and then refuses to advance', () => {
    runtime.settings.typewriterEnabled = true;
    world.label('Pick_1', ['?', '  "Go on" -> continue', 'end', 'John:', '  Next.']);
    world.runner.goLabel('$Pick_1');
    expect(world.runner.isTyping).toBe(true);
    world.runner.nextStep();
    expect(world.runner.isTyping).toBe(false);
    expect(shownText()).toBe('Go on');
    world.runner.nextStep();
    expect(world.runner.stepNum).toBe(1);
    world.runner.continueChoice();
    expect(world.runner.stepNum).toBe(2);
  });
});

describe('waits', () => {
  it.each([2, 0])('a wait of %s s blocks advancing until its timer fires', (seconds) => {
    world.label('Wait_1', ['John:', '  Before.', `@wait ${seconds}`, 'John:', '  After.']);
    world.runner.goLabel('$Wait_1');
    world.runner.nextStep();
    expect(world.runner.stepNum).toBe(2);
    expect(world.runner.waitBlocking).toBe(true);
    world.runner.nextStep();
    expect(world.runner.stepNum).toBe(2);
    if (seconds > 0) {
      vi.advanceTimersByTime(seconds * 1000 - 1);
      expect(world.runner.stepNum).toBe(2);
    }
    vi.advanceTimersByTime(1);
    expect(world.runner.stepNum).toBe(3);
    expect(world.runner.waitBlocking).toBe(false);
  });

  it('does nothing when its timer fires after the player went back', () => {
    world.label('Wait_1', ['John:', '  Before.', '@wait 2', 'John:', '  After.']);
    world.runner.goLabel('$Wait_1');
    world.runner.nextStep();
    world.runner.prevStep();
    expect(world.runner.stepNum).toBe(1);
    vi.advanceTimersByTime(5000);
    expect(world.runner.stepNum).toBe(1);
  });

  it('lets a runner restored from a slot written during a wait advance on the next click', () => {
    world.label('Wait_1', ['John:', '  Before.', '@wait 20', 'John:', '  After.']);
    world.runner.goLabel('$Wait_1');
    world.runner.nextStep();
    const saved = JSON.parse(JSON.stringify(world.runner));
    expect(saved.waitTimeoutId).toBeNull();
    saved.sequence = saved.sequence.map((step: object | null) => step && Object.assign(new Step(), step));
    const restored = Object.assign(Scenor.createForRestore(saved), saved);
    runtime.setScenor(restored);
    restored.nextStep();
    expect(restored.stepNum).toBe(3);
  });
});

describe('skipping', () => {
  it('takes two 120 ms ticks for a typed line and stops at a choice', () => {
    runtime.settings.typewriterEnabled = true;
    const long = 'A line long enough to be typed for a while.';
    world.label('Skip_1', ['John:', `  ${long}`, 'John:', `  ${long}`, '?', `  "${long}" -> continue`, 'end']);
    holdSkip();
    world.runner.goLabel('$Skip_1');
    world.runner.skip();
    const positions: Array<[number, boolean]> = [];
    for (let tick = 0; tick < 5; tick += 1) {
      vi.advanceTimersByTime(120);
      positions.push([world.runner.stepNum, world.runner.isTyping]);
    }
    expect(positions).toEqual([[1, false], [2, true], [2, false], [3, true], [3, false]]);
    expect(runtime.game.skipping).toBe(true);
    vi.advanceTimersByTime(120);
    expect(runtime.game.skipping).toBe(false);
    expect(world.runner.skipIntervalId).toBeNull();
  });

  it('advances one step per tick without typing and stops at a running wait', () => {
    world.label('Skip_1', ['John:', '  One.', 'John:', '  Two.', '@wait 5', 'John:', '  Three.']);
    holdSkip();
    world.runner.goLabel('$Skip_1');
    world.runner.skip();
    vi.advanceTimersByTime(240);
    expect(world.runner.stepNum).toBe(3);
    vi.advanceTimersByTime(120);
    expect(runtime.game.skipping).toBe(false);
    expect(world.runner.stepNum).toBe(3);
  });

  it('stops when the skip input is released', () => {
    world.label('Skip_1', ['John:', '  One.', 'John:', '  Two.', 'John:', '  Three.']);
    const held = holdSkip();
    world.runner.goLabel('$Skip_1');
    world.runner.skip();
    vi.advanceTimersByTime(120);
    held.value = false;
    vi.advanceTimersByTime(360);
    expect(world.runner.stepNum).toBe(2);
    expect(runtime.game.skipping).toBe(false);
  });

  it.each([
    ['the main menu is shown', () => { runtime.game.mainMenu = true; }, true],
    ['skipping is not allowed', () => { runtime.player.allowedToSkip = false; }, false],
  ])('does not start while %s', (_case, arrange, keepsSkipping) => {
    world.label('Skip_1', ['John:', '  One.', 'John:', '  Two.']);
    holdSkip();
    world.runner.goLabel('$Skip_1');
    runtime.game.skipping = true;
    arrange();
    world.runner.skip();
    expect(world.runner.skipIntervalId).toBeNull();
    expect(runtime.game.skipping).toBe(keepsSkipping);
    vi.advanceTimersByTime(1000);
    expect(world.runner.stepNum).toBe(1);
  });

  it('sets allowedToSkip on a player record that lacks it', () => {
    delete (runtime.player as { allowedToSkip?: boolean }).allowedToSkip;
    expect(world.runner.isSkipAllowed()).toBe(true);
    expect(runtime.player.allowedToSkip).toBe(true);
  });
});

describe('timers of a replaced runner or a reset game', () => {
  const replace = {
    runner: () => runtime.setScenor(new Scenor()),
    game: () => {
      const next = new Game('qlm');
      next.mainMenu = false;
      runtime.setGame(next);
    },
  };

  it.each(Object.keys(replace) as Array<keyof typeof replace>)('do nothing once the %s is replaced', (which) => {
    world.label('Old_1', ['John:', '  One.', '@wait 1', '@set player.dayNum = 7', 'John:', '  Two.']);
    world.label('Old_2', ['@set player.dayNum = 9', 'John:', '  Other.']);
    holdSkip();
    const old = world.runner;

    // A wait and a skip running, then the owner is replaced.
    old.goLabel('$Old_1');
    old.nextStep();
    old.skip();
    replace[which]();
    vi.advanceTimersByTime(5000);
    expect(old.stepNum).toBe(2);

    // The zero-delay move past a command-only step.
    if (which === 'game') runtime.setScenor(new Scenor());
    const next = runtime.scenor;
    next.goLabel('$Old_2');
    replace[which]();
    vi.advanceTimersByTime(100);
    expect(next.stepNum).toBe(1);
    expect(runtime.player.dayNum).toBe(9);
  });
});

describe('showing the current step again', () => {
  it('pastes the whole text and the effective scene without running anything', () => {
    world.label('Show_1', ['@scene "first"', 'John:', '  One.', '@sfx "door"', 'John:', '  Two.']);
    runtime.settings.typewriterEnabled = true;
    world.runner.goLabel('$Show_1');
    world.runner.nextStep();
    world.runner.nextStep();
    expect(world.runner.isTyping).toBe(true);
    world.calls.length = 0;
    runtime.player.vscene = '';
    world.runner.refreshCurrentStepDisplay();
    expect(world.runner.isTyping).toBe(false);
    expect(shownText()).toBe('Two.');
    expect(runtime.player.vscene).toBe('assets/images/recurring/first.jpg');
    expect(world.calls).toEqual([]);
  });

  it('reads the speaker of the current step', () => {
    world.label('Show_1', ['John(smiling):', '  One.', '"Told."']);
    world.runner.goLabel('$Show_1');
    expect([world.runner.speakerName, world.runner.speakerAct, world.runner.hasSpeaker]).toEqual(['John', 'smiling', true]);
    world.runner.nextStep();
    expect([world.runner.speakerName, world.runner.speakerColor, world.runner.hasSpeaker]).toEqual(['', '#FFFFFF', false]);
  });
});

describe('outside links', () => {
  it.each([
    ['', null, 'No URL provided.'],
    ['javascript:alert(1)', null, 'warn'],
    ['file:///etc/passwd', null, 'warn'],
    ['https://example.org/support', 'https://example.org/support', null],
  ])('opens %j as %j', (address, opened, message) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    Scenor.openInNewTab(address);
    if (opened) expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
    if (message === 'warn') expect(warn).toHaveBeenCalled();
    else if (message) expect(error).toHaveBeenCalledWith(message);
  });

  it('hands the address to the desktop shell inside it and opens no window itself', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const bridge = { openInNewTab: vi.fn(async () => undefined) };
    const previous = getPublishedValue('desktopBridge');
    publish('desktopBridge', bridge);
    runtime.game.inDesktopShell = true;
    try {
      Scenor.openInNewTab('https://example.org');
    } finally {
      publish('desktopBridge', previous);
    }
    expect(bridge.openInNewTab).toHaveBeenCalledWith('https://example.org');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('registration', () => {
  it('is a saved class published under its name', () => {
    expect(getRegisteredClass('Scenor')).toBe(Scenor);
    expect(getPublishedValue('Scenor')).toBe(Scenor);
    expect(Scenor.defaultSkipBufferTime).toBe(120);
    expect(Object.keys(new Scenor())).toEqual([
      'className', 'defaultTypingSpeed', 'isTyping', 'skipIntervalId', 'waitTimeoutId', 'waitBlocking', 'stepNum', 'sequence',
      'manualSave', 'pasteText', 'timeoutMessages', 'storyRollbackJournal', 'isRestoringStoryRollback',
    ]);
  });
});
