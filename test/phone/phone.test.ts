/*
 * Covers the phone model: its app table, reset, save and restore, app switching with layers and
 * bar themes, the call log, and the clock of a connected call. Every test gets a fresh world, and
 * since a Phone reads the current game when constructed, tests change `world.game` before creating
 * one. Saves are imitated by a JSON round trip followed by the registry's restore steps. Clock
 * tests use fake timers and also install their phone with setPhone, because a running clock stops
 * once its phone is no longer the shared one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Phone, PhoneApp, PhoneCall, PhoneCallGroup, appsBase, getPhoneAppsBase } from '../../src/phone/phone';
import { phone, setPhone } from '../../src/runtime';
import { getRegisteredClass } from '../../src/classRegistry';
import { installWorld, testGame, type Loose } from './world';

let world: ReturnType<typeof installWorld>;

beforeEach(() => {
  world = installWorld();
});

afterEach(() => {
  world.restore();
  vi.useRealTimers();
});

/** What a save writes of a phone and a load reads back. */
const roundTrip = <T>(value: T): Loose => JSON.parse(JSON.stringify(value));

/** A restore as the class registry does it: template, saved fields over it, then the hook. */
function restoreLike(saved: Loose): Phone {
  // Must run before the assignment: it also edits `saved`, removing run-time handles that would
  // otherwise be copied onto the phone.
  const restored = Phone.createForRestore(saved);
  Object.assign(restored, saved);
  // Must run last, since the assignment has just replaced the template's apps and current app with
  // the saved ones, which may not suit this game.
  restored.normalizeForCurrentGame();
  return restored;
}

describe('the global phone and the app table', () => {
  it('exists at module load, and every saved class is registered under its name', () => {
    expect(phone).toBeInstanceOf(Phone);
    for (const [name, cls] of [['Phone', Phone], ['PhoneApp', PhoneApp], ['PhoneCall', PhoneCall], ['PhoneCallGroup', PhoneCallGroup]] as const) {
      expect(getRegisteredClass(name)).toBe(cls);
      // Built without arguments, so each constructor has to cope with no data at all; className
      // must match the registry key, as that tag is how a saved object finds its class.
      expect(new (cls as new () => { className: string })().className).toBe(name);
    }
  });

  it.each([
    ['no list', undefined, Object.keys(appsBase)],
    ['an empty list', [], Object.keys(appsBase)],
    ['this game', ['Home', 'Phone', 'Messages'], ['Home', 'Phone', 'Messages']],
    ['unknown names dropped, order kept', ['Messages', 'Nope', 'Home'], ['Messages', 'Home']],
  ])('apps of a game with %s', (_, phoneApps, names) => {
    // A missing list and an empty one both mean the whole table; otherwise the list decides the
    // order, not the table.
    world.game.phoneApps = phoneApps;
    expect(Object.keys(getPhoneAppsBase())).toEqual(names);
  });

  it('builds apps from copies of the table rows', () => {
    const fresh = new Phone();
    fresh.apps.Messages.enabled = true;
    fresh.apps.Messages.statusBarTheme = 'white';
    // If the phone held the table row itself, the two writes above would show up here and every
    // later phone would start with them.
    expect(appsBase.Messages).toEqual({ enabled: false, statusBarTheme: 'dark', navTheme: 'chat' });
    expect(fresh.apps.Home.hidden).toBe(true);
    expect(fresh.apps.Phone.enabled).toBe(false);
    expect(Object.values(fresh.apps).every((app) => app.notifications === 0)).toBe(true);
  });
});

describe('Phone.reset', () => {
  it('brings a used phone back to a new phone of the current game and stops its call clock', () => {
    vi.useFakeTimers();
    const used = new Phone();
    setPhone(used);
    // Kept to prove below that reset empties this very array instead of swapping in a new one, so
    // other holders of the log see it emptied too.
    const history = used.callHistory;
    Object.assign(used, {
      statusBarTheme: 'black', app: 'Messages', layer: 2, navTheme: 'chat', clockStr: '10:30 PM', daytime: 'night',
      tasks: ['x'], calendarEvents: [{ title: 't', time: '1' }], currentCaller: 'Someone', instagramCurrentProfileName: 'X',
    });
    used.addCallGroup({ id: 'a', name: 'A' });
    used.apps.Messages.notifications = 3;
    // The attempt must be active and connected, since the clock writes nothing before a connection
    // and the check after reset would then pass for the wrong reason.
    used.callAttempt = { ...Phone.createEmptyCallAttempt(), active: true, type: 'activeDialogueCall', connectedAt: Date.now() };
    used.startCallTimer();
    world.player.phoneDialogueMode = true;

    used.reset();
    // A clock still running would tick four times in this second, so a counter of 0 shows that
    // reset stopped it.
    vi.advanceTimersByTime(1000);

    expect(used).toMatchObject({
      statusBarTheme: 'white', app: 'Home', layer: 0, navTheme: 'dark', clockStr: '8:47', daytime: 'day',
      tasks: [], calendarEvents: [], currentCaller: 'Zodaz', instagramCurrentProfileName: '',
      callAttempt: Phone.createEmptyCallAttempt(),
    });
    expect(used.callHistory).toBe(history);
    expect(history).toEqual([]);
    expect(Object.keys(used.apps)).toEqual(['Home', 'Phone', 'Messages']);
    expect(used.apps.Messages.notifications).toBe(0);
    expect(world.vm!.phoneCallTimerKey).toBe(0);
    expect(world.player.phoneDialogueMode).toBe(false);
  });
});

describe('restore', () => {
  // Picks values that differ from the app table (Messages enabled, Home visible, an empty bar
  // theme for Phone), so a restore that fell back to defaults would be noticed.
  function savedPhone(): Loose {
    const before = new Phone();
    before.setApp('Messages');
    // Set after setApp, which would put Messages on layer 1.
    before.layer = 2;
    before.apps.Messages.enabled = true;
    before.apps.Messages.notifications = 4;
    before.apps.Home.hidden = false;
    before.apps.Phone.navTheme = '';
    before.clockStr = '10:30 PM';
    before.addCallGroup({ id: 'a', name: 'A', dayNum: 2, time: '9:00 AM' });
    return roundTrip(before);
  }

  it('keeps saved badges and flags, other saved state, and gives the same phone when run twice', () => {
    const restored = restoreLike(savedPhone());
    const once = roundTrip(restored);
    // A second run over settled data must change nothing, so the hook may not reset badges or add
    // anything on each call.
    restored.normalizeForCurrentGame();

    expect(roundTrip(restored)).toEqual(once);
    expect(restored.apps.Messages).toMatchObject({ enabled: true, notifications: 4, navTheme: 'chat' });
    expect(restored.apps.Home.hidden).toBe(false);
    // An empty string is a saved value like any other and must not be taken for a missing one and
    // refilled from the table.
    expect(restored.apps.Phone.navTheme).toBe('');
    expect(restored.apps.Messages).toBeInstanceOf(PhoneApp);
    expect(restored).toMatchObject({ app: 'Messages', layer: 2, clockStr: '10:30 PM', statusBarTheme: 'black', navTheme: 'chat' });
  });

  it('drops apps the current game lacks; a lost current app lands on Home at layer 0', () => {
    world.game.phoneApps = undefined; // a save of a game with all ten apps ...
    const all = new Phone();
    // Works only because the list was lifted two lines up; with three apps setApp would land on
    // Home and the restore would have nothing to drop.
    all.setApp('Map');
    all.layer = 3;
    all.apps.Insta.notifications = 2;
    const saved = roundTrip(all);
    world.game.phoneApps = ['Home', 'Phone', 'Messages']; // ... loaded by this game

    const restored = restoreLike(saved);

    expect(Object.keys(restored.apps)).toEqual(['Home', 'Phone', 'Messages']);
    expect(restored).toMatchObject({ app: 'Home', layer: 0, statusBarTheme: 'white', navTheme: 'dark' });
  });

  it('tags the saved call log for the class registry and never writes or reads run-time handles', () => {
    // Mixes the cases the tagging has to tell apart: a row and a call without className, a row and
    // a call that carry their own, and an entry that is no object and must be passed over.
    const saved: Loose = {
      callHistory: [
        { id: 'a', calls: [{ name: 'x' }, { className: 'Custom' }] },
        { id: 'b', className: 'Kept' },
        'not a row',
      ],
      callAttemptTimeoutId: 7,
      callAttemptIntervalId: 8,
      callAttemptAudio: {},
    };
    const template = Phone.createForRestore(saved);

    expect(saved.callHistory[0].className).toBe('PhoneCallGroup');
    expect(saved.callHistory[0].calls.map((call: Loose) => call.className)).toEqual(['PhoneCall', 'Custom']);
    expect(saved.callHistory[1].className).toBe('Kept');
    // The handles are gone from the saved data itself, so the field copy that follows cannot bring
    // a stale timer id back.
    expect(Object.keys(saved)).toEqual(['callHistory']);
    expect(template).toBeInstanceOf(Phone);
    expect(Object.keys(roundTrip(template))).not.toContain('callAttemptTimeoutId');
  });

  it('rebuilds a call from every saved field and a row without its calls', () => {
    const saved = { className: 'PhoneCall', dayNum: 3, time: '10:30 PM', name: 'A', direction: 'outgoing', status: 'missed', duration: '1 m 5 secs', callable: false, callPrompt: 'p' };
    // timeMinutes is not in the saved data; it is worked out from the time: 22 * 60 + 30 = 1350.
    expect(PhoneCall.createForRestore(saved)).toMatchObject({ ...saved, timeMinutes: 1350 });
    const row = PhoneCallGroup.createForRestore({ id: 'r', name: 'A', count: 3, calls: [{ name: 'x' }] });
    // The saved count of 3 stays although the calls are left out, so it is not recounted from the
    // list.
    expect(row).toMatchObject({ id: 'r', name: 'A', count: 3, calls: [] });
  });
});

describe('apps and bar themes', () => {
  it.each([
    ['an unknown app', 'Map', 'Home', 0, 'white', 'dark'],
    ['Messages', 'Messages', 'Messages', 1, 'black', 'chat'],
    ['Home', 'Home', 'Home', 0, 'white', 'dark'],
  ])('setApp with %s', (_, name, app, layer, statusBarTheme, navTheme) => {
    const subject = new Phone();
    // Starts on an app and layer that no row of the table expects, so each result must come from
    // setApp.
    subject.app = 'Phone';
    subject.layer = 2;
    subject.setApp(name);
    expect(subject).toMatchObject({ app, layer, statusBarTheme, navTheme });
  });

  // Columns are the app's setting, the daytime and the resulting theme. 'dayVsNight' gives black
  // by day and white at night; 'dark' means black, while an empty or unknown setting such as
  // 'purple' falls back to white.
  it.each([
    ['dayVsNight', 'day', 'black'],
    ['dayVsNight', 'night', 'white'],
    ['white', 'night', 'white'],
    ['', 'day', 'white'],
    ['dark', 'day', 'black'],
    ['black', 'night', 'black'],
    ['purple', 'day', 'white'],
  ])('status bar setting %j by %s gives %s', (setting, daytime, theme) => {
    const subject = new Phone();
    subject.apps.Phone.statusBarTheme = setting;
    // Assigned directly rather than through setApp, which leaves setDaytime as the step that must
    // work out the theme.
    subject.app = 'Phone';
    subject.setDaytime(daytime);
    expect(subject.statusBarTheme).toBe(theme);
    expect(subject.getStatusBarClass()).toBe(`status-${theme}`);
  });

  // Layers 0 and 1 drop the selected building and its pulse, while 2 and 3 keep both; the two
  // fields are expected to change together.
  it.each([[0, true], [1, true], [2, false], [3, false]])('layer %i clears the map pulses: %s', (layer, cleared) => {
    Object.assign(world.game, { phoneSelectedPulseReady: true, phonePulsingBuilding: 'Work' });
    new Phone().setLayer(layer);
    expect(world.game.phonePulsingBuilding === '').toBe(cleared);
    expect(world.game.phoneSelectedPulseReady).toBe(!cleared);
  });

  it('sets a badge only on an app the phone has', () => {
    const subject = new Phone();
    expect(subject.setNotifications('Map', 2)).toBe(false);
    expect(subject.setNotifications('Messages', 2)).toBe(true);
    expect(subject.apps.Messages.notifications).toBe(2);
  });

  it('without any known app lands on an unattached Home', () => {
    // A list with only unknown names leaves no apps, unlike an empty list, which means all of
    // them.
    world.game.phoneApps = ['Nope'];
    const subject = new Phone();
    subject.setApp('Messages');
    expect(subject.apps).toEqual({});
    expect(subject).toMatchObject({ app: 'Home', layer: 0, navTheme: 'dark' });
    // This Home is not in `apps`, so callers still get an app object to read when the phone has
    // none.
    expect(subject.getCurrentApp().name).toBe('Home');
  });

  // The 'A B C' row makes sure every space is replaced, not just the first.
  it.each([['Pass Time', 'Pass-Time'], ['Main Menu', 'Main-Menu'], ['A B C', 'A-B C']])('icon of %s', (name, file) => {
    expect(new PhoneApp(name).getIconAddress()).toBe(`assets/svg/phone/main-menu/${file}.png`);
  });

  it('refuses prototype names as app fields', () => {
    // setProperty is static and looks the app up on the shared phone, so a phone of this game has
    // to be installed first.
    setPhone(new Phone());
    Phone.setProperty('Messages', '__proto__', { polluted: true });
    Phone.setProperty('Messages', 'notifications', 5);
    expect(({} as Loose).polluted).toBeUndefined();
    expect(phone.apps.Messages.notifications).toBe(5);
  });
});

describe('call log', () => {
  // Hour 12 is the special case: 12:05 AM is minute 5 and 12:30 PM is 12 * 60 + 30 = 750. Text
  // without AM or PM, or with a one-digit minute, gives 0. The hour has no upper limit, so 13:00
  // PM counts as 25 * 60 = 1500.
  it.each([
    ['10:30 PM', 1350], ['12:05 AM', 5], ['12:30 PM', 750], ['10:30pm', 1350], [' 9:07 am ', 547],
    ['8:47', 0], ['', 0], [undefined, 0], ['13:00 PM', 1500], ['10:3 PM', 0],
  ])('%j is minute %i', (time, minutes) => {
    expect(PhoneCall.getTimeMinutes(time)).toBe(minutes);
  });

  it('overwrites a row of the same id in place and keeps the log sorted newest first', () => {
    const subject = new Phone();
    subject.addCallGroup({ id: 'late', name: 'A', dayNum: 3, time: '10:05 PM', count: 4 });
    subject.addCallGroup({ name: 'no id', dayNum: 2, time: '11:00 PM' });
    // Rows without an id are never merged, so two identical ones both stay.
    subject.addCallGroup({ name: 'no id', dayNum: 2, time: '11:00 PM' });
    // The old count of 4 is not carried over: this data has none, so the row goes back to 1.
    const row = subject.addCallGroup({ id: 'late', name: 'A2', dayNum: 3, time: '10:30 PM' });
    subject.addCallGroup({ id: 'mid', name: 'B', dayNum: 3, time: '9:00 AM', callable: 0 });

    expect(subject.callHistory.map((entry) => [entry.id, entry.name, entry.count])).toEqual([
      ['late', 'A2', 1], ['mid', 'B', 1], [undefined, 'no id', 1], [undefined, 'no id', 1],
    ]);
    // The returned object is the row held in the log, not a copy, so a caller can go on changing
    // it.
    expect(subject.callHistory[0]).toBe(row);
    // The row was added with `callable: 0`, which does not count as a refusal.
    expect(subject.getCallGroup('mid')!.callable).toBe(true);
  });

  it('drops later rows of a repeated id (a restored log) at the next change', () => {
    const subject = new Phone();
    // Pushed directly because addCallGroup would merge them. The earlier array entry wins at the
    // next change, even though the other has the later day.
    subject.callHistory.push(new PhoneCallGroup({ id: 'a', name: 'first', dayNum: 1 }), new PhoneCallGroup({ id: 'a', name: 'second', dayNum: 2 }));
    subject.addCallGroup({ id: 'b', name: 'B' });
    expect(subject.callHistory.map((entry) => entry.name)).toEqual(['first', 'B']);
  });
});

describe('call attempt', () => {
  // Call it after vi.useFakeTimers(), which replaces Date.now as well, so that connectedAt and the
  // advanced time run on the same clock.
  const connectedNow = (): Loose => ({ ...Phone.createEmptyCallAttempt(), active: true, type: 'activeDialogueCall', connectedAt: Date.now() });

  it('counts the clock every 250 ms while connected and shows it as the status', () => {
    vi.useFakeTimers();
    const subject = new Phone();
    setPhone(subject);
    subject.callAttempt = connectedNow() as never;
    subject.startCallTimer();
    subject.startCallTimer(); // a restart leaves one clock

    vi.advanceTimersByTime(250);
    // Two clocks would have counted to 2 here.
    expect(world.vm!.phoneCallTimerKey).toBe(1);
    expect(subject.getCallStatusLabel()).toBe('0:00');
    vi.advanceTimersByTime(750);
    // 250 + 750 ms make one second, which is four ticks, while the label moves on by whole
    // seconds.
    expect(world.vm!.phoneCallTimerKey).toBe(4);
    expect(subject.getCallStatusLabel()).toBe('0:01');
    vi.advanceTimersByTime(74_000);
    // 1 + 74 seconds give 75, shown as 1:15.
    expect(subject.callAttempt.elapsedSeconds).toBe(75);
    expect(subject.getCallStatusLabel()).toBe('1:15');
    expect(subject.isCallDialing()).toBe(false);

    world.player.phoneDialogueMode = true;
    subject.clearCallAttempt();
    // Remembered after clearing, so another second without a change proves that the interval is
    // gone and not merely idle.
    const key = world.vm!.phoneCallTimerKey;
    vi.advanceTimersByTime(1000);
    expect(world.vm!.phoneCallTimerKey).toBe(key);
    expect(subject.isCallAttemptActive()).toBe(false);
    expect(subject.getCallStatusLabel()).toBe('Calling');
    expect(world.player.phoneDialogueMode).toBe(false);
  });

  it('starts counting from an absent counter and writes nothing before the connection', () => {
    vi.useFakeTimers();
    // Adding 1 to undefined would give NaN, so the first tick has to treat an absent counter as 0.
    world.vm!.phoneCallTimerKey = undefined;
    const subject = new Phone();
    setPhone(subject);
    subject.callAttempt = { ...Phone.createEmptyCallAttempt(), active: true, type: 'timedDialogueCall' };
    subject.startCallTimer();
    vi.advanceTimersByTime(500);
    expect(world.vm!.phoneCallTimerKey).toBeUndefined();
    // No second startCallTimer: the interval already running has to pick up the new record, and
    // its next tick writes 1.
    subject.callAttempt = connectedNow() as never;
    vi.advanceTimersByTime(250);
    expect(world.vm!.phoneCallTimerKey).toBe(1);
    subject.clearCallAttempt();
  });

  it('stops the clock of a phone that a load has replaced', () => {
    vi.useFakeTimers();
    const old = new Phone();
    setPhone(old);
    old.callAttempt = connectedNow() as never;
    old.startCallTimer();
    vi.advanceTimersByTime(250);
    // The old clock's next tick finds another phone installed, stops itself and clears its handle,
    // so the counter stays at the 1 from the first tick.
    setPhone(new Phone());
    vi.advanceTimersByTime(1000);
    expect(world.vm!.phoneCallTimerKey).toBe(1);
    expect(old.callAttemptIntervalId).toBeNull();
  });

  // The fields are laid over an empty attempt. A record that is not active shows 'Calling'
  // whatever else it holds, here even with 9 elapsed seconds.
  it.each([
    ['no attempt', {}, 'Calling'],
    ['a ringing attempt', { active: true, type: 'timedNoAnswer', statusLabel: 'Ringing Mira' }, 'Ringing Mira'],
    ['a ringing attempt without label', { active: true, type: 'timedDialogueCall', statusLabel: '' }, 'Calling'],
    ['an inactive record with a clock type', { active: false, type: 'activeDialogueCall', elapsedSeconds: 9 }, 'Calling'],
  ])('status label of %s', (_, fields, label) => {
    const subject = new Phone();
    subject.callAttempt = { ...Phone.createEmptyCallAttempt(), ...fields };
    expect(subject.getCallStatusLabel()).toBe(label);
  });

  // Seconds are cut, not rounded (59.9 gives 0:59), and minutes do not roll over into hours: 3725
  // = 62 * 60 + 5. Negative or non-numeric input counts as 0, while a numeric string is accepted.
  it.each([[0, '0:00'], [75, '1:15'], [3725, '62:05'], [59.9, '0:59'], [-5, '0:00'], ['x', '0:00'], ['61', '1:01']])(
    'clock of %j seconds is %s',
    (seconds, text) => {
      expect(Phone.formatDurationClock(seconds)).toBe(text);
    },
  );

  it('stops the ring by its sound id and the phone sound group', async () => {
    const runtime = await import('../../src/runtime');
    const previous = runtime.vanTor;
    const audio = { stop: vi.fn(), stopGroup: vi.fn() };
    runtime.setVanTor({ audioController: audio } as never);
    try {
      const subject = new Phone();
      // An idle attempt has no ring, so clearing it must leave the audio alone.
      subject.clearCallAttempt();
      expect(audio.stop).not.toHaveBeenCalled();
      subject.callAttempt = { ...Phone.createEmptyCallAttempt(), active: true, sound: '3rings' };
      subject.clearCallAttempt();
      expect(audio.stop).toHaveBeenCalledWith('3rings');
      expect(audio.stopGroup).toHaveBeenCalledWith('phone');
    } finally {
      // In a finally block because the audio object is shared by the whole module; a failed
      // expectation would otherwise leave the stub in place for later tests.
      runtime.setVanTor(previous);
    }
  });
});

describe('segment data in the story variables', () => {
  it('keeps visited rooms per segment under phone.segmentInfo', () => {
    const subject = new Phone();
    // Writes into the returned object on purpose: it has to be the stored one, or the visit would
    // never reach the story variables.
    subject.getVisitedSublocations()['Work_Office'] = true;
    expect(world.player.store.phone.segmentInfo.qlm.visitedSubLocations).toEqual({ Work_Office: true });
    expect(subject.getVisitedSublocations('other')).toEqual({});
    expect(subject.getSegmentInfo('__proto__')).toEqual({});
    // Asking for 'other' was enough to create its entry, whereas '__proto__' got an empty object
    // and left no key behind.
    expect(Object.keys(world.player.store.phone.segmentInfo)).toEqual(['qlm', 'other']);
  });
});

it('a game without phone defaults gives empty caller and profile', () => {
  // The world from beforeEach is restored before another is installed, so the two do not stack and
  // afterEach only has the second to undo.
  world.restore();
  world = installWorld({ game: testGame('qlm', { getPhoneDefaults: () => undefined }) });
  expect(new Phone()).toMatchObject({ currentCaller: '', instagramCurrentProfileName: '' });
});
