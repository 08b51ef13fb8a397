/*
 * Checks how separate view parts are merged into one set of Vue component options. Most tests
 * compose parts, mount the result and then use the view through its members. Name clashes must be
 * refused, watchers of the same value must all run, and a reset must rebuild the state from the
 * data builders.
 */
import { describe, expect, it } from 'vitest';
import { createApp, nextTick } from 'vue';
import type { LooseVm as Vm } from '../../../src/shell/vm/Vm';
import { composeVmParts } from '../../../src/shell/vm/composeVm';
import { defineVmPart } from '../../../src/shell/vm/VmPart';

/**
 * The component renders nothing and sits in a detached element, so just its state, methods and
 * watchers are exercised.
 */
function mount(options: ReturnType<typeof composeVmParts>): Vm {
  return createApp({ ...options, render: () => null }).mount(document.createElement('div')) as unknown as Vm;
}

describe('composeVmParts', () => {
  // The last row crosses two kinds of member. State, methods and computed values share one
  // namespace on the view, so a field and a derived value may not have the same name either.
  it.each([
    ['a state field', { data: () => ({ shared: 1 }) }, { data: () => ({ shared: 2 }) }],
    ['an operation', { methods: { shared: () => 1 } }, { methods: { shared: () => 2 } }],
    ['a state field and a derived value', { data: () => ({ shared: 1 }) }, { computed: { shared: () => 2 } }],
  ])('refuses two parts that declare the same member as %s', (_title, first, second) => {
    expect(() => mount(composeVmParts([defineVmPart(first), defineVmPart(second)]))).toThrow('"shared"');
  });

  it('refuses a part that declares the reset itself', () => {
    // Nothing is mounted here, so the refusal has to come from the composition itself.
    expect(() => composeVmParts([defineVmPart({ methods: { resetData: () => undefined } })])).toThrow('"resetData"');
  });

  it('keeps every part\'s watcher of the same value', async () => {
    const seen: string[] = [];
    const vm = mount(composeVmParts([
      defineVmPart({ data: () => ({ counter: 0 }), watch: { counter() { seen.push('first'); } } }),
      defineVmPart({ watch: { counter() { seen.push('second'); } } }),
    ]));
    vm.counter += 1;
    // Vue runs watchers in a batch after the change, so the list is filled only after the tick.
    await nextTick();
    expect(seen).toEqual(['first', 'second']);
  });

  it('a reset rebuilds the state in place from the builders of that moment, then runs the after-reset step', () => {
    // The data builder reads this variable each time it runs, so changing it shows whether a reset
    // calls the builder again.
    let source = { name: 'first' };
    const after: string[] = [];
    const vm = mount(composeVmParts(
      [defineVmPart({ data: () => ({ record: source, list: [] as number[], keep: 'x' }) })],
      { afterReset(this: Vm) { after.push(this.record.name); } },
    ));
    const state = vm.$data;
    vm.list.push(1);
    source = { name: 'second' };
    vm.resetData();
    // The state object keeps its identity, so code that already holds it sees the new values.
    expect(vm.$data).toBe(state);
    expect(vm.record).toEqual({ name: 'second' });
    expect(vm.list).toEqual([]);
    // The step sees "second", so it ran after the rebuild, and the single entry shows that
    // mounting did not trigger it.
    expect(after).toEqual(['second']);
  });
});
