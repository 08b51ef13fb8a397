/**
 * The phone's share of the application object: its state defaults and the two operations that
 * move between the phone's screens, the app launcher and the back navigation.
 */
import { defineVmPart } from '../shell/vm/VmPart';
import type { LooseVm as Vm } from '../shell/vm/Vm';
import { resolveReachable } from '../globals';
import { game as currentGame, phone as currentPhone, player as currentPlayer } from '../runtime';
import type { Phone, PhoneApp } from './phone';
import { resetPhoneAppAnimationSystem } from './app-animation-script';

const MESSAGES_APP = 'Messages';
const HOME_APP = 'Home';

/** The view's phone (a reactive view of the global one), else the global phone. */
function phoneOf(view: Vm): Phone {
  return (view.phone ?? currentPhone) as Phone;
}

/** In the classic messenger look, phone mode locks the phone onto the Messages app. */
function isClassicLock(view: Vm): boolean {
  const game = view.game ?? currentGame;
  const player = view.player ?? currentPlayer;
  return game?.messengerTheme === 'classic' && player?.phoneMode === true;
}

function lockOnMessages(phone: Phone): void {
  phone.app = MESSAGES_APP;
  phone.setLayer(1);
  phone.updateAbsoluteBarThemes();
}

export const vmPhone = defineVmPart({
  data: () => ({
    /** Re-render counter of the call clock; bumped every 250 ms while a call is connected. */
    phoneCallTimerKey: 0,
    accessibleInstagramProfiles: [] as unknown[],
    instagramRefreshKey: 0,
    /** The photo feed's carousels by element reference name. */
    swipers: {} as Record<string, unknown>,
  }),

  methods: {
    /** Opens an app (an app record of the phone, or "Home"). */
    runPhoneApp(button: PhoneApp | string): void {
      const phone = phoneOf(this);
      if (isClassicLock(this)) {
        const name = typeof button === 'string' ? button : button?.name;
        if (name !== MESSAGES_APP) {
          lockOnMessages(phone);
          return;
        }
      }
      if (button === HOME_APP) {
        // Home is layer 0; through `setApp` the bar themes follow the home screen too.
        phone.setApp(HOME_APP);
        resetPhoneAppAnimationSystem();
        return;
      }
      if (!button || typeof button === 'string' || button.enabled !== true) return;
      phone.setApp(button.name);
      if (button.name === 'Insta') {
        if (typeof this.refreshAccessibleInstagramProfiles === 'function') this.refreshAccessibleInstagramProfiles();
        this.$nextTick?.(() => {
          if (typeof this.refreshInstagramSwipers === 'function') this.refreshInstagramSwipers();
        });
      }
      const callee = button.function ? resolveReachable(button.function) : undefined;
      if (typeof callee === 'function') (callee as () => unknown)();
    },

    /** The phone's back press; false only at the home screen, so the caller can use the press. */
    handlePhoneNavBackButton(): boolean {
      const phone = phoneOf(this);
      if (isClassicLock(this)) {
        lockOnMessages(phone);
        return true;
      }
      const game = this.game ?? currentGame;
      if (game?.phoneLocationTransition?.active === true) return true;
      if (this.chatAvatarPreview?.active === true) {
        if (typeof this.closeChatAvatarPreview === 'function') this.closeChatAvatarPreview();
        else this.chatAvatarPreview = { active: false, character: '', displayName: '', avatar: '' };
        return true;
      }
      const value = typeof phone.layer === 'number' ? phone.layer : Number(phone.layer);
      const layer = Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
      phone.layer = layer;
      if (layer === 0) return false;
      if (layer === 1) {
        this.runPhoneApp(HOME_APP);
        return true;
      }
      if (phone.app === MESSAGES_APP && layer === 2) {
        if (typeof this.tempCloseChat === 'function') this.tempCloseChat();
        else phone.setLayer(1);
        return true;
      }
      if (phone.app === 'Map' && layer === 3) {
        if (typeof this.exitBuildingLocation === 'function') this.exitBuildingLocation();
        return true;
      }
      phone.setLayer(layer - 1);
      return true;
    },
  },
});
