/**
 * How a screen reaches the application object: the root instance, typed as `Vm`. Spread it into
 * a screen's `computed` (`computed: { ...screenVm, ... }`) and bind to `vm` in the template.
 */
import type { ComponentPublicInstance } from 'vue';
import type { Vm } from '../vm/Vm';

export const screenVm = {
  vm(this: ComponentPublicInstance): Vm {
    return this.$root as unknown as Vm;
  },
};
