/**
 * The preferences screen's share of the application object: the texts of its switches, the
 * current language entry, and the handlers that apply a changed setting and store it. The
 * controls are bound to the settings record itself; a handler runs after the binding has
 * changed the field.
 *
 * Volumes and the sliders: the settings keep each volume as a number that the sound service
 * reads as a percentage when it is above 1 and as a fraction when it is 1 or less. A slider
 * position maps to that reading, so every position plays at its own percentage: position 1 is
 * stored as 0.01 (one per cent) rather than as 1 (which the sound service plays at full
 * volume), every other position is stored as itself. A stored value is shown at the position
 * it plays at, so records stored earlier keep their volume.
 */
import { defineVmPart } from './VmPart';
import { Settings } from '../../game/Settings';
import { onLocalizedCharacterNamesToggle } from '../../game/persistent';
import type { LanguageOption } from '../../localization/languages';
import { switchLanguage } from '../languageSwitch';
import { currentLanguage } from '../../localization/i18n';
import { playModule } from '../../playCode';

export const PREFERENCES_RESET_PICTURE = 'assets/images/recurring/settings.png';

/** The two volume fields the sliders edit. */
export type SliderVolumeField = 'sfxVolume' | 'musicVolume';

const SLIDER_MAX = 100;

/** The slider position (0 to 100) at which a stored volume plays. */
export function volumeToSliderPosition(volume: unknown): number {
  const number = typeof volume === 'number' ? volume : Number.NaN;
  // The sound service plays a missing or unreadable volume at full volume.
  if (!Number.isFinite(number)) return SLIDER_MAX;
  const percent = number <= 1 ? number * 100 : number;
  return Math.round(Math.min(SLIDER_MAX, Math.max(0, percent)));
}

/** The stored volume for a slider position: the position itself, except 1, stored as the fraction 0.01. */
export function sliderPositionToVolume(position: unknown): number {
  const number = Number(position);
  const clamped = Math.round(Math.min(SLIDER_MAX, Math.max(0, Number.isFinite(number) ? number : 0)));
  return clamped === 1 ? 0.01 : clamped;
}

function enabledText(on: unknown): string {
  return on ? 'Enabled' : 'Disabled';
}

function isLanguageRecord(value: unknown): value is { code: unknown } {
  return typeof value === 'object' && value !== null && 'code' in value;
}

/** The code a language button passes: an option's code, a plain code, else "en". */
function languageCode(lang: unknown): string {
  const code = isLanguageRecord(lang) ? lang.code : lang;
  return typeof code === 'string' && code.trim() !== '' ? code.trim() : 'en';
}

export const vmPreferences = defineVmPart({
  computed: {
    currentLanguageOption(): LanguageOption {
      const options: LanguageOption[] = Array.isArray(this.languageOptions) ? this.languageOptions : [];
      const language = this.settings?.language;
      const current = options.find((option) => option.code === language) ?? options[0];
      if (current) return current;
      const code = currentLanguage() || 'en';
      return { code, native: code.toUpperCase(), name: '' };
    },

    fullScreenSettingText(): string {
      const on = this.settings?.fullScreen === true;
      if (this.game?.android === true) return on ? 'Immersive display' : 'System bars visible';
      if (!this.fullScreenPossible) return 'Fullscreen API is not supported by this browser.';
      return on ? 'Fullscreen' : 'Window Mode';
    },

    typewriterSettingText(): string {
      return enabledText(this.settings?.typewriterEnabled);
    },

    rightClickSaveText(): string {
      return enabledText(this.settings?.rightClickSave);
    },

    localizedNamesSettingText(): string {
      return enabledText(this.settings?.localizedCharacterNames);
    },

    audioSettingText(): string {
      return enabledText(this.settings?.audioEnabled);
    },

    characterImageSettingText(): string {
      return enabledText(this.settings?.charImage);
    },

    textBoxSettingText(): string {
      const style = this.settings?.textBoxStyle;
      return style === 'CC' ? 'Closed Captions' : String(style ?? '');
    },
  },

  methods: {
    /** Switches the language, then closes the language list that holds the pressed button. */
    selectPreferenceLanguage(lang: unknown, event?: Event): void {
      void switchLanguage(languageCode(lang));
      const target = event?.target;
      const disclosure = target instanceof Element ? target.closest('details') : null;
      if (disclosure) disclosure.open = false;
    },

    /** Asks first; "Reset" puts every setting back to its default. */
    handlePreferencesReset(): void {
      this.game?.openPopup({
        h2: 'Reset preferences to default',
        p2: 'This will reset to default settings.',
        pic: PREFERENCES_RESET_PICTURE,
        // The popup plays the confirmation sound and closes itself after the action.
        buttons: [{ title: 'Reset', action: () => Settings.reset() }],
      });
    },

    onTypewriterToggle(): boolean {
      return Settings.save();
    },

    onRightClickSaveToggle(): boolean {
      return Settings.save();
    },

    onCharacterImageToggle(): boolean {
      return Settings.save();
    },

    onLocalizedCharacterNamesToggle(): void {
      onLocalizedCharacterNamesToggle();
    },

    /** "CC" and "Shadow" swap; any other style stays. */
    onTextBoxStyleToggle(): boolean {
      const style = this.settings?.textBoxStyle;
      if (style === 'CC') Settings.setTextBoxStyle('Shadow');
      else if (style === 'Shadow') Settings.setTextBoxStyle('CC');
      return Settings.save();
    },

    onAudioToggle(): boolean {
      return Settings.audioToggle();
    },

    onSFXVolumeChange(): boolean {
      return Settings.setSFXVolume();
    },

    onMusicVolumeChange(): boolean {
      return Settings.setMusicVolume();
    },

    onDevToolToggle(key?: string): boolean {
      return playModule('devTools').onDevToolToggle(key);
    },
  },
});
