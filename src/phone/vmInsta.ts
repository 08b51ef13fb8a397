/**
 * The photo feed's share of the application object: the listed profiles, their posts, likes,
 * profile opening, the touch carousels of multi-picture posts and the lightbox opening. Every
 * operation returns at once (or an empty list) while the game's feed is switched off.
 *
 * The carousel library loads with the feed's first refresh, in its own chunk.
 */
import { defineVmPart } from '../shell/vm/VmPart';
import type { LooseVm as Vm } from '../shell/vm/Vm';
import { game as currentGame, phone as currentPhone, photoSwipeManager } from '../runtime';
import { hasOwn } from '../records';
import type { InstagramPost, InstagramProfile } from './insta';
import { playModule } from '../playCode';

// The feed and its galleries come with the play code; the feed opens only after it.
const feed = () => playModule('insta');
const galleries = () => playModule('galleries');

export const INSTAGRAM_SWIPER_PREFIX = 'igSwiper_';

/** What the feed needs of a carousel: its slide index, and a full clean-up. */
export interface InstagramSwiper {
  realIndex: number;
  destroy(deleteInstance?: boolean, cleanStyles?: boolean): void;
}

function feedOn(view: Vm): boolean {
  const game = view.game ?? currentGame;
  return game?.hasFeature?.('instagram') === true;
}

/** The element the page registered under a reference name (`data-ref`), the first of several. */
export function findRegisteredElement(name: string): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  for (const element of document.querySelectorAll<HTMLElement>('[data-ref]')) {
    if (element.dataset.ref === name) return element;
  }
  return null;
}

function destroySwiper(swiper: unknown): void {
  try {
    (swiper as InstagramSwiper | null)?.destroy?.(true, true);
  } catch (error) {
    console.warn('A carousel could not be destroyed:', error);
  }
}

type SwiperFactory = (element: HTMLElement, post: InstagramPost, dots: HTMLElement) => InstagramSwiper;

let swiperFactory: Promise<SwiperFactory> | null = null;

/** The touch carousel of a multi-picture post: nested in the feed, 30° swipe angle, 8 px threshold. */
function loadSwiperFactory(): Promise<SwiperFactory> {
  swiperFactory ??= Promise.all([import('swiper'), import('swiper/modules')]).then(([{ default: Swiper }, { Pagination }]) => {
    return (element: HTMLElement, post: InstagramPost, dots: HTMLElement): InstagramSwiper =>
      new Swiper(element, {
        modules: [Pagination],
        direction: 'horizontal',
        nested: true,
        touchAngle: 30,
        threshold: 8,
        observer: true,
        observeParents: true,
        initialSlide: Number(post.currentImageIndex) || 0,
        pagination: { el: dots, clickable: true },
        on: {
          slideChange(swiper) {
            post.currentImageIndex = swiper.realIndex;
          },
        },
      });
  });
  return swiperFactory;
}

export const vmInsta = defineVmPart({
  computed: {
    /** The place of the phone's current profile in the listed profiles; 0 when it is not listed. */
    activeInstagramProfileIndex(): number {
      const phone = this.phone ?? currentPhone;
      const list = (this.accessibleInstagramProfiles ?? []) as InstagramProfile[];
      const index = list.findIndex((profile) => profile?.name === phone?.instagramCurrentProfileName);
      return index < 0 ? 0 : index;
    },
  },

  methods: {
    refreshAccessibleInstagramProfiles(): void {
      this.accessibleInstagramProfiles = feedOn(this) ? feed().InstagramProfile.accessibleAll() : [];
      this.instagramRefreshKey = (Number(this.instagramRefreshKey) || 0) + 1;
    },

    getAllRenderedInstagramPosts(): InstagramPost[] {
      if (!feedOn(this)) return [];
      const list = (this.accessibleInstagramProfiles ?? []) as InstagramProfile[];
      return list.flatMap((profile) => feed().InstagramProfile.get(profile?.name)?.posts ?? []);
    },

    getInstagramProfilePosts(profileName: string): InstagramPost[] {
      if (!feedOn(this)) return [];
      return feed().InstagramProfile.get(profileName)?.posts ?? [];
    },

    getInstagramProfileDisplayName(profile: InstagramProfile | null | undefined): string {
      if (!feedOn(this) || !profile) return '';
      return profile.character?.defaultDisplayName || profile.name || '';
    },

    toggleInstagramLike(postId: string): void {
      if (!feedOn(this)) return;
      feed().InstagramPost.toggleLike(postId);
    },

    /** Rebuilds the carousels of the rendered multi-picture posts after the next render. */
    async refreshInstagramSwipers(): Promise<void> {
      if (!feedOn(this)) return;
      await this.$nextTick?.();
      if (!this.swipers || typeof this.swipers !== 'object') this.swipers = {};
      const registry = this.swipers as Record<string, unknown>;
      const posts = (this.getAllRenderedInstagramPosts() as InstagramPost[]).filter((post) => post.hasMultipleImages);
      const create = posts.length > 0 ? await loadSwiperFactory() : null;
      const inUse = new Set<string>();
      for (const post of posts) {
        const key = INSTAGRAM_SWIPER_PREFIX + post.id;
        inUse.add(key);
        const element = findRegisteredElement(key);
        if (!element) {
          console.warn(`Carousel element not found: ${key}`);
          continue;
        }
        const dots = element.closest('.insta-post')?.querySelector<HTMLElement>('.insta-post__dots') ?? null;
        if (!dots) {
          console.warn(`Carousel dots not found: ${key}`);
          continue;
        }
        if (hasOwn(registry, key)) destroySwiper(registry[key]);
        registry[key] = create!(element, post, dots);
      }
      for (const key of Object.keys(registry)) {
        if (!key.startsWith(INSTAGRAM_SWIPER_PREFIX) || inUse.has(key)) continue;
        destroySwiper(registry[key]);
        delete registry[key];
      }
    },

    openInstagramProfile(profileName: string): void {
      if (!feedOn(this)) return;
      const name = feed().InstagramProfile.open(profileName);
      if (!name) return;
      const phone = this.phone ?? currentPhone;
      if (phone) phone.instagramCurrentProfileName = name;
      void this.refreshInstagramSwipers();
      this.instagramRefreshKey = (Number(this.instagramRefreshKey) || 0) + 1;
    },

    async openInstagramPostGallery(post: InstagramPost, imageIndex: number = 0): Promise<unknown> {
      if (!feedOn(this) || !post) return null;
      const profile = feed().InstagramProfile.get(post.charName);
      if (!profile) return null;
      const galleryId = galleries().getInstagramProfileGalleryId(profile);
      if (!hasOwn(photoSwipeManager?.galleries ?? {}, galleryId)) await galleries().refreshInstagramProfilePhotoSwipeGallery(profile);
      const index = galleries().getInstagramPostPhotoSwipeIndex(profile, post.id, imageIndex);
      return this.openPhotoSwipeGallery(galleryId, index);
    },
  },
});
