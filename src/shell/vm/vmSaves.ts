/**
 * The saves screen's share of the application object: the eight save cards built from storage,
 * their texts and classes, and the Save, Load and Reset popups.
 *
 * The cards are built afresh every time they are asked for; the screen keeps no copy, so a
 * save, a load or a reset shows on the next render.
 */
import { defineVmPart } from './VmPart';
import { game, player } from '../../runtime';
import type { SavePreview } from '../../game/Save';
import { requirePublished } from '../../globals';
import { playPending } from '../../game/storyScripts';
import type { PopupButton } from '../../game/Game';
import { formatSaveDateTime, tu } from '../../localization/i18n';
import { getCharacterDisplayNameById } from '../../messenger/Characters';
import { hasOwn, ownValue } from '../../records';

export const SAVE_SLOT_COUNT = 8;
const DEFAULT_SAVE_PICTURE = 'assets/images/recurring/save.png';
const RESET_PICTURE = 'assets/images/recurring/warning.png';

/** The saves come with the play code, which the saves screen opens after. */
function saves(): ReturnType<typeof requirePublished<'Save'>> {
  return requirePublished('Save');
}

export interface SaveCard {
  num: number;
  description: string;
  descriptionVars: Record<string, number> | null;
  isEmpty: boolean;
  dateStr: string;
  dateTimestamp: number;
  image: string;
  previewType: string;
  previewTitle: string;
  episodeText: string;
  label: string;
  character: string;
}

const PREVIEW_TYPE_TEXTS: Readonly<Record<string, string>> = {
  messaging: 'Messages',
  video: 'Video',
  fallback: 'Checkpoint',
  empty: 'Empty',
};

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The episode line of a card: the game's title for a numbered episode, else the preview's own title. */
function episodeTextOf(preview: SavePreview, record: unknown): string {
  const fromPreview = preview.episode === undefined || preview.episode === null ? '' : preview.episode;
  const episode = fromPreview !== '' ? fromPreview : (ownValue(ownValue(record, 'player'), 'episode') ?? '');
  const text = textOf(episode).trim();
  if (text !== '' && Number.isFinite(Number(text))) return String(game?.getEpisodeTitle?.(Number(text)) ?? '');
  return preview.episodeTitle ? String(tu(preview.episodeTitle)) : '';
}

export function buildSaveCard(slot: number): SaveCard {
  const record = saves().getSaveSlotData(slot);
  const isEmpty = record === null;
  const preview = isEmpty ? saves().normalizePreview({ type: 'empty' }) : saves().getSavePreview(record);
  const timestamp = Number(ownValue(record, 'dateTimestamp'));
  return {
    num: slot,
    description: slot === 0 ? 'Autosave' : 'Save {n}',
    descriptionVars: slot === 0 ? null : { n: slot },
    isEmpty,
    dateStr: textOf(ownValue(record, 'dateStr')),
    dateTimestamp: Number.isFinite(timestamp) ? timestamp : 0,
    image: isEmpty ? '' : preview.image,
    previewType: isEmpty ? 'empty' : preview.type,
    previewTitle: isEmpty ? '' : preview.title,
    episodeText: isEmpty ? '' : episodeTextOf(preview, record),
    label: preview.label,
    character: preview.character,
  };
}

/** After a load that did not happen, the player is told so; the game in progress is unchanged. */
function tellPlayerLoadFailed(): void {
  game?.showNotification?.(
    tu('Load failed'),
    'red',
    '',
    tu('This save could not be loaded. Your game was left as it was.'),
    DEFAULT_SAVE_PICTURE,
  );
}

/** Load, and leave the main menu for the loaded game only when the load succeeded. */
function loadSlotAndResume(slot: number): void {
  // The labels, the current language's translations and the code that shows them must exist
  // before the loaded step shows.
  const scriptsLoading = playPending();
  if (scriptsLoading) {
    void scriptsLoading.then(() => loadSlotAndResume(slot));
    return;
  }
  if (!saves().load(slot)) {
    tellPlayerLoadFailed();
    return;
  }
  game?.resumeGameSession?.({ applyFormChanges: false });
}

export const vmSaves = defineVmPart({
  methods: {
    saves(): SaveCard[] {
      return Array.from({ length: SAVE_SLOT_COUNT }, (_unused, slot) => buildSaveCard(slot));
    },

    saveDescriptionText(save: SaveCard): string {
      return String(tu(save.description, save.description, save.descriptionVars ?? {}));
    },

    savePreviewTypeText(save: SaveCard): string {
      if (save.previewTitle) return save.previewTitle;
      return hasOwn(PREVIEW_TYPE_TEXTS, save.previewType) ? PREVIEW_TYPE_TEXTS[save.previewType] : 'Scene';
    },

    saveThumbText(save: SaveCard): string {
      return save.isEmpty ? 'Empty' : this.savePreviewTypeText(save);
    },

    saveMetaText(save: SaveCard): string {
      if (save.isEmpty) return String(tu('Available'));
      const contact = save.previewType === 'messaging' && save.character
        ? getCharacterDisplayNameById(save.character) || save.character
        : '';
      return [save.episodeText, String(tu(this.savePreviewTypeText(save))), contact].filter((part) => part !== '').join(' - ');
    },

    saveDateText(save: SaveCard): string {
      if (save.isEmpty) return String(tu('Empty slot'));
      return formatSaveDateTime(save.dateTimestamp, save.dateStr);
    },

    saveCardTypeClass(save: SaveCard): string {
      const type = String(save.previewType || 'empty').replace(/[^A-Za-z0-9_-]/g, '');
      return `saveCard--${type || 'empty'}`;
    },

    handleSaveClick(index: number): void {
      const cards = this.saves() as SaveCard[];
      const card = cards.find((entry) => entry.num === index) ?? cards[index];
      if (!card) return;
      const buttons: PopupButton[] = [];
      let body: string;
      // Slot 0 always holds a record (the start-up writes one), so it says nothing about a game
      // having been started: a slot may be written only while a game is in progress.
      if (player?.inProgress !== true) {
        body = 'There are no data to save. Please start a new game first.';
      } else if (card.num === 0) {
        body = 'Forced autosave is unavailable yet.';
      } else {
        const slot = card.num;
        buttons.push({ title: 'Save', action: () => saves().save(slot) });
        if (card.dateStr.trim() !== '') {
          body = 'Saving will replace data on this slot and loading will replace your current Autosave.';
          buttons.push({ title: 'Load', action: () => loadSlotAndResume(slot) });
        } else {
          body = 'Would you like to save on this slot?';
        }
      }
      this.game?.openPopup({
        h2: this.saveDescriptionText(card),
        p1: card.isEmpty ? '' : this.saveDateText(card),
        p2: body,
        pic: card.image || saves().fallbackPreviewImage() || DEFAULT_SAVE_PICTURE,
        buttons,
      });
    },

    handleResetClick(): void {
      this.game?.openPopup({
        h2: 'Game Reset',
        p2: "This will reset the game and delete all your saves. Kindly do not use this except under the developer's instructions.",
        pic: RESET_PICTURE,
        buttons: [{ title: 'Reset', action: () => saves().reset() }],
      });
    },
  },
});
