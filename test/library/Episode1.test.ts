import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Passage } from '../../src/engine/Passage';
import { captureWarnings } from '../engine/helpers';
import { globalImagesFolder, setGlobalImagesFolder } from '../../src/runtime';

/** The labels of the episode script, read as text (the file is a classic script of label functions). */
function readLabels(): Map<string, string> {
  const source = readFileSync(join(import.meta.dirname, '../../library/qlm/Episode1.js'), 'utf8');
  const labels = new Map<string, string>();
  for (const match of source.matchAll(/function (\$\w+)\(\) \{\n {2}return `([\s\S]*?)`;\n\}/g)) {
    labels.set(match[1]!, match[2]!);
  }
  return labels;
}

const labels = readLabels();

function compileLabel(name: string) {
  const text = labels.get(name);
  if (text === undefined) throw new Error(`missing label ${name}`);
  // The label cache compiles a label against its own picture folder.
  const previous = globalImagesFolder;
  setGlobalImagesFolder(Passage.getLabelImagesFolder({ name }));
  try {
    return captureWarnings(() => Passage.parseScenor({ name }, text.trim()));
  } finally {
    setGlobalImagesFolder(previous);
  }
}

/** Speaker per step: the roster id, "n" for narration, "?" for a menu; acts in parentheses. */
function shape(name: string): string[] {
  return compileLabel(name).result.map((step) => {
    if (step.isBlockingChoice) return '?';
    if (step.isNarrator) return 'n';
    return step.charAct ? `${step.charName}()` : step.charName;
  });
}

describe('episode 1 narrated scenes', () => {
  it('defines the five scene labels and nothing else yet', () => {
    expect([...labels.keys()]).toEqual(['$Ep1_start_qlm', '$intro_0_expanded', '$intro_0_post_prologue', '$Rira_2', '$Ep1_end_qlm']);
  });

  it.each([...labels.keys()])('%s compiles without a parser warning', (name) => {
    expect(compileLabel(name).warnings).toEqual([]);
  });

  it.each([
    ['$Ep1_start_qlm', 4],
    ['$intro_0_expanded', 43],
    ['$intro_0_post_prologue', 21],
    ['$Rira_2', 35],
    ['$Ep1_end_qlm', 2],
  ])('%s has %i steps', (name, count) => {
    expect(compileLabel(name).result).toHaveLength(count);
  });

  it('keeps the order of speakers, narration and menus', () => {
    expect(shape('$Ep1_start_qlm')).toEqual(['John', 'Angie', 'Redod', '?']);
    expect(shape('$intro_0_expanded').join(' ')).toBe([
      'John n John Angie n Angie John n John John Angie Redod John n Angie Redod John() Angie Redod Angie()',
      'John Redod Angie John Redod Angie John n Angie n Angie Redod n Redod() n Angie() n John() Redod Angie John n ?',
    ].join(' '));
    expect(shape('$intro_0_post_prologue').join(' ')).toBe('n John() n n n n n n n n n n n John n John n Joanna n n ?');
    expect(shape('$Rira_2').slice(0, 2)).toEqual(['Rira', '?']);
    expect(shape('$Ep1_end_qlm')).toEqual(['n', '?']);
  });

  it('places the pictures where the scenes bring them', () => {
    const withPicture = (name: string) => compileLabel(name).result.map((step, index) => (step.vscene ? index + 1 : 0)).filter(Boolean);
    expect(withPicture('$intro_0_expanded')).toEqual([1, 2, 3, 7, 9, 10, 11, 12, 13, 14, 15, 27, 28, 30, 32, 34, 37]);
    expect(withPicture('$intro_0_post_prologue')).toEqual([1, 2, 3, 4, 5, 6, 8, 11, 12, 13, 14, 20]);
    const expanded = compileLabel('$intro_0_expanded').result;
    expect(expanded.some((step) => step.vscene.includes('%20'))).toBe(true);
    expect(compileLabel('$Rira_2').result[0]!.vscene).toContain('assets/images/labels/qlm/R/Rira/2/1.jpg');
    expect(compileLabel('$Ep1_end_qlm').result[0]!.vscene).toMatch(/^assets\/images\/posters\/qlm\/.+\.jpg$/);
  });

  it('menus lead where the flow says', () => {
    const menu = (name: string, index = -1) => compileLabel(name).result.at(index)!.menu.map((entry) => entry[1]);
    expect(menu('$Ep1_start_qlm')).toEqual(['$intro_0_expanded', '$intro_0_post_prologue']);
    expect(menu('$intro_0_expanded')).toEqual(['$intro_0_post_prologue']);
    expect(menu('$intro_0_post_prologue')[0]).toMatch(/^launchQlmIntroLiveChats\(/);
    expect(menu('$Rira_2', 1)).toEqual(['continue', '$Ep1_end_qlm']);
    expect(menu('$Ep1_end_qlm').map((action) => action.replace(/\(.*$/, ''))).toEqual(['endGame', 'openPatreonLink']);
  });

  it('lets every step of every scene label be reached from the label\'s start', () => {
    const unreached: string[] = [];
    for (const name of labels.keys()) {
      const steps = compileLabel(name).result;
      const seen = new Set<number>();
      const walk = [0];
      while (walk.length) {
        const index = walk.pop()!;
        if (index >= steps.length || seen.has(index)) continue;
        seen.add(index);
        const step = steps[index]!;
        if (!step.isBlockingChoice) {
          walk.push(index + 1);
          continue;
        }
        for (const [, action, meta] of step.menu) {
          // A label option leaves this label (its target must be one); the others move past the menu.
          if (meta.choiceAction === 'label') expect(labels.has(action), `${name} -> ${action}`).toBe(true);
          else walk.push(index + 1);
        }
      }
      steps.forEach((step, index) => {
        if (!seen.has(index)) unreached.push(`${name} step ${index + 1}: ${step.text.slice(0, 40)}`);
      });
    }
    expect(unreached).toEqual([]);
  });

  it('follows the text rules the translations rely on', () => {
    for (const [name, text] of labels) {
      expect(text, name).not.toMatch(/\$\{|\\/);
      for (const step of compileLabel(name).result) {
        for (const line of step.text.split('\n')) {
          expect(line.trim(), `${name}: ${line}`).not.toMatch(/^(@|\?|end\b|"|[A-Za-z_$][\w$]*(\([^)]*\))?\s*:)/i);
        }
      }
    }
  });
});
