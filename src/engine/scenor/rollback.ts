/**
 * Going back: which earlier step the runner lands on, rebuilding the sequence from the
 * label-name history, the rollback journal of story-variable assignments, and the history itself.
 */
import { player } from '../../runtime';
import type { StoryPathSnapshot } from '../../game/Player';
import { cloneStoryValue } from '../../records';
import { LabelCache } from '../LabelCache';
import type { Scenor } from '../Scenor';
import { Step } from '../Step';
import { nonNegativeIndex, textOf } from './shared';

/** One undo record of a story-variable assignment. */
export interface StoryRollbackEntry {
  stepNum: number;
  labelName: string;
  scope: string;
  path: string;
  hadScopeRoot: boolean;
  hadValue: boolean;
  value?: unknown;
  createdParentPaths: string[];
}

// ---- Going back ----

export function shouldSkipStepOnRollback(runner: Scenor, entry: unknown): boolean {
  if (!(entry instanceof Step)) return true;
  return entry.isBlockingWait || entry.isCommandOnly || (Array.isArray(entry.functionStrings) && entry.functionStrings.length > 0);
}

function findRollbackIndexIn(runner: Scenor, list: readonly unknown[], start: number): number {
  for (let index = Math.min(start, list.length - 1); index >= 1; index -= 1) {
    if (!runner.shouldSkipStepOnRollback(list[index])) return index;
  }
  return -1;
}

export function findRollbackStepIndex(runner: Scenor, start: number = runner.stepNum - 1): number {
  return findRollbackIndexIn(runner, runner.sequence, typeof start === 'number' && Number.isFinite(start) ? start : runner.stepNum - 1);
}

export function canRollback(runner: Scenor): boolean {
  if (runner.findRollbackStepIndex(runner.stepNum - 1) >= 1) return true;
  return runner.labelNameHistory.length > 1;
}

export function prevStep(runner: Scenor): void {
  if (runner.isTyping) {
    runner.finishTyping();
    return;
  }
  const target = findShownRollbackIndex(runner, runner.stepNum - 1);
  if (target >= 1) {
    runner.goToStep(target, 'pull');
    return;
  }
  if (!runner.canRollback()) return;
  if (!runner.rebuildSequenceFromLabelHistory(runner.labelNameHistory.slice(0, -1))) return;
  runner.goToStep(findShownRollbackIndex(runner, runner.stepNum), 'pull');
}

/**
 * The step that going back lands on: the nearest earlier one that going back does not pass
 * over and whose conditions hold, judged with the story variables as they were at that step
 * (the journal is rolled back to each candidate in turn), so the runner never rests on a
 * step that going forward would have passed.
 */
function findShownRollbackIndex(runner: Scenor, start: number): number {
  let target = runner.findRollbackStepIndex(start);
  while (target >= 1) {
    const entry = runner.sequence[target];
    runner.restoreStoryRollbackToStep(target);
    if (entry instanceof Step && entry.shouldRun) return target;
    target = runner.findRollbackStepIndex(target - 1);
  }
  return -1;
}

/** Replaces the sequence by the prepared steps of the labels in the history, ending on the last. */
export function rebuildSequenceFromLabelHistory(runner: Scenor, history: unknown = runner.labelNameHistory): boolean {
  const names = Array.isArray(history) ? history : [];
  if (names.length === 0) return false;
  const candidate: (Step | null)[] = [null];
  for (const name of names) candidate.push(...LabelCache.prepare(name));
  if (findRollbackIndexIn(runner, candidate, candidate.length - 1) < 1) return false;
  runner.sequence = candidate;
  runner.stepNum = candidate.length - 1;
  runner.notifyNavigationStateChanged();
  return true;
}

// ---- The rollback journal ----

export function getStoryRollbackJournal(runner: Scenor): StoryRollbackEntry[] {
  if (!Array.isArray(runner.storyRollbackJournal)) runner.storyRollbackJournal = [];
  return runner.storyRollbackJournal;
}

export function clearStoryRollbackJournal(runner: Scenor): void {
  runner.storyRollbackJournal = [];
}

export function pruneStoryRollbackAfterStep(runner: Scenor, index: number = runner.stepNum): void {
  const journal = runner.getStoryRollbackJournal();
  for (let position = journal.length - 1; position >= 0; position -= 1) {
    if (nonNegativeIndex(journal[position]?.stepNum) > index) journal.splice(position, 1);
  }
}

/** Files the state before a story assignment under the current step; the player record calls it. */
export function recordStoryRollbackSnapshot(runner: Scenor, snapshot: StoryPathSnapshot): boolean {
  if (runner.isRestoringStoryRollback || !snapshot || snapshot.ok !== true) return false;
  const index = nonNegativeIndex(runner.stepNum);
  runner.pruneStoryRollbackAfterStep(index);
  const entry: StoryRollbackEntry = {
    stepNum: index,
    labelName: runner.step?.labelName ?? '',
    scope: snapshot.scope,
    path: snapshot.path,
    hadScopeRoot: snapshot.hadScopeRoot,
    hadValue: snapshot.hadValue,
    createdParentPaths: Array.isArray(snapshot.createdParentPaths) ? [...snapshot.createdParentPaths] : [],
  };
  if (snapshot.hadValue) entry.value = cloneStoryValue(snapshot.value);
  runner.getStoryRollbackJournal().push(entry);
  return true;
}

/** Undoes, newest first, every assignment filed under a step after `index`. */
export function restoreStoryRollbackToStep(runner: Scenor, index: unknown = 0): boolean {
  const target = nonNegativeIndex(index);
  const journal = runner.getStoryRollbackJournal();
  let applied = false;
  runner.isRestoringStoryRollback = true;
  try {
    for (let position = journal.length - 1; position >= 0; position -= 1) {
      const entry = journal[position];
      if (nonNegativeIndex(entry?.stepNum) <= target) continue;
      journal.splice(position, 1);
      if (player?.restoreStoryPathSnapshot(entry)) applied = true;
    }
  } finally {
    runner.isRestoringStoryRollback = false;
  }
  return applied;
}

// ---- The label-name history ----

export function labelNameHistory(runner: Scenor): string[] {
  if (!player) return [];
  if (!Array.isArray(player.labelNameHistory)) player.labelNameHistory = [];
  return player.labelNameHistory;
}

export function clearLabelNameHistory(runner: Scenor): void {
  if (player) player.labelNameHistory = [];
  runner.notifyNavigationStateChanged();
}

export function recordLabelName(runner: Scenor, name: unknown): void {
  const trimmed = textOf(name).trim();
  if (!trimmed || !player) return;
  runner.labelNameHistory.push(trimmed);
}

/** The history becomes the labels of steps 1..index, consecutive repeats collapsed. */
export function syncLabelNameHistoryToStep(runner: Scenor, index: number = runner.stepNum): void {
  if (!player) return;
  const names: string[] = [];
  for (let position = 1; position <= index && position < runner.sequence.length; position += 1) {
    const entry = runner.sequence[position];
    const name = entry instanceof Step ? textOf(entry.labelName).trim() : '';
    if (name && names[names.length - 1] !== name) names.push(name);
  }
  player.labelNameHistory = names;
}
