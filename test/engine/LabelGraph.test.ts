/*
 * Tests the graph functions over a label cache built from a table: targets are read from label
 * text, labels are walked breadth first into a graph, and the media of its nodes is loaded through
 * shared, bounded records. fakeCache comes before any analysis or preload, because installing the
 * members on its cache makes that cache the one the free functions use. Pictures settle only when
 * a test says so, which lets time limits, order and the number of open loads be checked step by
 * step. Each test starts with an offline game and no pictures made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MEDIA_RECORD_LIMIT,
  VIDEO_ELEMENT_LIMIT,
  analyzeLabel,
  buildGraph,
  createMediaRecord,
  extractStaticEdges,
  installLabelGraph,
  preloadAddresses,
  preloadMedia,
  preloadMediaFromSequence,
  runLimited,
  type LabelGraph,
  type LabelGraphHost,
  type LabelMediaRecord,
} from '../../src/engine/LabelGraph';
import { GameAssetCache } from '../../src/media/cache';
import { game, globalImagesFolder, player, setGame, setGlobalImagesFolder, setPlayer } from '../../src/runtime';
import type { Player } from '../../src/game/Player';
import type { Game } from '../../src/game/Game';
import { script } from './helpers';

// ---- a label cache stand-in: labels are a table of script texts and compiled scenes ----

interface FakeLabel {
  text: string;
  /**
   * Each entry becomes the `vscene` of one compiled step; without the list the label compiles to
   * no steps.
   */
  scenes?: string[];
  /**
   * Runs inside getStr and stands for side effects of a label function.
   */
  onCall?: () => void;
}

/**
 * Builds a cache over the table, installs the graph members on it and returns it with a log of the
 * labels read and compiled. A name that is not in the table still gives a label object, with empty
 * text and no steps, while a blank name gives null. Names are trimmed for the lookup but logged as
 * passed in, so the log also shows whether the caller had trimmed them.
 */
function fakeCache(labels: Record<string, FakeLabel>) {
  const calls = { getStr: [] as string[], compile: [] as string[] };
  const cache = {
    graphs: new Map<string, LabelGraph>(),
    media: new Map<string, LabelMediaRecord>(),
    getLabel(name: string) {
      const label = labels[name.trim()];
      if (!name.trim()) return null;
      return {
        getStr() {
          calls.getStr.push(name);
          if (!label) return '';
          label.onCall?.();
          return label.text;
        },
      };
    },
    compile(name: string) {
      calls.compile.push(name);
      return (labels[name.trim()]?.scenes ?? []).map((vscene) => ({ vscene }));
    },
  };
  installLabelGraph(cache as LabelGraphHost);
  return { cache, calls };
}

// ---- picture stand-in: loads only when the test says so ----

class FakeImage {
  /**
   * Pictures in the order they were made; beforeEach replaces the list, so its length counts the
   * pictures of one test.
   */
  static made: FakeImage[] = [];
  static completeAtOnce = false;
  decoding = '';
  complete = false;
  naturalWidth = 0;
  decodeResult: Promise<void> = Promise.resolve();
  private listeners: Record<string, Array<() => void>> = {};
  private source = '';

  constructor() {
    FakeImage.made.push(this);
  }

  get src(): string {
    return this.source;
  }

  /**
   * With completeAtOnce set, a non-empty address finishes the picture but fires no event, like a
   * picture the browser already holds. The record therefore has to look at `complete` itself after
   * setting the address.
   */
  set src(value: string) {
    this.source = value;
    if (FakeImage.completeAtOnce && value) {
      this.complete = true;
      this.naturalWidth = 10;
    }
  }

  addEventListener(type: string, listener: () => void): void {
    (this.listeners[type] ??= []).push(listener);
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.source = '';
  }

  decode(): Promise<void> {
    return this.decodeResult;
  }

  /**
   * Takes the listeners off before calling them, so each one hears its event once. There is no way
   * to remove a listener here, so a load fired after a time-out still reaches it, and the record
   * has to ignore it.
   */
  fire(type: 'load' | 'error'): void {
    const list = this.listeners[type] ?? [];
    this.listeners[type] = [];
    for (const listener of list) listener();
  }

  static last(): FakeImage {
    return FakeImage.made[FakeImage.made.length - 1];
  }
}

/**
 * Extends EventTarget so that tests can dispatch real events at it. The address is kept as an
 * attribute, and a null from getAttribute shows that a released video lost it.
 */
class FakeVideo extends EventTarget {
  readonly tagName = 'VIDEO';
  preload = '';
  loads = 0;
  private attributes = new Map<string, string>();

  set src(value: string) {
    this.attributes.set('src', value);
  }

  getAttribute(name: string): string | null {
    return this.attributes.get(name) ?? null;
  }

  removeAttribute(name: string): void {
    this.attributes.delete(name);
  }

  load(): void {
    this.loads += 1;
  }
}

/**
 * Both imports are live bindings that change with their setters, so the values are kept here
 * before any test replaces them.
 */
const saved = { game, folder: globalImagesFolder };

beforeEach(() => {
  FakeImage.made = [];
  FakeImage.completeAtOnce = false;
  vi.stubGlobal('Image', FakeImage);
  setGame({ online: false, mobile: false } as unknown as Game);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setGame(saved.game);
  setGlobalImagesFolder(saved.folder);
});

/**
 * The zero timeout comes after promise callbacks that are already queued. It needs real timers;
 * under the fake ones it would wait until the clock is moved on.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('extractStaticEdges', () => {
  it.each([
    {
      name: 'a choice block: label, continue, @do action and function name',
      text: script('?', '  "Follow her" -> $Rira_2', '  "Wait" -> continue', '  "Call" -> @do phoneOn "bg.png"', '  "Leave" -> endGame', 'end'),
      edges: ['$Rira_2'], terminalActions: ['@do phoneOn "bg.png"', 'endGame'], dynamicEdges: [],
    },
    {
      name: 'only the first word of an option action counts',
      text: script('?', '"Go" -> $Next_1 if=player.gems>2 soon=true', '"Stop" -> CONTINUE', 'END'),
      edges: ['$Next_1'], terminalActions: [], dynamicEdges: [],
    },
    {
      name: 'options outside a choice block and malformed lines inside are not read',
      text: script('"Go" -> $Outside', '?', 'Go -> $Unquoted', '"Ok" -> $Inside', 'end', '?', '"Never" -> $Unclosed'),
      edges: ['$Inside'], terminalActions: [], dynamicEdges: [],
    },
    {
      name: 'an older bracketed menu across lines',
      text: script('[(Play on: $Ep2_start),', '(Main menu: endGame), (Buy: player.gems + 1)]'),
      edges: ['$Ep2_start'], terminalActions: ['endGame'], dynamicEdges: ['player.gems + 1'],
    },
    {
      name: 'a bracketed piece without the option form is a dynamic edge',
      text: '[Lie] and [(Go $B), (Tell: $C)]',
      edges: ['$C'], terminalActions: [], dynamicEdges: ['Lie', '(Go $B)'],
    },
    {
      name: 'label lines, call forms with one quoted argument, braced labels',
      text: script(
        '  $Next_1 then more',
        '@do goLabel("$Call_1")',
        "appendLabelAndPush( '$Push_1' ) cacheLabel(\"$Cache_1\") preloadLabelMedia('Plain')",
        'goLabel("$TwoArgs", 2) mygoLabel("$Other") goLabel($Bare)',
        'text { $Braced_1 } and {$Braced_2}',
      ),
      edges: ['$Next_1', '$Call_1', '$Push_1', '$Cache_1', '$Braced_1', '$Braced_2'],
      terminalActions: ['Plain'], dynamicEdges: [],
    },
    // Each call form alone (the forms are looked for only in a text that names one).
    ...[
      ['goLabel("$Only_1")', '$Only_1'], ["appendLabelAndPush('$Only_2')", '$Only_2'],
      ['cacheLabel("$Only_3")', '$Only_3'], ["preloadLabelMedia('$Only_4')", '$Only_4'],
    ].map(([text, edge]) => ({ name: `the call form ${text} alone`, text, edges: [edge], terminalActions: [], dynamicEdges: [] })),
    {
      name: 'computed targets are dynamic edges; repeats are kept once, in discovery order',
      text: script('?', '"A" -> game.nextLabel', '"B" -> `x`', '"C" -> settings.x', '"D" -> $Back', 'end', '$Back', 'goLabel("$Back")'),
      edges: ['$Back'], terminalActions: [], dynamicEdges: ['game.nextLabel', '`x`', 'settings.x'],
    },
  ])('$name', ({ text, edges, terminalActions, dynamicEdges }) => {
    // The lists are compared with their order, so each row also fixes the order of discovery.
    expect(extractStaticEdges(text)).toEqual({ edges, terminalActions, dynamicEdges });
  });

  it('rules run in order over the whole text: older menus first, braced labels last', () => {
    // The lines stand in exactly the reverse of the expected order. A single pass from top to
    // bottom would find $Fifth first.
    const text = script('{ $Fifth }', 'goLabel("$Fourth")', '$Third', '?', '"x" -> $Second', 'end', '[(y: $First)]');
    expect(extractStaticEdges(text).edges).toEqual(['$First', '$Second', '$Third', '$Fourth', '$Fifth']);
  });
});

describe('analyzeLabel and buildGraph', () => {
  // A function, so each test gets its own table. Both $Left and $Right lead to $Deep, and $Right
  // also leads back to $Start, which gives the walk a shared target and a cycle. $Deeper is three
  // steps away from the start.
  const story = () => ({
    $Start: { text: script('?', '"Left" -> $Left', '"Right" -> $Right', 'end'), scenes: ['start.png', ' ', 'start.png'] },
    $Left: { text: 'goLabel("$Deep")', scenes: ['left.png'] },
    $Right: { text: script('$Deep', '$Start'), scenes: ['right.mp4'] },
    $Deep: { text: '$Deeper', scenes: ['deep.png'] },
    $Deeper: { text: '', scenes: ['deeper.png'] },
  });

  it('a node holds the edges of its text and the non-blank scenes of its steps, repeats kept', () => {
    fakeCache(story());
    // The blank scene is dropped, but 'start.png' stays twice because a node lists what its steps
    // hold. Repeats are removed later, when the addresses are loaded.
    expect(analyzeLabel('$Start')).toEqual({
      labelName: '$Start', edges: ['$Left', '$Right'], terminalActions: [], dynamicEdges: [], media: ['start.png', 'start.png'],
    });
  });

  it('a label without a function or an empty name gives an empty node', () => {
    fakeCache({});
    expect(analyzeLabel('$Missing')).toMatchObject({ edges: [], terminalActions: [], dynamicEdges: [], media: [] });
    expect(analyzeLabel('')).toMatchObject({ labelName: '', edges: [], media: [] });
  });

  it('the look-ahead does not leave a label function\'s change of the scene folder behind', () => {
    setGlobalImagesFolder('assets/images/recurring');
    // Reading the text changes the folder as a side effect. Unless analyzeLabel puts it back, a
    // mere look at $End would leave the posters folder set for the label being played.
    fakeCache({ $End: { text: '"bye"', onCall: () => setGlobalImagesFolder('assets/images/posters') } });
    analyzeLabel('$End');
    expect(globalImagesFolder).toBe('assets/images/recurring');
  });

  // Depth counts steps from the start: 0 gives $Start alone, 1 adds its two direct targets, 2 adds
  // $Deep and 3 adds $Deeper.
  it.each([
    [0, ['$Start']],
    [1, ['$Start', '$Left', '$Right']],
    [2, ['$Start', '$Left', '$Right', '$Deep']],
    [3, ['$Start', '$Left', '$Right', '$Deep', '$Deeper']],
  ])('depth %i walks breadth first, each label analysed once', (depth, names) => {
    const { calls } = fakeCache(story());
    const graph = buildGraph('  $Start ', { depth });
    expect(graph.start).toBe('$Start');
    expect(Object.keys(graph.nodes)).toEqual(names);
    // $Deep is named by two labels, and $Right leads back to $Start: still one analysis each.
    expect(calls.getStr).toEqual(names);
  });

  it('is cached per trimmed start and depth; refresh builds anew and replaces the stored graph', () => {
    const { cache, calls } = fakeCache(story());
    const first = buildGraph('$Start', { depth: 1 });
    expect(buildGraph(' $Start', { depth: 1 })).toBe(first);
    expect(buildGraph('$Start')).not.toBe(first);
    // The call without a depth is stored under 3, the default. The call with a leading blank added
    // no entry of its own.
    expect([...cache.graphs.keys()]).toEqual(['$Start::1', '$Start::3']);
    calls.getStr.length = 0;
    const fresh = buildGraph('$Start', { depth: 1, refresh: true });
    expect(fresh).not.toBe(first);
    expect(cache.graphs.get('$Start::1')).toBe(fresh);
    // At depth 1 the graph has three labels, and a refresh reads all of them again instead of
    // reusing the old nodes.
    expect(calls.getStr).toHaveLength(3);
  });

  it('a cycle ends the walk; names from outside the table are nodes without edges', () => {
    fakeCache({ $A: { text: '$B' }, $B: { text: script('$A', '$Gone') } });
    const graph = buildGraph('$A', { depth: 10 });
    expect(Object.keys(graph.nodes)).toEqual(['$A', '$B', '$Gone']);
    expect(graph.nodes.$Gone.edges).toEqual([]);
  });
});

describe('media records', () => {
  beforeEach(() => {
    // A new cache means an empty media map, so an address loaded in one test is not found as ready
    // in the next.
    fakeCache({});
    vi.useFakeTimers();
    // The test page's own video element reports "canplay" as soon as it gets an address; this
    // one reports only what the test dispatches.
    const create = document.createElement.bind(document);
    // Other tags go to the original method, which was bound before the spy took its place; calling
    // document.createElement here would only reach the spy again.
    vi.spyOn(document, 'createElement').mockImplementation(((tag: string) =>
      tag === 'video' ? new FakeVideo() : create(tag)) as typeof document.createElement);
  });

  it('a picture becomes ready on load and the promise gives the record', async () => {
    const record = createMediaRecord('a.png');
    expect(record).toMatchObject({ address: 'a.png', status: 'loading', error: null });
    expect(FakeImage.last()).toMatchObject({ src: 'a.png', decoding: 'async' });
    FakeImage.last().fire('load');
    await expect(record.promise).resolves.toBe(record);
    expect(record.status).toBe('ready');
  });

  it.each([
    ['b.png', 'Image preload failed: b.png'],
    ['c.jpg?v=2', 'Image preload failed: c.jpg?v=2'],
  ])('a picture that fails (%s) settles as an error without failing the promise', async (address, message) => {
    const record = createMediaRecord(address);
    FakeImage.last().fire('error');
    // A failure is told through the record's status and error, not by a rejection, so code that
    // waits for many loads is not cut short by one bad address.
    await expect(record.promise).resolves.toBe(record);
    expect(record.status).toBe('error');
    expect(record.error?.message).toBe(message);
  });

  // A missing limit, 0 and a value that is not a number all fall back to 15000 ms. The test checks
  // both sides of the limit: with 50, the record is still loading after 49 ms and has failed one
  // millisecond later.
  it.each([
    [undefined, 15000],
    [0, 15000],
    ['soon', 15000],
    [50, 50],
  ])('time limit %s gives "Preload timed out" after %i ms', async (timeout, limit) => {
    const record = createMediaRecord('slow.png', { timeout: timeout as number });
    vi.advanceTimersByTime(limit - 1);
    expect(record.status).toBe('loading');
    vi.advanceTimersByTime(1);
    expect(record.status).toBe('error');
    expect(record.error?.message).toBe('Preload timed out: slow.png');
    // A load that arrives later changes nothing.
    FakeImage.last().fire('load');
    await record.promise;
    expect(record.status).toBe('error');
  });

  it('a negative time limit loads without one', () => {
    const record = createMediaRecord('patient.png', { timeout: -1 });
    // Ten minutes is forty times the default limit, so a limit applied by mistake would have ended
    // the load by now.
    vi.advanceTimersByTime(10 * 60 * 1000);
    expect(record.status).toBe('loading');
    FakeImage.last().fire('load');
    expect(record.status).toBe('ready');
  });

  it('settling stops the time limit', () => {
    const record = createMediaRecord('quick.png', { timeout: 100 });
    FakeImage.last().fire('load');
    // A timer left behind would still fire after 100 ms, on a record that is already settled.
    expect(vi.getTimerCount()).toBe(0);
    expect(record.status).toBe('ready');
  });

  it('with decode the decoding is awaited, and a decoding failure still gives ready', async () => {
    // flush needs a real timeout, so the fake timers from beforeEach are switched off first.
    vi.useRealTimers();
    const record = createMediaRecord('big.png', { decode: true });
    let finishDecode!: () => void;
    // The decode result is asked for only after the load event, so setting it here, with the
    // record already made, is still in time. The promise stays open until finishDecode rejects it.
    FakeImage.last().decodeResult = new Promise<void>((_, reject) => {
      finishDecode = () => reject(new Error('cannot decode'));
    });
    // The picture has loaded, but the record must stay at 'loading' until the decoding ends in one
    // way or the other.
    FakeImage.last().fire('load');
    await flush();
    expect(record.status).toBe('loading');
    finishDecode();
    await record.promise;
    // A picture that loaded can still be shown when decoding ahead of time fails, so the result is
    // 'ready' and not 'error'.
    expect(record.status).toBe('ready');
  });

  it('a picture complete right after its address was set is ready at once', () => {
    FakeImage.completeAtOnce = true;
    const record = createMediaRecord('cached.png');
    expect(record.status).toBe('ready');
    expect(record.element).toBe(FakeImage.last());
  });

  it('two requests while loading share one record and one load; a ready address is not loaded again', () => {
    const first = createMediaRecord('same.png');
    expect(createMediaRecord('same.png')).toBe(first);
    FakeImage.last().fire('load');
    expect(createMediaRecord('same.png')).toBe(first);
    // Three requests and one picture: the second joined the load under way and the third found it
    // finished.
    expect(FakeImage.made).toHaveLength(1);
  });

  it('a failed or timed-out address is tried again once in each later label, not at every request', () => {
    const previous = player;
    // Whether a failed address is tried again depends on the label being played. Changing
    // labelName on this object stands for moving on to another label, and `finally` brings the
    // former player back even when a check fails.
    const playing = { labelName: '$Flaky_1' };
    setPlayer(playing as unknown as Player);
    try {
      const failed = createMediaRecord('flaky.png');
      FakeImage.last().fire('error');
      // The array is filled from left to right, so the picture count is taken after the second
      // request. It is still 1, because the same label does not try a failed address again.
      expect([createMediaRecord('flaky.png'), FakeImage.made.length]).toEqual([failed, 1]);

      playing.labelName = '$Flaky_2';
      const retry = createMediaRecord('flaky.png');
      expect(retry).not.toBe(failed);
      expect(retry.status).toBe('loading');
      expect(FakeImage.made).toHaveLength(2);
      // This is the default limit, so the second attempt fails by time-out instead of by an error
      // event. Both kinds of failure follow the same retry rule.
      vi.advanceTimersByTime(15000);
      expect(retry.status).toBe('error');
      expect(retry.element).toBeNull();
      expect(createMediaRecord('flaky.png')).toBe(retry);

      playing.labelName = '$Flaky_3';
      const third = createMediaRecord('flaky.png');
      FakeImage.last().fire('load');
      expect([third.status, FakeImage.made.length]).toEqual(['ready', 3]);
    } finally {
      setPlayer(previous);
    }
  });

  it.each([
    ['loadedmetadata', 'ready', null],
    ['canplay', 'ready', null],
    ['error', 'error', 'Video preload failed: clip.webm'],
  ])('a video settles on its first %s notice', async (event, status, message) => {
    const record = createMediaRecord('clip.webm');
    const video = record.element as HTMLVideoElement;
    expect(video.tagName).toBe('VIDEO');
    expect(video.preload).toBe('auto');
    expect(video.getAttribute('src')).toBe('clip.webm');
    // One event is enough: a video counts as ready once its metadata or first playable data is
    // there, without waiting for the whole file.
    video.dispatchEvent(new Event(event));
    await record.promise;
    expect(record.status).toBe(status);
    expect(record.error?.message ?? null).toBe(message);
  });

  it('a failed video lets its element go; only the newest ready videos keep theirs', () => {
    const failed = createMediaRecord('broken.mp4');
    const failedElement = failed.element as HTMLVideoElement;
    failedElement.dispatchEvent(new Event('error'));
    expect(failed.element).toBeNull();
    // The address is taken off the element as well, so even code that still holds the element has
    // no source to load from.
    expect(failedElement.getAttribute('src')).toBeNull();

    // Two videos more than the limit become ready one after another. The first two then lose their
    // elements but stay 'ready', since giving up an element is not a failure.
    const ready = Array.from({ length: VIDEO_ELEMENT_LIMIT + 2 }, (_, index) => {
      const record = createMediaRecord(`v${index}.mp4`);
      (record.element as HTMLVideoElement).dispatchEvent(new Event('canplay'));
      return record;
    });
    expect(ready.filter((record) => record.element === null)).toEqual(ready.slice(0, 2));
    expect(ready.every((record) => record.status === 'ready')).toBe(true);
  });

  it('settled records are bounded, least recently requested first; loads under way are kept', () => {
    const { cache } = fakeCache({});
    // Made before completeAtOnce is set, so this load stays under way through the whole test.
    const loading = createMediaRecord('pending.png');
    FakeImage.completeAtOnce = true;
    const oldest = createMediaRecord('old-0.png');
    // The loop and the two records before it make 21 records more than the limit, so 21 have to
    // go. These are old-1 to old-21: old-0 moved behind old-30 when it was requested again, and
    // pending.png is not settled.
    for (let index = 1; index < MEDIA_RECORD_LIMIT + 20; index += 1) {
      createMediaRecord(`old-${index}.png`);
      if (index === 30) createMediaRecord('old-0.png');
    }
    expect(cache.media.size).toBe(MEDIA_RECORD_LIMIT);
    expect(cache.media.get('pending.png')).toBe(loading);
    expect(cache.media.get('old-0.png')).toBe(oldest);
    expect(cache.media.has('old-1.png')).toBe(false);
  });
});

describe('runLimited', () => {
  // Starts runLimited with callbacks that stay pending until the test calls their finisher, in the
  // order they started. `most` is returned as a function because the highest number of pending
  // callbacks can still grow after this helper returns.
  function deferredRun(items: number[], limit: number) {
    const started: number[] = [];
    const finishers: Array<() => void> = [];
    let pending = 0;
    let most = 0;
    const done = runLimited(items, limit, (item) => {
      started.push(item);
      pending += 1;
      most = Math.max(most, pending);
      return new Promise<void>((resolve) => {
        finishers.push(() => {
          pending -= 1;
          resolve();
        });
      });
    });
    return { started, finishers, done, most: () => most };
  }

  // A limit below 1 is raised to 1, and one that is not a number becomes 4. A limit of 20 gives 10
  // pending callbacks because there are only ten items.
  it.each([
    [3, 3],
    [1, 1],
    [0, 1],
    [-2, 1],
    [Number.NaN, 4],
    [20, 10],
  ])('limit %s keeps at most %i callbacks pending and starts items in order', async (limit, most) => {
    const items = Array.from({ length: 10 }, (_, index) => index);
    const run = deferredRun(items, limit);
    let finished = false;
    void run.done.then(() => {
      finished = true;
    });
    // Each round ends at most one callback. The flush before it gives the worker freed in the
    // round before time to take the next item, so the loop goes on until all items have started
    // and all finishers are used up.
    while (run.started.length < items.length || run.finishers.length > 0) {
      await flush();
      const next = run.finishers.shift();
      if (!next) continue;
      next();
    }
    await run.done;
    expect(finished).toBe(true);
    expect(run.started).toEqual(items);
    expect(run.most()).toBe(most);
  });

  it('a failing callback does not stop the other items; the failure is raised at the end', async () => {
    const seen: number[] = [];
    // Item 1 fails at once, yet 3 and 4 are still taken. The error comes out only after the last
    // item, so a caller learns of it without losing the rest of the work.
    const result = runLimited([1, 2, 3, 4], 2, async (item) => {
      seen.push(item);
      if (item === 1) throw new Error('one failed');
    });
    await expect(result).rejects.toThrow('one failed');
    expect(seen).toEqual([1, 2, 3, 4]);
  });

  it('the items are copied: changing the list afterwards changes nothing', async () => {
    const items = ['a', 'b'];
    const seen: string[] = [];
    const done = runLimited(items, 1, async (item) => {
      seen.push(item);
    });
    // With a limit of 1, 'b' has yet to be reached when 'c' is added. Without a copy, the worker
    // would go on to 'c' as well.
    items.push('c');
    await done;
    expect(seen).toEqual(['a', 'b']);
  });
});

describe('preloading', () => {
  it('resolves, drops empty ones and repeats, and starts every load at once without wait', () => {
    const { cache } = fakeCache({});
    // ' a.png ' is trimmed first, so the later 'a.png' counts as a repeat. The limit of 1 has no
    // effect without `wait`: all three loads are under way when the call returns.
    const list = preloadAddresses([' a.png ', '', 'b.mp4', 'a.png', '   ', 'plain/file'], { concurrency: 1 });
    expect(list).toEqual(['a.png', 'b.mp4', 'plain/file']);
    expect([...cache.media.keys()]).toEqual(['a.png', 'b.mp4', 'plain/file']);
    // An address without a known kind loads as a picture.
    expect(FakeImage.made.map((image) => image.src)).toEqual(['a.png', 'plain/file']);
  });

  // An address with an image ending gets its blank written as %20, and a query such as ?v=1 is
  // kept in the scene form. The address without an ending and the video come back unchanged, blank
  // included.
  it.each([
    ['scene', 'assets/images/a b.png?v=1', 'assets/images/a%20b.png?v=1'],
    ['mobile', 'assets/images/a b.png', 'assets/images/a%20b.png'],
    ['scene', 'assets/images/no extension', 'assets/images/no extension'],
    ['mobile', 'assets/images/clip.webm', 'assets/images/clip.webm'],
  ])('variant %s: an image address takes its variant form, any other stays as it is (%s)', (variant, address, resolved) => {
    fakeCache({});
    expect(preloadAddresses([address], { variant })).toEqual([resolved]);
  });

  it('with wait, loads run with the given number of workers and the list comes once all settled', async () => {
    fakeCache({});
    const addresses = ['1.png', '2.png', '3.png', '4.png', '5.png'];
    const result = preloadAddresses(addresses, { wait: true, concurrency: 2 });
    // With `wait` the call gives a promise of the list; without it, the list itself.
    expect(result).toBeInstanceOf(Promise);
    let settled: string[] | null = null;
    void (result as Promise<string[]>).then((list) => {
      settled = list;
    });
    // Five addresses with two workers take three rounds, of 2, 2 and 1 loads.
    for (let round = 0; round < 3; round += 1) {
      await flush();
      // Marking a picture complete below takes it out of this filter, so only loads started since
      // the last round and not yet answered are counted.
      const open = FakeImage.made.filter((image) => image.src && !image.complete);
      expect(open.length).toBeLessThanOrEqual(2);
      for (const image of open) {
        image.complete = true;
        // The loads of the second round fail. A failed load still frees its worker, and its
        // address stays in the final list.
        image.fire(round === 1 ? 'error' : 'load');
      }
    }
    await flush();
    expect(settled).toEqual(addresses);
  });

  it('the list holds addresses loaded or failed earlier; an online game also warms the offline cache', () => {
    fakeCache({});
    const warm = vi.spyOn(GameAssetCache, 'warmAssetsWhenIdle').mockImplementation(() => undefined);
    createMediaRecord('seen.png');
    FakeImage.last().fire('load');
    // 'seen.png' needs no new load but is listed all the same: the list tells what was asked for,
    // not what was started by this call.
    expect(preloadAddresses(['seen.png', 'new.png'])).toEqual(['seen.png', 'new.png']);
    expect(warm).not.toHaveBeenCalled();
    setGame({ online: true, mobile: false } as unknown as Game);
    preloadAddresses(['seen.png']);
    // The offline cache is given the address although its picture was already loaded on the page.
    expect(warm).toHaveBeenCalledWith(['seen.png']);
    // An empty list must not reach the offline cache, so the count stays at one.
    preloadAddresses([]);
    expect(warm).toHaveBeenCalledTimes(1);
  });

  it('preloadMedia loads the scene media of the label graph to the depth, without repeats', () => {
    const { cache } = fakeCache({
      $Start: { text: '$Next', scenes: ['s.png', 'shared.png'] },
      $Next: { text: '', scenes: ['shared.png', 'n.webm'] },
    });
    // Without a depth the graph goes no further than the start label, so the media of $Next is
    // left out; the '$Start::0' key shows the depth used.
    expect(preloadMedia('$Start')).toEqual(['s.png', 'shared.png']);
    expect(cache.graphs.has('$Start::0')).toBe(true);
    // 'shared.png' belongs to both labels and keeps the place where it was first found.
    expect(preloadMedia('$Start', { depth: 1 })).toEqual(['s.png', 'shared.png', 'n.webm']);
  });

  it('preloadMedia for online games only loads nothing on an offline game', () => {
    const { cache, calls } = fakeCache({ $Start: { text: '', scenes: ['s.png'] } });
    expect(preloadMedia('$Start', { onlineOnly: true })).toEqual([]);
    expect(cache.media.size).toBe(0);
    // The check for an online game comes before the graph is built, so on an offline game the
    // label function is not even run.
    expect(calls.getStr).toEqual([]);
    setGame({ online: true, mobile: false } as unknown as Game);
    vi.spyOn(GameAssetCache, 'warmAssetsWhenIdle').mockImplementation(() => undefined);
    expect(preloadMedia('$Start', { onlineOnly: true })).toEqual(['s.png']);
  });

  it('preloadMediaFromSequence takes the non-blank scenes of the steps in order', () => {
    fakeCache({});
    // The result keeps the order of first appearance and is not sorted. The blank scene and the
    // step without a `vscene` are passed over.
    expect(preloadMediaFromSequence([{ vscene: 'b.png' }, { vscene: '' }, { vscene: 'a.png' }, {}, { vscene: 'b.png' }])).toEqual(['b.png', 'a.png']);
  });
});

describe('installLabelGraph', () => {
  it('attaches the members to the class and keeps maps it already has', () => {
    const graphs = new Map<string, LabelGraph>();
    // Brings its own `graphs` map but no `media`, so one is to be kept and the other created.
    class Cache {
      static graphs = graphs;
      static getLabel() {
        return null;
      }
      static compile() {
        return [];
      }
    }
    const installed = installLabelGraph(Cache as unknown as LabelGraphHost);
    expect(installed.graphs).toBe(graphs);
    expect(installed.media).toBeInstanceOf(Map);
    expect(installed.buildGraph).toBe(buildGraph);
    installed.buildGraph('$Solo', { depth: 0 });
    // The free buildGraph function wrote into the map this class already had. Installing therefore
    // also makes the class the cache that later calls work on, in place of the one installed
    // before.
    expect([...graphs.keys()]).toEqual(['$Solo::0']);
  });
});
