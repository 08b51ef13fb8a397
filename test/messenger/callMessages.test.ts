/*
 * Checks how a chat message of type call is turned into what its card shows: direction, status,
 * title, subtitle, icon and class names. A table sends a sender and a call record through the
 * readers together, so each row shows how these values depend on one another. The tests run in a
 * newly installed world that is restored afterwards, with the localization and persistent modules
 * replaced by shared mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists vi.mock above the imports, so the factory can't rely on an imported binding and
// loads ./mocks itself.
vi.mock('../../src/localization/i18n', async () => (await import('./mocks')).i18nMock);
vi.mock('../../src/game/persistent', async () => (await import('./mocks')).persistentMock);

import { ChatMessage, type ChatCall } from '../../src/messenger/ChatMessage';
import {
  getMessageCall,
  getMessageCallClasses,
  getMessageCallDirection,
  getMessageCallIcon,
  getMessageCallIconViewBox,
  getMessageCallStatus,
  getMessageCallSubtitle,
  getMessageCallTitle,
  isMessageMissedCall,
} from '../../src/messenger/callMessages';
import { installWorld, type World } from './world';

let world: World;
beforeEach(() => {
  world = installWorld();
});
afterEach(() => world.restore());

/**
 * The cast lets rows pass incomplete records and null, which ChatCall alone would refuse; filling
 * the gaps is the readers' job.
 */
function callMessage(sender: string, call: Partial<ChatCall> | null): ChatMessage {
  return new ChatMessage({ sender, type: 'call', call: call as ChatCall | null });
}

// The direction field wins over type, so outbound with type incoming is outgoing. When neither
// holds a known word, as with ' outgoing' and its leading space, the sender decides: John gives
// outgoing, Zodaz incoming.
describe('call messages', () => {
  // sender, call record → direction, status, title, subtitle, icon
  it.each([
    ['missed outgoing', 'John', { type: 'missed', direction: 'outgoing' }, 'outgoing', 'missed', 'Missed voice call', 'Outgoing, missed', '#outgoing-call-missed'],
    ['missed by status, incoming', 'Zodaz', { type: 'incoming', status: 'MISSED' }, 'incoming', 'missed', 'Missed voice call', 'Incoming, missed', '#incoming-call-missed'],
    ['accepted incoming with a duration', 'Zodaz', { type: 'incoming', status: 'accepted', duration: '12:04' }, 'incoming', 'accepted', 'Voice call', '12:04', '#incoming-call-accepted'],
    ['accepted without a duration', 'Zodaz', { type: 'outgoing' }, 'outgoing', 'accepted', 'Voice call', 'Outgoing', '#outgoing-call-accepted'],
    ['direction before type', 'Zodaz', { direction: 'outbound', type: 'incoming' }, 'outgoing', 'accepted', 'Voice call', 'Outgoing', '#outgoing-call-accepted'],
    ['inbound type', 'John', { type: 'Inbound' }, 'incoming', 'accepted', 'Voice call', 'Incoming', '#incoming-call-accepted'],
    ['untrimmed words say neither: the player\'s message', 'John', { direction: ' outgoing', type: 'missed' }, 'outgoing', 'missed', 'Missed voice call', 'Outgoing, missed', '#outgoing-call-missed'],
    ['no record: the contact\'s message', 'Zodaz', null, 'incoming', 'accepted', 'Voice call', 'Incoming', '#incoming-call-accepted'],
  ])('%s', (_case, sender, call, direction, status, title, subtitle, icon) => {
    const message = callMessage(sender, call);
    expect(getMessageCallDirection(message)).toBe(direction);
    expect(getMessageCallStatus(message)).toBe(status);
    expect(isMessageMissedCall(message)).toBe(status === 'missed');
    expect(getMessageCallTitle(message)).toBe(title);
    // An accepted call shows its duration if it has one, such as 12:04, and otherwise its
    // direction; a missed call adds the word missed to the direction.
    expect(getMessageCallSubtitle(message)).toBe(subtitle);
    expect(getMessageCallIcon(message)).toBe(icon);
    expect(getMessageCallIconViewBox()).toBe('0 0 18 18');
  });

  it('gives the card its class names', () => {
    // toEqual also demands the classes that are false, so a flag that is merely left out fails
    // here.
    expect(getMessageCallClasses(callMessage('John', { type: 'missed', direction: 'outgoing' }))).toEqual({
      'call-message-missed': true,
      'call-message-outgoing': true,
      'call-message-incoming': false,
      'call-message-outgoing-missed': true,
      'call-message-incoming-missed': false,
      'message-noninteractive': true,
    });
    expect(getMessageCallClasses(callMessage('Zodaz', { type: 'incoming' }))).toEqual({
      'call-message-missed': false,
      'call-message-outgoing': false,
      'call-message-incoming': true,
      'call-message-outgoing-missed': false,
      'call-message-incoming-missed': false,
      'message-noninteractive': true,
    });
  });

  it('reads anything without a call record as an empty record', () => {
    expect(getMessageCall(null)).toEqual({});
    expect(getMessageCall({ call: 'x' })).toEqual({});
    expect(getMessageCallDirection(undefined)).toBe('incoming');
    // A duration of 0 counts as given and is shown as '0'; a truthiness test would fall back to
    // 'Incoming'.
    expect(getMessageCallSubtitle({ call: { duration: 0 } })).toBe('0');
  });
});
