/*
 * Checks the registry that stores modules by id and builds them on request: a definition is only
 * recorded, and the first require resolves the dependencies, runs the factory and keeps the
 * result. The cases follow that path through success, rejected definitions, cycles and throwing
 * factories. Apart from the last test, the tests work on registries of their own, so no
 * definitions leak between them. The last test publishes a registry globally and imports the
 * module afresh to see that the published one is adopted.
 */
import { describe, expect, it, vi } from 'vitest';
import { createModuleRegistry } from '../../src/game/ScenorLit';

describe('module registry', () => {
  it('builds a module once, with its dependencies in order, the module record and its exports', () => {
    const registry = createModuleRegistry();
    const base = vi.fn(() => ({ n: 1 }));
    let receiver: unknown;
    registry.define('base', base);
    registry.define('extra', [], { e: 2 });
    // The factory returns nothing, so the module's value is what it put on exports: base gives n =
    // 1, extra gives e = 2, and sum becomes 3. Its parameters arrive as the dependencies in
    // declared order, then the module record, then exports.
    registry.define('top', ['base', 'extra'], function (this: unknown, b: { n: number }, e: { e: number }, module: { id: string; exports: Record<string, unknown> }, exports: Record<string, unknown>) {
      // eslint-disable-next-line @typescript-eslint/no-this-alias -- the test records the receiver
      receiver = this;
      expect(module.id).toBe('top');
      expect(module.exports).toBe(exports);
      exports.sum = b.n + e.e;
    });
    const first = registry.require<{ sum: number }>('top');
    expect(first).toEqual({ sum: 3 });
    expect(registry.require('top')).toBe(first);
    expect(registry.require('base')).toBe(registry.require('base'));
    // The module top has pulled base in as a dependency and the test has required it twice since,
    // yet the factory ran once because the built value is kept.
    expect(base).toHaveBeenCalledTimes(1);
    // A plain call in module code would leave this undefined, so the registry has to pass the
    // global object as receiver itself.
    expect(receiver).toBe(globalThis);
  });

  it('takes the second of two arguments as the factory, also when it is a list', () => {
    const registry = createModuleRegistry();
    const list = ['a', 'b'];
    // With two arguments the array is the module's value, not its dependency list; read as
    // dependencies, it would ask for modules a and b.
    registry.define('list', list);
    expect(registry.has('list')).toBe(true);
    expect(registry.require('list')).toBe(list);
  });

  it.each([
    ['an empty id', (r: ReturnType<typeof createModuleRegistry>) => r.define('', () => 1), 'ScenorLit.define requires a string module id.'],
    ['an id that is not text', (r: ReturnType<typeof createModuleRegistry>) => r.define(7 as unknown as string, () => 1), 'ScenorLit.define requires a string module id.'],
    ['dependencies that are not a list', (r: ReturnType<typeof createModuleRegistry>) => r.define('m', 'dep', () => 1), 'ScenorLit module "m" must declare dependencies as an array.'],
    ['a duplicate id', (r: ReturnType<typeof createModuleRegistry>) => { r.define('m', 1); r.define('m', 2); }, 'ScenorLit module already defined: m'],
    ['a missing module', (r: ReturnType<typeof createModuleRegistry>) => r.require('nowhere'), 'ScenorLit module not found: nowhere'],
    ['a module that needs itself', (r: ReturnType<typeof createModuleRegistry>) => { r.define('a', ['a'], () => 1); r.require('a'); }, 'Circular ScenorLit dependency: a -> a'],
  ])('fails on %s with the exact text', (_case, act, message) => {
    // Passing an Error object makes the matcher compare the whole message, whereas a plain string
    // would also accept a message that merely contains it.
    expect(() => act(createModuleRegistry())).toThrow(new Error(message));
  });

  it('reports a cycle with its chain, stores neither module and unwinds the stack', () => {
    const registry = createModuleRegistry();
    const a = vi.fn(() => 'a');
    registry.define('a', ['b'], a);
    registry.define('b', ['a'], () => 'b');
    registry.define('c', () => 'c');
    expect(() => registry.require('a')).toThrow('Circular ScenorLit dependency: a -> b -> a');
    expect(a).not.toHaveBeenCalled();
    // Starting from b gives a chain that begins with b. Ids left on the stack by the failed
    // request above would show up in this text, and a stored module would prevent the error
    // altogether.
    expect(() => registry.require('b')).toThrow('Circular ScenorLit dependency: b -> a -> b');
    expect(registry.require('c')).toBe('c');
  });

  it('stores nothing for a failing factory and runs it again on the next request', () => {
    const registry = createModuleRegistry();
    let calls = 0;
    registry.define('flaky', () => {
      calls += 1;
      if (calls === 1) throw new Error('boom');
      return 'ok';
    });
    expect(() => registry.require('flaky')).toThrow('boom');
    expect(registry.require('flaky')).toBe('ok');
    expect(calls).toBe(2);
  });

  it('leaves a registry already in place untouched when the module loads again', async () => {
    // Clearing the module cache makes the imports below evaluate again. The globals module is
    // imported after the reset, so the fresh ScenorLit module shares that instance and finds the
    // registry published there.
    vi.resetModules();
    const globals = await import('../../src/globals');
    const first = createModuleRegistry();
    first.define('kept', 1);
    globals.publish('ScenorLit', first);
    const { ScenorLit } = await import('../../src/game/ScenorLit');
    expect(ScenorLit).toBe(first);
    expect(ScenorLit.require('kept')).toBe(1);
  });
});
