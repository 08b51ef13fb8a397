// The pictures a story script shows, resolved as the engine resolves them: `@scene` lines under
// the label's picture folder (`@folder`, `@subfolder`, or the folder of the character the label
// is named after) and the `[Image n]` attachments of chat labels. Shared by the asset generator
// and the catalog generator, so both read the story the same way.
import { readFileSync } from 'node:fs';

/** Blanks as %20 and apostrophes as %27 (the engine's encoded picture address). */
export const encode = (address) => address.replaceAll(' ', '%20').replaceAll("'", '%27');
export const decode = (address) => address.replaceAll('%20', ' ').replaceAll('%27', "'");
export const normalizeFolder = (folder) => String(folder).trim().replace(/\\/g, '/').replace(/\/+$/, '').replace(/\/{2,}/g, '/');
export const joinFolder = (base, sub) => {
  const b = normalizeFolder(base);
  const s = normalizeFolder(sub).replace(/^\/+/, '');
  return !b ? s : !s ? b : `${b}/${s}`;
};
const normalizeName = (name) => {
  const text = String(name ?? '').trim();
  return text ? text[0].toUpperCase() + text.slice(1).toLowerCase() : '';
};
export const hasAssetPath = (name) => name.includes('images/') || name.startsWith('assets/') || /^https?:\/\//.test(name);

/** A label named after a roster character and an episode has its pictures in that character's folder. */
export function defaultLabelFolder(labelName, roster, gameId) {
  const match = /^([A-Za-z][A-Za-z0-9]*)_(\d+)[A-Za-z]*(?:_|$)/.exec(labelName.replace(/^\$/, ''));
  if (!match) return '';
  const character = normalizeName(match[1]);
  if (!Object.prototype.hasOwnProperty.call(roster, character)) return '';
  return `assets/images/labels/${gameId}/${character[0].toUpperCase()}/${character}/${match[2]}`;
}

export function resolveScene(type, name, folder) {
  if (hasAssetPath(name)) return encode(name);
  const parts = name.split('.');
  const own = parts.length >= 2 && /^\w{3,4}$/.test(parts.at(-1)) ? parts.at(-1) : '';
  const extension = own || (type === 'video' ? 'webm' : 'jpg');
  const file = own ? parts.slice(0, -1).join('.') : name;
  return encode(`${folder}/${file}.${extension}`);
}

/** The labels of a story script in file order: [name, body]. */
export function storyLabels(file) {
  const source = readFileSync(file, 'utf8');
  return [...source.matchAll(/function\s+(\$[A-Za-z_$][\w$]*)\s*\(\s*\)\s*\{\s*return\s*`([\s\S]*?)`;?\s*\}/g)].map(([, name, body]) => [name, body]);
}

/**
 * Every picture of a story script in file order (`{ address, label, source }`, the address
 * decoded): scene pictures (source "scene") and chat attachments (source "chat").
 */
export function storyPictures(file, roster, gameId) {
  const pictures = [];
  for (const [labelName, body] of storyLabels(file)) {
    let folder = defaultLabelFolder(labelName, roster, gameId) || 'assets/images/recurring';
    for (const line of body.split('\n')) {
      const attachment = /^\s*\[Image\s+(?:"([^"]+)"|([^\s"=\]]+))[^\]]*\]\s*$/i.exec(line);
      if (attachment) pictures.push({ address: decode(resolveScene('image', attachment[1] ?? attachment[2], folder)), label: labelName, source: 'chat' });
      const directive = /^\s*@(folder|subfolder|scene|video)\s+"([^"]*)"/.exec(line);
      if (!directive) continue;
      const [, command, value] = directive;
      if (command === 'folder') folder = encode(normalizeFolder(value));
      else if (command === 'subfolder') folder = encode(joinFolder(folder, value));
      else if (command === 'scene') pictures.push({ address: decode(resolveScene('image', value, folder)), label: labelName, source: 'scene' });
    }
  }
  return pictures;
}
