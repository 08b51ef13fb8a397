/**
 * Which story script files this build ships. The build records the list; without one (tests,
 * the development server) every file counts as shipped.
 */
declare const __SHIPPED_STORY_SCRIPTS__: string[] | null;

const SCRIPT_EXTENSION = '.js';
export const LIBRARY_FOLDER = 'assets/library/';

/** File name with the script extension (configured names may be given without it). */
export function scriptFileName(name: string): string {
  return name.toLowerCase().endsWith(SCRIPT_EXTENSION) ? name : name + SCRIPT_EXTENSION;
}

/** The page address of a story script file of a game. */
export function storyScriptAddress(gameId: string, file: string): string {
  return `${LIBRARY_FOLDER}${gameId}/${file}`;
}

/** The addresses the build ships, or null when it recorded none. */
export function shippedStoryScriptList(): readonly string[] | null {
  const shipped = typeof __SHIPPED_STORY_SCRIPTS__ === 'undefined' ? null : __SHIPPED_STORY_SCRIPTS__;
  return Array.isArray(shipped) ? shipped : null;
}

/** Whether a game configures library scripts and the build ships every one of them. */
export function gameStoryScriptsShipped(
  gameId: string,
  libraryScripts: unknown,
  shipped: readonly string[] | null = shippedStoryScriptList(),
): boolean {
  const names = Array.isArray(libraryScripts) ? libraryScripts.filter((name): name is string => typeof name === 'string' && name !== '') : [];
  if (names.length === 0) return false;
  if (shipped === null) return true;
  return names.every((name) => shipped.includes(storyScriptAddress(gameId, scriptFileName(name))));
}
