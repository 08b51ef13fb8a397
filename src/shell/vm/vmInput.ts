/**
 * The keyboard's share of the application object: the pressed-key and skip-hold mirror that
 * the input controller writes (and the runner and the live chat read), and the keyboard
 * guide's rows.
 */
import { getPublished } from '../../globals';
import { inputController } from '../../runtime';
import type { KeyboardGuideRow } from '../InputController';
import { defineVmPart } from './VmPart';

/** The guide without the controller's module: the essentials only. */
const FALLBACK_GUIDE_ROWS: ReadonlyArray<KeyboardGuideRow> = [
  { keys: ['Space', 'Enter'], label: 'Next Step' },
  { keys: ['M'], label: 'Main Menu' },
  { keys: ['P'], label: 'Preferences' },
  { keys: ['S'], label: 'Saves Page' },
  { keys: ['C'], label: 'Continue Playing' },
  { keys: ['F'], label: 'Toggle Fullscreen' },
  { keys: ['Ctrl', 'Cmd'], label: 'Skip, accelerate text messages' },
];

interface GuideRowSource {
  getGuideRows(): KeyboardGuideRow[];
}

function hasGuideRows(value: unknown): value is GuideRowSource {
  return (typeof value === 'object' || typeof value === 'function') && value !== null
    && typeof (value as Partial<GuideRowSource>).getGuideRows === 'function';
}

export function keyboardGuideRows(): KeyboardGuideRow[] {
  if (inputController?.installed && hasGuideRows(inputController)) return inputController.getGuideRows();
  // The class is looked up by its published name: a page may run without the controller.
  const controllerClass = getPublished('InputController');
  if (hasGuideRows(controllerClass)) return controllerClass.getGuideRows();
  return FALLBACK_GUIDE_ROWS.map((row) => ({ keys: [...row.keys], label: row.label }));
}

export const vmInput = defineVmPart({
  data: () => ({
    isCtrlPressed: false,
    isMetaPressed: false,
    isSkipHeld: false,
    isSpacePressed: false,
    isEnterPressed: false,
    isSpaceKilled: false,
    isEnterKilled: false,
  }),
  computed: {
    keyboardGuideRows(): KeyboardGuideRow[] {
      return keyboardGuideRows();
    },
  },
});
