/*
 * Checks the pairing of publishing a helper under a name with resolving that name again: published
 * names and $ labels on the global object resolve, while host names are refused on both the
 * reading and the publishing side.
 */
import { describe, expect, it } from 'vitest';
import { findLabelFunction, isPublished, publish, resolveReachable } from '../src/globals';

describe('published names', () => {
  it('publishes on the global object and resolves only what was published or a $ label', () => {
    publish('sampleHelper', () => 1);
    // Set directly on globalThis, without publish, so the lookups below succeed through the $
    // prefix alone.
    (globalThis as Record<string, unknown>).$sampleLabel = () => '"Hi."';
    expect(isPublished('sampleHelper')).toBe(true);
    expect(typeof resolveReachable('sampleHelper')).toBe('function');
    expect(typeof resolveReachable('$sampleLabel')).toBe('function');
    expect(findLabelFunction('sampleLabel')).toBe((globalThis as Record<string, unknown>).$sampleLabel);
  });

  it.each(['window', 'document', 'location', 'localStorage', 'eval', 'Function', '__proto__', 'constructor', 'setTimeout'])(
    'never reaches the host name %s', (name) => {
      expect(resolveReachable(name)).toBeUndefined();
      expect(() => publish(name, {})).toThrow();
    },
  );
});
