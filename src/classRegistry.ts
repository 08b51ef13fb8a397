/**
 * Classes whose objects are saved. Each saved class sets `className` in its constructor and
 * registers itself here under that name when its module loads; a restore rebuilds a saved
 * object only through a registered class (never through a name taken from the record alone).
 */

/** How a saved member holds records of a class: the value itself, each item of a list, or each value of a map. */
export interface SavedMember {
  shape: 'one' | 'list' | 'map';
  className: string;
}

/** The saved members of a class that hold records of saved classes (other members are plain data). */
export type SavedMembers = Readonly<Record<string, SavedMember>>;

export const savedOne = (className: string): SavedMember => ({ shape: 'one', className });
export const savedList = (className: string): SavedMember => ({ shape: 'list', className });
export const savedMap = (className: string): SavedMember => ({ shape: 'map', className });

export interface RestorableClass {
  new (...args: never[]): object;
  /** Builds the instance a saved record is laid over; the constructor is used when missing. */
  createForRestore?: (saved: Record<string, unknown>) => object | null;
  /** True when `createForRestore` may give null: that record is then left out of the restore. */
  restoreDropsUnknown?: boolean;
  /**
   * Which members hold records of which saved class; a restore builds a class only at such a
   * place (its own place in a slot).
   */
  savedMembers?: SavedMembers;
}

export const classRegistry = new Map<string, RestorableClass>();

export function registerClass(name: string, cls: RestorableClass): void {
  if (!name || name === '__proto__' || name === 'constructor' || name === 'prototype') {
    throw new Error(`Invalid class name for the registry: "${name}".`);
  }
  classRegistry.set(name, cls);
}

export function getRegisteredClass(name: unknown): RestorableClass | undefined {
  return typeof name === 'string' ? classRegistry.get(name) : undefined;
}
