/** The keyboard guide's rows: the keys and what they do. */

export interface KeyboardGuideRow {
  keys: string[];
  label: string;
}

/**
 * Object.freeze is shallow, so the key array is frozen as well as the row. The cast only restores
 * the `string[]` type: a push onto `keys` compiles but throws at run time.
 */
function row(keys: string[], label: string): Readonly<KeyboardGuideRow> {
  return Object.freeze({ keys: Object.freeze(keys) as string[], label });
}

export const KEYBOARD_GUIDE_ROWS: ReadonlyArray<Readonly<KeyboardGuideRow>> = Object.freeze([
  row(['Space', 'Enter'], 'Next Step'),
  row(['Esc'], 'Back / Close'),
  row(['Ctrl', 'Cmd'], 'Hold to skip / accelerate messages'),
  row(['Tab', 'K'], 'Toggle skip'),
  row(['Page Up'], 'Rollback'),
  row(['Page Down'], 'Roll forward'),
  row(['H'], 'Hide / show textbox'),
  row(['M'], 'Main Menu'),
  row(['S'], 'Saves Page'),
  row(['G'], 'Gallery'),
  row(['P'], 'Preferences'),
  row(['F'], 'Toggle Fullscreen'),
  row(['C'], 'Continue Playing'),
]);

/**
 * Copies each row and its key array, so a caller may change the result while the frozen table
 * stays as it is.
 */
export function copyGuideRows(): KeyboardGuideRow[] {
  return KEYBOARD_GUIDE_ROWS.map((entry) => ({ keys: [...entry.keys], label: entry.label }));
}
