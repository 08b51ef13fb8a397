/**
 * The story graph: a flow chart of an episode's titled story points, read from a catalog
 * generated ahead of time per game, with the player's progress (visited, complete, active)
 * kept in the cross-save record so that every save slot shares it.
 */
import { toRaw } from 'vue';
import { getPublishedFunction, publish } from '../globals';
import { registerClass } from '../classRegistry';
import { persistent, player, setReactiveMember as setPersistentReactiveValue, vm } from '../runtime';
import { isRecord as isPlainRecord, ownValue } from '../records';
import type { PersistentGraphProgress, PersistentGraphState, PersistentNodeId } from '../game/persistent';
import { PERSISTENT_GRAPH_VERSION, STORY_GRAPH_CATALOGS } from './storyGraphCatalog';

/**
 * An edge whose kind is neither the number 1 nor 'graphHint' counts as 'story'; see edgeSource.
 */
export type StoryGraphEdgeSource = 'story' | 'graphHint';

/**
 * A node that passed normalizeCatalog, so id, labelName and title are all non-empty. Several nodes
 * may share one labelName, and then the title tells them apart.
 */
export interface StoryGraphNode {
  id: PersistentNodeId;
  labelName: string;
  title: string;
}

/**
 * Both ends name nodes of the catalog, though not necessarily nodes of the episode that lists the
 * edge. getLayout leaves out edges that reach outside the episode.
 */
export interface StoryGraphEdge {
  from: PersistentNodeId;
  to: PersistentNodeId;
  source: StoryGraphEdgeSource;
}

/**
 * The nodes are the same objects as in StoryGraphData.nodes, each id at most once, in the order
 * the episode lists them.
 */
export interface StoryGraphEpisode {
  key: string;
  number: number;
  title: string;
  nodes: StoryGraphNode[];
  edges: StoryGraphEdge[];
}

export interface StoryGraphData {
  version: unknown;
  id: string;
  nodes: StoryGraphNode[];
  episodes: StoryGraphEpisode[];
}

/**
 * The flags are independent: a completed node that is visited again is visited, complete and
 * active at once.
 */
export interface StoryGraphNodeProgress {
  visited: boolean;
  complete: boolean;
  active: boolean;
}

/**
 * x and y give the top left corner of the box. The progress is a snapshot taken when the layout
 * was made, so a later visit shows only in a new layout.
 */
export interface StoryGraphLayoutNode extends StoryGraphNode {
  episodeKey: string;
  episodeTitle: string;
  x: number;
  y: number;
  width: number;
  height: number;
  progress: StoryGraphNodeProgress;
}

export interface StoryGraphLayoutEdge extends StoryGraphEdge {
  key: string;
  path: string;
}

export interface StoryGraphLayout {
  width: number;
  height: number;
  nodes: StoryGraphLayoutNode[];
  edges: StoryGraphLayoutEdge[];
}

/** A catalog as stored: version, id, nodes and episodes, every entry possibly malformed. */
export type StoryGraphCatalog = Record<string, unknown>;
export type StoryGraphCatalogTable = Record<string, StoryGraphCatalog>;

/** What the story graph needs of its game record. */
export interface StoryGraphOwner {
  id?: unknown;
  getCurrentEpisode?: () => { key?: unknown } | null | undefined;
}

/** What the story graph reads of a compiled step. */
export interface StoryGraphStep {
  labelName?: unknown;
  graphTitle?: unknown;
}

export interface StoryGraphOptions {
  catalogs?: StoryGraphCatalogTable;
}

/**
 * With save set to false, completeNode changes the record but neither writes it nor refreshes the
 * view.
 */
export interface SaveOption {
  save?: boolean;
}

export interface CreateOption {
  create?: boolean;
}

const NODE_WIDTH = 196;
const NODE_HEIGHT = 68;
const MARGIN_X = 34;
const MARGIN_Y = 32;
/**
 * Both gaps run from one box's start to the next one's start, not between boxes: 258 - 196 leaves
 * 62 free between columns, and 108 - 68 leaves 40 between rows.
 */
const COLUMN_GAP = 258;
const ROW_GAP = 108;
const MIN_WIDTH = 720;
const MIN_HEIGHT = 360;
const MIN_EDGE_BEND = 48;

/**
 * Null and undefined become the empty text, but 0 becomes '0' and so still counts as a value in
 * the emptiness tests.
 */
function text(value: unknown): string {
  return value == null ? '' : String(value).trim();
}

function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The instance holds only the catalog and its indexes. Progress lives in the shared persistent
 * record under the game's id and is looked up again on each call, so no copy here can go stale.
 */
export class StoryGraph {
  game: StoryGraphOwner | null;
  catalogs: StoryGraphCatalogTable;
  status: 'idle' | 'ready' | 'error' = 'idle';
  error = '';
  data: StoryGraphData | null = null;
  nodesById = new Map<string, StoryGraphNode>();
  /**
   * Each list keeps catalog order, which findNodeForStep relies on when no title matches.
   */
  nodesByLabel = new Map<string, StoryGraphNode[]>();

  /**
   * The catalog is read at once, so the game's id must already be set; if it changes later, load
   * has to be called again.
   */
  constructor(game: StoryGraphOwner | null = null, options: StoryGraphOptions = {}) {
    this.game = game;
    this.catalogs = options.catalogs ?? STORY_GRAPH_CATALOGS ?? {};
    this.load();
  }

  static emptyLayout(): StoryGraphLayout {
    return { width: MIN_WIDTH, height: MIN_HEIGHT, nodes: [], edges: [] };
  }

  /** Stored form of a node id: trimmed text, or the number when the text is exactly a whole number. */
  static toPersistentNodeId(id: unknown): PersistentNodeId {
    // '7' becomes 7, while '07' and '1e3' stay text because the number would not print back the
    // same. The comparison key is therefore the same before and after conversion.
    const value = text(id);
    if (value === '') return value;
    const number = Number(value);
    return Number.isSafeInteger(number) && String(number) === value ? number : value;
  }

  /** Comparison key of a node id: the number 7 and the text 7 are the same node. */
  static getNodeIdKey(id: unknown): string {
    return text(id);
  }

  private gameId(): string {
    return text(this.game?.id);
  }

  private getSourceCatalog(): StoryGraphCatalog | null {
    const catalog = ownValue(this.catalogs, this.gameId());
    return isPlainRecord(catalog) ? catalog : null;
  }

  /** Reads the game's catalog afresh, normalises it and rebuilds the indexes. */
  load(): StoryGraphData | null {
    // A missing catalog also clears data and, through rebuildIndexes, both maps, so that nodes of
    // an earlier load cannot be found any more.
    const catalog = this.getSourceCatalog();
    if (catalog) {
      this.data = this.normalizeCatalog(catalog);
      this.status = 'ready';
      this.error = '';
    } else {
      this.data = null;
      this.status = 'error';
      this.error = `Story graph catalog was not found for ${this.gameId() || 'this game'}.`;
    }
    this.rebuildIndexes();
    this.touchView();
    return this.data;
  }

  /**
   * Malformed nodes and edges are dropped one by one, but episodes are kept even when malformed,
   * because their position supplies the default key, number and title.
   */
  private normalizeCatalog(catalog: StoryGraphCatalog): StoryGraphData {
    const nodes: StoryGraphNode[] = [];
    for (const entry of asList(catalog.nodes)) {
      if (!isPlainRecord(entry)) continue;
      const node = {
        id: StoryGraph.toPersistentNodeId(entry.id),
        labelName: text(entry.label ?? entry.labelName),
        title: text(entry.title),
      };
      if (StoryGraph.getNodeIdKey(node.id) && node.labelName && node.title) nodes.push(node);
    }
    const byKey = new Map<string, StoryGraphNode>();
    // When two nodes have the same id, the later one wins here and in nodesById, though both stay
    // in the node list.
    for (const node of nodes) byKey.set(StoryGraph.getNodeIdKey(node.id), node);

    const episodes = asList(catalog.episodes).map((raw, index): StoryGraphEpisode => {
      const entry = isPlainRecord(raw) ? raw : {};
      const position = index + 1;
      // Number turns null and the empty text into 0, so the raw value is tested again below before
      // this result is used; otherwise an episode without a number would become number 0 instead
      // of taking its position.
      const number = Number(entry.number);
      const episodeNodes: StoryGraphNode[] = [];
      const seen = new Set<string>();
      for (const id of asList(entry.nodes)) {
        const key = StoryGraph.getNodeIdKey(id);
        const node = byKey.get(key);
        // Ids unknown to the catalog and repeated ids are skipped, so an episode places each node
        // once.
        if (!node || seen.has(key)) continue;
        seen.add(key);
        episodeNodes.push(node);
      }
      const edges: StoryGraphEdge[] = [];
      for (const edge of asList(entry.edges)) {
        const normalized = normalizeEdge(edge);
        if (!normalized) continue;
        // The check is against the whole catalog, not this episode. It also removes edges with an
        // empty end, since no node has an empty key.
        if (!byKey.has(StoryGraph.getNodeIdKey(normalized.from)) || !byKey.has(StoryGraph.getNodeIdKey(normalized.to))) continue;
        edges.push(normalized);
      }
      // A third entry with no usable fields becomes key 'ep3', number 3, title 'Episode 3', with
      // no nodes or edges.
      return {
        key: text(entry.key) || `ep${position}`,
        number: entry.number != null && entry.number !== '' && Number.isFinite(number) ? number : position,
        title: text(entry.title) || `Episode ${position}`,
        nodes: episodeNodes,
        edges,
      };
    });

    return {
      version: catalog.version ?? 1,
      id: text(catalog.id) || this.gameId(),
      nodes,
      episodes,
    };
  }

  private rebuildIndexes(): void {
    this.nodesById = new Map();
    this.nodesByLabel = new Map();
    for (const node of this.data?.nodes ?? []) {
      this.nodesById.set(StoryGraph.getNodeIdKey(node.id), node);
      const list = this.nodesByLabel.get(node.labelName);
      if (list) list.push(node);
      else this.nodesByLabel.set(node.labelName, [node]);
    }
  }

  getGameData(): StoryGraphData | null {
    // Only the idle state loads. After a failed load the status is 'error', so this returns null
    // without trying again until load is called directly.
    if (!this.data && this.status === 'idle') this.load();
    return this.data;
  }

  getEpisodeOptions(): Array<{ key: string; title: string; episode: number; disabled: boolean }> {
    return (this.getGameData()?.episodes ?? []).map((episode) => ({
      key: episode.key,
      title: episode.title,
      episode: episode.number,
      disabled: false,
    }));
  }

  /** The episode key that a value names, or the current episode's key. */
  resolveEpisodeKey(value?: unknown): string {
    // {episode: 2} gives 'ep2' and {number: 2} gives '2', which getEpisodeGraph still resolves by
    // its digits. A record with none of the three fields gives an empty key, not the current
    // episode.
    if (isPlainRecord(value)) {
      if (value.key) return String(value.key);
      if (value.episode != null && value.episode !== '') return `ep${String(value.episode)}`;
      return value.number == null ? '' : String(value.number);
    }
    // A bare number is not taken here; like a missing value, it goes on to the current episode.
    if (typeof value === 'string' && value.trim()) return value.trim().toLowerCase();
    const currentKey = text(this.game?.getCurrentEpisode?.()?.key);
    if (currentKey) return currentKey;
    const playerEpisode: unknown = player?.episode;
    return `ep${playerEpisode == null || playerEpisode === '' ? 1 : String(playerEpisode)}`;
  }

  /** The episode for a value: by key, else by the number in the key, else the first. */
  getEpisodeGraph(value?: unknown): StoryGraphEpisode | null {
    const episodes = this.getGameData()?.episodes ?? [];
    if (!episodes.length) return null;
    const key = this.resolveEpisodeKey(value);
    const byKey = episodes.find((episode) => episode.key.toLowerCase() === key);
    if (byKey) return byKey;
    // The first run of digits counts: 'ep3' finds the episode numbered 3 even if that episode's
    // own key is written differently.
    const digits = /\d+/.exec(key);
    if (digits) {
      const number = Number(digits[0]);
      const byNumber = episodes.find((episode) => episode.number === number);
      if (byNumber) return byNumber;
    }
    // An unknown value shows the first episode rather than an empty chart.
    return episodes[0];
  }

  /** Fewest edges from a root for every node; roots are the nodes without incoming edges. */
  getNodeDepths(nodes: StoryGraphNode[], edges: StoryGraphEdge[]): Map<string, number> {
    const incoming = new Map<string, number>();
    const outgoing = new Map<string, string[]>();
    // Every node starts with a count of 0, so a node without any edges is a root too.
    for (const node of nodes) {
      incoming.set(StoryGraph.getNodeIdKey(node.id), 0);
      outgoing.set(StoryGraph.getNodeIdKey(node.id), []);
    }
    for (const edge of edges) {
      const from = StoryGraph.getNodeIdKey(edge.from);
      const to = StoryGraph.getNodeIdKey(edge.to);
      incoming.set(to, (incoming.get(to) ?? 0) + 1);
      outgoing.get(from)?.push(to);
    }
    let roots = nodes.map((node) => StoryGraph.getNodeIdKey(node.id)).filter((key) => incoming.get(key) === 0);
    // When every node has an incoming edge, as in A to B to A, there is no root; the first listed
    // node then starts the walk.
    if (!roots.length && nodes.length) roots = [StoryGraph.getNodeIdKey(nodes[0].id)];

    const depths = new Map<string, number>();
    const queue: Array<[string, number]> = roots.map((key) => [key, 0]);
    // This is a breadth-first walk; the head index moves on instead of removing entries. A node
    // may be queued twice, but the first time it is reached has the fewest edges and later ones
    // are skipped. With A to B, B to C and A to C, C gets depth 1, not 2.
    for (let head = 0; head < queue.length; head += 1) {
      const [key, depth] = queue[head];
      if (depths.has(key)) continue;
      depths.set(key, depth);
      for (const next of outgoing.get(key) ?? []) if (!depths.has(next)) queue.push([next, depth + 1]);
    }
    // Nodes no root leads to, such as a separate cycle, go into the first column so that getLayout
    // can still place them.
    for (const node of nodes) {
      const key = StoryGraph.getNodeIdKey(node.id);
      if (!depths.has(key)) depths.set(key, 0);
    }
    return depths;
  }

  /** Node boxes in columns by depth and rows by title, and curved edge paths. */
  getLayout(episodeKey?: unknown): StoryGraphLayout {
    const episode = this.getEpisodeGraph(episodeKey);
    if (!episode || !episode.nodes.length) return StoryGraph.emptyLayout();

    const inEpisode = new Set(episode.nodes.map((node) => StoryGraph.getNodeIdKey(node.id)));
    // Removing edges to other episodes first keeps foreign nodes out of the depth walk and makes
    // both position lookups below certain to succeed.
    const edges = episode.edges.filter(
      (edge) => inEpisode.has(StoryGraph.getNodeIdKey(edge.from)) && inEpisode.has(StoryGraph.getNodeIdKey(edge.to)),
    );
    const depths = this.getNodeDepths(episode.nodes, edges);

    const columns = new Map<number, StoryGraphNode[]>();
    for (const node of episode.nodes) {
      const depth = depths.get(StoryGraph.getNodeIdKey(node.id)) ?? 0;
      const column = columns.get(depth);
      if (column) column.push(node);
      else columns.set(depth, [node]);
    }
    const positioned = new Map<string, StoryGraphLayoutNode>();
    const layoutNodes: StoryGraphLayoutNode[] = [];
    let maxDepth = 0;
    let maxRows = 1;
    for (const depth of [...columns.keys()].sort((a, b) => a - b)) {
      // Sorting works on a copy; nodes with equal titles keep the episode's order.
      const column = [...columns.get(depth)!].sort((a, b) => a.title.localeCompare(b.title));
      maxDepth = Math.max(maxDepth, depth);
      maxRows = Math.max(maxRows, column.length);
      column.forEach((node, row) => {
        // A node at depth 2 in the second row (row 1) gets x = 34 + 2 * 258 = 550 and y = 32 + 108
        // = 140.
        const placed: StoryGraphLayoutNode = {
          ...node,
          episodeKey: episode.key,
          episodeTitle: episode.title,
          x: MARGIN_X + depth * COLUMN_GAP,
          y: MARGIN_Y + row * ROW_GAP,
          width: NODE_WIDTH,
          height: NODE_HEIGHT,
          progress: this.getNodeProgress(node),
        };
        positioned.set(StoryGraph.getNodeIdKey(node.id), placed);
        layoutNodes.push(placed);
      });
    }

    const layoutEdges = edges.map((edge, index) => {
      const from = positioned.get(StoryGraph.getNodeIdKey(edge.from))!;
      const to = positioned.get(StoryGraph.getNodeIdKey(edge.to))!;
      return this.positionEdge(edge, index, from, to);
    });

    // The size follows the deepest column and the longest one, but not below the minimum: depth 2
    // gives 68 + 196 + 516 = 780 wide, while depth 1 gives 522 and is raised to 720.
    return {
      width: Math.max(MIN_WIDTH, 2 * MARGIN_X + NODE_WIDTH + maxDepth * COLUMN_GAP),
      height: Math.max(MIN_HEIGHT, 2 * MARGIN_Y + NODE_HEIGHT + (maxRows - 1) * ROW_GAP),
      nodes: layoutNodes,
      edges: layoutEdges,
    };
  }

  /**
   * The curve runs from the middle of the source's right side to the middle of the target's left
   * side, with both control points at the same x.
   */
  positionEdge(edge: StoryGraphEdge, index: number, from: StoryGraphLayoutNode, to: StoryGraphLayoutNode): StoryGraphLayoutEdge {
    const sx = from.x + from.width;
    const sy = from.y + from.height / 2;
    const ex = to.x;
    const ey = to.y + to.height / 2;
    // Between neighbouring columns half the gap is 31, so the minimum of 48 applies; across two
    // columns the gap is 320 and the bend 160. An edge pointing back to the left has a negative
    // gap and also gets 48.
    const mx = sx + Math.max(MIN_EDGE_BEND, (ex - sx) / 2);
    // The index keeps the keys of repeated edges between the same two nodes apart.
    return {
      ...edge,
      key: `${String(edge.from)}->${String(edge.to)}:${index}`,
      path: `M ${sx} ${sy} C ${mx} ${sy}, ${mx} ${ey}, ${ex} ${ey}`,
    };
  }

  /** The node of a step: its label's node with the step's graph title, else the label's first. */
  findNodeForStep(step: StoryGraphStep | null | undefined): StoryGraphNode | null {
    const labelName = step?.labelName == null ? '' : String(step.labelName);
    if (!labelName) return null;
    if (!this.data && this.status === 'idle') this.load();
    const nodes = this.nodesByLabel.get(labelName);
    if (!nodes?.length) return null;
    const title = text(step?.graphTitle);
    // The title is compared exactly after trimming; a step whose title is not in the catalog still
    // counts for the label's first node.
    return nodes.find((node) => node.title === title) ?? nodes[0];
  }

  /**
   * A step without a graph title leaves progress alone, although findNodeForStep would fall back
   * to the label's first node. True means a node was found and handled, even if it was already
   * active.
   */
  visitStep(step: StoryGraphStep | null | undefined): boolean {
    if (!text(step?.graphTitle)) return false;
    const node = this.findNodeForStep(step);
    return node ? this.visitNode(node) : false;
  }

  /** Marks a node visited and active; the node active before becomes complete. */
  visitNode(node: { id?: unknown } | null | undefined): boolean {
    if (!isPlainRecord(node) || isNoNode(node.id)) return false;
    const progress = this.ensurePersistentGameState();
    if (!progress) return false;
    const nodeKey = StoryGraph.getNodeIdKey(node.id);
    const activeKey = StoryGraph.getNodeIdKey(progress.active);
    const activeChanged = activeKey !== nodeKey;
    // The old active node must be recorded before active is overwritten below. With 3 active,
    // visiting 5 leaves 3 and 5 visited, 3 complete and 5 active.
    if (activeChanged && !isNoNode(progress.active)) {
      this.addNodeId(progress.visited, progress.active);
      this.addNodeId(progress.complete, progress.active);
    }
    const gained = this.addNodeId(progress.visited, node.id);
    if (activeChanged) setPersistentReactiveValue(progress, 'active', StoryGraph.toPersistentNodeId(node.id));
    // Entering the active node again changes nothing, so it causes no write and no redraw.
    if (gained || activeChanged) {
      this.save();
      this.touchView();
    }
    return true;
  }

  completeActiveNode(options: SaveOption = {}): boolean {
    // Nothing is created here, since a missing record has no active node to complete. The node
    // also stays active afterwards, until another one is visited.
    const progress = this.ensurePersistentGameState({ create: false });
    if (!progress || isNoNode(progress.active)) return false;
    return this.completeNode(progress.active, options);
  }

  completeNode(nodeId: unknown, options: SaveOption = {}): boolean {
    if (!StoryGraph.getNodeIdKey(nodeId)) return false;
    const progress = this.ensurePersistentGameState();
    if (!progress) return false;
    // Completing a node also marks it visited. Both calls run before the results are combined, so
    // that the second list is updated even when the first one changed.
    const addedVisited = this.addNodeId(progress.visited, nodeId);
    const addedComplete = this.addNodeId(progress.complete, nodeId);
    const changed = addedVisited || addedComplete;
    if (changed && options.save !== false) {
      this.save();
      this.touchView();
    }
    return changed;
  }

  /** Progress of a node, read without creating the game's progress record. */
  getNodeProgress(nodeOrId: unknown): StoryGraphNodeProgress {
    const id = isPlainRecord(nodeOrId) ? nodeOrId.id : nodeOrId;
    const key = StoryGraph.getNodeIdKey(id);
    const progress = this.ensurePersistentGameState({ create: false });
    // An empty key has to stop here: it would equal the empty active value of a fresh record and
    // report a node as active.
    if (!progress || !key) return { visited: false, complete: false, active: false };
    const has = (list: PersistentNodeId[]) => list.some((entry) => StoryGraph.getNodeIdKey(entry) === key);
    return {
      visited: has(progress.visited),
      complete: has(progress.complete),
      active: StoryGraph.getNodeIdKey(progress.active) === key,
    };
  }

  /** The progress record of this game, created when missing (unless `create` is false), repaired. */
  ensurePersistentGameState(options: CreateOption = {}): PersistentGraphProgress | null {
    const root = this.ensurePersistentGraphRoot(options);
    if (!root) return null;
    // Games without an id share the progress record 'unknown'.
    const gameKey = this.gameId() || 'unknown';
    if (!isPlainRecord(ownValue(root.games, gameKey))) {
      if (options.create === false) return null;
      setPersistentReactiveValue(root.games, gameKey, { active: '', visited: [], complete: [] });
    }
    const progress = root.games[gameKey] as unknown as Record<string, unknown>;
    // Each field is repaired by itself, so a damaged list does not cost the other one. This
    // happens even when create is false, because the record already exists.
    if (!Array.isArray(progress.visited)) setPersistentReactiveValue(progress, 'visited', []);
    if (!Array.isArray(progress.complete)) setPersistentReactiveValue(progress, 'complete', []);
    if (progress.active === undefined) setPersistentReactiveValue(progress, 'active', '');
    return progress as unknown as PersistentGraphProgress;
  }

  /** The `graph` part of the cross-save record, repaired (or null without `create`). */
  ensurePersistentGraphRoot(options: CreateOption = {}): PersistentGraphState | null {
    const record = persistent as unknown;
    if (!isPlainRecord(record)) return null;
    const create = options.create !== false;
    const graph = ownValue(record, 'graph');
    // Progress stored under another version is not converted: it reads as none while create is
    // false, and the next creating call replaces it with an empty record for all games. Raising
    // the version therefore discards stored progress.
    if (!isPlainRecord(graph) || graph.version !== PERSISTENT_GRAPH_VERSION) {
      if (!create) return null;
      setPersistentReactiveValue(record, 'graph', { version: PERSISTENT_GRAPH_VERSION, games: {} });
    }
    const root = record.graph as Record<string, unknown>;
    if (!isPlainRecord(ownValue(root, 'games'))) {
      if (!create) return null;
      setPersistentReactiveValue(root, 'games', {});
    }
    return root as unknown as PersistentGraphState;
  }

  /** Appends the stored form unless its key is empty or already in the list. */
  addNodeId(list: PersistentNodeId[], nodeId: unknown): boolean {
    const key = StoryGraph.getNodeIdKey(nodeId);
    // Looked up in the plain list behind the page's reactive view (no proxy call per entry);
    // the push goes through the view so that the bound screens notice it.
    if (!key || toRaw(list).some((entry) => StoryGraph.getNodeIdKey(entry) === key)) return false;
    list.push(StoryGraph.toPersistentNodeId(nodeId));
    return true;
  }

  /**
   * Returns false when the saving function is not published yet.
   */
  save(): boolean {
    // The cross-save record (game layer) is written through its published name.
    return getPublishedFunction('savePersistentState')?.() ?? false;
  }

  /**
   * The counter only has to change for views that read it to be worked out again; a value that is
   * not a number restarts at 1.
   */
  touchView(): void {
    if (!vm) return;
    vm.graphRefreshKey = (typeof vm.graphRefreshKey === 'number' ? vm.graphRefreshKey : 0) + 1;
  }
}

/** Catalogs number their nodes from 1: an empty id or the id 0 is no node. */
function isNoNode(id: unknown): boolean {
  const stored = StoryGraph.toPersistentNodeId(id);
  return stored === '' || stored === 0;
}

function edgeSource(kind: unknown): StoryGraphEdgeSource {
  return kind === 1 || kind === 'graphHint' ? 'graphHint' : 'story';
}

/**
 * Accepts the list form [from, to, kind] or a record: [3, '4', 1] becomes from 3, to 4, source
 * 'graphHint'. Whether the ends exist is left to normalizeCatalog.
 */
function normalizeEdge(edge: unknown): StoryGraphEdge | null {
  if (Array.isArray(edge)) {
    return { from: StoryGraph.toPersistentNodeId(edge[0]), to: StoryGraph.toPersistentNodeId(edge[1]), source: edgeSource(edge[2]) };
  }
  if (isPlainRecord(edge)) {
    return { from: StoryGraph.toPersistentNodeId(edge.from), to: StoryGraph.toPersistentNodeId(edge.to), source: edgeSource(edge.source) };
  }
  return null;
}

registerClass('StoryGraph', StoryGraph);
publish('StoryGraph', StoryGraph);
