/**
 * Texts that reach the interface lookup without a dictionary entry, and so show in English in
 * every language (shared by the key check and the browser walk through the screens).
 */
export const ENGLISH_EVERYWHERE: ReadonlySet<string> = new Set([
  'All Images', 'Story', 'No story images found', 'Unlocked', 'Hidden', 'Chat', 'Display', 'Immersive display',
  'System bars visible', 'Fullscreen API is not supported by this browser.', 'Loading story graph...',
  'Story graph could not be loaded.', 'Story graph catalog has not been loaded yet.',
  'No titled graph nodes found for this episode.', 'Preparing save...', 'Preparing episode...', 'Close', 'Calling',
  'Trying to connect', 'No answer',
]);
