/**
 * What happens after a save slot was restored, as an ordered list of steps that each
 * subsystem registers when its module loads: the saves put the player in, the buildings and
 * the phone take theirs from it, the saves then rebuild the characters, repair the date, put
 * the runner in and show the step again. A new subsystem with saved state adds one step here,
 * at its place in the order, from its own file.
 */
import type { Player } from './Player';
import type { Scenor } from '../engine/Scenor';

export interface AfterLoadContext {
  /** The slot being loaded. */
  slot: number;
  /** The restored player; the current player once the "player" step has run. */
  player: Player;
  /** The restored runner. */
  scenor: Scenor;
  /** Whether the slot's messenger surface is shown again (read before anything changed). */
  messagingSurface: boolean;
}

/** The steps' places, in the order they run. */
export const AFTER_LOAD_ORDER = {
  player: 10,
  buildings: 20,
  phone: 30,
  characters: 40,
  date: 50,
  runner: 60,
  view: 70,
} as const;

export type AfterLoadStepName = keyof typeof AFTER_LOAD_ORDER;

interface AfterLoadStep {
  name: AfterLoadStepName;
  run(context: AfterLoadContext): void;
}

const steps: AfterLoadStep[] = [];

/** Registers (or replaces) the step of that name at its place in the order. */
export function registerAfterLoadStep(name: AfterLoadStepName, run: (context: AfterLoadContext) => void): void {
  const existing = steps.findIndex((step) => step.name === name);
  if (existing !== -1) steps.splice(existing, 1);
  steps.push({ name, run });
  steps.sort((a, b) => AFTER_LOAD_ORDER[a.name] - AFTER_LOAD_ORDER[b.name]);
}

/** The registered steps' names, in the order they run. */
export function afterLoadStepNames(): AfterLoadStepName[] {
  return steps.map((step) => step.name);
}

/** Runs every registered step in order on the loaded slot. */
export function runAfterLoadSteps(context: AfterLoadContext): void {
  for (const step of steps) step.run(context);
}
