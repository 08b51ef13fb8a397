/*
 * Tests the story graph screen from catalog to DOM: node and edge positions, progress classes,
 * empty messages, episode tabs, creation of the graph and panning of its viewport. Fresh runtime
 * records are set before each test; mount then composes the view-model parts into a Vue app that
 * draws this screen and makes the instance the runtime's vm. Tests change the records or call the
 * instance, wait a tick for Vue to patch the page and read the result. The panning tests need no
 * app: they give a bare element fixed sizes and send it events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, h, nextTick, type App } from 'vue';
import * as runtime from '../../src/runtime';
import { Game } from '../../src/game/Game';
import type { Player } from '../../src/game/Player';
import type { Settings } from '../../src/game/Settings';
import { createDefaultPersistentState } from '../../src/game/persistent';
import { StoryGraph, type StoryGraphCatalogTable } from '../../src/engine/StoryGraph';
import { composeVmParts } from '../../src/shell/vm/composeVm';
import { defineVmPart } from '../../src/shell/vm/VmPart';
import { vmApp } from '../../src/shell/vm/vmApp';
import { vmGameScreen } from '../../src/shell/vm/vmGameScreen';
import { vmStoryGraph, type StoryGraphEpisodeOption } from '../../src/shell/vm/vmStoryGraph';
import { ensureGameStoryGraph, setupStoryGraphViewportPan } from '../../src/shell/storyGraphView';
import type { LooseVm as Vm } from '../../src/shell/vm/Vm';
import StoryGraphScreen from '../../src/shell/screens/StoryGraphScreen.vue';

const previous = {
  game: runtime.game, player: runtime.player, settings: runtime.settings, persistent: runtime.persistent, vm: runtime.vm, vanTor: runtime.vanTor,
};

let app: App | null = null;
let vm: Vm;
const play = vi.fn();

/** What the main menu's part supplies to this screen. */
const menuPart = defineVmPart({
  methods: {
    getEpisodeOptionTitle(option: StoryGraphEpisodeOption): string {
      return option.title;
    },
  },
});

async function mount(): Promise<void> {
  const options = composeVmParts([vmApp, vmGameScreen, vmStoryGraph, menuPart]);
  // The render given here comes after the spread, so it wins over one in the composed options and
  // only this screen is drawn.
  app = createApp({ ...options, render: () => h(StoryGraphScreen) });
  const root = document.createElement('div');
  document.body.appendChild(root);
  vm = app.mount(root) as unknown as Vm;
  // The instance exists only once app.mount returns, so code that runs during mounting still sees
  // the earlier runtime.vm.
  runtime.setVm(vm);
  await nextTick();
}

function nodeByLabel(label: string): HTMLElement {
  // A label without a node gives undefined despite the !, so the caller's next property read
  // throws and fails the test.
  return [...document.querySelectorAll<HTMLElement>('.storyGraphNode')].find((element) => element.dataset.labelName === label)!;
}

function classesOf(label: string): string[] {
  return [...nodeByLabel(label).classList].filter((name) => name.startsWith('is-')).sort();
}

// A new persistent state and a new Game keep the visited steps and open screens of one test out of
// the next. The player's episode 1 decides which episode tab is active at first.
beforeEach(() => {
  localStorage.clear();
  play.mockReset();
  runtime.setVanTor({ audioController: { play } } as never);
  runtime.setSettings({ language: 'en' } as unknown as Settings);
  runtime.setPlayer({ episode: 1 } as unknown as Player);
  runtime.setPersistent(createDefaultPersistentState());
  runtime.setGame(new Game('qlm'));
});

afterEach(() => {
  app?.unmount();
  app = null;
  document.body.innerHTML = '';
  runtime.setGame(previous.game);
  runtime.setPlayer(previous.player);
  runtime.setSettings(previous.settings);
  runtime.setPersistent(previous.persistent);
  runtime.setVm(previous.vm);
  runtime.setVanTor(previous.vanTor);
});

describe('the chart of this game', () => {
  // label, x, y of the node box in the laid-out episode
  const POSITIONS: Array<[string, number, number]> = [
    ['$Ep1_start_qlm', 34, 32],
    ['$intro_0_post_prologue', 292, 32],
    ['$Dream_2', 550, 32],
    ['$Zodaz_1', 550, 140],
    ['$Zozudoda_2', 550, 248],
    ['$Rira_2', 808, 32],
    ['$Ep1_end_qlm', 1066, 32],
  ];

  // Columns are 258px apart from x = 34 and rows 108px apart from y = 32, so the second row of the
  // third column is at 34 + 2 * 258 = 550 and 32 + 108 = 140.
  it('places every node box and draws every edge from the laid-out episode', async () => {
    ensureGameStoryGraph();
    await mount();
    vm.openStoryGraphMenu();
    await nextTick();
    expect(document.querySelector('.storyGraphScreen')?.classList.contains('active')).toBe(true);

    const canvas = document.querySelector('.storyGraphCanvas') as HTMLElement;
    // The width is the last column plus one box and the left margin again: 1066 + 196 + 34 = 1296.
    expect([canvas.style.width, canvas.style.height]).toEqual(['1296px', '360px']);
    const svg = canvas.querySelector('svg.storyGraphEdges')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 1296 360');
    expect(svg.getAttribute('preserveAspectRatio')).toBe('none');

    for (const [label, x, y] of POSITIONS) {
      const box = nodeByLabel(label);
      expect(box.style.transform, label).toBe(`translate(${x}px, ${y}px)`);
      expect([box.style.width, box.style.height]).toEqual(['196px', '68px']);
    }
    expect(nodeByLabel('$Ep1_start_qlm').querySelector('.storyGraphNodeKicker')?.textContent).toBe('Episode 1');
    expect(nodeByLabel('$Ep1_start_qlm').querySelector('.storyGraphNodeTitle')?.textContent).toBe('Lantern Night');

    const paths = [...svg.querySelectorAll('path.storyGraphEdge')];
    expect(paths).toHaveLength(7);
    // An edge leaves the middle of one box's right side and ends at the middle of the next box's
    // left side. From $Zodaz_1 that is 550 + 196 = 746 and 140 + 34 = 174; $Rira_2 is met at 808
    // and 32 + 34 = 66. Both control points lie 48 to the right of the start, at 794.
    expect(paths[0].getAttribute('d')).toBe('M 746 174 C 794 174, 794 66, 808 66');
    expect(paths[1].getAttribute('d')).toBe('M 230 66 C 278 66, 278 66, 292 66');
    expect(paths.map((path) => path.classList.contains('is-graphHint'))).toEqual([false, false, true, true, true, false, false]);
    // One catalog episode: no tabs.
    expect(document.querySelector('.storyGraphEpisodeTab')).toBeNull();
  });

  it('shows the progress as it changes: visited, complete, active, unvisited', async () => {
    ensureGameStoryGraph();
    await mount();
    vm.openStoryGraphMenu();
    await nextTick();
    expect(classesOf('$Ep1_start_qlm')).toEqual(['is-unvisited']);

    // The steps are visited on the game's graph, and the open screen must follow without being
    // reopened.
    runtime.game.storyGraph.visitStep({ labelName: '$Ep1_start_qlm', graphTitle: 'Lantern Night' });
    runtime.game.storyGraph.visitStep({ labelName: '$intro_0_post_prologue', graphTitle: 'The Morning After' });
    await nextTick();
    expect(classesOf('$Ep1_start_qlm')).toEqual(['is-complete', 'is-visited']);
    expect(classesOf('$intro_0_post_prologue')).toEqual(['is-active', 'is-visited']);
    expect(classesOf('$Rira_2')).toEqual(['is-unvisited']);
  });
});

describe('the empty chart', () => {
  // The messages tell apart a graph that is not loaded yet, a chart without nodes and a catalog
  // table that lacks the game's id.
  it.each([
    ['no story graph', () => undefined, 'Story graph catalog has not been loaded yet.'],
    ['a game whose catalog has no episodes', () => { runtime.setGame(new Game('48kvd')); ensureGameStoryGraph(); }, 'No titled graph nodes found for this episode.'],
    ['a game without a catalog', () => { runtime.game.storyGraph = new StoryGraph(runtime.game, { catalogs: {} }); }, 'Story graph catalog was not found for qlm.'],
  ])('with %s says so', async (_name, arrange, message) => {
    arrange();
    await mount();
    // The two flags are set by hand instead of through openStoryGraphMenu, so the case rests on
    // the arranged state alone.
    runtime.game.mainMenu = true;
    runtime.game.graphScreen = true;
    await nextTick();
    expect(document.querySelector('.storyGraphCanvas')).toBeNull();
    expect(document.querySelector('.storyGraphEmpty')?.textContent).toBe(message);
  });
});

describe('episode tabs', () => {
  // Each episode has one node, so the single node on the page tells which episode is drawn: $a for
  // number 1, $b for number 2.
  const TWO_EPISODES: StoryGraphCatalogTable = {
    qlm: {
      version: 1,
      id: 'qlm',
      nodes: [{ id: 1, label: '$a', title: 'A' }, { id: 2, label: '$b', title: 'B' }],
      episodes: [
        // The current episode (1) is not the first one.
        { key: 'ep2', number: 2, title: 'Episode 2', nodes: [2], edges: [] },
        { key: 'ep1', number: 1, title: 'Episode 1', nodes: [1], edges: [] },
      ],
    },
  };

  function activeTab(): string | undefined {
    return document.querySelector('.storyGraphEpisodeTab.active')?.textContent?.trim();
  }

  it('start on the current episode; a choice survives closing and reopening, a data reset forgets it', async () => {
    runtime.game.storyGraph = new StoryGraph(runtime.game, { catalogs: TWO_EPISODES });
    await mount();
    vm.openStoryGraphMenu();
    await nextTick();
    expect(document.querySelectorAll('.storyGraphEpisodeTab')).toHaveLength(2);
    // Episode 2 stands first in the catalog; picking by position instead of by the player's
    // episode would make it the active tab.
    expect(activeTab()).toBe('Episode 1');
    expect((document.querySelector('.storyGraphNode') as HTMLElement).dataset.labelName).toBe('$a');

    (document.querySelectorAll('.storyGraphEpisodeTab')[0] as HTMLElement).click();
    await nextTick();
    expect(activeTab()).toBe('Episode 2');
    expect((document.querySelector('.storyGraphNode') as HTMLElement).dataset.labelName).toBe('$b');
    expect(play).toHaveBeenCalledWith('take', undefined);

    (document.querySelector('.storyGraphBack') as HTMLElement).click();
    // The handler runs inside click(), so the flag can be checked without waiting for a tick.
    expect(runtime.game.graphScreen).toBe(false);
    expect(play).toHaveBeenCalledWith('trash', undefined);
    vm.openStoryGraphMenu();
    await nextTick();
    expect(activeTab()).toBe('Episode 2');

    vm.resetData();
    await nextTick();
    expect(activeTab()).toBe('Episode 1');
  });

  it('ignore a disabled option', async () => {
    ensureGameStoryGraph();
    await mount();
    const before = vm.graphRefreshKey;
    vm.selectStoryGraphEpisode({ key: 'ep9', title: '', episode: 9, disabled: true });
    vm.selectStoryGraphEpisode(null);
    // Neither the disabled option nor null may store a key or change graphRefreshKey.
    expect([vm.selectedGraphEpisodeKey, vm.graphRefreshKey]).toEqual(['', before]);
  });
});

describe('ensureGameStoryGraph', () => {
  it('creates the game record\'s graph once, loads one that never loaded, and follows a replaced record', async () => {
    const created = ensureGameStoryGraph();
    expect(created?.status).toBe('ready');
    expect(ensureGameStoryGraph()).toBe(created);

    // Object.create skips the constructor, so the object passes instanceof StoryGraph while its
    // status stays idle. Its load is replaced by a stub, so the call is counted and nothing is
    // loaded.
    const idle = Object.assign(Object.create(StoryGraph.prototype) as StoryGraph, { status: 'idle', game: runtime.game, catalogs: {} });
    const load = vi.spyOn(idle, 'load').mockReturnValue(null);
    runtime.game.storyGraph = idle;
    ensureGameStoryGraph();
    expect(load).toHaveBeenCalledTimes(1);

    await mount();
    // The runtime's record and the instance's own game reference are both replaced before the
    // tick. The test does not call ensureGameStoryGraph after that, so the mounted instance has to
    // give the new record its graph.
    runtime.setGame(new Game('qlm'));
    vm.game = runtime.game;
    await nextTick();
    expect(runtime.game.storyGraph).toBeInstanceOf(StoryGraph);
    expect(runtime.game.storyGraph.status).toBe('ready');
  });
});

describe('viewport panning', () => {
  function viewport(size: { scrollWidth: number; clientWidth: number; scrollHeight: number; clientHeight: number }): HTMLElement {
    document.body.innerHTML = '<div class="storyGraphViewport"></div>';
    const element = document.querySelector('.storyGraphViewport') as HTMLElement;
    // Own properties hide the prototype's size getters, which report 0 in a DOM without layout.
    for (const [name, value] of Object.entries(size)) Object.defineProperty(element, name, { value, configurable: true });
    let captured: number | null = null;
    // The stubs remember the captured id, so code that asks hasPointerCapture before a release
    // gets a matching answer.
    element.setPointerCapture = vi.fn((id: number) => { captured = id; });
    element.releasePointerCapture = vi.fn(() => { captured = null; });
    element.hasPointerCapture = vi.fn((id: number) => captured === id);
    // The setup takes no argument and finds the viewport in the document, so the element must
    // already be there, with its sizes and stubs.
    setupStoryGraphViewportPan();
    return element;
  }

  const WIDE = { scrollWidth: 1296, clientWidth: 800, scrollHeight: 360, clientHeight: 360 };
  // The height overflows by one pixel, 361 against 360, and still counts as fitting.
  const FITS = { scrollWidth: 800, clientWidth: 800, scrollHeight: 361, clientHeight: 360 };
  const BOTH = { scrollWidth: 1296, clientWidth: 800, scrollHeight: 900, clientHeight: 360 };

  // sizes, deltaX, deltaY, expected scrollLeft and scrollTop, default cancelled
  it.each([
    ['a vertical turn over a wide chart moves it sideways', WIDE, 0, 120, 120, 0, true],
    ['a sideways turn over a wide chart moves it sideways', WIDE, 90, 10, 90, 0, true],
    ['a chart that fits is left to the page', FITS, 0, 120, 0, 0, false],
    ['a chart larger both ways moves both ways', BOTH, 0, 50, 50, 50, true],
  ])('wheel: %s', (_name, size, deltaX, deltaY, left, top, cancelled) => {
    const element = viewport(size);
    const event = new WheelEvent('wheel', { deltaX, deltaY, cancelable: true });
    element.dispatchEvent(event);
    // Over the wide chart a turn of 90 across and 10 down moves it by 90, not by the sum of 100.
    // The chart that is larger both ways takes a downward turn of 50 on both axes.
    expect([element.scrollLeft, element.scrollTop]).toEqual([left, top]);
    expect(event.defaultPrevented).toBe(cancelled);
  });

  function pointer(type: string, init: PointerEventInit): PointerEvent {
    return new PointerEvent(type, { bubbles: true, cancelable: true, ...init });
  }

  it('dragging with the primary button pans by exactly the movement, with the pointer captured', () => {
    const element = viewport(BOTH);
    element.scrollLeft = 100;
    element.scrollTop = 40;
    element.dispatchEvent(pointer('pointerdown', { pointerId: 7, button: 0, clientX: 300, clientY: 200 }));
    expect(element.classList.contains('is-panning')).toBe(true);
    expect(element.setPointerCapture).toHaveBeenCalledWith(7);

    const move = pointer('pointermove', { pointerId: 7, clientX: 260, clientY: 190 });
    element.dispatchEvent(move);
    // The chart follows the pointer, so the scroll position goes against the movement: 100 + (300
    // - 260) = 140 and 40 + (200 - 190) = 50.
    expect([element.scrollLeft, element.scrollTop]).toEqual([140, 50]);
    expect(move.defaultPrevented).toBe(true);

    // Pointer 8 did not start the pan; following it would give 100 + 300 = 400 and 40 + 200 = 240.
    element.dispatchEvent(pointer('pointermove', { pointerId: 8, clientX: 0, clientY: 0 }));
    expect([element.scrollLeft, element.scrollTop]).toEqual([140, 50]);

    element.dispatchEvent(pointer('pointerup', { pointerId: 8 }));
    expect(element.classList.contains('is-panning')).toBe(true);
    element.dispatchEvent(pointer('pointerup', { pointerId: 7 }));
    expect(element.classList.contains('is-panning')).toBe(false);
    expect(element.releasePointerCapture).toHaveBeenCalledWith(7);

    element.dispatchEvent(pointer('pointermove', { pointerId: 7, clientX: 0, clientY: 0 }));
    expect([element.scrollLeft, element.scrollTop]).toEqual([140, 50]);
  });

  it('a right-button press starts no pan; a cancelled pointer ends one', () => {
    const element = viewport(BOTH);
    element.dispatchEvent(pointer('pointerdown', { pointerId: 1, button: 2, clientX: 10, clientY: 10 }));
    expect(element.classList.contains('is-panning')).toBe(false);
    element.dispatchEvent(pointer('pointermove', { pointerId: 1, clientX: 0, clientY: 0 }));
    expect([element.scrollLeft, element.scrollTop]).toEqual([0, 0]);

    element.dispatchEvent(pointer('pointerdown', { pointerId: 2, button: 0, clientX: 10, clientY: 10 }));
    // A browser sends pointercancel in place of pointerup, so the same clean-up has to follow it.
    element.dispatchEvent(pointer('pointercancel', { pointerId: 2 }));
    expect(element.classList.contains('is-panning')).toBe(false);
    expect(element.releasePointerCapture).toHaveBeenCalledWith(2);
  });

  it('is installed once per viewport', () => {
    const element = viewport(WIDE);
    // viewport() has already installed the handlers; a second set would scroll by 2 * 30 = 60.
    setupStoryGraphViewportPan();
    element.dispatchEvent(new WheelEvent('wheel', { deltaY: 30, cancelable: true }));
    expect(element.scrollLeft).toBe(30);
  });
});
