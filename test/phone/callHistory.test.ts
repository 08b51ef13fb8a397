/*
 * Checks the phone's call log from adding rows to the text and icon each row shows. Every test
 * gets a fresh phone in log, whose stored list runs from the latest call to the earliest, and
 * changes to a row go through its id. For display the log is first reduced to one row per id, then
 * sorted and split into sections named relative to a given story day. The last group needs no log
 * and builds single rows directly, to pin down defaults and which field wins over another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Phone, PhoneCall, PhoneCallGroup, type CallRecord } from '../../src/phone/phone';
import * as runtime from '../../src/runtime';
import type { Settings } from '../../src/game/Settings';
import { installWorld, type Loose } from './world';

let world: ReturnType<typeof installWorld>;
let log: Phone;

beforeEach(() => {
  world = installWorld();
  log = new Phone();
});

afterEach(() => {
  world.restore();
});

/**
 * The default is evaluated at each call, so it reads the phone of the running test. The result
 * keeps the stored order, which makes it a check of sorting as well.
 */
const rows = (phone: Phone = log): unknown[] => phone.callHistory.map((row) => [row.id, row.name, row.count]);

describe('shorthands', () => {
  // The record fills the optional fields with values that disagree with the shorthands, such as
  // direction none, so a field that slips through shows up in the result.
  const record: CallRecord = {
    id: 'r', dayNum: 2, time: '9:00 PM', name: 'Mira', duration: '1 m 5 secs', count: 2,
    callPrompt: 'Call her back', notification: 'new', direction: 'none', status: 'missed',
  };

  it.each([
    ['addIncomingAcceptedCallGroup', 'incoming', 'accepted', '1 m 5 secs', ''],
    ['addIncomingMissedCallGroup', 'incoming', 'missed', '', ''],
    ['addOutgoingMissedCallGroup', 'outgoing', 'missed', '', ''],
    ['addNoServiceCallGroup', 'none', 'no-service', '', ''],
  ] as const)('%s fixes %s / %s and takes only its own fields', (operation, direction, status, duration, prompt) => {
    // The count is taken over by all four, but the duration survives for the accepted call alone,
    // and the prompt and notification are dropped.
    const row = log[operation]({ ...record });
    expect(row).toMatchObject({ id: 'r', dayNum: 2, time: '9:00 PM', name: 'Mira', count: 2, direction, status, duration, callPrompt: prompt });
    expect(row.notification).toBeNull();
  });

  it('addOutgoingAcceptedCallGroup passes every further field on, over its own direction and status', () => {
    expect(log.addOutgoingAcceptedCallGroup({ id: 'a', name: 'A', callPrompt: 'p' })).toMatchObject({ direction: 'outgoing', status: 'accepted', callPrompt: 'p' });
    // The given fields are applied after the shorthand's own, so a record with direction none and
    // status missed ends up as neither outgoing nor accepted.
    expect(log.addOutgoingAcceptedCallGroup({ ...record })).toMatchObject({
      direction: 'none', status: 'missed', callPrompt: 'Call her back', notification: 'new', duration: '1 m 5 secs', count: 2,
    });
  });
});

describe('changing rows by id', () => {
  beforeEach(() => {
    log.addCallGroup({ id: 'old', name: 'Old', dayNum: 1, time: '8:00 AM' });
    log.addCallGroup({ id: 'new', name: 'New', dayNum: 2, time: '8:00 AM', count: 2 });
  });

  it('adds a call to a row: counted, made the latest, the log sorted again', () => {
    // Row old starts on day 1, behind new on day 2. The added call moves it to day 3, so it has to
    // come first afterwards.
    const row = log.addCallToGroup('old', { dayNum: 3, time: '7:15 PM', name: 'Old', direction: 'outgoing', status: 'missed', callPrompt: 'again?' })!;
    expect(row.calls).toHaveLength(1);
    expect(row.calls[0]).toBeInstanceOf(PhoneCall);
    // The count goes from its default of 1 to 2, and 7:15 PM becomes 19 * 60 + 15 = 1155 minutes.
    // The row takes over the day, direction, status and prompt of the added call.
    expect(row).toMatchObject({ count: 2, dayNum: 3, timeMinutes: 1155, direction: 'outgoing', status: 'missed', callPrompt: 'again?', callable: true });
    expect(rows()).toEqual([['old', 'Old', 2], ['new', 'New', 2]]);
  });

  it('counts up, sets the count and removes', () => {
    // The step is 1 when left out: 2 becomes 3, then 4 more make 7. A step that is not a number
    // leaves the count alone, as does setting it to undefined.
    expect(log.incrementCallGroup('new')!.count).toBe(3);
    expect(log.incrementCallGroup('new', 4)!.count).toBe(7);
    expect(log.incrementCallGroup('new', 'lots')!.count).toBe(7);
    expect(log.setCallGroupCount('old', 5)!.count).toBe(5);
    expect(log.setCallGroupCount('old', undefined)!.count).toBe(5);
    expect(log.removeCallGroup('old')).toBe(true);
    expect(rows()).toEqual([['new', 'New', 7]]);
  });

  it('an id that no row has changes nothing', () => {
    // The serialized list is compared as a whole, so even a change to a single field of an
    // unrelated row would be noticed.
    const before = JSON.stringify(log.callHistory);
    expect(log.addCallToGroup('none', { name: 'x' })).toBeNull();
    expect(log.incrementCallGroup('none')).toBeNull();
    expect(log.setCallGroupCount('none', 3)).toBeNull();
    expect(log.removeCallGroup('none')).toBe(false);
    expect(log.getCallGroup(undefined)).toBeNull();
    expect(JSON.stringify(log.callHistory)).toBe(before);
  });

  it('unique rows leave the stored list as it is', () => {
    // Pushing straight into the list bypasses addCallGroup and so creates a second row with the id
    // new. The first row with an id wins, although the copy has a later day, and a row without an
    // id is kept.
    log.callHistory.push(new PhoneCallGroup({ id: 'new', name: 'Copy', dayNum: 9 }), new PhoneCallGroup({ name: 'no id' }));
    expect(log.getUniqueCallHistoryGroups().map((row) => row.name)).toEqual(['New', 'Old', 'no id']);
    expect(log.callHistory).toHaveLength(4);
  });
});

describe('day sections', () => {
  const labels = (day: number): [string, string[]][] =>
    log.getCallHistorySections(day).map((section) => [section.label, section.groups.map((row) => row.time)]);

  it('follow the story day across midnight', () => {
    log.addCallGroup({ id: 'late', name: 'A', dayNum: 3, time: '11:58 PM' });
    log.addCallGroup({ id: 'early', name: 'B', dayNum: 4, time: '12:01 AM' });
    log.addCallGroup({ id: 'noon', name: 'C', dayNum: 4, time: '12:30 PM' });

    // Midnight splits the calls by their dayNum, not by how close they are: 11:58 PM and 12:01 AM
    // are three minutes apart but land in different sections. Seen from day 3, day 4 is neither
    // today nor yesterday and gets its number.
    expect(labels(3)).toEqual([['Day 4', ['12:30 PM', '12:01 AM']], ['Today', ['11:58 PM']]]);
    expect(labels(4)).toEqual([['Today', ['12:30 PM', '12:01 AM']], ['Yesterday', ['11:58 PM']]]);
    expect(labels(5)).toEqual([['Yesterday', ['12:30 PM', '12:01 AM']], ['Day 3', ['11:58 PM']]]);
    // Sections run from the latest day to the earliest, whatever the current day is.
    expect(log.getCallHistorySections(6).map((section) => section.dayNum)).toEqual([4, 3]);
  });

  it('sort the unique rows by day and time, ties keeping their order', () => {
    log.addCallGroup({ id: 'a', name: 'A', dayNum: 3, time: '10:05 PM' });
    log.addCallGroup({ id: 'b', name: 'B', dayNum: 2, time: '9:00 AM' });
    log.addCallGroup({ id: 'c', name: 'C', dayNum: 3, time: '10:30 PM' });
    // At 11:00 PM this duplicate would head its day if it were kept, so its absence shows that the
    // earlier row with id a was chosen.
    log.callHistory.push(new PhoneCallGroup({ id: 'a', name: 'dup', dayNum: 3, time: '11:00 PM' }));
    // Neither of these times can be read as a clock time. Such rows go below the 9:00 AM one and
    // count as equal, which leaves D before E as they were added.
    log.addCallGroup({ name: 'D', dayNum: 2, time: 'soon' });
    log.addCallGroup({ name: 'E', dayNum: 2, time: 'later' });

    const sections = log.getCallHistorySections(3);
    expect(sections.map((section) => [section.label, section.groups.map((row) => row.name)])).toEqual([
      ['Today', ['C', 'A']],
      ['Yesterday', ['B', 'D', 'E']],
    ]);
  });

  it('go through the interface texts, with the language digits', () => {
    const previous = runtime.settings;
    runtime.setSettings({ language: 'ar' } as unknown as Settings);
    try {
      // Day 13 seen from day 20 needs a numbered label. The digits follow the language, while the
      // word Day stays as it is here.
      expect(log.getCallDayLabel(13, 20)).toBe('Day ١٣');
    } finally {
      // Settings belong to the whole runtime, so they are put back even when the expectation
      // throws.
      runtime.setSettings(previous);
    }
  });
});

describe('row texts and icons', () => {
  const row = (fields: CallRecord): PhoneCallGroup => new PhoneCallGroup({ name: 'Mira', ...fields });

  // The rows trace an order of precedence: a prompt beats the status, and no service beats a
  // duration. A missed call shows its direction, preceded by the count when there are several.
  // Otherwise the direction and duration are joined, with direction none left out unless there is
  // nothing else to show.
  it.each([
    ['a prompt whatever the status', { callPrompt: 'Call back?', status: 'no-service' }, 'Call back?'],
    ['no service', { status: 'no-service', duration: '5 secs' }, 'Out of Service'],
    ['missed, counted', { status: 'missed', direction: 'outgoing', count: 3 }, '3 outgoing, missed'],
    ['missed once', { status: 'missed', direction: 'outgoing' }, 'Outgoing, missed'],
    ['incoming with a duration', { duration: '1 m 5 secs' }, 'Incoming, 1 m 5 secs'],
    ['outgoing with a duration', { direction: 'outgoing', duration: '7 secs' }, 'Outgoing, 7 secs'],
    ['another direction with a duration', { direction: 'none', duration: '7 secs' }, '7 secs'],
    ['no duration', { direction: 'none' }, 'None'],
  ] as [string, CallRecord, string][])('second line of %s', (_, fields, meta) => {
    expect(row(fields).getMeta()).toBe(meta);
  });

  // Empty fields mean an incoming, accepted call. The no-service icon is reached in two ways: by
  // the status, even with a direction of incoming, or by direction none with the default status.
  it.each([
    [{ status: 'no-service', direction: 'incoming' }, '#no-service-call'],
    [{}, '#incoming-call-accepted'],
    [{ status: 'missed' }, '#incoming-call-missed'],
    [{ direction: 'outgoing' }, '#outgoing-call-accepted'],
    [{ direction: 'outgoing', status: 'missed' }, '#outgoing-call-missed'],
    [{ direction: 'none' }, '#no-service-call'],
  ] as [CallRecord, string][])('icon of %j', (fields, href) => {
    expect(row(fields).getIconHref()).toBe(href);
    // A single call and a row of calls must agree on the icon for the same fields.
    expect(new PhoneCall(fields).getIconHref()).toBe(href);
  });

  it('names, badges and the callable flag', () => {
    expect(row({ count: 3 }).getDisplayName()).toBe('Mira (3)');
    expect(row({ count: 1 }).getDisplayName()).toBe('Mira');
    // A notification may be plain text or an object with a text; an object that has just a tone
    // counts as no notification.
    for (const notification of ['2 new', { text: '2 new', tone: 'urgent' }]) {
      expect(row({ notification } as Loose).getNotificationText()).toBe('2 new');
    }
    expect(row({ notification: { tone: 'urgent' } } as Loose).hasNotification()).toBe(false);
    expect(row({}).hasNotification()).toBe(false);
    // Only an exact false turns calling off. Other falsy values, such as 0 or an empty string,
    // leave the row callable.
    expect([0, '', undefined, true, false].map((callable) => row({ callable }).isCallable())).toEqual([true, true, true, true, false]);
    expect(['', undefined, 'x', 'incoming'].map((text) => PhoneCallGroup.capitalize(text))).toEqual(['', '', 'X', 'Incoming']);
  });
});
