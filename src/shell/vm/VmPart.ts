/**
 * One subsystem's share of the application object: its state defaults, derived values,
 * watchers and operations (Vue Options API pieces). The shell composes every part into the
 * root component, so each subsystem declares its own members in its own file.
 */
import type { LooseVm as Vm } from './Vm';

export interface VmPart {
  /** State defaults; also used by `vmReset` to rebuild the state in place. */
  data?: () => Record<string, unknown>;
  computed?: Record<string, (this: Vm) => unknown>;
  watch?: Record<string, ((this: Vm, value: unknown, old: unknown) => void) | { handler: (this: Vm, value: unknown, old: unknown) => void; deep?: boolean; immediate?: boolean }>;
  methods?: Record<string, (this: Vm, ...args: never[]) => unknown>;
}

/** Declares a part with `this` typed as the application object. */
export function defineVmPart<T extends VmPart>(part: T & ThisType<Vm>): T {
  return part;
}
