/**
 * What the full-page panels of the main menu share (preferences, story graph, keyboard guide):
 * whether the panel is open, its text direction, the interface dictionary, the hover sound, the
 * back arrow and the keyboard focus while it is open. A panel lists `mainMenuPanel(itsFlag)` in its `mixins`.
 */
import { defineComponent, markRaw } from 'vue';
import type { MainMenuPanel } from '../../game/Game';
import { tu } from '../../localization/i18n';
import { playSound } from '../methods/sound';
import { screenVm } from './screenVm';
import { PanelFocus } from './panelFocus';

export function mainMenuPanel(panel: MainMenuPanel) {
  return defineComponent({
    data() {
      return { panelFocus: markRaw(new PanelFocus()) };
    },
    watch: {
      /** An opened panel takes the focus on its first control and gives it back on close. */
      open: {
        handler(this: { panelFocus: PanelFocus; $el: unknown; $nextTick: (run: () => void) => void }, isOpen: boolean): void {
          const root = (): Element | null => (this.$el instanceof Element ? this.$el : null);
          if (isOpen) this.$nextTick(() => this.panelFocus.opened(root));
          else this.panelFocus.closed(root());
        },
        immediate: true,
      },
    },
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
