/**
 * The player record's old call state, driven by three story-script verbs (the player's
 * `acceptCall` and `declineCall` answer it).
 */
import { publish } from '../../globals';
import { player } from '../../runtime';
import { playSound, stopSound } from './sound';

/** A call rings: the looped ringtone starts and the accept and decline labels are kept. */
export function receiveCall(number: string = '', acceptLabel: string = '', declineLabel: string = ''): void {
  playSound('ringtone', { loop: true, group: 'phone' });
  if (number) player.phoneNumberCalling = number;
  player.onCall = true;
  player.incomingCall = true;
  player.acceptCallLabelName = acceptLabel;
  player.declineCallLabelName = declineLabel;
}

/** The call is connected: the ringtone stops. */
export function onCall(number: string = ''): void {
  stopSound('ringtone');
  if (number) player.phoneNumberCalling = number;
  player.onCall = true;
  player.incomingCall = false;
}

export function endCall(): void {
  playSound('take');
  player.onCall = false;
  player.incomingCall = false;
}

publish('receiveCall', receiveCall);
publish('onCall', onCall);
publish('endCall', endCall);
