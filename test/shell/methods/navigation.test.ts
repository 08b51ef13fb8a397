/*
 * Tests the label navigation helpers, thin functions that pass jumps to the runtime runner and
 * cache requests to the published `LabelCache`. Both are replaced by spies before each test, so
 * the checks are about which arguments are handed on, in which order, and what comes back. The
 * runner, the cache and the default picture folder are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPublishedValue, publish } from '../../../src/globals';
import { globalImagesFolder, scenor, setGlobalImagesFolder, setScenor } from '../../../src/runtime';
import type { Scenor } from '../../../src/engine/Scenor';
// The runner's argument splitting comes with the story engine.
import '../../../src/engine/Passage';
import {
  appendLabelAndPush, cacheLabel, cacheLabelGraph, goLabel, goLabelList, goLabels, nextStep,
  preloadLabelMedia, refreshLabelCache, refreshPreparedLabelCache, setImagesFolder,
} from '../../../src/shell/methods/navigation';

/**
 * The folder is saved as well, because the last test in this file changes it.
 */
const saved = { scenor, folder: globalImagesFolder, cache: getPublishedValue('LabelCache') };
let runner: Record<string, ReturnType<typeof vi.fn>>;
let cache: Record<string, ReturnType<typeof vi.fn>>;

beforeEach(() => {
  runner = { goLabel: vi.fn(), pushLabel: vi.fn(), nextStep: vi.fn() };
  setScenor(runner as unknown as Scenor);
  // The methods with a result return different values, so a helper that called the wrong one would
  // be noticed.
  cache = {
    warm: vi.fn(() => ['warm']), clear: vi.fn(), refreshPrepared: vi.fn(),
    buildGraph: vi.fn(() => 'graph'), preloadMedia: vi.fn(() => ['media']),
  };
  publish('LabelCache', cache);
});

afterEach(() => {
  setScenor(saved.scenor);
  setGlobalImagesFolder(saved.folder);
  publish('LabelCache', saved.cache);
});

describe('runner navigation', () => {
  // Names may come as a list or as one comma-separated text. The text mixes ', ' and ',' to show
  // that spaces around a name are dropped.
  it.each([
    ['a list', ['$a', '$b', '$c']],
    ['one text of names', '$a, $b,$c'],
  ])('goLabelList jumps to each name of %s in order', (_case, names) => {
    goLabelList(names);
    // Comparing the full call list checks the order, the count, and that each jump gets the name
    // as its only argument.
    expect(runner.goLabel.mock.calls).toEqual([['$a'], ['$b'], ['$c']]);
  });

  it('goLabels jumps to each argument in order; goLabel, appendLabelAndPush and nextStep forward to the runner', () => {
    goLabels('$x', '$y');
    goLabel('$z');
    appendLabelAndPush('$push');
    nextStep();
    // The spy gathers both kinds of call: two jumps from `goLabels`, then the one from `goLabel`.
    expect(runner.goLabel.mock.calls).toEqual([['$x'], ['$y'], ['$z']]);
    expect(runner.pushLabel).toHaveBeenCalledWith('$push');
    expect(runner.nextStep).toHaveBeenCalledTimes(1);
  });
});

describe('label cache helpers', () => {
  it('hand their defaults to the label cache and return its results', () => {
    expect(cacheLabel('$a')).toEqual(['warm']);
    // The caller left out the options, so the cache receives an empty object rather than
    // `undefined`.
    expect(cache.warm).toHaveBeenCalledWith('$a', {});
    refreshLabelCache();
    // With no label given, `clear` gets empty text.
    expect(cache.clear).toHaveBeenCalledWith('');
    refreshPreparedLabelCache('$a');
    expect(cache.refreshPrepared).toHaveBeenCalledWith('$a');
    expect(cacheLabelGraph('$a')).toBe('graph');
    // The graph defaults to a depth of 3 and a refresh, whereas preloading below defaults to depth
    // 0 and is not limited to online media.
    expect(cache.buildGraph).toHaveBeenCalledWith('$a', { depth: 3, refresh: true });
    expect(preloadLabelMedia('$a')).toEqual(['media']);
    expect(cache.preloadMedia).toHaveBeenCalledWith('$a', { depth: 0, onlineOnly: false });
    // Separate arguments are gathered into the one options object the cache expects.
    preloadLabelMedia('$b', 2, true);
    expect(cache.preloadMedia).toHaveBeenLastCalledWith('$b', { depth: 2, onlineOnly: true });
  });

  it('do nothing while the label cache is not loaded', () => {
    // The cache is looked up at call time, so removing it here takes effect at once, and the
    // helpers must return quietly.
    publish('LabelCache', undefined);
    expect(cacheLabel('$a')).toBeUndefined();
    expect(() => refreshLabelCache('$a')).not.toThrow();
  });
});

it('setImagesFolder sets the default folder of story pictures', () => {
  setImagesFolder('assets/images/posters');
  // The live import shows the new folder directly after the setter has run.
  expect(globalImagesFolder).toBe('assets/images/posters');
});
