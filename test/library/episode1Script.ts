/**
 * The episode-1 story script as the tests read it: its label texts in file order, and the
 * scene compiler run on one label the way the label cache runs it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Passage } from '../../src/engine/Passage';
import { captureWarnings } from '../engine/helpers';
import { globalImagesFolder, setGlobalImagesFolder } from '../../src/runtime';

/** The labels of the episode script, read as text (the file is a classic script of label functions). */
export function readLabels(): Map<string, string> {
  const source = readFileSync(join(import.meta.dirname, '../../library/qlm/Episode1.js'), 'utf8');
  const labels = new Map<string, string>();
  for (const match of source.matchAll(/function (\$\w+)\(\) \{\n {2}return `([\s\S]*?)`;\n\}/g)) {
    labels.set(match[1]!, match[2]!);
  }
  return labels;
}

export const labels = readLabels();
export const SCENE_LABELS = ['$Ep1_start_qlm', '$intro_0_expanded', '$intro_0_post_prologue', '$Rira_2', '$Ep1_end_qlm'];

export function compileLabel(name: string) {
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
