/*
 * Checks how a function string such as `f(1, g(2))` is split, how its arguments become values, and
 * how the call is made. The text first goes through extractFunctionText and splitArguments, then
 * processArg turns plain pieces into values, and processFunction finds the callable and runs
 * nested calls before the outer one. Callables come from published names or from global `$`
 * labels. Published names stay after a test, so the tests use different ones, while the label is
 * deleted each time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Passage } from '../../../src/engine/Passage';
import { PassageScenorParser } from '../../../src/engine/PassageScenorParser';
import { publish } from '../../../src/globals';

/**
 * setApp writes through `this`, so a call that loses its owner would fail instead of changing
 * `app`.
 */
class Device {
  app = 'Home';
  setApp(name: string): string {
    this.app = name;
    return `opened ${name}`;
  }
}

const labelKey = '$Fn_test_label';
afterEach(() => {
  delete (globalThis as Record<string, unknown>)[labelKey];
});

describe('splitting function strings', () => {
  it('reads the name and the argument texts', () => {
    expect(Passage.extractFunctionText('phoneOn')).toEqual({ functionName: 'phoneOn', args: [] });
    expect(Passage.extractFunctionText('f(1, "a,b", g(2, 3))')).toEqual({ functionName: 'f', args: ['1', '"a,b"', 'g(2, 3)'] });
    expect(Passage.extractFunctionText('x.y@z()')).toEqual({ functionName: 'x.y@z', args: [] });
  });

  it.each([' f()', 'f(\n)', 'f(a) b', '1f()'])('refuses the malformed %j', (input) => {
    expect(() => Passage.extractFunctionText(input)).toThrow(`Invalid input format. Expected format: string1(string2) received ${input}`);
  });

  // An empty piece after a final comma is dropped, but `a, ` with a space keeps one. Commas inside
  // quotes or brackets do not split, and an apostrophe opens a quote too: in `a, it's, b` it never
  // closes, so the rest stays one argument.
  it.each([
    ['', []],
    ['a,', ['a']],
    ['a, ', ['a', '']],
    [' a , b ', ['a', 'b']],
    ["a, it's, b", ['a', "it's, b"]],
    ['"(", x', ['"("', 'x']],
    ['f(a, b), c', ['f(a, b)', 'c']],
    ['"say \\"hi\\", then go", 2', ['"say \\"hi\\", then go"', '2']],
  ])('splits %j', (text, args) => {
    expect(Passage.splitArguments(text)).toEqual(args);
  });
});

describe('arguments', () => {
  // Known escapes are decoded, while an unknown one such as `\p` in `C:\path` keeps its backslash.
  it.each([
    ["'one two'", 'one two'],
    ['"plain"', 'plain'],
    ['"say \\"hi\\" \\\\ \\n"', 'say "hi" \\ \n'],
    ['"C:\\path"', 'C:\\path'],
    ['12', 12],
    ['-1.5', -1.5],
    ['1e3', undefined],
    ['true', true],
    ['false', false],
    ['null', null],
    ['undefined', undefined],
  ])('reads %s', (text, value) => {
    // Exponent notation is not a number here; the text is looked up as a name and throws, so the
    // value in this row is not compared.
    if (text === '1e3') {
      expect(() => Passage.processArg(text)).toThrow("No global variable named '1e3' found");
      return;
    }
    expect(Passage.processArg(text)).toEqual(value);
  });

  // Label lookup depends on the `$`, so the same name without it is refused. A dotted name is
  // refused as an argument even when its first part is published.
  it('gives published names and $ labels, and nothing else', () => {
    const table = { a: 1 };
    publish('fnArgTable', table);
    const label = () => '"hi"';
    (globalThis as Record<string, unknown>)[labelKey] = label;
    expect(Passage.processArg('fnArgTable')).toBe(table);
    expect(Passage.processArg(labelKey)).toBe(label);
    for (const name of ['Fn_test_label', 'document', 'window', 'notThere', 'fnArgTable.a']) {
      expect(() => Passage.processArg(name)).toThrow(`No global variable named '${name}' found`);
    }
  });
});

describe('calling function strings', () => {
  it('calls a bare name without arguments, and a dotted name as a method of its owner', () => {
    const bare = vi.fn(() => 'done');
    const device = new Device();
    publish('fnBare', bare);
    publish('fnDevice', device);
    expect(Passage.processFunction('fnBare')).toBe('done');
    expect(bare).toHaveBeenCalledWith();
    expect(Passage.processFunction('fnDevice.setApp("Messages")')).toBe('opened Messages');
    expect(device.app).toBe('Messages');
  });

  // fnInner(2) gives 4 before fnOuter starts, and the quoted `x, y` arrives as one argument.
  it('runs nested calls first and passes published names', () => {
    const order: string[] = [];
    const table = { id: 't' };
    publish('fnInner', (value: number) => {
      order.push('inner');
      return value * 2;
    });
    publish('fnOuter', (...args: unknown[]) => {
      order.push('outer');
      return args;
    });
    publish('fnTable', table);
    expect(Passage.processFunction('fnOuter(fnInner(2), fnTable, "x, y")')).toEqual([4, table, 'x, y']);
    expect(order).toEqual(['inner', 'outer']);
  });

  // buildFunctionString and processArg must agree on escapes: a quote, a backslash and a line
  // break have to survive being written and read again, and 2.5 and null must keep their types.
  // Changing one side alone breaks this.
  it('takes its own written form back unchanged, escapes included', () => {
    const received: unknown[] = [];
    publish('fnEcho', (...args: unknown[]) => received.push(...args));
    const written = new PassageScenorParser('', '').buildFunctionString('fnEcho', ['say "hi", then \\ go', 'line\nbreak', 2.5, null]);
    Passage.processFunction(written);
    expect(received).toEqual(['say "hi", then \\ go', 'line\nbreak', 2.5, null]);
  });

  // The outer name is checked before its arguments are evaluated, so a failed call leaves no side
  // effects from nested ones.
  it('refuses a name that is no function before reading any argument', () => {
    const inner = vi.fn();
    publish('fnSideEffect', inner);
    publish('fnNotCallable', { value: 1 });
    expect(() => Passage.processFunction('fnNotCallable(fnSideEffect())')).toThrow('Function "fnNotCallable" is not defined or not callable.');
    expect(() => Passage.processFunction('nothingHere()')).toThrow('Function "nothingHere" is not defined or not callable.');
    expect(inner).not.toHaveBeenCalled();
  });

  // Inherited members such as toString, steps through a function, and page globals all count as
  // not callable.
  it.each([
    'fnDevice2.constructor()',
    'fnDevice2.__proto__.setApp()',
    'fnDevice2.setApp.call()',
    'fnDevice2.toString()',
    'fnHostHolder.doc.createElement("script")',
    'fnHostHolder.win.alert("x")',
    'window.alert("x")',
    'document.write("x")',
    'eval("1")',
    'Function("return 1")',
    'globalThis.fetch("x")',
  ])('never reaches %s', (str) => {
    publish('fnDevice2', new Device());
    // The record itself is published, so the refusal has to happen at the step into the document
    // or window, not at the first name.
    publish('fnHostHolder', { doc: document, win: globalThis });
    expect(() => Passage.processFunction(str)).toThrow(/is not defined or not callable/);
  });

  // Entries run in order with no undo: the label has already run when missingFn throws, and
  // fnAfter is never reached.
  it('calls a $ label by its name and stops a list at the first failure', () => {
    const label = vi.fn(() => 'script');
    (globalThis as Record<string, unknown>)[labelKey] = label;
    const after = vi.fn();
    publish('fnAfter', after);
    expect(() => Passage.processFunctionStringArray([labelKey, 'missingFn()', 'fnAfter()'])).toThrow('Function "missingFn" is not defined or not callable.');
    expect(label).toHaveBeenCalledTimes(1);
    expect(after).not.toHaveBeenCalled();
  });

  // The function comes back unbound, so the caller needs `owner` to supply `this`. A missing
  // middle step gives undefined for both instead of throwing.
  it('reports the callable it finds', () => {
    const device = new Device();
    publish('fnDevice3', device);
    expect(Passage.getCallable('fnDevice3.setApp')).toEqual({ owner: device, func: Device.prototype.setApp });
    expect(Passage.getCallable('fnDevice3.nowhere.setApp')).toEqual({ owner: undefined, func: undefined });
  });
});
