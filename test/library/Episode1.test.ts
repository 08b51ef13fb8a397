/*
 * Pins down the scene labels of the episode by compiling them and comparing step counts, speaker
 * order, picture positions and menu targets with fixed expectations. A walk over the compiled
 * steps then proves that nothing in a label is cut off from its first step. The second half works
 * on the raw label text instead of compiled steps, cutting it into translation units whose order
 * and counts per label must stay stable. Both halves read the same labels map, so a script edit
 * usually has to be matched in several tables here.
 */
import { describe, expect, it } from 'vitest';
import { extractLabelTranslationUnits } from '../../src/localization/translationUnits';
import { SCENE_LABELS, compileLabel, labels } from './episode1Script';

/** Speaker per step: the roster id, "n" for narration, "?" for a menu; acts in parentheses. */
function shape(name: string): string[] {
  // The menu check comes first, so a step that blocks on a choice shows as "?" whatever speaker it
  // carries.
  return compileLabel(name).result.map((step) => {
    if (step.isBlockingChoice) return '?';
    if (step.isNarrator) return 'n';
    return step.charAct ? `${step.charName}()` : step.charName;
  });
}

describe('episode 1 narrated scenes', () => {
  it.each(SCENE_LABELS)('%s compiles without a parser warning', (name) => {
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
    // The two rows hold 20 and 23 entries, which gives the 43 steps counted above; the five names
    // with parentheses match the five act units in UNIT_COUNTS.
    expect(shape('$intro_0_expanded').join(' ')).toBe([
      'John n John Angie n Angie John n John John Angie Redod John n Angie Redod John() Angie Redod Angie()',
      'John Redod Angie John Redod Angie John n Angie n Angie Redod n Redod() n Angie() n John() Redod Angie John n ?',
    ].join(' '));
    expect(shape('$intro_0_post_prologue').join(' ')).toBe('n John() n n n n n n n n n n n John n John n Joanna n n ?');
    expect(shape('$Rira_2').slice(0, 2)).toEqual(['Rira', '?']);
    expect(shape('$Ep1_end_qlm')).toEqual(['n', '?']);
  });

  it('places the pictures where the scenes bring them', () => {
    // Positions count from 1 so that 0 can stand for "no picture" and be dropped by
    // filter(Boolean) without losing the first step.
    const withPicture = (name: string) => compileLabel(name).result.map((step, index) => (step.vscene ? index + 1 : 0)).filter(Boolean);
    expect(withPicture('$intro_0_expanded')).toEqual([1, 2, 3, 7, 9, 10, 11, 12, 13, 14, 15, 27, 28, 30, 32, 34, 37]);
    expect(withPicture('$intro_0_post_prologue')).toEqual([1, 2, 3, 4, 5, 6, 8, 11, 12, 13, 14, 20]);
    const expanded = compileLabel('$intro_0_expanded').result;
    expect(expanded.some((step) => step.vscene.includes('%20'))).toBe(true);
    expect(compileLabel('$Rira_2').result[0]!.vscene).toContain('assets/images/labels/qlm/R/Rira/2/1.jpg');
    expect(compileLabel('$Ep1_end_qlm').result[0]!.vscene).toMatch(/^assets\/images\/posters\/qlm\/.+\.jpg$/);
  });

  it('menus lead where the flow says', () => {
    // Reads the action of each menu entry; the default index of -1 takes the label's last step.
    const menu = (name: string, index = -1) => compileLabel(name).result.at(index)!.menu.map((entry) => entry[1]);
    expect(menu('$Ep1_start_qlm')).toEqual(['$intro_0_expanded', '$intro_0_post_prologue']);
    expect(menu('$intro_0_expanded')).toEqual(['$intro_0_post_prologue']);
    expect(menu('$intro_0_post_prologue')[0]).toMatch(/^launchQlmIntroLiveChats\(/);
    expect(menu('$Rira_2', 1)).toEqual(['continue', '$Ep1_end_qlm']);
    // Arguments are cut from the first parenthesis on, so only the called function names are
    // compared.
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
        // Running past the last step is the normal end of a label. The seen check absorbs
        // duplicates, since a menu with two options that stay in the label pushes the same next
        // step twice.
        if (index >= steps.length || seen.has(index)) continue;
        seen.add(index);
        const step = steps[index]!;
        if (!step.isBlockingChoice) {
          walk.push(index + 1);
          continue;
        }
        // In $Rira_2 the menu at step 2 offers "continue", which queues step 3; if all its options
        // were labels, the steps after it would be reported as unreached.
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
    for (const name of SCENE_LABELS) {
      // An interpolation or a backslash escape would make the text written in the script differ
      // from the evaluated string.
      expect(labels.get(name), name).not.toMatch(/\$\{|\\/);
      for (const step of compileLabel(name).result) {
        for (const line of step.text.split('\n')) {
          // Rejects lines that open like script syntax: "Note: wait" reads as a speaker line and
          // "End of day" as an end keyword, while "Endless" passes because of the word boundary.
          expect(line.trim(), `${name}: ${line}`).not.toMatch(/^(@|\?|end\b|"|[A-Za-z_$][\w$]*(\([^)]*\))?\s*:)/i);
        }
      }
    }
  });
});

describe('episode 1 script as translation source', () => {
  // Units each label cuts into (text / choice / act): every translation mirrors these, label by label.
  const UNIT_COUNTS: [string, number, number, number][] = [
    ['$Ep1_start_qlm', 3, 2, 0],
    ['$intro_0_expanded', 42, 1, 5],
    ['$intro_0_post_prologue', 20, 1, 1],
    ['$Angie_1', 14, 0, 0],
    ['$Max_1', 11, 0, 0],
    ['$Ivy_1', 16, 0, 0],
    ['$Rira_1', 16, 0, 0],
    ['$Redod_1', 8, 0, 0],
    ['$Dream_1', 20, 0, 0],
    ['$Zozudoda_1', 104, 0, 0],
    ['$Dream_2', 4, 2, 0],
    ['$Dream_2_respond', 17, 0, 0],
    ['$Dream_2_ignore', 0, 0, 0],
    ['$Zozudoda_2', 37, 2, 0],
    ['$Zozudoda_2_askAboutSuspiciousBehavior', 15, 2, 0],
    ['$Zozudoda_2_MadAtTheo', 10, 0, 0],
    ['$Ep1_chat_1_check_qlm', 0, 0, 0],
    ['$Zodaz_1', 41, 2, 0],
    ['$Zodaz_1_askIfAlone', 65, 6, 0],
    ['$Zodaz_1_tellHerToStop', 12, 0, 0],
    ['$Rira_2', 32, 5, 0],
    ['$Ep1_end_qlm', 1, 2, 0],
  ];
  const unitsOf = (name: string) => extractLabelTranslationUnits(labels.get(name) ?? '', false);

  it('holds the 22 labels in file order', () => {
    expect([...labels.keys()]).toEqual(UNIT_COUNTS.map(([name]) => name));
  });

  it.each(UNIT_COUNTS)('%s cuts into %i text, %i choice and %i act units', (name, text, choice, act) => {
    const units = unitsOf(name);
    expect([text, choice, act]).toEqual(['text', 'choice', 'act'].map((kind) => units.filter((unit) => unit.kind === kind).length));
  });

  it('keeps texts safe for the script file and for translation files', () => {
    // 519 is the sum of all three count columns in UNIT_COUNTS, so changing a row means changing
    // this number too.
    expect(UNIT_COUNTS.flatMap(([name]) => unitsOf(name))).toHaveLength(519);
    for (const [name, text] of labels) {
      // The labels are written as template literals, where a backtick would close the string
      // early.
      expect(text, name).not.toMatch(/\$\{|\\|`/);
      for (const unit of unitsOf(name)) {
        expect(unit.text).not.toMatch(/\{name\}|<[a-z/]/i);
        if (SCENE_LABELS.includes(name)) continue;
        // In a chat, a line that opens like a speaker line, a directive or a quote would end the message.
        for (const line of unit.text.split('\n')) expect(line, `${name}: ${unit.text}`).not.toMatch(/^(@|"|[A-Za-z][\w ]*?\s*:)/);
      }
    }
  });
});
