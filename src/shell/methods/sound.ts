/**
 * Interface sounds of the helpers. Without the module container (a page or test without the
 * audio service) nothing plays.
 */
import { vanTor } from '../../runtime';
import type { PlayOptions } from '../../media/Sound';

export function playSound(id: string, options?: PlayOptions): void {
  vanTor?.audioController?.play(id, options);
}

export function stopSound(id: string): void {
  vanTor?.audioController?.stop(id);
}
