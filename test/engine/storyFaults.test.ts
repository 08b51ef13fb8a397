/**
 * Faults a writer meets in small scripts: each row is a script and what must be on screen or
 * in the console.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as runtime from '../../src/runtime';
import { getPublishedValue } from '../../src/globals';
import { LabelCache } from '../../src/engine/LabelCache';
import { warnUnknownLabelTargets } from '../../src/engine/LabelGraph';
import { MAX_STEP_ENTRY_DEPTH } from '../../src/engine/Step';
import { captureWarnings, compile } from './helpers';
import { installRunnerWorld, shownText } from './runnerWorld';

let world: ReturnType<typeof installRunnerWorld>;

// The clock is faked before the world is installed, so a timer started from then on waits until a
// test runs it.
beforeEach(() => {
  vi.useFakeTimers();
  world = installRunnerWorld();
  runtime.settings.typewriterEnabled = false;
});

afterEach(() => {
  world.restore();
  vi.useRealTimers();
});

const links = () => [...document.querySelectorAll('#dialogueBox a.storyLink')].map((link) => link.textContent);

describe('scripts that compile as written', () => {
  // Each row gives the script lines, the expected step texts, and for each step whether it carries
  // a condition. A "?" inside open quotes stays part of the narration instead of opening a menu.
  it.each([
    ['a lone ? inside a narration inside @if', ['@if game.x', '"A long thought', '?', 'still the same thought."', 'end', '"After."'],
      ['A long thought\n?\nstill the same thought.', 'After.'], [true, false]],
    ['a narration with an escaped quote inside @if', ['@if game.x', '"She said \\"', '?', 'and left."', 'end', '"After."'],
      ['She said "\n?\nand left.', 'After.'], [true, false]],
    ['a menu after a multi-line narration inside @if', ['@if game.x', '"One', 'two."', '?', '  "Go" -> continue', 'end', 'end', '"After."'],
      ['One\ntwo.', ' ', 'After.'], [true, true, false]],
  ])('%s', (_name, lines, texts, conditional) => {
    const { steps, warnings } = compile(lines.join('\n'));
    expect(warnings).toEqual([]);
    expect(steps.map((step) => step.text)).toEqual(texts);
    expect(steps.map((step) => step.conditions.length > 0)).toEqual(conditional);
  });

  it.each([
    ['Zoë:', 'Zoë', ''],
    ['Аня(тихо):', 'Аня', 'тихо'],
    ['ليلى:', 'ليلى', ''],
    ['悠真(笑):', '悠真', '笑'],
    ['John(à voix basse):', 'John', 'à voix basse'],
    ['John\u00a0:', 'John', ''],
    ['Zoë_2(a:b) :', 'Zoë_2', 'a:b'],
  ])('the speaker header %s names a speaker', (header, speaker, act) => {
    // The indented line belongs to the header's speaker. The rows also show that a colon inside
    // the parentheses stays in the act, and that a blank or no-break space before the final colon
    // is dropped.
    const { steps, warnings } = compile(`${header}\n  Hello.`);
    expect(warnings).toEqual([]);
    expect(steps.map((step) => [step.charName, step.charAct, step.text])).toEqual([[speaker, act, 'Hello.']]);
  });
});

describe('on screen and in the console', () => {
  it('a choice whose target names no label warns at the click and keeps the menu', () => {
    world.label('Lost_1', ['"Where now?"', '?', '  "Nowhere" -> $Nowhere_1', '  "Stay" -> continue', 'end', '"Stayed."']);
    world.runner.goLabel('$Lost_1');
    // The label opens on its narration, so one step forward is needed before the menu's links
    // exist.
    world.runner.nextStep();
    expect(links()).toEqual(['Nowhere', 'Stay']);
    const { warnings } = captureWarnings(() => world.runner.chooseLabel('$Nowhere_1'));
    expect(warnings).toEqual(['Scenor choice leads to "$Nowhere_1", which no story script defines; the menu stays.']);
    // The step still blocks and both links remain, so "Stay" can still be chosen after the failed
    // click.
    expect([world.runner.step?.isBlockingChoice, links()]).toEqual([true, ['Nowhere', 'Stay']]);
  });

  it('targets that name no label are reported once every script has loaded', () => {
    world.label('Lost_2', ['"A."', '?', '  "On" -> $Lost_3', '  "Off" -> $Gone_9', '  "Back" -> $Gone_8', 'end']);
    world.label('Lost_3', ['"B."']);
    // $Lost_3 is defined, so only the other two targets are reported, in menu order, both in the
    // returned list and as warnings.
    const { result, warnings } = captureWarnings(() => warnUnknownLabelTargets(['$Lost_2', '$Lost_3']));
    expect(result).toEqual(['$Lost_2 -> $Gone_9', '$Lost_2 -> $Gone_8']);
    expect(warnings).toEqual([
      'Scenor label $Lost_2 leads to "$Gone_9", which no story script defines.',
      'Scenor label $Lost_2 leads to "$Gone_8", which no story script defines.',
    ]);
  });

  it.each([
    ['a published class', 'LabelCache', () => getPublishedValue('LabelCache') === LabelCache],
    ['a replaceable singleton', 'scenor', () => getPublishedValue('scenor') === runtime.scenor],
    ['a label', '$Set_2', () => typeof getPublishedValue('$Set_2') !== 'number'],
  ])('a one-part @set never replaces %s (%s)', (_name, target, intact) => {
    world.label('Set_2', ['"Two."']);
    world.label('Set_1', [`@set ${target} = 0`, '"After the set."']);
    const { warnings } = captureWarnings(() => {
      world.runner.goLabel('$Set_1');
      vi.runAllTimers();
    });
    expect(shownText()).toBe('After the set.');
    expect(warnings.some((line) => line.startsWith(`Scenor @set cannot replace the program name or label "${target}"`))).toBe(true);
    expect(intact()).toBe(true);
  });

  it('a one-part @set still keeps a script global of its own', () => {
    world.label('Set_3', ['@set writerFlag = 1', '"One."', '@set writerFlag += 2', '"Two."']);
    const { warnings } = captureWarnings(() => {
      world.runner.goLabel('$Set_3');
      vi.runAllTimers();
      world.runner.nextStep();
      vi.runAllTimers();
    });
    expect([warnings, getPublishedValue('writerFlag'), shownText()]).toEqual([[], 3, 'Two.']);
  });

  it('going to a label while a line is still typing shows the label\'s first line', () => {
    world.label('Typing_1', ['"Still typing."']);
    world.label('Typing_2', ['"The new label."']);
    world.runner.goLabel('$Typing_1');
    // Set by hand because the typewriter is off in this suite; the second goLabel must show its
    // line although the runner claims to be typing.
    world.runner.isTyping = true;
    world.runner.goLabel('$Typing_2');
    expect([world.runner.step?.labelName, shownText()]).toEqual(['$Typing_2', 'The new label.']);
  });

  it('a label that enters itself stops at the depth limit with a warning', () => {
    world.label('Loop_1', ['@do goLabel "$Loop_1"', '"Looping."']);
    const { warnings } = captureWarnings(() => world.runner.goLabel('$Loop_1'));
    expect(warnings.filter((line) => line.includes(`nested more than ${MAX_STEP_ENTRY_DEPTH} deep`))).toHaveLength(1);
    // Bounds the recorded saves to fewer than six per allowed level, so the total work must stay
    // in proportion to the depth limit rather than multiply while the nested entries unwind.
    expect(world.calls.filter(([kind]) => kind === 'save').length).toBeLessThan(MAX_STEP_ENTRY_DEPTH * 6);
  });
});
