/*
 * Drives the call functions through one phone call's states: ringing, answered and ended. They
 * write to the shared runtime `player` and play sounds through the runtime `vanTor`, so each test
 * installs its own player record while the setup supplies a fake audio controller. The runtime's
 * own values are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { player, setPlayer, setVanTor, vanTor } from '../../../src/runtime';
import type { Player } from '../../../src/game/Player';
import type { VanTor } from '../../../src/media/vanTor';
import { endCall, onCall, receiveCall } from '../../../src/shell/methods/calls';

/**
 * Imported bindings are live and follow the setters, so the values are copied here, before a test
 * replaces them.
 */
const saved = { player, vanTor };
let audio: { play: ReturnType<typeof vi.fn>; stop: ReturnType<typeof vi.fn> };

beforeEach(() => {
  audio = { play: vi.fn(() => null), stop: vi.fn() };
  setVanTor({ audioController: audio } as unknown as VanTor);
});

afterEach(() => {
  setPlayer(saved.player);
  setVanTor(saved.vanTor);
});

describe('old call state', () => {
  function testPlayer(): Record<string, unknown> {
    // The old labels are non-empty, so a call that failed to overwrite them would show.
    return {
      onCall: false, incomingCall: false, phoneNumberCalling: '555-0100-000',
      acceptCallLabelName: 'old-accept', declineCallLabelName: 'old-decline',
    };
  }

  it('receiveCall rings the looped ringtone in the phone group and stores the labels', () => {
    setPlayer(testPlayer() as unknown as Player);
    receiveCall('123', '$accept', '$decline');
    expect(audio.play).toHaveBeenCalledWith('ringtone', { loop: true, group: 'phone' });
    expect(player).toMatchObject({
      phoneNumberCalling: '123', onCall: true, incomingCall: true,
      acceptCallLabelName: '$accept', declineCallLabelName: '$decline',
    });
  });

  it('receiveCall without a number keeps the one before; onCall stops the ringtone; endCall ends the call', () => {
    setPlayer(testPlayer() as unknown as Player);
    receiveCall();
    // Only the number survives a call without arguments; both labels are reset to empty text.
    expect(player).toMatchObject({ phoneNumberCalling: '555-0100-000', acceptCallLabelName: '', declineCallLabelName: '' });
    onCall('456');
    expect(audio.stop).toHaveBeenCalledWith('ringtone');
    expect(player).toMatchObject({ phoneNumberCalling: '456', onCall: true, incomingCall: false });
    endCall();
    // The second argument is passed on as an explicit `undefined`, since this sound has no loop or
    // group options.
    expect(audio.play).toHaveBeenLastCalledWith('take', undefined);
    expect(player).toMatchObject({ onCall: false, incomingCall: false });
  });
});
