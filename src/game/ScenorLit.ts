/**
 * The module registry: a small store of named data modules that exists before the modules
 * that register with it. A module is built on first request, once, and every later request
 * gets the same value.
 */
import { getPublished, publish } from '../globals';

/** A module's factory: called with its dependencies' values, the module record and its exports. */
export type ModuleFactory = (...args: any[]) => unknown; // eslint-disable-line @typescript-eslint/no-explicit-any -- factories take whatever their dependencies are

export interface ModuleRecord {
  id: string;
  exports: Record<string, unknown>;
}

interface ModuleDefinition {
  id: string;
  deps: string[];
  factory: unknown;
}

export interface ModuleRegistry {
  /** `define(id, factory)` or `define(id, deps, factory)`; a factory may be a plain value. */
  define(id: string, ...rest: unknown[]): void;
  require<T = unknown>(id: string): T;
  has(id: string): boolean;
}

/** A registry with empty maps. */
export function createModuleRegistry(): ModuleRegistry {
  const definitions = new Map<string, ModuleDefinition>();
  const instances = new Map<string, unknown>();
  const resolving: string[] = [];

  function define(id: string, ...rest: unknown[]): void {
    if (typeof id !== 'string' || id === '') throw new Error('ScenorLit.define requires a string module id.');
    let deps: unknown;
    let factory: unknown;
    if (rest.length === 1 || typeof rest[0] === 'function') {
      deps = [];
      factory = rest[0];
    } else {
      deps = rest[0];
      factory = rest[1];
    }
    if (!Array.isArray(deps)) throw new Error(`ScenorLit module "${id}" must declare dependencies as an array.`);
    if (definitions.has(id)) throw new Error(`ScenorLit module already defined: ${id}`);
    definitions.set(id, { id, deps: deps.map(String), factory });
  }

  function require<T = unknown>(id: string): T {
    if (instances.has(id)) return instances.get(id) as T;
    const definition = definitions.get(id);
    if (!definition) throw new Error(`ScenorLit module not found: ${id}`);
    if (resolving.includes(id)) {
      throw new Error(`Circular ScenorLit dependency: ${[...resolving, id].join(' -> ')}`);
    }
    resolving.push(id);
    try {
      const module: ModuleRecord = { id, exports: {} };
      const values = definition.deps.map((dep) => require(dep));
      let result: unknown;
      if (typeof definition.factory === 'function') {
        result = (definition.factory as ModuleFactory).apply(globalThis, [...values, module, module.exports]);
      } else {
        result = definition.factory;
      }
      const value = result === undefined ? module.exports : result;
      instances.set(id, value);
      return value as T;
    } finally {
      resolving.pop();
    }
  }

  function has(id: string): boolean {
    return definitions.has(id);
  }

  return { define, require, has };
}

function isRegistry(value: unknown): value is ModuleRegistry {
  const candidate = value as Partial<ModuleRegistry> | null | undefined;
  return !!candidate && typeof candidate.define === 'function' && typeof candidate.require === 'function';
}

/** A registry that is already in place stays, with its definitions. */
const existing = getPublished('ScenorLit');
export const ScenorLit: ModuleRegistry = isRegistry(existing) ? existing : createModuleRegistry();
if (!isRegistry(existing)) publish('ScenorLit', ScenorLit);
