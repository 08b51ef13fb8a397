/**
 * The application object: the Vue root instance that every screen binds to.
 *
 * Its members are composed from one part per subsystem (state defaults, derived values,
 * watchers, operations); its type is the combination of the members every part declares, so
 * the type checker sees every `vm.x`.
 */
import type { ComponentPublicInstance } from 'vue';
import type { VM_PARTS } from './parts';

type PartData<P> = P extends { data: () => infer D } ? D : unknown;
type PartComputed<P> = P extends { computed: infer C } ? { [K in keyof C]: C[K] extends (...args: never[]) => infer R ? R : never } : unknown;
type PartMethods<P> = P extends { methods: infer M } ? M : unknown;
type PartMembers<P> = P extends unknown ? PartData<P> & PartComputed<P> & PartMethods<P> : never;
type Intersect<U> = (U extends unknown ? (value: U) => void : never) extends (value: infer I) => void ? I : never;

/** Every member of every part. */
export type VmMembers = Intersect<PartMembers<(typeof VM_PARTS)[number]>>;

// Inside the parts `this` is the open record: a part may use a member another part declares.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface LooseVm { [member: string]: any }

/** Members the object gets outside its parts' data (not reactive, not rebuilt by a reset). */
export interface VmOwnMembers {
  /** The label entered the older way (`Label.call`). */
  currentLabel?: unknown;
  /** How long a toast asked for now waits for the one on screen. */
  currentNotificationDelay?: number;
  /** The long-press listeners the root component installed, kept so its teardown removes exactly these. */
  boundCancelMessageReactionPress?: (event: Event) => void;
  boundHandleMessageReactionPointerMove?: (event: Event) => void;
  boundHandleMessageReactionContextMenu?: (event: Event) => void;
}

export type Vm = VmMembers & VmOwnMembers & { resetData(): void } & Pick<ComponentPublicInstance, '$nextTick' | '$el' | '$refs' | '$forceUpdate' | '$watch' | '$data'>;
