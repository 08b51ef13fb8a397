/**
 * Story navigation as story scripts and screens call it: jumps, pushes, the next step, and
 * the label cache's warm-up, refresh, graph and preload operations.
 */
import { scenor, setGlobalImagesFolder } from '../../runtime';
import { labelCache } from './lateBound';
import { publish, requirePublished } from '../../globals';

/** A fresh sequence that starts with the label. */
export function goLabel(name: string): void {
  scenor.goLabel(name);
}

/** `goLabel` for each name in order; a text of names is split like call arguments. */
export function goLabelList(names: readonly string[] | string): void {
  const list = typeof names === 'string' ? requirePublished('Passage').splitArguments(names) : Array.from(names ?? []);
  for (const name of list) goLabel(name);
}

/** `goLabel` for each name in order. */
export function goLabels(...names: string[]): void {
  for (const name of names) goLabel(name);
}

/** Pushes the label's steps onto the running sequence (they play after the current label's). */
export function appendLabelAndPush(name: string): void {
  scenor.pushLabel(name);
}

export function nextStep(): void {
  scenor.nextStep();
}

/** Prepares the label's steps (and by default preloads its media); returns them. */
export function cacheLabel(name: string, options: Record<string, unknown> = {}): unknown {
  return labelCache()?.warm(name, options);
}

/** Drops the label's compiled and prepared steps and its graphs; an empty name drops all. */
export function refreshLabelCache(name: string = ''): void {
  labelCache()?.clear(name);
}

/** Drops the label's prepared steps; an empty name drops all. */
export function refreshPreparedLabelCache(name: string = ''): void {
  labelCache()?.refreshPrepared(name);
}

/** The label's graph to the depth, built anew. */
export function cacheLabelGraph(name: string, depth: number = 3): unknown {
  return labelCache()?.buildGraph(name, { depth, refresh: true });
}

/** Preloads the scene media of the label's graph to the depth. */
export function preloadLabelMedia(name: string, depth: number = 0, onlineOnly: boolean = false): unknown {
  return labelCache()?.preloadMedia(name, { depth, onlineOnly });
}

/** The default folder of story pictures. */
export function setImagesFolder(folder: string): void {
  setGlobalImagesFolder(folder);
}

publish('goLabel', goLabel);
publish('goLabelList', goLabelList);
publish('goLabels', goLabels);
publish('appendLabelAndPush', appendLabelAndPush);
publish('nextStep', nextStep);
publish('cacheLabel', cacheLabel);
publish('refreshLabelCache', refreshLabelCache);
publish('refreshPreparedLabelCache', refreshPreparedLabelCache);
publish('cacheLabelGraph', cacheLabelGraph);
publish('preloadLabelMedia', preloadLabelMedia);
publish('setImagesFolder', setImagesFolder);
