/**
 * The module container: holds the game's optional service modules, the audio service
 * (`audioController`) and the utilities (`utils`). Every caller that plays or controls sound
 * reaches the audio service as `vanTor.audioController`.
 */
import { publish } from '../globals';
import { AudioController } from './Sound';
import { UtilityController } from './UtilityController';

export class VanTor {
  audioController?: AudioController;
  utils?: UtilityController;

  /** "audio" or "utilities"; adding a module again replaces the earlier instance. */
  add(name: unknown, debug = false): void {
    if (name === 'audio') this.createAudioController(debug);
    else if (name === 'utilities') this.createUtilities();
    else console.warn('Module ' + String(name) + ' does not exist.');
  }

  createAudioController(debug = false): void {
    this.audioController = new AudioController(debug);
  }

  createUtilities(): void {
    this.utils = new UtilityController();
  }
}

publish('VanTor', VanTor);
