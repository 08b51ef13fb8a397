/*
 * Checks that classes register in the one registry shared with the saves, and that the reset
 * helper rebuilds the application object's data. The registry and the runtime `vm` outlive a
 * single test, so the tests remove their probe entry and put the old object back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { classRegistry as registry, getRegisteredClass } from '../../../src/classRegistry';
import { classRegistry, registerClass, vmReset } from '../../../src/shell/methods/classes';
import { resolveReachable } from '../../../src/globals';
import { setVm, vm } from '../../../src/runtime';
import type { LooseVm as Vm } from '../../../src/shell/vm/Vm';

describe('registerClass', () => {
  it('is the registry of the saves, published under its name', () => {
    // Identity matters, not equal content: a second registry would leave classes registered here
    // unknown to the saves.
    expect(classRegistry).toBe(registry);
    expect(resolveReachable('registerClass')).toBe(registerClass);
    expect(resolveReachable('classRegistry')).toBe(registry);
  });

  it('lets a later registration under the same name replace the earlier one', () => {
    class First {}
    class Second {}
    registerClass('HelperProbe', First);
    registerClass('HelperProbe', Second);
    expect(getRegisteredClass('HelperProbe')).toBe(Second);
    // Takes the probe out of the shared registry again.
    registry.delete('HelperProbe');
  });
});

describe('vmReset', () => {
  const before = vm;
  afterEach(() => {
    setVm(before);
  });

  it("runs the application object's data rebuild on the object itself", () => {
    // A plain `function` takes its `this` from the caller; an arrow function could not show which
    // object the rebuild ran on.
    const resetData = vi.fn(function (this: Vm) {
      this.rebuilt = true;
    });
    const app: Vm = { resetData };
    setVm(app);
    vmReset();
    expect(resetData).toHaveBeenCalledTimes(1);
    expect(app.rebuilt).toBe(true);
  });

  it('does nothing without an application object or without the rebuild', () => {
    setVm(null);
    expect(() => vmReset()).not.toThrow();
    // An object that exists but has no `resetData` is the second case to tolerate.
    setVm({});
    expect(() => vmReset()).not.toThrow();
  });
});
