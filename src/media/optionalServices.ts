/**
 * Services of other subsystems that the media layer uses only when they are loaded: the label
 * cache (label graphs, label analysis, the scene preloader) and the messenger's `Chat`
 * (chat-label parsing and the segment tables). Both are looked up among the published names
 * at call time, so a page or test without them gets none and the media layer degrades softly.
 */
import { getPublishedValue } from '../globals';

export interface LabelGraphNode {
  labelName?: string;
  edges?: unknown[];
  media?: unknown[];
}

export interface LabelGraph {
  start?: string;
  nodes?: Record<string, LabelGraphNode>;
}

export interface LabelCacheService {
  buildGraph?(start: string, options?: { depth?: number; refresh?: boolean }): LabelGraph | null | undefined;
  analyzeLabel?(name: string): LabelGraphNode | null | undefined;
  preloadAddresses?(addresses: string[], options?: Record<string, unknown>): unknown;
}

export interface ChatMessageView {
  type?: unknown;
  media?: { src?: unknown } | null;
  choices?: Array<{ action?: unknown }>;
}

export interface ChatTimelineItemView {
  itemType?: unknown;
  eventType?: unknown;
  targetLabelName?: unknown;
}

export interface ChatThreadView {
  messages?: ChatMessageView[];
  timelineItems?: ChatTimelineItemView[];
}

export interface ChatModuleService {
  parseLabel?(labelName: string): ChatThreadView | null | undefined;
  getLabelNameFromAction?(action: unknown): string;
  segments?: Record<string, { history?: unknown; histories?: unknown } | null | undefined>;
  defaultChatLabelNames?: Record<string, unknown>;
}

function service<T>(name: string): T | null {
  const value = getPublishedValue(name);
  return value && (typeof value === 'object' || typeof value === 'function') ? (value as T) : null;
}

export function getLabelCache(): LabelCacheService | null {
  return service<LabelCacheService>('LabelCache');
}

export function getChatModule(): ChatModuleService | null {
  return service<ChatModuleService>('Chat');
}
