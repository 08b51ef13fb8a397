/*
 * Runs the graph members on the real LabelCache, with two labels that lead to each other as the
 * story. Each label function notes its name in `calls`, which lets a test tell cached work from
 * repeated work. After each test the cache, the media records and that list are emptied, while the
 * labels stay defined for all the tests here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { publish } from '../../src/globals';
import { LabelCache } from '../../src/engine/LabelCache';
// The cache prepares text through the runner's text pipeline, as in the game.
import '../../src/engine/Scenor';
import { installLabelGraph } from '../../src/engine/LabelGraph';
import { script } from './helpers';

// The real label cache with the graph members attached, over labels defined by a script.
installLabelGraph(LabelCache);

const calls: string[] = [];
function label(name: string, text: string): void {
  publish(name, () => {
    calls.push(name);
    return text;
  });
}

label('$Graph_start', script('@scene "assets/images/a.png"', '"Hello."', '?', '"On" -> $Graph_next', '"Quit" -> endGame', 'end'));
label('$Graph_next', script('@video "assets/videos/b.webm"', '"More."', 'goLabel("$Graph_start")'));

afterEach(() => {
  LabelCache.clear();
  LabelCache.media.clear();
  calls.length = 0;
  vi.unstubAllGlobals();
});

describe('the label graph on the label cache', () => {
  it('analyses compiled labels once, and clearing a label drops the graphs that start at it', () => {
    const graph = LabelCache.buildGraph('$Graph_start', { depth: 2 });
    expect(Object.keys(graph.nodes)).toEqual(['$Graph_start', '$Graph_next']);
    // "On" names a label and becomes an edge, while "Quit" leads to a function name and becomes a
    // terminal action.
    expect(graph.nodes.$Graph_start).toMatchObject({ edges: ['$Graph_next'], terminalActions: ['endGame'], media: ['assets/images/a.png'] });
    expect(graph.nodes.$Graph_next.media).toEqual(['assets/videos/b.webm']);
    expect(LabelCache.buildGraph('$Graph_start', { depth: 2 })).toBe(graph);
    // Each label function ran once for its text and once for its compile.
    expect(calls).toEqual(['$Graph_start', '$Graph_start', '$Graph_next', '$Graph_next']);
    LabelCache.clear('$Graph_start');
    expect(LabelCache.buildGraph('$Graph_start', { depth: 2 })).not.toBe(graph);
  });

  it('warming a label prepares it and preloads its media and those of its graph', () => {
    // This picture never reports a load, so its record stays under way; the test looks only at
    // which addresses were requested.
    vi.stubGlobal('Image', class {
      decoding = '';
      complete = false;
      naturalWidth = 0;
      src = '';
      addEventListener(): void {}
      removeAttribute(): void {}
    });
    LabelCache.warm('$Graph_start', { depth: 1 });
    // Depth 1 reaches $Graph_next, which is why its video follows the picture of the start label.
    expect([...LabelCache.media.keys()]).toEqual(['assets/images/a.png', 'assets/videos/b.webm']);
  });
});
