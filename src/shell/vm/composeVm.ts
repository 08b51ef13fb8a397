/**
 * Composes the subsystems' parts into the options of the application object's root component.
 *
 * Each part owns its members; two parts that declare the same member would silently overwrite
 * each other, so composing them is refused. The composed `data` calls every part's defaults
 * builder, and `resetData` rebuilds the state in place from the same builders (the reference
 * fields re-read the globals of that moment).
 */
import type { VmPart } from './VmPart';
import type { LooseVm as Vm } from './Vm';
import { hasOwn } from '../../records';

type WatchEntry = NonNullable<VmPart['watch']>[string];

export interface ComposedVmOptions {
  data(): Record<string, unknown>;
  computed: Record<string, (this: Vm) => unknown>;
  watch: Record<string, WatchEntry | WatchEntry[]>;
  methods: Record<string, (this: Vm, ...args: never[]) => unknown>;
}

function duplicateMember(name: string): Error {
  return new Error(`The application object's member "${name}" is declared by two parts.`);
}

/**
 * Every part's state defaults, in part order. The builders read the globals, so they run only
 * when the state is built (at mount and on every reset), never when the parts are composed.
 */
export function buildVmDefaults(parts: readonly VmPart[], reserved: ReadonlySet<string> = new Set()): Record<string, unknown> {
  const state: Record<string, unknown> = {};
  for (const part of parts) {
    const defaults = part.data?.() ?? {};
    for (const name of Object.keys(defaults)) {
      if (reserved.has(name) || hasOwn(state, name)) throw duplicateMember(name);
      state[name] = defaults[name];
    }
  }
  return state;
}

export interface ComposeOptions {
  /** Runs after every `resetData`, on the reset object. */
  afterReset?: (this: Vm) => void;
}

export function composeVmParts(parts: readonly VmPart[], options: ComposeOptions = {}): ComposedVmOptions {
  const members = new Set<string>();
  const claim = (name: string): void => {
    if (members.has(name)) throw duplicateMember(name);
    members.add(name);
  };

  const computed: ComposedVmOptions['computed'] = {};
  const methods: ComposedVmOptions['methods'] = {};
  const watch: ComposedVmOptions['watch'] = {};
  for (const part of parts) {
    for (const [name, getter] of Object.entries(part.computed ?? {})) {
      claim(name);
      computed[name] = getter;
    }
    for (const [name, method] of Object.entries(part.methods ?? {})) {
      claim(name);
      methods[name] = method;
    }
    // Several parts may watch the same value; each keeps its own handler.
    for (const [source, entry] of Object.entries(part.watch ?? {})) {
      const existing = watch[source];
      watch[source] = existing === undefined ? entry : [...(Array.isArray(existing) ? existing : [existing]), entry];
    }
  }
  claim('resetData');

  return {
    // A state field may not also be a derived value or an operation.
    data: () => buildVmDefaults(parts, members),
    computed,
    watch,
    methods: {
      ...methods,
      /** Puts every state field back to its default, computed anew from the current globals. */
      resetData(this: Vm): void {
        const defaults = buildVmDefaults(parts, members);
        for (const [name, value] of Object.entries(defaults)) this.$data[name] = value;
        options.afterReset?.call(this);
      },
    },
  };
}
