/**
 * The runner class, the label cache and the saves load after the global helpers in the
 * start-up order (and import the helpers themselves), so the helpers reach them by their
 * published names when a call needs them. A layer that is not there does nothing.
 */
import { getPublished } from '../../globals';
import type { LabelCache as LabelCacheClass } from '../../engine/LabelCache';
import type { Scenor as ScenorClass } from '../../engine/Scenor';
import type { Save as SaveClass } from '../../game/Save';

export function saveLayer(): typeof SaveClass | undefined {
  return getPublished('Save') as typeof SaveClass | undefined;
}

export function runnerClass(): typeof ScenorClass | undefined {
  return getPublished('Scenor') as typeof ScenorClass | undefined;
}

export function labelCache(): typeof LabelCacheClass | undefined {
  return getPublished('LabelCache') as typeof LabelCacheClass | undefined;
}

/** Writes the autosave, slot 0. */
export function saveSlot0(): void {
  saveLayer()?.save(0);
}
