/**
 * Developer tools: two floating buttons (page screenshot, clear storage and reload), the
 * screenshot capture itself, and the developer switches of the preferences screen.
 *
 * Everything here is dormant unless the game record's `devMode` is on: the buttons are never
 * mounted and the screenshot function is never published.
 */
import './devTools.css';
import { publish } from '../globals';
import { game, LANGUAGES, phone, settings } from '../runtime';
import { Save } from '../game/Save';
import { Settings } from '../game/Settings';
import { switchLanguage } from './languageSwitch';
import { tu } from '../localization/i18n';

export interface DevToolOption {
  key: 'languageCycler' | 'daytimeCycler' | 'rollback' | 'labelJump';
  label: string;
}

/** The switches of the preferences screen's developer section, in their order. */
export const DEV_TOOL_OPTIONS: readonly DevToolOption[] = Object.freeze([
  { key: 'languageCycler', label: 'Language Cycler' },
  { key: 'daytimeCycler', label: 'Daytime Cycler' },
  { key: 'rollback', label: 'Rollback' },
  { key: 'labelJump', label: 'Label Jump' },
]);

export const SCREENSHOT_BUTTON_CLASS = 'dev-screenshot-button';
export const STORAGE_RESET_BUTTON_CLASS = 'dev-storage-reset-button';
export const CAPTURING_CLASS = 'dev-screenshot-capturing';
const BUSY_CLASS = 'is-busy';

const SCREENSHOT_TEXT = 'Screenshot';
const SCREENSHOT_BUSY_TEXT = 'Choose Tab';
const SCREENSHOT_TITLE = 'Take a screenshot';

export const SCREEN_CAPTURE_UNSUPPORTED = 'Screen capture is not supported in this browser context.';
export const SCREEN_CAPTURE_WRONG_SURFACE = 'Choose the current browser tab, not a window or screen.';
export const SCREEN_CAPTURE_NO_IMAGE = 'Could not render screenshot.';

function inDevMode(): boolean {
  return game?.devMode === true;
}

// -------------------------------------------------------------------------------------------
// Screenshot

/** "qlm-screenshot-" + the UTC time stamp (no fraction, no "Z", only digits, "T" and "-") + ".png". */
export function getDevScreenshotFileName(): string {
  const stamp = new Date().toISOString().replace(/\.\d+Z$/, '').replace(/Z$/, '').replace(/[^\dT-]/g, '-');
  return `qlm-screenshot-${stamp}.png`;
}

/** Offers the image as a download under the file name. */
export function downloadDevScreenshotBlob(blob: Blob, fileName: string = getDevScreenshotFileName()): void {
  if (!(blob instanceof Blob)) return;
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 1000);
}

export interface DevScreenshotOptions {
  hideDevButtons?: boolean;
  enforcePageSurface?: boolean;
  download?: boolean;
  fileName?: string;
}

/** Display capture options the page passes; some are newer than the platform's own types. */
type DisplayCaptureOptions = DisplayMediaStreamOptions & {
  preferCurrentTab?: boolean;
  selfBrowserSurface?: 'include' | 'exclude';
  surfaceSwitching?: 'include' | 'exclude';
  monitorTypeSurfaces?: 'include' | 'exclude';
};

const DISPLAY_CAPTURE_OPTIONS: DisplayCaptureOptions = {
  video: { displaySurface: 'browser', cursor: 'never' } as MediaTrackConstraints,
  audio: false,
  preferCurrentTab: true,
  selfBrowserSurface: 'include',
  surfaceSwitching: 'exclude',
  monitorTypeSurfaces: 'exclude',
};

function nextAnimationFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

function waitForMetadata(video: HTMLVideoElement): Promise<void> {
  if (video.readyState >= 1) return Promise.resolve();
  return new Promise((resolve, reject) => {
    video.addEventListener('loadedmetadata', () => resolve(), { once: true });
    video.addEventListener('error', () => reject(video.error ?? new Error(SCREEN_CAPTURE_NO_IMAGE)), { once: true });
  });
}

function canvasToPng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), 'image/png'));
}

/** Captures the page through display capture and returns it as a PNG image. */
export async function captureDevScreenshot(options: DevScreenshotOptions = {}): Promise<Blob> {
  const capture = navigator.mediaDevices?.getDisplayMedia;
  if (typeof capture !== 'function') throw new Error(SCREEN_CAPTURE_UNSUPPORTED);
  const hideButtons = options.hideDevButtons !== false;
  if (hideButtons) document.body.classList.add(CAPTURING_CLASS);

  let stream: MediaStream | null = null;
  try {
    stream = await navigator.mediaDevices.getDisplayMedia(DISPLAY_CAPTURE_OPTIONS);
    const track = stream.getVideoTracks()[0];
    const surface = (track?.getSettings() as MediaTrackSettings & { displaySurface?: string } | undefined)?.displaySurface;
    if (options.enforcePageSurface !== false && surface !== undefined && surface !== 'browser') {
      throw new Error(SCREEN_CAPTURE_WRONG_SURFACE);
    }

    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    await waitForMetadata(video);
    await video.play();
    await nextAnimationFrame();
    await nextAnimationFrame();

    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth || window.innerWidth;
    canvas.height = video.videoHeight || window.innerHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error(SCREEN_CAPTURE_NO_IMAGE);
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    video.srcObject = null;
    const image = await canvasToPng(canvas);
    if (!image) throw new Error(SCREEN_CAPTURE_NO_IMAGE);

    if (options.download !== false) downloadDevScreenshotBlob(image, options.fileName ?? getDevScreenshotFileName());
    return image;
  } finally {
    document.body.classList.remove(CAPTURING_CLASS);
    for (const streamTrack of stream?.getTracks() ?? []) streamTrack.stop();
  }
}

/** Publishes the screenshot function for the console, in developer mode only. */
export function publishDevScreenshotFunctions(): void {
  if (!inDevMode()) return;
  publish('takePageScreenshot', captureDevScreenshot);
  publish('takeDevPageScreenshot', captureDevScreenshot);
}

// -------------------------------------------------------------------------------------------
// Buttons

function makeButton(className: string, text: string, title: string): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = className;
  button.textContent = text;
  button.title = title;
  return button;
}

async function onScreenshotClick(event: Event): Promise<void> {
  event.preventDefault();
  event.stopPropagation();
  const button = event.currentTarget as HTMLButtonElement;
  if (button.disabled) return;
  const previousText = button.textContent;
  button.disabled = true;
  button.classList.add(BUSY_CLASS);
  button.textContent = SCREENSHOT_BUSY_TEXT;
  try {
    await captureDevScreenshot();
  } catch (error) {
    console.warn('Could not take screenshot.', error);
    window.alert('Could not take a page screenshot. If prompted, choose the current tab.');
  } finally {
    button.disabled = false;
    button.classList.remove(BUSY_CLASS);
    button.textContent = previousText;
  }
}

function onStorageResetClick(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
  // A step's autosave still waiting must not write the cleared slot again as the page unloads.
  Save.cancelAutosave();
  try {
    localStorage.clear();
  } catch (error) {
    console.warn('Could not clear local storage before refresh.', error);
  }
  location.reload();
}

export function mountDevScreenshotButton(): void {
  if (!inDevMode() || document.querySelector(`.${SCREENSHOT_BUTTON_CLASS}`)) return;
  const button = makeButton(SCREENSHOT_BUTTON_CLASS, SCREENSHOT_TEXT, SCREENSHOT_TITLE);
  button.addEventListener('click', (event) => void onScreenshotClick(event));
  document.body.appendChild(button);
}

export function mountDevStorageResetButton(): void {
  if (!inDevMode() || document.querySelector(`.${STORAGE_RESET_BUTTON_CLASS}`)) return;
  const button = makeButton(STORAGE_RESET_BUTTON_CLASS, tu('Clear Storage'), tu('Clear local storage and refresh'));
  button.addEventListener('click', onStorageResetClick);
  document.body.appendChild(button);
}

export function mountDevButtons(): void {
  mountDevScreenshotButton();
  mountDevStorageResetButton();
}

/**
 * Called once by the boot: outside developer mode it removes any leftover button; in
 * developer mode it keeps the browser's own right-click menu and mounts the buttons once the
 * page is idle (after its content has loaded).
 */
export function syncDevStorageResetButton(): void {
  if (!inDevMode()) {
    for (const element of document.querySelectorAll(`.${STORAGE_RESET_BUTTON_CLASS}, .${SCREENSHOT_BUTTON_CLASS}`)) element.remove();
    return;
  }
  if (settings) settings.rightClickSave = false;
  const schedule = (): void => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => mountDevButtons(), { timeout: 1000 });
    else setTimeout(mountDevButtons, 0);
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', schedule, { once: true });
  else schedule();
}

// -------------------------------------------------------------------------------------------
// Switches

/** A developer switch of the preferences screen changed (the binding already set it). */
export function onDevToolToggle(_key?: string): boolean {
  return Settings.save();
}

/** Turning the developer tools off turns every switch off. */
export function onDevToolsAllowedToggle(): boolean {
  if (!settings.devToolsAllowed) {
    for (const key of Object.keys(settings.devTools)) (settings.devTools as unknown as Record<string, boolean>)[key] = false;
  }
  return Settings.save();
}

/** The language `direction` places after the current one in the language table, wrapping. */
export function cycleLanguage(direction: number = 1): void {
  const codes = Object.keys(LANGUAGES);
  if (!codes.length) return;
  const step = Number.isFinite(direction) ? Math.trunc(direction) : 1;
  const current = codes.indexOf(settings?.language ?? '');
  const next = (((current + step) % codes.length) + codes.length) % codes.length;
  void switchLanguage(codes[next]);
}

/** Flips the phone between night and day and re-applies its status-bar theme. */
export function cycleDaytime(): void {
  if (!phone) return;
  phone.daytime = phone.daytime === 'night' ? 'day' : 'night';
  if (typeof phone.updateStatusBarTheme === 'function') phone.updateStatusBarTheme();
}

publish('mountDevButtons', mountDevButtons);
publish('syncDevStorageResetButton', syncDevStorageResetButton);
publish('getDevScreenshotFileName', getDevScreenshotFileName);
publish('downloadDevScreenshotBlob', downloadDevScreenshotBlob);
publish('onDevToolToggle', onDevToolToggle);
publish('onDevToolsAllowedToggle', onDevToolsAllowedToggle);
publish('cycleLanguage', cycleLanguage);
publish('cycleDaytime', cycleDaytime);
