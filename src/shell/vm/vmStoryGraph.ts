/**
 * The story-graph screen's share of the application object: the laid-out episode the chart
 * draws, the episode tabs, and opening, refreshing and choosing. Its state fields
 * (`graphRefreshKey`, `selectedGraphEpisodeKey`) belong to the object as a whole.
 *
 * The story graph's progress lives outside the view: every derived value reads
 * `graphRefreshKey`, which the story graph bumps after each load and each change of progress.
 */
import { defineVmPart } from './VmPart';
import type { LooseVm as Vm } from './Vm';
import { requirePublished } from '../../globals';
import type { StoryGraph, StoryGraphLayout, StoryGraphLayoutEdge, StoryGraphLayoutNode } from '../../engine/StoryGraph';
import { ensureGameStoryGraph, setupStoryGraphViewportPan } from '../storyGraphView';
import { playSound } from '../methods/sound';

export interface StoryGraphEpisodeOption {
  key: string;
  title: string;
  episode: number;
  disabled: boolean;
}

type StyleRecord = Record<string, string>;

function storyGraphOf(view: Vm): StoryGraph | null {
  void view.graphRefreshKey;
  const graph: unknown = view.game?.storyGraph;
  const candidate = graph as { load?: unknown; getLayout?: unknown } | null | undefined;
  return typeof candidate?.load === 'function' && typeof candidate?.getLayout === 'function' ? (graph as StoryGraph) : null;
}

function currentEpisodeKey(view: Vm): string {
  const episode = typeof view.game?.getCurrentEpisode === 'function' ? view.game.getCurrentEpisode() : null;
  return typeof episode?.key === 'string' ? episode.key : '';
}

export const vmStoryGraph = defineVmPart({
  computed: {
    storyGraphStatus(): string {
      return storyGraphOf(this)?.status ?? 'idle';
    },

    storyGraphEpisodeOptions(): StoryGraphEpisodeOption[] {
      return storyGraphOf(this)?.getEpisodeOptions() ?? [];
    },

    activeStoryGraphEpisodeKey(): string {
      const options: StoryGraphEpisodeOption[] = this.storyGraphEpisodeOptions;
      const has = (key: unknown): boolean => typeof key === 'string' && key !== '' && options.some((option) => option.key === key);
      if (has(this.selectedGraphEpisodeKey)) return this.selectedGraphEpisodeKey;
      const current = currentEpisodeKey(this);
      if (has(current)) return current;
      return options[0]?.key ?? '';
    },

    storyGraphLayout(): StoryGraphLayout {
      const graph = storyGraphOf(this);
      return graph ? graph.getLayout(this.activeStoryGraphEpisodeKey) : requirePublished('StoryGraph').emptyLayout();
    },

    storyGraphNodes(): StoryGraphLayoutNode[] {
      return this.storyGraphLayout?.nodes ?? [];
    },

    storyGraphEdges(): StoryGraphLayoutEdge[] {
      return this.storyGraphLayout?.edges ?? [];
    },

    storyGraphCanvasStyle(): StyleRecord {
      const layout: StoryGraphLayout = this.storyGraphLayout;
      return { width: `${layout.width}px`, height: `${layout.height}px` };
    },

    storyGraphViewBox(): string {
      const layout: StoryGraphLayout = this.storyGraphLayout;
      return `0 0 ${layout.width} ${layout.height}`;
    },

    storyGraphMessage(): string {
      const status: string = this.storyGraphStatus;
      if (status === 'error') return storyGraphOf(this)?.error || 'Story graph could not be loaded.';
      if (status === 'idle') return 'Story graph catalog has not been loaded yet.';
      return 'No titled graph nodes found for this episode.';
    },
  },

  watch: {
    // A reset or a new game replaces the game record without a story graph; the replacement
    // gets one at once, so the steps played next still record their visits.
    game(): void {
      this.ensureStoryGraph();
    },
  },

  methods: {
    openStoryGraphMenu(): void {
      this.game?.openMainMenuPanel('graphScreen');
      this.ensureStoryGraph();
      this.ensureStoryGraphEpisodeSelection();
      this.loadStoryGraph();
      this.$nextTick(() => setupStoryGraphViewportPan());
    },

    ensureStoryGraph(): StoryGraph | null {
      return ensureGameStoryGraph();
    },

    /** Fills an empty choice with the current episode, else the first; a choice made stays. */
    ensureStoryGraphEpisodeSelection(): void {
      const options: StoryGraphEpisodeOption[] = this.storyGraphEpisodeOptions;
      if (options.length === 0 || this.selectedGraphEpisodeKey) return;
      const current = currentEpisodeKey(this);
      const option = options.find((entry) => current !== '' && entry.key === current) ?? options[0];
      this.selectedGraphEpisodeKey = option.key;
    },

    /** Reads the catalog afresh (the load always does; `force` changes nothing). */
    loadStoryGraph(_force?: boolean): void {
      const graph = storyGraphOf(this);
      if (!graph) return;
      graph.load();
      this.$nextTick(() => setupStoryGraphViewportPan());
    },

    selectStoryGraphEpisode(option: StoryGraphEpisodeOption | null | undefined): void {
      if (!option || option.disabled) return;
      this.selectedGraphEpisodeKey = option.key;
      this.graphRefreshKey = (typeof this.graphRefreshKey === 'number' ? this.graphRefreshKey : 0) + 1;
      playSound('take');
    },

    storyGraphNodeClasses(node: StoryGraphLayoutNode): Record<string, boolean> {
      const progress = node?.progress ?? { visited: false, complete: false, active: false };
      return {
        'is-unvisited': !progress.visited,
        'is-visited': progress.visited,
        'is-complete': progress.complete,
        'is-active': progress.active,
      };
    },

    storyGraphNodeStyle(node: StoryGraphLayoutNode): StyleRecord {
      return {
        width: `${node.width}px`,
        height: `${node.height}px`,
        transform: `translate(${node.x}px, ${node.y}px)`,
      };
    },
  },
});
