import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoryGraph, type StoryGraphCatalogTable } from '../../src/engine/StoryGraph';
import { createDefaultPersistentState } from '../../src/game/persistent';
import { persistent, setPersistent, setPersistentStorageKey, setVm } from '../../src/runtime';
import { installMemoryStorage, type MemoryStorage } from '../game/memoryStorage';

const STORAGE_KEY = 'ScenorLitPersistent:qlm';
const qlmGame = { id: 'qlm', getCurrentEpisode: () => ({ key: 'ep1' }) };

/**
 * Reads through the import at call time, because setPersistent swaps in a new record before each
 * test and a stored reference would go stale.
 */
function progress() {
  return persistent.graph.games.qlm;
}

let storage: MemoryStorage;

// The record, its storage key and the view are set anew so that progress from one test cannot leak
// into the next.
beforeEach(() => {
  storage = installMemoryStorage();
  setPersistent(createDefaultPersistentState());
  setPersistentStorageKey(STORAGE_KEY);
  setVm(null);
});

afterEach(() => {
  setVm(null);
  vi.unstubAllGlobals();
});

describe('layout of the qlm episode', () => {
  const layout = () => new StoryGraph(qlmGame).getLayout('ep1');
  const node = (id: number) => layout().nodes.find((entry) => entry.id === id)!;

  // Depth counts the steps from the starting node 4, and the row is the place within that column.
  // Node 6 at depth 2, row 2 lands at x 34 + 516 = 550 and y 32 + 216 = 248.
  it.each([
    [4, 0, 0], [5, 1, 0], [1, 2, 0], [2, 2, 1], [6, 2, 2], [7, 3, 0], [3, 4, 0],
  ])('node %i sits at depth %i, row %i', (id, depth, row) => {
    expect(node(id)).toMatchObject({ x: 34 + depth * 258, y: 32 + row * 108, width: 196, height: 68, episodeKey: 'ep1' });
  });

  it('has the overall size and edge paths of the catalog', () => {
    const { width, height, edges } = layout();
    // The last column ends at 34 + 4 * 258 + 196 = 1262, and a right margin of 34 gives 1296. The
    // height does not simply follow the rows: the two-row cycle graph further down is 360 high
    // too.
    expect([width, height]).toEqual([1296, 360]);
    // An edge key is the two node ids plus the edge's position in the list, so it depends on the
    // catalog order.
    expect(edges.map((edge) => edge.key)).toEqual(['2->7:0', '4->5:1', '5->1:2', '5->2:3', '5->6:4', '6->7:5', '7->3:6']);
    // The curve leaves node 2 at its right edge, 550 + 196 = 746, at mid-height 140 + 34 = 174,
    // and enters node 7 at its left edge, 808. Both control points lie 48 to the right of the
    // start.
    expect(edges[0].path).toBe('M 746 174 C 794 174, 794 66, 808 66');
    expect(edges[1].path).toBe('M 230 66 C 278 66, 278 66, 292 66');
    expect(edges.map((edge) => edge.source)).toEqual(['story', 'story', 'graphHint', 'graphHint', 'graphHint', 'story', 'story']);
  });

  // Case, outer spaces and other spellings are accepted, and an unknown or missing choice still
  // ends at ep1 instead of yielding nothing.
  it.each([
    ['ep1', 'ep1'], [' EP1 ', 'ep1'], ['episode1', 'ep1'], ['nothing', 'ep1'], [undefined, 'ep1'], [{ number: 1 }, 'ep1'],
  ])('episode choice %j falls back to %s', (value, key) => {
    expect(new StoryGraph(qlmGame).getEpisodeGraph(value)?.key).toBe(key);
  });
});

describe('catalog normalisation', () => {
  // Mixes valid and broken entries on purpose. '07' and ' 7 ' look alike but are different ids,
  // and the label may be given as label or labelName.
  const catalogs: StoryGraphCatalogTable = {
    t: {
      nodes: [
        { id: '07', label: '$a', title: 'Seven text' },
        { id: ' 7 ', labelName: '$b', title: 'Seven' },
        { id: 8, label: '$b', title: 'Eight' },
        { id: 9, label: '', title: 'no label' },
        { id: '', label: '$c', title: 'no id' },
        'not a node',
      ],
      episodes: [
        { nodes: [7, '7', 8, 99, '07'], edges: [[7, 8, 1], { from: 8, to: '07', source: 'graphHint' }, [7, 99, 0], 'bad'] },
        { key: ' Second ', number: '4', title: ' Later ', nodes: [], edges: [] },
      ],
    },
  };
  const graph = () => new StoryGraph({ id: 't' }, { catalogs });

  it('keeps valid nodes with their stored ids and drops broken entries', () => {
    expect(graph().data!.nodes).toEqual([
      { id: '07', labelName: '$a', title: 'Seven text' },
      { id: 7, labelName: '$b', title: 'Seven' },
      { id: 8, labelName: '$b', title: 'Eight' },
    ]);
  });

  it('normalises episodes: defaults by position, nodes without repeats, edges to known nodes', () => {
    const [first, second] = graph().data!.episodes;
    expect(first).toMatchObject({ key: 'ep1', number: 1, title: 'Episode 1' });
    // '7' is dropped as a repeat of 7 and 99 because no such node exists, while '07' stays as a
    // node of its own.
    expect(first.nodes.map((node) => node.id)).toEqual([7, 8, '07']);
    // The edge to 99 and the entry that is plain text disappear; both the array form and the
    // object form end up as the same kind of record.
    expect(first.edges).toEqual([
      { from: 7, to: 8, source: 'graphHint' },
      { from: 8, to: '07', source: 'graphHint' },
    ]);
    expect(second).toMatchObject({ key: 'Second', number: 4, title: 'Later' });
  });

  // Text turns into a number only if it is the plain spelling of a whole number. '07', '1e3' and
  // '7.5' stay text, so '07' can never merge with 7. Null becomes the empty id.
  it.each([
    ['7', 7], [' 12 ', 12], ['07', '07'], ['1e3', '1e3'], ['7.5', '7.5'], ['', ''], [null, ''], [3, 3],
  ])('stored form of %j is %j', (id, stored) => {
    expect(StoryGraph.toPersistentNodeId(id)).toBe(stored);
  });

  // Nodes 7 and 8 share the label $b, so the title decides; with an unknown title the first of
  // them, 7, is taken. The label has to match with its dollar sign.
  it('finds a step node by label and title, else the label first node', () => {
    const g = graph();
    expect(g.findNodeForStep({ labelName: '$b', graphTitle: ' Eight ' })?.id).toBe(8);
    expect(g.findNodeForStep({ labelName: '$b', graphTitle: 'Other' })?.id).toBe(7);
    expect(g.findNodeForStep({ labelName: 'b', graphTitle: 'Eight' })).toBeNull();
  });

  // A missing catalog is reported through status and error and does not throw, so callers still
  // get an empty layout and a plain false.
  it('reports a game without a catalog', () => {
    const g = new StoryGraph({ id: 'none' }, { catalogs });
    expect([g.status, g.error, g.data]).toEqual(['error', 'Story graph catalog was not found for none.', null]);
    expect(g.getLayout()).toEqual(StoryGraph.emptyLayout());
    expect(g.visitStep({ labelName: '$b', graphTitle: 'Seven' })).toBe(false);
  });

  // Nodes 1, 2 and 3 form a ring, so none is a natural start and the first is used. Node 4 links
  // only to itself and is never reached, which puts it at depth 0 beside node 1. 'Attic' sorts
  // before 'Nest', so 4 takes row 0 at y 32 and 1 takes row 1 at y 140.
  it('starts a cycle from its first node; unreached nodes share depth 0, ordered by title', () => {
    const titles: Record<number, string> = { 1: 'Nest', 2: 'Bridge', 3: 'Cliff', 4: 'Attic' };
    const cycle = new StoryGraph({ id: 'c' }, {
      catalogs: {
        c: {
          nodes: [1, 2, 3, 4].map((id) => ({ id, label: `$n${id}`, title: titles[id] })),
          episodes: [{ key: 'ep1', nodes: [1, 2, 3, 4], edges: [[1, 2], [2, 3], [3, 1], [4, 4]] }],
        },
      },
    });
    const at = (id: number) => {
      const node = cycle.getLayout().nodes.find((entry) => entry.id === id)!;
      return [node.x, node.y];
    };
    expect([at(1), at(2), at(3), at(4)]).toEqual([[34, 140], [292, 32], [550, 32], [34, 32]]);
    expect(cycle.getLayout()).toMatchObject({ width: 780, height: 360 });
  });
});

describe('progress in the cross-save record', () => {
  let writes: string[];

  beforeEach(() => {
    writes = storage.writes;
  });

  it('visiting a node completes the active one and writes storage once', () => {
    const graph = new StoryGraph(qlmGame);
    // With 4 active, moving to 5 adds 5 to visited and 4 to complete in a single write.
    persistent.graph.games.qlm = { active: 4, visited: [4], complete: [] };
    expect(graph.visitNode({ id: 5 })).toBe(true);
    expect(progress()).toEqual({ active: 5, visited: [4, 5], complete: [4] });
    expect(writes).toEqual([STORAGE_KEY]);
    expect(JSON.parse(localStorage.getItem(STORAGE_KEY)!).graph.games.qlm.active).toBe(5);

    // Visiting the active node again succeeds, here even with its id as text, but changes nothing
    // and so must not write.
    expect(graph.visitNode({ id: '5' })).toBe(true);
    expect(writes).toHaveLength(1);
  });

  it('visits the node of a titled step and matches progress stored as text', () => {
    const graph = new StoryGraph(qlmGame);
    persistent.graph.games.qlm = { active: '', visited: ['7'], complete: [] };
    // An empty title is refused even though the label exists; the fallback to the label's first
    // node in findNodeForStep does not apply to such steps.
    expect(graph.visitStep({ labelName: '$Rira_2', graphTitle: '' })).toBe(false);
    expect(graph.visitStep({ labelName: '$Rira_2', graphTitle: 'The Gull Café' })).toBe(true);
    // The stored '7' counts as node 7, so no second entry is added and the old text form stays in
    // the list.
    expect(progress().visited).toEqual(['7']);
    expect(graph.getNodeProgress(7)).toEqual({ visited: true, complete: false, active: true });
    expect(writes).toHaveLength(1);
  });

  it('completes nodes: saved by default, not with save false, never twice', () => {
    const graph = new StoryGraph(qlmGame);
    expect(graph.completeNode(3)).toBe(true);
    // '3' is the same node as 3, so it is already complete; the false result goes with no further
    // write.
    expect(graph.completeNode('3')).toBe(false);
    expect(writes).toHaveLength(1);
    graph.visitNode({ id: 4 });
    expect(graph.completeActiveNode({ save: false })).toBe(true);
    expect(writes).toHaveLength(2);
    // Node 3 was never visited directly, so completing a node also marks it as visited. The active
    // node stays 4 after its completion.
    expect(progress()).toEqual({ active: 4, visited: [3, 4], complete: [3, 4] });
  });

  it.each([
    ['id 0', { id: 0 }],
    ['empty id', { id: ' ' }],
  ])('ignores a node with %s', (_, node) => {
    expect(new StoryGraph(qlmGame).visitNode(node)).toBe(false);
    expect(writes).toHaveLength(0);
  });

  // A record of another version or shape is not converted: the old visit to node 4 is gone, and
  // the next visit starts a version 2 record.
  it.each([
    ['version 1', { version: 1, games: { qlm: { active: 4, visited: [4], complete: [] } } }],
    ['a list', []],
    ['games as a list', { version: 2, games: [] }],
  ])('replaces a graph record that is %s', (_, graph) => {
    (persistent as Record<string, unknown>).graph = graph;
    const story = new StoryGraph(qlmGame);
    expect(story.getNodeProgress(4)).toEqual({ visited: false, complete: false, active: false });
    expect(story.visitNode({ id: 5 })).toBe(true);
    expect(persistent.graph).toEqual({ version: 2, games: { qlm: { active: 5, visited: [5], complete: [] } } });
  });

  it('tells the view after a change', () => {
    const vm = { graphRefreshKey: 'x' };
    setVm(vm);
    new StoryGraph(qlmGame).visitNode({ id: 4 });
    // A refresh key that is not a number must still end as a usable one: 'x' becomes 2, not NaN or
    // joined text.
    expect(vm.graphRefreshKey).toBe(2);
  });

  it('returns false without a cross-save record', () => {
    // Without a record there is nowhere to keep progress, so changes report false and reads give a
    // blank state instead of throwing.
    setPersistent(undefined as never);
    const graph = new StoryGraph(qlmGame);
    expect(graph.visitNode({ id: 4 })).toBe(false);
    expect(graph.completeNode(4)).toBe(false);
    expect(graph.getNodeProgress(4)).toEqual({ visited: false, complete: false, active: false });
  });
});
