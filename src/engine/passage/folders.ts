/**
 * Picture folders of labels and the addresses of scene pictures and videos.
 */
import { ACTIVE_GAME, game, globalImagesFolder, player } from '../../runtime';
import { Character } from '../../messenger/Characters';
import { picTemplate } from '../../shell/methods/pictures';

/** What the folder rules read of a label (a `Label` or any record with a name). */
export interface LabelLike {
  name?: string;
  imagesFolder?: unknown;
  isScene?: unknown;
}

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//;
const EXTENSION = /^\w{3,4}$/;
const DEFAULT_FOLDER_NAME = /^([A-Za-z][A-Za-z0-9]*)_(\d+)[A-Za-z]*(?:_|$)/;

export function normalizeAssetFolder(folder: unknown = ''): string {
  const text = String(folder ?? '').trim().replace(/\\/g, '/').replace(/\/+$/, '');
  if (SCHEME.test(text)) return text;
  return text.replace(/\/{2,}/g, '/');
}

export function joinAssetFolder(baseFolder: unknown = '', subfolder: unknown = ''): string {
  const base = normalizeAssetFolder(baseFolder);
  const sub = normalizeAssetFolder(subfolder).replace(/^\/+/, '');
  if (!base) return sub;
  if (!sub) return base;
  return `${base}/${sub}`;
}

export function getActiveGameId(): string {
  return typeof ACTIVE_GAME === 'string' && ACTIVE_GAME !== '' ? ACTIVE_GAME : 'qlm';
}

/** A label named after a character and an episode (`Rira_2`, `$Rira_2_more`) has its pictures in that character's folder. */
export function getDefaultLabelImagesFolder(labelName: unknown = ''): string {
  const name = String(labelName ?? '').trim().replace(/^\$/, '');
  const match = DEFAULT_FOLDER_NAME.exec(name);
  if (!match) return '';
  const charName = Character.normalizeName(match[1]);
  // While the player's roster exists, the word must name one of its characters (the lookup
  // of `getCharacter`: the normalized id, an own member of the roster).
  const roster = (player as { characters?: unknown } | undefined)?.characters;
  if (roster && typeof roster === 'object' && !Object.prototype.hasOwnProperty.call(roster, charName)) return '';
  return normalizeAssetFolder(`assets/images/labels/${getActiveGameId()}/${charName[0].toUpperCase()}/${charName}/${match[2]}`);
}

export function getLabelImagesFolder(label: LabelLike | null | undefined): string {
  if (!label) return globalImagesFolder;
  const own = label.imagesFolder;
  if (typeof own === 'string' && own !== '') return picTemplate(own);
  const name = String(label.name ?? '');
  const byName = getDefaultLabelImagesFolder(name);
  if (byName) return picTemplate(byName);
  if (label.isScene === true) {
    const bare = name.replace(/\$/g, '');
    return picTemplate(`assets/images/labels/${bare.charAt(0).toUpperCase()}/${bare.replace(/_/g, '/')}`);
  }
  return globalImagesFolder;
}

export function getExtensionParts(filename: unknown = ''): [string, string] {
  const text = String(filename ?? '');
  const dot = text.lastIndexOf('.');
  if (dot < 0) return ['', ''];
  const extension = text.slice(dot + 1);
  return EXTENSION.test(extension) ? [text.slice(0, dot), extension] : ['', ''];
}

export function hasAssetPath(str: unknown = ''): boolean {
  const text = String(str ?? '');
  return text.includes('images/') || text.startsWith('assets/') || text.startsWith('http://') || text.startsWith('https://');
}

interface ExtensionDefaults {
  defaultImageExtension?: unknown;
  defaultVideoExtension?: unknown;
}

const pick = (value: unknown): string => (typeof value === 'string' ? value : '');

function defaultExtension(type: string): string {
  const record = (game as ExtensionDefaults | undefined) ?? {};
  const byType = type === 'video' ? pick(record.defaultVideoExtension) : pick(record.defaultImageExtension);
  // Before a game record exists the game's own defaults apply.
  return byType || pick(record.defaultImageExtension) || (type === 'video' ? 'webm' : 'jpg');
}

export function resolveSceneAddress(type: unknown = 'image', result: unknown = '', imagesFolder: unknown = globalImagesFolder): string {
  if (result === null || result === undefined || String(result).trim() === '') return '';
  if (type === 'video') (player as { reSetVideo?: () => void } | undefined)?.reSetVideo?.();
  const name = String(result);
  if (hasAssetPath(name)) return picTemplate(name);
  const [base, ownExtension] = getExtensionParts(name);
  const extension = ownExtension || defaultExtension(String(type));
  const fileName = ownExtension ? base : name;
  return picTemplate(`${String(imagesFolder ?? '')}/${fileName}.${extension}`);
}
