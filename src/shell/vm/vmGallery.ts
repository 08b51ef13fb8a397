/**
 * The main-menu gallery's share of the application object: opening the panel, the cards (every
 * picture of the story-gallery catalog, locked or unlocked) with their texts, classes and
 * pictures, the unlocked count, and opening an unlocked picture in the lightbox viewer.
 *
 * The cards and the count are derived from `galleryRefreshKey`, which every unlock and every
 * opening of the panel raises; the panel keeps nothing else.
 */
import { defineVmPart } from './VmPart';
import { photoSwipeManager } from '../../runtime';
import { tu } from '../../localization/i18n';
import type { LightboxViewer, MainMenuGalleryItem } from '../../media/Galleries';
import { playModule } from '../../playCode';
import { cssUrl } from '../screens/markup';

export type { MainMenuGalleryItem };

const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

export const vmGallery = defineVmPart({
  computed: {
    mainMenuGalleryItems(): MainMenuGalleryItem[] {
      void this.galleryRefreshKey;
      try {
        return playModule('galleries').getMainMenuGalleryItems();
      } catch (error) {
        console.warn('Gallery items could not be built:', error);
        return [];
      }
    },

    mainMenuGalleryStats(): { total: number; unlocked: number } {
      void this.galleryRefreshKey;
      try {
        return playModule('galleries').getMainMenuGalleryStats();
      } catch {
        return { total: 0, unlocked: 0 };
      }
    },
  },

  methods: {
    openMainMenuGallery(): void {
      this.game?.openMainMenuPanel?.('galleryScreen');
      this.refreshMainMenuGallery();
    },

    refreshMainMenuGallery(): void {
      try {
        playModule('storyGalleryCatalog').getStoryGalleryCatalog({ refresh: true });
      } catch (error) {
        console.warn('Story gallery catalog could not be rebuilt:', error);
      }
      const current = Number(this.galleryRefreshKey);
      this.galleryRefreshKey = (Number.isFinite(current) ? current : 0) + 1;
    },

    mainMenuGalleryItemClasses(item: MainMenuGalleryItem): Record<string, boolean> {
      return { 'is-unlocked': item?.unlocked === true, 'is-locked': item?.unlocked !== true, 'is-chat': item?.source === 'chat' };
    },

    mainMenuGalleryItemStyle(item: MainMenuGalleryItem): Record<string, string> {
      if (item?.unlocked !== true) return {};
      const address = text(item.thumb) || text(item.src);
      return address ? { backgroundImage: cssUrl(address) } : {};
    },

    mainMenuGalleryCardTitle(item: MainMenuGalleryItem): string {
      if (item?.unlocked !== true) return text(tu('Locked'));
      return text(item.title) || text(tu('Unlocked'));
    },

    mainMenuGalleryCardMeta(item: MainMenuGalleryItem): string {
      if (item?.unlocked !== true) return text(tu('Hidden'));
      return text(tu(text(item.category) || (item.source === 'chat' ? 'Chat' : 'Scene')));
    },

    /** Rebuilds the lightbox gallery of the unlocked pictures and opens it on this one. */
    async openMainMenuGalleryItem(item: MainMenuGalleryItem): Promise<LightboxViewer | null> {
      if (item?.unlocked !== true || !(Number(item.galleryIndex) >= 0)) return null;
      try {
        await playModule('galleries').setupMainMenuPhotoSwipeGallery();
      } catch (error) {
        console.warn('Gallery could not be set up:', error);
        return null;
      }
      // The panel may have closed while the pictures were measured.
      if (this.game?.mainMenu !== true || this.game?.galleryScreen !== true) return null;
      return this.openPhotoSwipeGallery(playModule('galleries').MAIN_MENU_GALLERY_ID, item.galleryIndex);
    },

    openPhotoSwipeGallery(galleryId: unknown, index: number = 0): LightboxViewer | null {
      return photoSwipeManager?.open(galleryId, index) ?? null;
    },
  },
});
