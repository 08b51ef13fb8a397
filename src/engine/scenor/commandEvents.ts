/**
 * The command events of a step: each directive's entry says how its event runs; the sound and
 * track events play through the sound service.
 */
import { scenor, settings, vanTor } from '../../runtime';
import { isRecord } from '../../records';
import { Passage } from '../Passage';
import type { Scenor } from '../Scenor';
import type { CommandEvent, DirectiveOptions, DirectiveValue } from '../Step';
import { COMMAND_EVENT_RUNNERS } from '../directives';
import { textOf } from './shared';

/** What the runner reads of the sound service. */
export interface SoundService {
  play?: (id: string, options: Record<string, unknown>) => unknown;
  stop?: (id: string) => void;
}

type TrackField = 'activeMusicTrack' | 'activeAmbienceTrack';

export function runCommandEvents(events: unknown, runner: typeof Scenor): void {
  if (!Array.isArray(events)) return;
  for (const event of events) {
    try {
      runner.runCommandEvent(event as CommandEvent);
    } catch (error) {
      // A failing command is reported and the step goes on with the next one.
      console.error('Scenor command event failed:', event, error);
    }
  }
}

export function runCommandEvent(event: CommandEvent | null | undefined, runner: typeof Scenor): void {
  if (!isRecord(event)) return;
  const options = isRecord((event as { options?: unknown }).options) ? ((event as { options: DirectiveOptions }).options) : {};
  // Each directive's entry says how its command event runs.
  const run = typeof event.type === 'string' ? COMMAND_EVENT_RUNNERS.get(event.type) : undefined;
  run?.(event, { options, runner, passage: Passage });
}

export function audioController(): SoundService | null {
  return (vanTor?.audioController as SoundService | undefined) ?? null;
}

/** A volume option as a percentage: at most 1 is a fraction; none when it is not a finite number. */
export function normalizeOptionVolume(volume: unknown): number | null {
  let value = Number.NaN;
  if (typeof volume === 'number') value = volume;
  else if (typeof volume === 'string' && volume.trim() !== '') value = Number(volume);
  if (!Number.isFinite(value)) return null;
  return value <= 1 ? value * 100 : value;
}

export function applyAudioOptions(name: unknown, options: Record<string, unknown> = {}): void {
  if (options.fade !== undefined && options.fade !== null) {
    console.warn(`Scenor audio fade option is not supported yet for "${textOf(name)}".`);
  }
}

export function playAudioEvent(name: DirectiveValue | undefined, options: Record<string, unknown> = {}, defaultLoop = false): unknown {
  const controller = audioController();
  const id = textOf(name);
  if (!id || typeof controller?.play !== 'function') {
    console.warn(`Scenor audio command could not play "${id}".`);
    return null;
  }
  applyAudioOptions(id, options);
  const volume = normalizeOptionVolume(options.volume) ?? 100;
  const loop = options.loop === undefined || options.loop === null ? defaultLoop : Boolean(options.loop);
  return controller.play(id, { ...options, volume, loop });
}

export function stopAudioEvent(name: unknown, options: Record<string, unknown> = {}): void {
  const controller = audioController();
  const id = textOf(name);
  if (!id || typeof controller?.stop !== 'function') {
    console.warn(`Scenor audio command could not stop "${id}".`);
    return;
  }
  if (options.fade !== undefined && options.fade !== null) {
    console.warn(`Scenor audio fade stop is not supported yet for "${id}".`);
  }
  controller.stop(id);
}

/** A music or ambience event: a stop ends only the track a play event of the story started. */
export function runTrackEvent(kind: 'music' | 'ambience', event: Partial<CommandEvent> & Record<string, unknown>): void {
  const field: TrackField = kind === 'music' ? 'activeMusicTrack' : 'activeAmbienceTrack';
  const runner = scenor as Scenor | undefined;
  const options = isRecord(event.options) ? event.options : {};
  if (event.action === 'stop') {
    const track = runner?.[field];
    if (!track) return;
    stopAudioEvent(track, options);
    runner[field] = '';
    return;
  }
  const name = textOf(event.name);
  if (!name) {
    console.warn(`Scenor ${kind} command requires a track name.`);
    return;
  }
  playAudioEvent(name, options, true);
  if (runner) runner[field] = name;
  if (kind === 'music' && settings) settings.currentMusicTrack = name;
}
