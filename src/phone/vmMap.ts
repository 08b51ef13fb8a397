/**
 * The map's share of the application object: the selected building, the node tap with its
 * pulse, the zoom into a building's locations and back out, the location cards and the
 * building's preview pictures. Every operation but the location tap returns at once while the
 * game's map is switched off.
 */
import { defineVmPart } from '../shell/vm/VmPart';
import type { LooseVm as Vm } from '../shell/vm/Vm';
import { game as currentGame, phone as currentPhone, player as currentPlayer, photoSwipeManager, scenor } from '../runtime';
import { hasOwn } from '../records';
import { getBuilding, type Building, type Location } from './Building';
import { playModule } from '../playCode';
import { findRegisteredElement } from './vmInsta';

/** The tap pulse of a node. */
export const MAP_PULSE_MS = 320;
/** Into a building: the locations screen covers the map after this, the zoom settles after the next. */
export const MAP_ENTER_COVER_MS = 100;
/** Out of a building: the map shows again after this, the zoom settles after the next. */
export const MAP_EXIT_REVEAL_MS = 50;
/**
 * Counted from the start of a transition, like the cover and reveal delays, so it has to stay
 * longer than both. Settling sets the id to null, and a layer switch still waiting then would be
 * skipped. On entry the switch comes 520 ms before the settle, on exit 570 ms.
 */
export const MAP_ZOOM_SETTLE_MS = 620;

type ZoomStyle = Record<string, string>;

/**
 * One record on the game object serves both directions. `active` blocks a new zoom while one runs;
 * `id` is the token each delayed callback compares before it touches anything.
 */
interface LocationTransition {
  active: boolean;
  id: number | null;
  zoomStyle: ZoomStyle;
  mode: string;
}

function gameOf(view: Vm) {
  return view.game ?? currentGame;
}

/**
 * Only a strict `true` counts, so a missing game reads as off. Past this guard the other methods
 * can rely on `gameOf` returning a game.
 */
function mapOn(view: Vm): boolean {
  return gameOf(view)?.hasFeature?.('buildings') === true;
}

function transitionOf(view: Vm): LocationTransition {
  const game = gameOf(view);
  // Created on first use, then changed in place, because pending timers hold on to this same
  // object.
  if (!game.phoneLocationTransition) game.phoneLocationTransition = { active: false, id: null, zoomStyle: {}, mode: '' };
  return game.phoneLocationTransition as LocationTransition;
}

/**
 * Puts two style writes into separate renders; written in one go, the first would never show. The
 * 16 ms fallback is about one frame at 60 Hz.
 */
function nextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 16);
}

/** The node's centre in its map screen, as percentages: the zoom origin; null without both. */
function nodeOrigin(building: Building): string | null {
  const node = findRegisteredElement(`mapNode_${building.name}`);
  const container = node?.closest<HTMLElement>('.map-screen') ?? null;
  if (!node || !container) return null;
  const box = container.getBoundingClientRect();
  const rect = node.getBoundingClientRect();
  // An element that is not laid out measures 0, which would divide by zero; the negated test
  // catches NaN too.
  if (!(box.width > 0) || !(box.height > 0)) return '50% 50%';
  // With a box at left 100, width 400, and a node at left 180, width 40, the centre is 200, so x
  // is (200 - 100) / 400 = 25%.
  const x = ((rect.left + rect.width / 2 - box.left) / box.width) * 100;
  const y = ((rect.top + rect.height / 2 - box.top) / box.height) * 100;
  return `${x.toFixed(2)}% ${y.toFixed(2)}%`;
}

export const vmMap = defineVmPart({
  computed: {
    currentBuilding(): Building | null {
      const player = this.player ?? currentPlayer;
      return getBuilding(player?.buildingName ?? '');
    },
  },

  methods: {
    selectBuildingNode(building: Building | null | undefined): void {
      if (!mapOn(this) || !building) return;
      this.pulseMapNode(building);
      // A label wins over `accessible`: the label is pushed and the selected building stays as it
      // was.
      if (building.label) {
        scenor?.pushLabel(building.label);
        return;
      }
      if (building.accessible !== true) return;
      const player = this.player ?? currentPlayer;
      // `currentBuilding` is derived from this name, so writing it is what selects the building
      // for later entry and exit.
      if (player) player.buildingName = building.name;
      (this.phone ?? currentPhone)?.setLayer(2);
    },

    pulseMapNode(building: Building | null | undefined): void {
      if (!mapOn(this) || !building) return;
      const game = gameOf(this);
      game.phonePulsingBuilding = building.name;
      game.phoneSelectedPulseReady = false;
      setTimeout(() => {
        game.phonePulsingBuilding = '';
        game.phoneSelectedPulseReady = true;
      }, MAP_PULSE_MS);
    },

    handleGoToLocation(): void {
      if (!mapOn(this)) return;
      this.enterBuildingLocation(this.currentBuilding);
    },

    enterBuildingLocation(building: Building | null | undefined): void {
      if (!mapOn(this) || !building) return;
      const transition = transitionOf(this);
      if (transition.active) return;
      if (building.label) {
        scenor?.goLabel(building.label);
        return;
      }
      const player = this.player ?? currentPlayer;
      const phone = this.phone ?? currentPhone;
      // Set before the origin is measured, so the building is selected even when the zoom is
      // skipped.
      if (player) player.buildingName = building.name;
      const id = Date.now();
      transition.id = id;
      const origin = nodeOrigin(building);
      // Without a node on a map screen there is nothing to zoom from; the layer switches at once
      // and `active` stays false.
      if (!origin) {
        phone?.setLayer(3);
        return;
      }
      transition.active = true;
      transition.zoomStyle = { transformOrigin: origin };
      // The origin alone goes out first, then the scale a frame later, so the zoom starts from the
      // unscaled map.
      nextFrame(() => {
        if (transition.id !== id) return;
        transition.zoomStyle = { transformOrigin: origin, transform: 'scale(1.35)', filter: 'brightness(0.65) saturate(1.15)' };
      });
      setTimeout(() => {
        if (transition.id === id) phone?.setLayer(3);
      }, MAP_ENTER_COVER_MS);
      setTimeout(() => {
        if (transition.id !== id) return;
        transition.active = false;
        transition.id = null;
        transition.zoomStyle = {};
      }, MAP_ZOOM_SETTLE_MS);
    },

    exitBuildingLocation(): void {
      if (!mapOn(this)) return;
      const transition = transitionOf(this);
      if (transition.active) return;
      const phone = this.phone ?? currentPhone;
      const building = this.currentBuilding as Building | null;
      if (!building) {
        phone?.setLayer(2);
        return;
      }
      const id = Date.now();
      transition.id = id;
      transition.active = true;
      transition.mode = 'leaving-location';
      const origin = nodeOrigin(building);
      const originStyle: ZoomStyle = origin ? { transformOrigin: origin } : {};
      // Leaving runs the zoom backwards: the map starts enlarged and dimmed while still covered,
      // and shrinks to normal a frame after layer 2 shows it.
      transition.zoomStyle = { ...originStyle, transform: 'scale(1.25)', filter: 'brightness(0.7) saturate(1.12)' };
      setTimeout(() => {
        if (transition.id !== id) return;
        phone?.setLayer(2);
        nextFrame(() => {
          if (transition.id === id) transition.zoomStyle = { ...originStyle, transform: 'scale(1)', filter: 'none' };
        });
      }, MAP_EXIT_REVEAL_MS);
      setTimeout(() => {
        if (transition.id !== id) return;
        transition.active = false;
        transition.id = null;
        transition.mode = '';
        transition.zoomStyle = {};
      }, MAP_ZOOM_SETTLE_MS);
    },

    handleSubLocationClick(sublocation: Location | null | undefined): void {
      // Without a label the tap does nothing at all, and `visit` is not called either.
      if (!sublocation || !sublocation.label) return;
      const player = this.player ?? currentPlayer;
      if (player) player.currentSubLocationStr = sublocation.fullStr;
      scenor?.goLabel(sublocation.label);
      sublocation.visit();
    },

    async openBuildingPreviewGallery(building: Building | null | undefined, index: number = 0): Promise<unknown> {
      if (!mapOn(this) || !building) return null;
      const galleryId = playModule('galleries').getBuildingPreviewGalleryId(building);
      // Set up once per gallery id and awaited, so the gallery is registered before it is opened;
      // later openings reuse it.
      if (!hasOwn(photoSwipeManager?.galleries ?? {}, galleryId)) {
        await photoSwipeManager?.setupGallery(galleryId, playModule('galleries').createBuildingPreviewGallery(building));
      }
      return this.openPhotoSwipeGallery(galleryId, Number(index) || 0);
    },

    getMapBackgroundStyle(): Record<string, string> {
      // The switch is tested first because `playModule` throws while the play code has not loaded.
      if (!mapOn(this)) return {};
      return playModule('map').getMapBackgroundStyle();
    },

    getMapThemeClass(): string {
      if (!mapOn(this)) return '';
      return playModule('map').getMapThemeClass();
    },

    getMapLabels(): unknown[] {
      if (!mapOn(this)) return [];
      return playModule('map').getMapLabels();
    },
  },
});
