/**
 * Telling the player that something could not be stored. A failing storage (full, private
 * mode) fails every write of the same kind, so each kind is told once, and again only after
 * one of its writes has succeeded in between. The stored value is never removed by a failed
 * write: the previous one stays.
 */
import { game } from '../runtime';
import { tu } from '../localization/i18n';

export type StoredWriteKind = 'autosave' | 'slot' | 'settings' | 'persistent' | 'autosaveBackup';

const WARNING_PICTURE = 'assets/images/recurring/save.png';

const MESSAGES: Readonly<Record<StoredWriteKind, readonly [string, string]>> = {
  autosave: ['Save failed', 'The game could not be saved: the storage is full or unavailable. Earlier saves are kept.'],
  slot: ['Save failed', 'The game could not be saved: the storage is full or unavailable. Earlier saves are kept.'],
  settings: ['Preferences not saved', 'Your preferences could not be stored: the storage is full or unavailable. They stay as they were after a reload.'],
  persistent: ['Progress not saved', 'Names and unlocks could not be stored: the storage is full or unavailable. They stay as they were after a reload.'],
  autosaveBackup: ['Save failed', 'The autosave could not be kept aside: the storage is full or unavailable.'],
};

/** Kinds told since their last successful write. A manual slot is told at every failed save. */
const told = new Set<StoredWriteKind>();

/** Shows a toast on the game record (when there is one). */
export function tellPlayer(title: string, description: string, picture: string = WARNING_PICTURE): void {
  game?.showNotification?.(tu(title), 'red', '', tu(description), picture);
}

/**
 * Notes the outcome of a write of this kind and returns it: a failure is told to the player
 * (once per run of failures, except for manual slots), a success ends the run.
 */
export function noteStoredWrite(kind: StoredWriteKind, written: boolean): boolean {
  if (written) {
    told.delete(kind);
    return true;
  }
  if (kind !== 'slot') {
    if (told.has(kind)) return false;
    told.add(kind);
  }
  const [title, description] = MESSAGES[kind];
  tellPlayer(title, description);
  return false;
}
