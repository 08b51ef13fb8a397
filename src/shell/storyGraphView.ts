/**
 * The page side of the story graph: making sure the game record has its story graph, and the
 * chart viewport's panning (mouse wheel, and dragging with any pointer through pointer capture).
 */
import { publish, requirePublished } from '../globals';
import { game } from '../runtime';
import type { StoryGraph } from '../engine/StoryGraph';

export const STORY_GRAPH_VIEWPORT_SELECTOR = '.storyGraphViewport';
export const PANNING_CLASS = 'is-panning';
/** Set on a viewport once its panning is installed, so it is installed once. */
export const PAN_READY_ATTRIBUTE = 'data-story-graph-pan';

/** A content this much larger than the visible area is scrollable. */
const SCROLL_SLACK_PX = 1;

function isStoryGraph(value: unknown): value is StoryGraph {
  const candidate = value as { load?: unknown; getLayout?: unknown } | null | undefined;
  return typeof candidate?.load === 'function' && typeof candidate?.getLayout === 'function';
}

/**
 * The game record's story graph: loaded first when it has never loaded, created (and loaded by
 * its constructor) when the record has none.
 */
export function ensureGameStoryGraph(): StoryGraph | null {
  if (!game) return null;
  const current: unknown = game.storyGraph;
  if (isStoryGraph(current)) {
    if (current.status === 'idle') current.load();
    return current;
  }
  // The graph's code comes with the play code, whose start-up calls this first.
  const Graph = requirePublished('StoryGraph');
  game.storyGraph = new Graph(game);
  // The record is reactive: hand out the graph as the record holds it.
  return game.storyGraph as StoryGraph;
}

interface Pan {
  pointerId: number;
  startX: number;
  startY: number;
  scrollLeft: number;
  scrollTop: number;
}

function installPan(viewport: HTMLElement): void {
  let pan: Pan | null = null;

  const releaseCapture = (pointerId: number): void => {
    if (viewport.hasPointerCapture?.(pointerId)) viewport.releasePointerCapture(pointerId);
  };

  viewport.addEventListener(
    'wheel',
    (event: WheelEvent) => {
      const sideways = viewport.scrollWidth - viewport.clientWidth > SCROLL_SLACK_PX;
      const upDown = viewport.scrollHeight - viewport.clientHeight > SCROLL_SLACK_PX;
      if (!sideways && !upDown) return;
      // On a chart wider than its viewport a plain wheel turn moves it sideways.
      const main = Math.abs(event.deltaX) > Math.abs(event.deltaY) ? event.deltaX : event.deltaY;
      const left = viewport.scrollLeft;
      const top = viewport.scrollTop;
      if (sideways) viewport.scrollLeft = left + main;
      if (upDown) viewport.scrollTop = top + event.deltaY;
      if (viewport.scrollLeft !== left || viewport.scrollTop !== top) event.preventDefault();
    },
    { passive: false },
  );

  viewport.addEventListener('pointerdown', (event: PointerEvent) => {
    if (event.button !== 0) return;
    if (pan && pan.pointerId !== event.pointerId) releaseCapture(pan.pointerId);
    pan = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      scrollLeft: viewport.scrollLeft,
      scrollTop: viewport.scrollTop,
    };
    viewport.classList.add(PANNING_CLASS);
    try {
      viewport.setPointerCapture(event.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; the pan still follows its moves.
    }
  });

  viewport.addEventListener('pointermove', (event: PointerEvent) => {
    if (!pan || event.pointerId !== pan.pointerId) return;
    viewport.scrollLeft = pan.scrollLeft - (event.clientX - pan.startX);
    viewport.scrollTop = pan.scrollTop - (event.clientY - pan.startY);
    event.preventDefault();
  });

  const end = (event: PointerEvent): void => {
    if (!pan || event.pointerId !== pan.pointerId) return;
    viewport.classList.remove(PANNING_CLASS);
    releaseCapture(pan.pointerId);
    pan = null;
  };
  viewport.addEventListener('pointerup', end);
  viewport.addEventListener('pointercancel', end);
}

/** Installs the panning on the page's chart viewport, once; nothing without a viewport. */
export function setupStoryGraphViewportPan(): void {
  if (typeof document === 'undefined') return;
  const viewport = document.querySelector<HTMLElement>(STORY_GRAPH_VIEWPORT_SELECTOR);
  if (!viewport || viewport.hasAttribute(PAN_READY_ATTRIBUTE)) return;
  viewport.setAttribute(PAN_READY_ATTRIBUTE, 'ready');
  installPan(viewport);
}

publish('ensureGameStoryGraph', ensureGameStoryGraph);
publish('setupStoryGraphViewportPan', setupStoryGraphViewportPan);
