/**
 * The photo feed's saved records: a character's profile (`InstagramProfile`) and one post
 * (`InstagramPost`), built from the per-game table `INSTAGRAM_PROFILE_DATA_BASES`. A profile
 * lives inside its `Character` record and is saved with it; a restore builds a fresh profile or
 * post from the saved name or id and lays the saved fields over it.
 *
 * A game switches the feed on with its feature "instagram"; this game's table is empty.
 */
import { publish } from '../globals';
import { registerClass } from '../classRegistry';
import { ACTIVE_GAME, game } from '../runtime';
import { Character } from '../messenger/Characters';
import { hasOwn, isRecord } from '../records';

type PlainRecord = Record<string, unknown>;

export interface InstagramPostData {
  devDescription?: string;
  date?: string;
  imageFileNames?: (string | number)[];
  caption?: string;
  baseLikes?: number;
  likedByCharName?: string;
  likedByUsername?: string;
  likedByAvatar?: string;
}

export interface InstagramProfileData {
  startsWithPosts?: string[];
  startsUnseen?: boolean;
  accessible?: boolean;
  posts?: Record<string, InstagramPostData>;
}

/** Profile rows per game id, keyed by normalized character id. */
export const INSTAGRAM_PROFILE_DATA_BASES: Readonly<Record<string, Readonly<Record<string, InstagramProfileData>>>> = {
  qlm: {},
};

/** The active game's profile rows; empty while the game's feed is switched off. */
export function getInstagramProfileDataBase(): Readonly<Record<string, InstagramProfileData>> {
  if (game && game.hasFeature?.('instagram') !== true) return {};
  const gameId = game?.id || ACTIVE_GAME || '48kvd';
  return hasOwn(INSTAGRAM_PROFILE_DATA_BASES, gameId) ? INSTAGRAM_PROFILE_DATA_BASES[gameId] : {};
}

export function getInstagramProfileBaseData(profileName: unknown): InstagramProfileData | null {
  const base = getInstagramProfileDataBase();
  const id = Character.normalizeName(profileName);
  return id && hasOwn(base, id) && isRecord(base[id]) ? base[id] : null;
}

/** The first profile, in table order, that holds the post id; empty when none does. */
export function getInstagramPostOwnerName(postId: unknown): string {
  const key = String(postId ?? '');
  const base = getInstagramProfileDataBase();
  for (const name of Object.keys(base)) {
    const posts = base[name]?.posts;
    if (isRecord(posts) && hasOwn(posts, key)) return name;
  }
  return '';
}

export function getInstagramPostData(postId: unknown): InstagramPostData | null {
  const key = String(postId ?? '');
  const owner = getInstagramPostOwnerName(key);
  if (!owner) return null;
  const posts = getInstagramProfileDataBase()[owner]?.posts;
  return isRecord(posts) && isRecord(posts[key]) ? posts[key] : null;
}

export function validateInstagramPostData(postId: unknown, data: InstagramPostData | null): void {
  if (!data) {
    console.warn(`Missing Instagram post data: ${String(postId)}`);
    return;
  }
  if (data.likedByCharName && data.likedByUsername) {
    console.warn(
      `Instagram post ${String(postId)} has both likedByCharName and likedByUsername. likedByCharName will be used.`,
    );
  }
}

export class InstagramPost {
  className = 'InstagramPost';
  id: string;
  /** Normalized id of the owning profile; empty when no profile holds the post. */
  charName: string;
  userLiked = false;
  justLiked = false;
  currentImageIndex = 0;

  constructor(id: string) {
    this.id = String(id ?? '');
    validateInstagramPostData(this.id, getInstagramPostData(this.id));
    this.charName = Character.normalizeName(getInstagramPostOwnerName(this.id));
    if (!this.charName) console.warn(`Missing Instagram post owner for: ${this.id}`);
  }

  static createForRestore(saved: PlainRecord): InstagramPost {
    return new InstagramPost(typeof saved?.id === 'string' ? saved.id : String(saved?.id ?? ''));
  }
}

export class InstagramProfile {
  className = 'InstagramProfile';
  name: string;
  /** First shown first. */
  posts: InstagramPost[];
  hasUnseenPosts: boolean;
  accessible: boolean;

  constructor(name: string) {
    this.name = Character.normalizeName(name);
    const data = getInstagramProfileBaseData(this.name) ?? {};
    const postIds = Array.isArray(data.startsWithPosts) ? data.startsWithPosts : [];
    this.posts = postIds.map((postId) => new InstagramPost(postId));
    this.hasUnseenPosts = data.startsUnseen === true;
    this.accessible = typeof data.accessible === 'boolean' ? data.accessible : true;
  }

  /** A fresh profile of the saved name, so its posts start from `startsWithPosts`. */
  static createForRestore(saved: PlainRecord): InstagramProfile {
    return new InstagramProfile(typeof saved?.name === 'string' ? saved.name : '');
  }
}

registerClass('InstagramPost', InstagramPost);
registerClass('InstagramProfile', InstagramProfile);

publish('INSTAGRAM_PROFILE_DATA_BASES', INSTAGRAM_PROFILE_DATA_BASES);
publish('getInstagramProfileDataBase', getInstagramProfileDataBase);
publish('getInstagramProfileBaseData', getInstagramProfileBaseData);
publish('getInstagramPostOwnerName', getInstagramPostOwnerName);
publish('getInstagramPostData', getInstagramPostData);
publish('validateInstagramPostData', validateInstagramPostData);
publish('InstagramPost', InstagramPost);
publish('InstagramProfile', InstagramProfile);
