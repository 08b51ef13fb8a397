/**
 * The phone screens' share of the application object: the classic lock test and the apps the
 * home screen's grid shows.
 */
import { defineVmPart } from '../shell/vm/VmPart';
import { game as currentGame, phone as currentPhone, player as currentPlayer } from '../runtime';
import type { PhoneApp } from './phone';

export const vmPhoneScreens = defineVmPart({
  computed: {
    /** The phone's apps that are not hidden, keyed by name, in the phone's app order. */
    visiblePhoneApps(): Record<string, PhoneApp> {
      const apps = ((this.phone ?? currentPhone)?.apps ?? {}) as Record<string, PhoneApp>;
      const visible: Record<string, PhoneApp> = {};
      for (const [name, app] of Object.entries(apps)) if (app && app.hidden !== true) visible[name] = app;
      return visible;
    },
  },

  methods: {
    /** The classic look with phone mode on: the phone stays on Messages. */
    isClassicMessengerPhoneLocked(): boolean {
      const game = this.game ?? currentGame;
      const player = this.player ?? currentPlayer;
      return game?.messengerTheme === 'classic' && player?.phoneMode === true;
    },
  },
});

export default vmPhoneScreens;
