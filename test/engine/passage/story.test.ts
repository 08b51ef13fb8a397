import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Passage } from '../../../src/engine/Passage';
import { player, setPlayer } from '../../../src/runtime';

describe('story scopes', () => {
  // Episode scopes shrink to `ep` and the number without leading zeros, so `Episode 02` and `ep 2`
  // mean the same scope. An empty or undefined scope means the current one.
  it.each([
    ['', 'current'], ['CURRENT', 'current'], [' Global ', 'global'], ['Episode 02', 'ep2'], ['ep 07', 'ep7'], ['EP0', 'ep0'],
    ['prelude ', 'prelude'], [undefined, 'current'],
  ])('normalizes %j', (scope, normalized) => {
    expect(Passage.normalizeStoryScope(scope)).toBe(normalized);
  });
});

describe('story assignments', () => {
  const reason = '@story requires an assignment like @story Dream_2.response = "responded".';
  // A path alone assigns true. A lone `global` is a path, as nothing follows that it could be the
  // scope of. In `$x-=-1` the operator is `-=` and the value -1. A comparison, an unknown scope
  // word or a reserved name gives the same refusal.
  it.each([
    ['Dream.answered', { ok: true, scope: 'current', path: 'Dream.answered', operator: '=', value: true }],
    ['global flag = false', { ok: true, scope: 'global', path: 'flag', operator: '=', value: false }],
    ['ep1 Zodaz.count += 2', { ok: true, scope: 'ep1', path: 'Zodaz.count', operator: '+=', value: 2 }],
    ['episode 3 $x-=-1', { ok: true, scope: 'ep3', path: '$x', operator: '-=', value: -1 }],
    ['Dream_2.response = "responded"', { ok: true, scope: 'current', path: 'Dream_2.response', operator: '=', value: 'responded' }],
    ['global', { ok: true, scope: 'current', path: 'global', operator: '=', value: true }],
    ['flag ==', { ok: false, reason }],
    ['flag == 1', { ok: false, reason }],
    ['a..b = 1', { ok: false, reason }],
    ['other a = 1', { ok: false, reason }],
    ['__proto__.polluted = 1', { ok: false, reason }],
    ['a.constructor', { ok: false, reason }],
    ['', { ok: false, reason }],
  ])('reads %j', (text, result) => {
    expect(Passage.parseStoryAssignment(text)).toEqual(result);
  });
});

describe('story conditions', () => {
  const calls: Array<[string, unknown]> = [];
  // Keys join scope and path, so a read in the wrong scope finds nothing.
  const values: Record<string, unknown> = {
    'current:Dream.answered': 'false', 'current:one': 1, 'current:oneText': '1', 'current:yes': true, 'current:three': '3',
    'global:shared': 0, 'ep2:later': 'x',
  };
  let previous: typeof player;
  beforeEach(() => {
    previous = player;
    // The array is a constant shared by the tests, so it is emptied in place; otherwise reads from
    // the table rows would show up in the exact list compared below.
    calls.length = 0;
    setPlayer({
      story: { global: {}, episodes: {} },
      // Without a scope the key would start with `undefined:`, so the rows pass only if the
      // evaluator names the scope each time, `current` included.
      storyGet(path: string, options: { scope?: string } = {}) {
        calls.push([path, options.scope]);
        return values[`${options.scope}:${path}`];
      },
    } as never);
  });
  afterEach(() => setPlayer(previous));

  // The stored text 'false' counts as true because it is not empty. A missing value is simply
  // false, also in a comparison, whereas a malformed path makes the condition fail with a reason.
  it.each([
    ['Dream.answered', { ok: true, value: true }],
    ['missing', { ok: true, value: false }],
    ['one == 1', { ok: true, value: true }],
    ['oneText==1', { ok: true, value: true }],
    ['yes == 1', { ok: true, value: true }],
    ['three >= 2', { ok: true, value: true }],
    ['missing > 1', { ok: true, value: false }],
    ['one != "1"', { ok: true, value: false }],
    ['global shared', { ok: true, value: false }],
    ['Episode 2 later == x', { ok: true, value: true }],
    ['1bad', { ok: false, value: false, reason: 'Invalid story path "1bad".' }],
    ['a b == 1', { ok: false, value: false, reason: 'Invalid story path "a b".' }],
    ['', { ok: false, value: false }],
  ])('evaluates story %j', (text, result) => {
    expect(Passage.evaluateStoryCondition(text)).toEqual(result);
  });

  // The stored value is 0, so the plain answer is false and the inverted one true.
  it('passes the normalized scope to the store and inverts on request', () => {
    expect(Passage.evaluateStoryCondition('Global shared', true)).toEqual({ ok: true, value: true });
    expect(calls).toEqual([['shared', 'global']]);
  });

  // Having storyGet is not enough: with `story` null the condition still cannot be evaluated.
  it('cannot be evaluated without the player\'s story store', () => {
    setPlayer({ story: null, storyGet: () => 1 } as never);
    expect(Passage.evaluateStoryCondition('one')).toEqual({ ok: false, value: false });
    setPlayer(undefined as never);
    expect(Passage.evaluateStoryCondition('one')).toEqual({ ok: false, value: false });
  });
});
