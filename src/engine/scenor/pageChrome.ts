/**
 * The page around the story: copying records, opening outside addresses, full-screen tracking,
 * link clicks that would open new tabs, and the console greeting.
 */
import { getPublished } from '../../globals';
import { game, settings } from '../../runtime';
import { isRecord } from '../../records';
import { toWebAddress } from '../../webAddress';
import { textOf } from './shared';

/** Copies the own fields of one record onto another. */
export function copyProperties(source: unknown, target: unknown): unknown {
  if (!isRecord(source) || !isRecord(target)) throw new TypeError('copyProperties needs two records.');
  for (const key of Object.keys(source)) {
    if (key === '__proto__' || key === 'prototype' || key === 'constructor') continue;
    target[key] = source[key];
  }
  return target;
}

/**
 * Opens an address outside the game: through the desktop shell's bridge inside it, else in a
 * new browser window without access back to the page. Only http and https addresses open.
 */
export function openInNewTab(url: unknown): void {
  const address = textOf(url).trim();
  if (!address) {
    console.error('No URL provided.');
    return;
  }
  if (toWebAddress(address) === null) {
    console.warn(`Scenor only opens http and https addresses outside the game: "${address}".`);
    return;
  }
  if (game?.inDesktopShell) {
    const bridge = getPublished('desktopBridge') as { openInNewTab?: (url: string) => unknown } | undefined;
    if (typeof bridge?.openInNewTab === 'function') void bridge.openInNewTab(address);
    return;
  }
  if (typeof window !== 'undefined') window.open(address, '_blank', 'noopener,noreferrer');
}

export function isFullScreenChangePossible(): boolean {
  if (game?.inDesktopShell || game?.android) return true;
  if (typeof document === 'undefined') return false;
  const root = document.documentElement as unknown as Record<string, unknown>;
  const doc = document as unknown as Record<string, unknown>;
  const enter = ['requestFullscreen', 'webkitRequestFullscreen', 'msRequestFullscreen'].some((name) => typeof root[name] === 'function');
  const leave = ['exitFullscreen', 'webkitExitFullscreen', 'msExitFullscreen'].some((name) => typeof doc[name] === 'function');
  const notice = ['onfullscreenchange', 'onwebkitfullscreenchange', 'onmsfullscreenchange'].some((name) => name in document);
  return enter && leave && notice;
}

export function fullScreenTracker(): void {
  if (typeof document === 'undefined') return;
  for (const name of ['fullscreenchange', 'webkitfullscreenchange', 'msfullscreenchange']) {
    document.addEventListener(name, onFullScreenChange);
  }
}

export function onFullScreenChange(): void {
  const doc = document as unknown as Record<string, unknown>;
  const shown = Boolean(doc.fullscreenElement || doc.webkitFullscreenElement || doc.msFullscreenElement);
  if (settings) settings.fullScreen = shown;
  getPublished('Settings')?.save();
}

/** Cancels Ctrl- or Meta-clicks on links (carrying the class when one is given). */
export function disableLinksInNewTabs(className: string = ''): void {
  if (typeof document === 'undefined') return;
  document.addEventListener('click', (event: MouseEvent) => {
    if (!event.metaKey && !event.ctrlKey) return;
    const target = event.target as Element | null;
    const link = typeof target?.closest === 'function' ? target.closest('a') : null;
    if (!link || (className && !link.classList.contains(className))) return;
    event.preventDefault();
    console.log(`Opening links in a new tab is disabled${className ? ' for this link' : ''}.`);
  });
}

export function baseConsoleLog(): void {
  const title = textOf((game as { title?: unknown } | undefined)?.title);
  console.log('%c \u{1F579}\u{FE0F} Scenorₗᵢₜ active', 'color: #970fff');
  console.log('%c \u{1F441} Do not modify the game', 'color: #060606');
  console.log(`%c \u{1F60D} ${title} and Scenorₗᵢₜ created by ~Morvath`, 'color: #ff0000');
}
