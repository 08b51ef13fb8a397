/**
 * Audio start: creates the module container with the audio service and the utilities, loads
 * the sound catalog, and arms the first-click unlock. Sound stays locked (requests are
 * dropped, not queued) until a click that is not on a start-up overlay.
 */
import { publish } from '../globals';
import { game, setVanTor, vanTor } from '../runtime';
import { SCENOR_SOUND_CATALOG } from './soundCatalog';
import { VanTor } from './vanTor';

const SUPPRESSING_OVERLAYS = '#bootSplash, .assetLoadingSplash, .gameLanguageSelection';

/** True when a click must not unlock sound: on a start-up overlay, or while one is up. */
export function isSuppressedAudioGesture(event?: Event | null): boolean {
  const target = event?.target;
  if (target && typeof (target as Element).closest === 'function' && (target as Element).closest(SUPPRESSING_OVERLAYS)) {
    return true;
  }
  if (game?.assetLoading?.visible) return true;
  if (game?.languageSelection) return true;
  return false;
}

/** The document's capture-phase click listener; it removes itself once sound is unlocked. */
export function unlockSoundOnFirstGesture(event?: Event | null): void {
  if (isSuppressedAudioGesture(event)) return;
  vanTor?.audioController?.unlock();
  document.removeEventListener('click', unlockSoundOnFirstGesture, true);
}

export function playGlobalMusic(): void {
  const audio = vanTor?.audioController;
  if (!audio) return;
  audio.playCurrentMusic();
  audio.setFilterType('lowpass');
}

/** Runs once while the modules load, before the settings and the boot. */
export function startAudio(): VanTor {
  const container = setVanTor(new VanTor());
  container.add('audio');
  container.add('utilities');
  container.audioController?.load(SCENOR_SOUND_CATALOG ?? {});
  if (typeof document !== 'undefined') document.addEventListener('click', unlockSoundOnFirstGesture, true);
  return container;
}

publish('isSuppressedAudioGesture', isSuppressedAudioGesture);
publish('unlockSoundOnFirstGesture', unlockSoundOnFirstGesture);
publish('playGlobalMusic', playGlobalMusic);

startAudio();
