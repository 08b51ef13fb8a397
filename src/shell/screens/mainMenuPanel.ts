/**
 * What the full-page panels of the main menu share (preferences, story graph, keyboard guide):
 * whether the panel is open, its text direction, the interface dictionary, the hover sound and
 * the back arrow. A panel lists `mainMenuPanel(itsFlag)` in its `mixins`.
 */
import { defineComponent } from 'vue';
import type { MainMenuPanel } from '../../game/Game';
import { tu } from '../../localization/i18n';
import { playSound } from '../methods/sound';
import { screenVm } from './screenVm';

export function mainMenuPanel(panel: MainMenuPanel) {
  return defineComponent({
    computed: {
      ...screenVm,
      /** A panel of the main menu: its flag outlives the menu (a game started from it), the panel does not. */
      open(): boolean {
        return this.vm.game?.mainMenu === true && this.vm.game?.[panel] === true;
      },
      rtl(): boolean {
        return this.vm.isRTL?.() === true;
      },
    },
    methods: {
      tu(key: unknown): string {
        return String(tu(key));
      },
      hover(): void {
        playSound('cardHover');
      },
      close(): void {
        this.vm.game?.closeMainMenuPanel?.(panel);
        playSound('trash');
      },
    },
  });
}
