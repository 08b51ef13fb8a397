import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as runtime from '../../src/runtime';
import { LabelCache } from '../../src/engine/LabelCache';
import { Step } from '../../src/engine/Step';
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

const story = () => JSON.parse(JSON.stringify(runtime.player.story.episodes.Ep1 ?? {}));

describe('going back with the rollback journal', () => {
  beforeEach(() => {
    world.label('Back_1', ['@story a = 1', 'John:', '  A one.', '?', '  "On" -> $Back_2', 'end']);
    world.label('Back_2', ['@story a = 2', '@story a = 3', '@story b = 1', 'John:', '  B one.', '@story a = 4', 'John:', '  B two.']);
    world.runner.goLabel('$Back_1');
    vi.runAllTimers();
    world.runner.nextStep();
    world.runner.chooseLabel('$Back_2');
    vi.runAllTimers();
    world.runner.nextStep();
    vi.runAllTimers();
  });

  it('undoes the assignments of later steps newest first across two labels, keeping those of the step gone back to', () => {
    expect([shownText(), story()]).toEqual(['B two.', { a: 4, b: 1 }]);
    world.runner.prevStep();
    expect([shownText(), story()]).toEqual(['B one.', { a: 3, b: 1 }]);
    world.runner.prevStep();
    expect(world.runner.step?.isBlockingChoice).toBe(true);
    expect(story()).toEqual({ a: 1 });
    expect(world.runner.storyRollbackJournal.map((entry) => [entry.stepNum, entry.path])).toEqual([[1, 'a']]);
    expect(runtime.player.labelNameHistory).toEqual(['$Back_1']);
  });

  it('runs the commands of the later steps again when going forward, filing new entries', () => {
    world.runner.prevStep();
    world.runner.prevStep();
    world.runner.chooseLabel('$Back_2');
    vi.runAllTimers();
    expect([shownText(), story()]).toEqual(['B one.', { a: 3, b: 1 }]);
    expect(world.runner.storyRollbackJournal.map((entry) => entry.stepNum)).toEqual([1, 4, 5, 6]);
  });
});

describe('where going back lands', () => {
  const line = (text: string, vscene = '', condition: { expression: string; expected: boolean } | null = null) =>
    new Step('$Land_1', 'John', '', text, vscene, [], [], false, false, [], null, condition);

  function at(index: number, ...steps: Step[]) {
    world.runner.sequence = [null, ...steps];
    world.runner.goToStep(index, 'push');
  }

  it('steps back once more past a step whose condition is false, showing the scene of that point', () => {
    at(3, line('One.', 'assets/images/one.jpg'), line('Hidden.', '', { expression: 'player.dayNum == 99', expected: true }), line('Three.', 'assets/images/three.jpg'));
    world.runner.prevStep();
    vi.runAllTimers();
    expect([world.runner.stepNum, shownText(), runtime.player.vscene]).toEqual([1, 'One.', 'assets/images/one.jpg']);
  });

  it('clears the scene when no earlier step had one', () => {
    at(2, line('One.'), line('Two.', 'assets/images/two.jpg'));
    world.runner.prevStep();
    expect([world.runner.stepNum, runtime.player.vscene]).toEqual([1, '']);
  });

  it('passes over command-only, wait and function steps', () => {
    const commands = new Step('$Land_1', '', '', '', '', [], [], false, false, [{ type: 'set', target: 'player.dayNum', operator: '=', value: 2 }]);
    const wait = new Step('$Land_1', '', '', '', '', [], [], false, false, [], { seconds: 1, options: {} });
    const withFunction = new Step('$Land_1', 'John', '', 'Calls.', '', ['fantasyOn()']);
    at(5, line('One.'), commands, wait, withFunction, line('Five.'));
    expect(world.runner.findRollbackStepIndex()).toBe(1);
    world.runner.prevStep();
    expect([world.runner.stepNum, shownText()]).toEqual([1, 'One.']);
    expect(world.runner.canRollback()).toBe(false);
  });

  it('only completes a text being typed', () => {
    runtime.settings.typewriterEnabled = true;
    at(2, line('One.'), line('A longer second line.'));
    expect(world.runner.isTyping).toBe(true);
    world.runner.prevStep();
    expect([world.runner.stepNum, world.runner.isTyping, shownText()]).toEqual([2, false, 'A longer second line.']);
  });
});

describe('the label-name history', () => {
  it('lists the labels of the steps up to the current one, repeats collapsed', () => {
    world.runner.sequence = [null, ...['$A', '$A', '$B', '$A', '$C'].map((name) => new Step(name, '', '', 'x'))];
    world.runner.syncLabelNameHistoryToStep(4);
    expect(runtime.player.labelNameHistory).toEqual(['$A', '$B', '$A']);
  });

  it('rebuilds the sequence from the earlier labels when the sequence holds no earlier step to show', () => {
    world.label('Hist_1', ['John:', '  First label.', 'John:', '  Its last line.']);
    world.label('Hist_2', ['@story seen = 1', 'John:', '  Second label.']);
    // A sequence that starts inside the second label (as an older save may hold it).
    world.runner.sequence = [null, ...LabelCache.prepare('$Hist_2')];
    runtime.player.labelNameHistory = ['$Hist_1', '$Hist_2'];
    world.runner.stepNum = 2;
    expect(world.runner.canRollback()).toBe(true);
    world.runner.prevStep();
    expect(world.runner.sequence.map((step) => step?.labelName ?? null)).toEqual([null, '$Hist_1', '$Hist_1']);
    expect([world.runner.stepNum, shownText()]).toEqual([2, 'Its last line.']);
    expect(runtime.player.labelNameHistory).toEqual(['$Hist_1']);
  });

  it('changes nothing when the earlier labels hold no step to show either', () => {
    world.label('Hist_1', ['@story seen = 1', '@do appendLabelAndPush "$Hist_2"']);
    world.label('Hist_2', ['John:', '  Only line.']);
    world.runner.goLabel('$Hist_1');
    vi.runAllTimers();
    expect(shownText()).toBe('Only line.');
    const before = { sequence: [...world.runner.sequence], stepNum: world.runner.stepNum, history: [...runtime.player.labelNameHistory] };
    expect(world.runner.canRollback()).toBe(true);
    world.runner.prevStep();
    expect({ sequence: world.runner.sequence, stepNum: world.runner.stepNum, history: runtime.player.labelNameHistory }).toEqual(before);
  });

  it('offers no going back at the first step of a single label', () => {
    world.label('Hist_1', ['John:', '  Only line.', 'John:', '  Second.']);
    world.runner.goLabel('$Hist_1');
    expect(world.runner.canRollback()).toBe(false);
    world.runner.prevStep();
    expect(world.runner.stepNum).toBe(1);
  });
});

describe('a step whose conditions fail is never rested on', () => {
  const hidden = (...lines: string[]) => ['@if player.dayNum == 99', ...lines.map((line) => `  ${line}`), 'end'];
  const shownLinks = () => document.querySelectorAll('#dialogueBox a.storyLink').length;

  it.each([
    ['a hidden line between two lines', ['John:', '  One.', ...hidden('John:', '  Hidden.'), 'John:', '  Three.'], 3, 'One.'],
    ['two hidden lines in a row', ['"One."', ...hidden('"Hidden a."', '', '"Hidden b."'), '"Four."'], 4, 'One.'],
    ['a hidden menu before a line', ['"One."', ...hidden('?', '  "Go" -> continue', 'end'), '"Three."'], 3, 'One.'],
  ])('going back over %s lands on the shown step at once', (_name, lines, from, expected) => {
    world.label('Hide_1', lines);
    world.runner.goLabel('$Hide_1');
    world.runner.goToStep(from as number, 'push');
    world.runner.prevStep();
    // No timer has run: the step landed on is already the shown one.
    expect([world.runner.stepNum, shownText(), shownLinks()]).toEqual([1, expected, 0]);
    world.runner.refreshCurrentStepDisplay();
    expect(shownText()).toBe(expected);
  });

  it.each([
    ['a hidden final menu', ['"One."', ...hidden('?', '  "Go" -> continue', 'end')]],
    ['a hidden line', ['"One."', ...hidden('"Hidden."')]],
  ])('a refresh while the runner is on %s shows nothing of it', (_name, lines) => {
    world.label('Hide_2', lines);
    world.runner.goLabel('$Hide_2');
    world.runner.goToStep(2, 'push');
    world.runner.refreshCurrentStepDisplay();
    expect([shownText(), shownLinks()]).toEqual(['', 0]);
  });
});
