/**
 * Mounts messenger screen components under a root that carries the messenger's parts of the
 * application object (state, lists, voice player, reactions), as the page does.
 */
import { createApp, h, nextTick, type App, type Component } from 'vue';
import { vi } from 'vitest';
import * as runtime from '../../../src/runtime';
import type { LooseVm as Vm } from '../../../src/shell/vm/Vm';
import { vmMessenger } from '../../../src/messenger/vmMessenger';
import { vmMessengerScreens } from '../../../src/messenger/vmMessengerScreens';
import { vmMessageReactions } from '../../../src/messenger/vmMessageReactions';
import { getChatImageAddress } from '../../../src/shell/methods/pictures';

/**
 * The caller owns the cleanup: unmounting the app does not take root out of document.body, so both
 * steps are needed.
 */
export interface Mounted {
  app: App;
  vm: Vm;
  root: HTMLElement;
  handleChatChoice: ReturnType<typeof vi.fn>;
  render(): Promise<void>;
}

/**
 * Draw runs inside the root's render function, so state it reads from vm redraws the tree when it
 * changes. Entries in extra are merged last and replace methods of the same name.
 */
export function mountUnderVm(draw: (vm: Vm) => ReturnType<typeof h> | null, extra: Record<string, unknown> = {}): Mounted {
  const handleChatChoice = vi.fn();
  const root = document.createElement('div');
  document.body.appendChild(root);
  let view: Vm;
  const app = createApp({
    // The state is built anew for each mount, but game and phone are read from the runtime at this
    // moment, so they must be set before mounting.
    data: () => ({ ...vmMessenger.data!(), isCtrlPressed: false, isMetaPressed: false, isSkipHeld: false, game: runtime.game, phone: runtime.phone }),
    computed: { ...vmMessengerScreens.computed },
    methods: {
      ...vmMessenger.methods,
      ...vmMessengerScreens.methods,
      ...vmMessageReactions.methods,
      // Returns the key unchanged, so the tests see the keys themselves as labels.
      tu: (key: unknown) => String(key),
      handleChatChoice,
      getChatImageAddress: (address: unknown) => getChatImageAddress(address),
      ...extra,
    },
    render(this: Vm) {
      // eslint-disable-next-line @typescript-eslint/no-this-alias -- the fixture hands the rendered view out
      view = this;
      return draw(this);
    },
  });
  const vm = app.mount(root) as unknown as Vm;
  return {
    app,
    vm,
    root,
    handleChatChoice,
    // Forces a redraw for changes Vue does not track, then waits until the DOM is patched.
    async render() {
      view.$forceUpdate();
      await nextTick();
    },
  };
}

export function componentNode(component: Component, props: Record<string, unknown> = {}) {
  return h(component, props);
}
