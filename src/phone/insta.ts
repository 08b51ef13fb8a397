/**
 * The photo feed's saved records: a character's profile (`InstagramProfile`) and one post
 * (`InstagramPost`), built from the per-game table `INSTAGRAM_PROFILE_DATA_BASES`. A profile
 * lives inside its `Character` record and is saved with it; a restore builds a fresh profile or
 * post from the saved name or id and lays the saved fields over it.
 *
 * A game switches the feed on with its feature "instagram"; this game's table is empty.
 */
import { publish } from '../globals';
import { registerClass, savedList, type SavedMembers } from '../classRegistry';
import { ACTIVE_GAME, game, player } from '../runtime';
import { Character } from '../messenger/Characters';
import { writeAutosave } from '../messenger/autosave';
import { hasOwn, isRecord } from '../records';
import { getCharPic, getCharUsername, getCharacter } from '../shell/methods/characters';
import { formatBigNumber } from '../shell/methods/random';
import { refreshInstagramProfilePhotoSwipeGallery } from '../media/Galleries';

/** How long a like's heart pop plays. */
export const INSTAGRAM_LIKE_POP_MS = 450;
const DEFAULT_LIKER_AVATAR = 'assets/svg/phone/insta/avatar.png';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

function nextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 16);
}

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

  /** The posts of every profile, profile by profile. */
  static all(): InstagramPost[] {
    return InstagramProfile.all().flatMap((profile) => profile.posts);
  }

  static get(postId: unknown): InstagramPost | null {
    const id = textOf(postId);
    return InstagramPost.all().find((post) => post.id === id) ?? null;
  }

  static toggleLike(postId: unknown): void {
    const post = InstagramPost.get(postId);
    if (!post) {
      console.warn(`Instagram post not found: ${textOf(postId)}`);
      return;
    }
    post.toggleLike();
  }

  get data(): InstagramPostData | null {
    return getInstagramPostData(this.id);
  }

  get character(): Character | null {
    return this.charName ? getCharacter(this.charName) : null;
  }

  get profileObj(): InstagramProfile | null {
    return this.charName ? InstagramProfile.get(this.charName) : null;
  }

  get name(): string {
    return this.character?.defaultDisplayName || this.charName;
  }

  get username(): string {
    return this.profileObj?.username || '@unknown';
  }

  get avatar(): string {
    return this.profileObj?.avatar || '';
  }

  get imageAddresses(): string[] {
    const names = this.data?.imageFileNames;
    if (!Array.isArray(names)) return [];
    return names.map((name) => `assets/images/instagram/${this.charName}/${textOf(name)}.png`);
  }

  get caption(): string {
    return textOf(this.data?.caption);
  }

  get date(): string {
    return textOf(this.data?.date);
  }

  get likes(): number {
    const base = Number(this.data?.baseLikes);
    return (Number.isFinite(base) ? base : 0) + (this.userLiked ? 1 : 0);
  }

  get formatNumLikes(): string {
    return textOf(formatBigNumber(this.likes));
  }

  get image(): string {
    const addresses = this.imageAddresses;
    return addresses[this.currentImageIndex] ?? addresses[0] ?? '';
  }

  get imageCount(): number {
    return this.imageAddresses.length;
  }

  get hasMultipleImages(): boolean {
    return this.imageCount > 1;
  }

  /** The liker named after "Liked by": the player, the entry's character, else its user name. */
  get likedBy(): string {
    if (this.userLiked) return 'You';
    const data = this.data;
    if (data?.likedByCharName) return getCharUsername(data.likedByCharName);
    return textOf(data?.likedByUsername) || 'someone';
  }

  get likedByAvatar(): string {
    if (this.userLiked) return getCharPic(textOf(game?.mainCharName));
    const data = this.data;
    if (data?.likedByCharName) return getCharPic(data.likedByCharName);
    return textOf(data?.likedByAvatar) || DEFAULT_LIKER_AVATAR;
  }

  /** Flips the player's like; a new like plays the heart pop from the next frame for 450 ms. */
  toggleLike(): void {
    this.userLiked = !this.userLiked;
    if (!this.userLiked) return;
    this.justLiked = false;
    nextFrame(() => {
      this.justLiked = true;
      setTimeout(() => {
        this.justLiked = false;
      }, INSTAGRAM_LIKE_POP_MS);
    });
  }

  nextImage(): void {
    const count = this.imageCount;
    if (count <= 1) return;
    this.currentImageIndex = (this.currentImageIndex + 1) % count;
  }

  previousImage(): void {
    const count = this.imageCount;
    if (count <= 1) return;
    this.currentImageIndex = (this.currentImageIndex - 1 + count) % count;
  }
}

export class InstagramProfile {
  /** Saved members that hold records of saved classes. */
  static savedMembers: SavedMembers = { posts: savedList('InstagramPost') };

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

  static get(name: unknown): InstagramProfile | null {
    return getCharacter(textOf(name))?.instagramProfile ?? null;
  }

  static has(name: unknown): boolean {
    return InstagramProfile.get(name) !== null;
  }

  static accessible(name: unknown): boolean {
    return InstagramProfile.get(name)?.accessible === true;
  }

  /** The profiles of all roster entries that have one, in roster order. */
  static all(): InstagramProfile[] {
    return Character.all()
      .map((character) => character.instagramProfile)
      .filter((profile): profile is InstagramProfile => profile instanceof InstagramProfile);
  }

  static accessibleAll(): InstagramProfile[] {
    return InstagramProfile.all().filter((profile) => profile.accessible === true);
  }

  static getCurrent(): InstagramProfile | null {
    return InstagramProfile.get(player?.currentInstagramProfileName ?? '');
  }

  /** Shows a profile: its name, or null when it is missing or not accessible. */
  static open(profileName: unknown): string | null {
    const profile = InstagramProfile.get(profileName);
    if (!profile || profile.accessible !== true) return null;
    if (player) player.currentInstagramProfileName = profile.name;
    profile.markSeen();
    return profile.name;
  }

  static addPost(postId: unknown): InstagramPost | null {
    const id = textOf(postId);
    const probe = new InstagramPost(id);
    const profile = probe.charName ? InstagramProfile.get(probe.charName) : null;
    if (!profile) {
      console.warn(`Instagram profile not found for post: ${id}`);
      return null;
    }
    return profile.addPost(id);
  }

  get data(): InstagramProfileData {
    return getInstagramProfileBaseData(this.name) ?? {};
  }

  get character(): Character | null {
    return getCharacter(this.name);
  }

  get username(): string {
    return this.character?.username || `@${this.name}`;
  }

  get avatar(): string {
    return this.character?.pic || '';
  }

  getPost(postId: unknown): InstagramPost | null {
    const id = textOf(postId);
    return this.posts.find((post) => post.id === id) ?? null;
  }

  hasPost(postId: unknown): boolean {
    return this.getPost(postId) !== null;
  }

  /** Adds a post of this profile at the front; a post it already holds comes back unchanged. */
  addPost(postId: unknown): InstagramPost | null {
    const id = textOf(postId);
    const existing = this.getPost(id);
    if (existing) return existing;
    const post = new InstagramPost(id);
    if (!post.charName) {
      console.warn(`Instagram post ${id} has no owner.`);
      return null;
    }
    if (post.charName !== this.name) {
      console.warn(`Instagram post ${id} belongs to ${post.charName}, not ${this.name}.`);
      return null;
    }
    this.posts.unshift(post);
    this.hasUnseenPosts = true;
    void refreshInstagramProfilePhotoSwipeGallery(this).catch((error: unknown) => {
      console.warn('Instagram gallery could not be rebuilt:', error);
    });
    return post;
  }

  removePost(postId: unknown): void {
    const id = textOf(postId);
    this.posts = this.posts.filter((post) => post.id !== id);
  }

  markSeen(): void {
    this.hasUnseenPosts = false;
    writeAutosave();
  }
}

Character.createInstagramProfile = (name) => (getInstagramProfileBaseData(name) ? new InstagramProfile(name) : null);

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
