/**
 * The class registry as the story scripts and the saves reach it, and the reset of the
 * application object's view data.
 */
import { publish } from '../../globals';
import { classRegistry, registerClass } from '../../classRegistry';
import { vm } from '../../runtime';

export { classRegistry, registerClass };

/**
 * Puts every data field of the application object back to its initial value, computed anew
 * from the current globals. The application object owns that rebuild (`resetData`); before
 * it exists, or while it lacks the operation, nothing happens.
 */
export function vmReset(): void {
  const resetData: unknown = vm?.resetData;
  if (typeof resetData === 'function') resetData.call(vm);
}

publish('classRegistry', classRegistry);
publish('registerClass', registerClass);
publish('vmReset', vmReset);
