/*
 * Runs the phone's view methods against a real Phone object in a small fake world and checks which
 * app and layer they leave behind. vmPhone is an options record with data and methods, so no
 * component is mounted: makeView puts both on one plain object and binds the methods to it. Setup
 * order matters: the world is installed first, then the Phone is created and registered, and the
 * view comes last because it picks up all of them. A test then sets the phone's state, calls one
 * method and reads app and layer back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the import below receives the spy, and so does
// phone code that imports the same module.
vi.mock('../../src/phone/app-animation-script', () => ({ resetPhoneAppAnimationSystem: vi.fn() }));

import { resetPhoneAppAnimationSystem } from '../../src/phone/app-animation-script';
import { publish } from '../../src/globals';
import { Phone } from '../../src/phone/phone';
import { vmPhone } from '../../src/phone/vmPhone';
import { setPhone } from '../../src/runtime';
import { installWorld, testGame, testPlayer, type Loose } from './world';

let world: ReturnType<typeof installWorld>;
let view: Loose;
let subject: Phone;

/**
 * Later entries win: the data defaults come first, then the fakes, then the overrides. The fakes
 * only record calls, so a row that ends in one of them sees no further state change.
 */
function makeView(overrides: Loose = {}): Loose {
  const made: Loose = {
    ...vmPhone.data!(),
    phone: subject,
    game: world.game,
    player: world.player,
    chatAvatarPreview: { active: false, character: '', displayName: '', avatar: '' },
    closeChatAvatarPreview: vi.fn(),
    tempCloseChat: vi.fn(),
    exitBuildingLocation: vi.fn(),
    // Runs the callback at once, so work put off until after the render can be checked without
    // awaiting.
    $nextTick: (callback: () => void) => callback(),
    ...overrides,
  };
  // Binding to the finished object lets a method reach the fakes and its sibling methods through
  // "this". This step comes after the overrides, so an override lasts only if vmPhone.methods has
  // no member of that name.
  for (const [name, method] of Object.entries(vmPhone.methods!)) made[name] = (method as (...args: unknown[]) => unknown).bind(made);
  return made;
}

beforeEach(() => {
  world = installWorld({ game: testGame('qlm', { messengerTheme: 'phone', phoneApps: undefined }), player: testPlayer() });
  subject = new Phone();
  setPhone(subject);
  view = makeView();
  // The spy belongs to the mocked module and outlives a test; clearing it last keeps earlier calls
  // out of the exact counts below.
  vi.mocked(resetPhoneAppAnimationSystem).mockClear();
});

afterEach(() => {
  // The world took its snapshot before setPhone ran, so this puts the earlier phone back as well.
  world.restore();
});

it('declares the phone\'s view state with its defaults', () => {
  expect(vmPhone.data!()).toEqual({ phoneCallTimerKey: 0, accessibleInstagramProfiles: [], instagramRefreshKey: 0, swipers: {} });
});

describe('handlePhoneNavBackButton', () => {
  // Columns: title, starting state, flags, return value, resulting app and layer, and the one spy
  // that must run, or null for none. Layers are cleaned before use: '2' becomes 2 and 2.6 is cut
  // to 2, so both end at 1, while 'abc' and -2 count as 0 and leave the press unused.
  it.each([
    ['classic lock: back to the Messages list', { app: 'Home', layer: 0 }, { classic: true }, true, 'Messages', 1, null],
    ['a map zoom runs: no change', { app: 'Map', layer: 3 }, { transition: true }, true, 'Map', 3, null],
    ['the avatar preview closes first', { app: 'Messages', layer: 2 }, { preview: true }, true, 'Messages', 2, 'closeChatAvatarPreview'],
    ['home screen: not used', { app: 'Home', layer: 0 }, {}, false, 'Home', 0, null],
    ['an unreadable layer counts as 0', { app: 'Phone', layer: 'abc' }, {}, false, 'Phone', 0, null],
    ['a negative layer counts as 0', { app: 'Phone', layer: -2 }, {}, false, 'Phone', 0, null],
    ['an app\'s main screen goes home', { app: 'Messages', layer: 1 }, {}, true, 'Home', 0, 'resetPhoneAppAnimationSystem'],
    ['an open chat closes', { app: 'Messages', layer: 2 }, {}, true, 'Messages', 2, 'tempCloseChat'],
    ['Messages at layer 3 goes one layer down', { app: 'Messages', layer: 3 }, {}, true, 'Messages', 2, null],
    ['a map building is left', { app: 'Map', layer: 3 }, {}, true, 'Map', 3, 'exitBuildingLocation'],
    ['the call screen goes back to the dialer', { app: 'Phone', layer: '2' }, {}, true, 'Phone', 1, null],
    ['a fractional layer is read whole', { app: 'Phone', layer: 2.6 }, {}, true, 'Phone', 1, null],
  ])('%s', (_, state, flags: Loose, used, app, layer, called) => {
    Object.assign(subject, state);
    // The lock needs both the classic theme and phoneMode; the test after this table sets the
    // theme alone and gets the normal way home.
    if (flags.classic) {
      Object.assign(world.game, { messengerTheme: 'classic' });
      world.player.phoneMode = true;
    }
    if (flags.transition) world.game.phoneLocationTransition.active = true;
    if (flags.preview) view.chatAvatarPreview.active = true;

    expect(view.handlePhoneNavBackButton()).toBe(used);
    expect([subject.app, subject.layer]).toEqual([app, layer]);
    const spies: Loose = {
      closeChatAvatarPreview: view.closeChatAvatarPreview,
      tempCloseChat: view.tempCloseChat,
      exitBuildingLocation: view.exitBuildingLocation,
      resetPhoneAppAnimationSystem,
    };
    // Checks all four spies in each row, so a second action running beside the expected one fails
    // too.
    for (const [name, spy] of Object.entries(spies)) expect(spy).toHaveBeenCalledTimes(name === called ? 1 : 0);
  });

  it('in the classic look with the phone off no lock applies', () => {
    world.game.messengerTheme = 'classic';
    Object.assign(subject, { app: 'Messages', layer: 1 });
    expect(view.handlePhoneNavBackButton()).toBe(true);
    expect([subject.app, subject.layer]).toEqual(['Home', 0]);
  });
});

describe('runPhoneApp', () => {
  it.each([
    ['"Home" keeps the lock on Messages', 'Home', 'Messages', 1],
    ['the text "Messages" does nothing', 'Messages', 'Phone', 2],
  ])('under the classic lock, %s', (_, button, app, layer) => {
    Object.assign(world.game, { messengerTheme: 'classic' });
    world.player.phoneMode = true;
    Object.assign(subject, { app: 'Phone', layer: 2 });
    // The button is plain text here; the tests below pass an app record instead.
    view.runPhoneApp(button);
    expect([subject.app, subject.layer]).toEqual([app, layer]);
  });

  it('under the classic lock, the enabled Messages app opens at layer 1', () => {
    Object.assign(world.game, { messengerTheme: 'classic' });
    world.player.phoneMode = true;
    subject.apps.Messages.enabled = true;
    // Starting at layer 3 shows that opening the app resets the layer to 1 even when that app is
    // already showing.
    Object.assign(subject, { app: 'Messages', layer: 3 });
    view.runPhoneApp(subject.apps.Messages);
    expect([subject.app, subject.layer, subject.navTheme]).toEqual(['Messages', 1, 'chat']);
  });

  it('leaves a disabled app closed and runs an app\'s function by its published name', () => {
    view.runPhoneApp(subject.apps.Phone);
    expect(subject.app).toBe('Home');
    const fn = vi.fn();
    // The app record holds only the function's name, so the function has to be published under
    // that name before the app is run.
    publish('phoneAppTestFunction', fn);
    subject.apps.Gallery.enabled = true;
    subject.apps.Gallery.function = 'phoneAppTestFunction';
    view.runPhoneApp(subject.apps.Gallery);
    expect([subject.app, subject.layer]).toEqual(['Gallery', 1]);
    expect(fn).toHaveBeenCalledExactlyOnceWith();
  });

  it('refreshes the feed and, after the render, its carousels when the feed opens', () => {
    // Both fakes write to one list, so the check covers their order as well as the fact that they
    // ran.
    const order: string[] = [];
    view = makeView({
      refreshAccessibleInstagramProfiles: () => order.push('profiles'),
      refreshInstagramSwipers: () => order.push('swipers'),
    });
    view.runPhoneApp(subject.apps.Insta);
    expect(order).toEqual(['profiles', 'swipers']);
    expect(subject.app).toBe('Insta');
  });
});
