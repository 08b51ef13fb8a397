/**
 * What episode 1's narrated scenes compile to, compared with the committed baseline
 * (episode1.compiled.json): a change to the compiler that changes any step shows here as a
 * diff. After a deliberate change, run `npx vitest run test/library/Episode1Baseline.test.ts -u`
 * and review the baseline's diff.
 */
import { describe, expect, it } from 'vitest';
import { SCENE_LABELS, compileLabel } from './episode1Script';

function compiledScenes(): Record<string, unknown[]> {
  const scenes: Record<string, unknown[]> = {};
  for (const name of SCENE_LABELS) {
    scenes[name] = compileLabel(name).result.map((step) => ({
      charName: step.charName,
      charAct: step.charAct,
      text: step.text,
      vscene: step.vscene,
      isNarrator: step.isNarrator,
      menu: step.menu,
      commandEvents: step.commandEvents,
      functionStrings: step.functionStrings,
      wait: step.wait,
      condition: step.condition,
    }));
  }
  return scenes;
}

describe("episode 1's compiled scenes", () => {
  it('match the committed baseline', async () => {
    await expect(`${JSON.stringify(compiledScenes(), null, 2)}\n`).toMatchFileSnapshot('./episode1.compiled.json');
  });
});
