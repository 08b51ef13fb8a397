/*
 * Checks the Step record on its own: the fields its constructor sets, how it tidies odd arguments,
 * and whether it survives being saved. The constructor takes positional arguments, so the tests
 * depend on their order. The last test sends a step through JSON and back onto a new instance,
 * then looks the class up by name in both registries.
 */
import { describe, expect, it } from 'vitest';
import { Step } from '../../src/engine/Step';
import { getRegisteredClass } from '../../src/classRegistry';
import { getPublishedValue } from '../../src/globals';

describe('Step', () => {
  it('sets its fields in constructor order with their defaults', () => {
    const step = new Step();
    // Object.keys follows the order of assignment, so moving a field in the constructor fails
    // here. 'conditions' has no argument of its own; it is derived from the condition.
    expect(Object.keys(step)).toEqual([
      'className', 'labelName', 'charName', 'charAct', 'text', 'vscene', 'functionStrings', 'save', 'menu', 'isNarrator',
      'isBlockingChoice', 'commandEvents', 'wait', 'condition', 'conditions', 'translationLabelName', 'graphTitle', 'objType',
    ]);
    expect(step).toMatchObject({
      className: 'Step', labelName: '', text: '', functionStrings: [], save: null, menu: [], commandEvents: [], wait: null,
      condition: null, conditions: [], graphTitle: '', objType: 'Step',
    });
  });

  it('repairs a command-event value that is no list and trims the graph title', () => {
    // Text in place of the command-event list becomes an empty list, so code looping over the
    // events still gets an array.
    const step = new Step('$A', '', '', 'x', '', [], [], false, false, 'oops' as never, null, null, '', '  Title  ');
    expect(step.commandEvents).toEqual([]);
    expect(step.graphTitle).toBe('Title');
  });

  // The condition field keeps the shape it was given, be it null, one object or a list. The
  // conditions field is a list in each case: null gives none, a single object gives one entry, and
  // a list keeps its order.
  it.each([
    [null, null, []],
    [{ expression: 'a', expected: true }, { expression: 'a', expected: true }, [{ expression: 'a', expected: true }]],
    [[{ expression: 'a', expected: true }, { expression: 'b', expected: false }],
      [{ expression: 'a', expected: true }, { expression: 'b', expected: false }],
      [{ expression: 'a', expected: true }, { expression: 'b', expected: false }]],
  ])('keeps the condition %j as %j with the list %j', (condition, field, list) => {
    const step = new Step('$A', '', '', '', '', [], [], false, false, [], null, condition as never);
    expect(step.condition).toEqual(field);
    expect(step.conditions).toEqual(list);
  });

  it('is saved as a plain record of its fields and registered for restore', () => {
    const step = new Step('$A', 'John', 'sad', 'Hi', 'a.jpg', ['f()'], [], false, false,
      [{ type: 'sfx', name: 'door', options: {} }], { seconds: 1, options: {} }, { expression: 'x', expected: false }, '$B', 'T');
    // JSON drops the class, so the saved fields are copied over a fresh Step to get a real
    // instance again. Fields that JSON cannot carry would be lost on this path.
    const saved = JSON.parse(JSON.stringify(step));
    const restored = Object.assign(new Step(), saved);
    expect(restored).toEqual(step);
    expect(getRegisteredClass('Step')).toBe(Step);
    expect(getPublishedValue('Step')).toBe(Step);
  });
});
