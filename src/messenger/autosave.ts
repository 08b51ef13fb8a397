/**
 * The messenger's way to write the autosave (slot 0).
 *
 * The save layer loads after the messenger in the start-up order and may be missing
 * altogether in a reduced build, so it is looked up by its published name when a save is
 * due rather than imported. A missing save layer writes nothing and reports false.
 */
import { getPublished } from '../globals';

interface SaveLayer {
  save(slot?: number): unknown;
}

/** Writes slot 0 now; false when nothing was written (no save layer, or a failed write). */
export function writeAutosave(): boolean {
  const layer = getPublished('Save') as Partial<SaveLayer> | null | undefined;
  if (!layer || typeof layer.save !== 'function') return false;
  return layer.save(0) !== false;
}
