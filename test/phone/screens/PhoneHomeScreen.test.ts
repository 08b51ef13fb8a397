/*
 * Renders the home screen and the phone's bars together against hand-made phone data, and checks
 * tiles, badges, widgets, the status bar and the navigation buttons. `mountPhone` builds a small
 * Vue app from the real screen computeds and methods, but replaces the operations that open an app
 * or go back with spies, so a click ends at the spy and the phone itself does not move. One test
 * leaves out those computeds to see what the templates draw with hardly any data, and the last
 * calls the classic lock check directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, h, nextTick, type App } from 'vue';
import { PhoneApp } from '../../../src/phone/phone';
import PhoneHomeScreen from '../../../src/phone/screens/PhoneHomeScreen.vue';
import PhoneBars from '../../../src/phone/screens/PhoneBars.vue';
import { vmPhoneScreens } from '../../../src/phone/vmPhoneScreens';

function app(name: string, fields: Partial<PhoneApp> = {}): PhoneApp {
  // Starts from a real PhoneApp, so fields not named keep their defaults, such as a badge of 0.
  return Object.assign(new PhoneApp(name), fields);
}

let mounted: App | null = null;
let root: HTMLElement;

afterEach(() => {
  mounted?.unmount();
  root?.remove();
  mounted = null;
});

async function mountPhone(phone: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  const runPhoneApp = vi.fn();
  const handlePhoneNavBackButton = vi.fn(() => true);
  root = document.createElement('div');
  document.body.appendChild(root);
  mounted = createApp({
    // `extra` is spread last and replaces whole entries: a test that passes `player` also loses
    // the default date.
    data: () => ({ phone, game: { messengerTheme: 'phone' }, player: { phoneMode: true, date: '2025-08-23T09:00:00' }, messengerCallAttempt: { active: false }, ...extra }),
    computed: { ...vmPhoneScreens.computed },
    methods: { ...vmPhoneScreens.methods, runPhoneApp, handlePhoneNavBackButton, tu: (key: unknown, fallback?: unknown) => String(fallback ?? key) },
    render: () => [h(PhoneHomeScreen), h(PhoneBars)],
  });
  const vm = mounted.mount(root) as unknown as Record<string, any>;
  await nextTick();
  return { vm, runPhoneApp, handlePhoneNavBackButton };
}

describe('the full phone look', () => {
  it('shows one tile per visible app with its badge above 0; a disabled tile takes no tap', async () => {
    const phone = {
      app: 'Home',
      layer: 0,
      navTheme: 'dark',
      clockStr: '10:30 PM',
      tasks: [],
      calendarEvents: [{ title: 'Roof', time: '9:00' }],
      apps: {
        Home: app('Home', { hidden: true }),
        Phone: app('Phone', { enabled: false, notifications: 2 }),
        Messages: app('Messages', { notifications: 3 }),
        Gallery: app('Gallery'),
      },
      // A fixed answer, so the bar is only tested for putting the phone's class on its element.
      getStatusBarClass: () => 'status-white',
    };
    const { runPhoneApp } = await mountPhone(phone);
    const tiles = [...root.querySelectorAll<HTMLButtonElement>('.c-app__tile')];
    // Home is missing because it is hidden; the others keep the order of the `apps` object.
    expect(tiles.map((tile) => tile.dataset.app)).toEqual(['Phone', 'Messages', 'Gallery']);
    // A disabled app still shows its badge of 2, while Gallery's 0 draws no badge.
    expect(tiles.map((tile) => tile.querySelector('.c-app__badge')?.textContent ?? '')).toEqual(['2', '3', '']);
    expect(tiles[0].disabled).toBe(true);
    tiles[0].click();
    expect(runPhoneApp).not.toHaveBeenCalled();
    tiles[1].click();
    // The tile hands over the app object, whereas the navigation bar's Home button below passes
    // just the name.
    expect(runPhoneApp).toHaveBeenCalledWith(phone.apps.Messages);
    expect(root.querySelector('.c-phone-widget--tasks')!.textContent).toContain('No tasks');
    expect(root.querySelector('.c-phone-widget--calendar')!.textContent).toContain('Roof');
    expect(root.querySelector('.c-phone-statusbar')!.classList.contains('status-white')).toBe(true);
    expect(root.querySelector('.c-phone-statusbar__clock')!.textContent).toBe('10:30 PM');
  });

  it('navigation bar: Home and Back call the phone operations, hidden items on the photo feed, the chat look', async () => {
    const phone = { app: 'Messages', layer: 2, navTheme: 'chat', clockStr: '8:47', tasks: [], calendarEvents: [], apps: {}, getStatusBarClass: () => 'status-black' };
    const { vm, runPhoneApp, handlePhoneNavBackButton } = await mountPhone(phone);
    const nav = root.querySelector('.c-phone-navbar')!;
    expect(nav.classList.contains('chat-nav-version')).toBe(true);
    // Taken by position: Home comes first, then Back.
    const [home, back] = [...nav.querySelectorAll<HTMLButtonElement>('.c-phone-navbar__item')];
    expect(home.textContent).toContain('Home');
    home.click();
    back.click();
    expect(runPhoneApp).toHaveBeenCalledWith('Home');
    expect(handlePhoneNavBackButton).toHaveBeenCalledTimes(1);
    // Changed through the mounted instance because Vue tracks writes only there; a write to the
    // plain `phone` object would not redraw the bar.
    vm.phone.app = 'Insta';
    await nextTick();
    // On the photo feed the buttons leave the DOM altogether and only the indicator remains.
    expect(root.querySelector('.c-phone-navbar__items')).toBeNull();
    expect(root.querySelector('.c-phone-navbar__indicator')).not.toBeNull();
  });

  it('draws an empty grid when the application object has no visible apps to give', async () => {
    root = document.createElement('div');
    document.body.appendChild(root);
    mounted = createApp({
      // The phone has neither `apps` nor `tasks`, and the screen computeds are absent, so the
      // templates must cope with undefined lists.
      data: () => ({ phone: { app: 'Home', layer: 0 }, game: {}, player: {} }),
      methods: { tu: (key: unknown, fallback?: unknown) => String(fallback ?? key) },
      render: () => [h(PhoneHomeScreen), h(PhoneBars)],
    });
    mounted.mount(root);
    await nextTick();
    // The grid element itself must still be there; only its tiles are missing.
    expect(root.querySelector('.c-app-grid')!.children).toHaveLength(0);
    expect(root.querySelector('.c-phone-widget--tasks')!.textContent).toContain('No tasks');
  });

  it.each([
    ['classic', true, true],
    ['classic', false, false],
    ['phone', true, false],
  ])('the classic lock holds for theme %s with phone mode %s: %s', async (theme, phoneMode, locked) => {
    // The lock needs both conditions: classic with phone mode on is locked, and changing either
    // one releases it.
    const { vm } = await mountPhone({ apps: {}, tasks: [], calendarEvents: [] }, { game: { messengerTheme: theme }, player: { phoneMode } });
    expect(vm.isClassicMessengerPhoneLocked()).toBe(locked);
  });
});
