/**
 * Small fixtures shared by the engine tests.
 */
import { vi } from 'vitest';
import { Passage } from '../../src/engine/Passage';
import type { Step } from '../../src/engine/Step';

/** Collects the console warnings written while `run` executes. */
export function captureWarnings<T>(run: () => T): { result: T; warnings: string[] } {
  const warnings: string[] = [];
  const spy = vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    warnings.push(args.map(String).join(' '));
  });
  try {
    return { result: run(), warnings };
  } finally {
    spy.mockRestore();
  }
}

/** Compiles a script for the label "$Test_1" and returns its steps and warnings. */
export function compile(script: string, labelName = '$Test_1'): { steps: Step[]; warnings: string[] } {
  const { result, warnings } = captureWarnings(() => Passage.parseScenor({ name: labelName }, script));
  return { steps: result, warnings };
}

/** A script written with two-space indentation per level, from lines. */
export function script(...lines: string[]): string {
  return lines.join('\n');
}

export const PREFIX = 'Scenor parser warning in $Test_1';
