/**
 * Page and developer helpers, and the currency warnings of the player record.
 */
import { publish } from '../../globals';
import { game } from '../../runtime';
import { playSound } from './sound';

const CURRENCY_WARNING_MS = 2000;

/** Sets the background of the page body. */
export function changeBodyBackground(colour: string = '#060606'): void {
  document.body.style.background = colour;
}

/** Logs the text only in developer mode. */
export function dev(text: unknown): void {
  if (game?.devMode === true) console.log(text);
}

/** True when the element is at least as wide as it is high. */
export function isLandscape(element: Element): boolean {
  const { width, height } = element.getBoundingClientRect();
  return width >= height;
}

type CurrencyWarningFlag = 'gemsWarning' | 'cryptoWarning' | 'cashWarning';

function showCurrencyWarning(flag: CurrencyWarningFlag): void {
  playSound('invalid');
  // The timer clears the flag on the record it set it on, so a game record replaced in the
  // meantime is left alone.
  const owner = game;
  if (!owner) return;
  owner[flag] = true;
  setTimeout(() => {
    owner[flag] = false;
  }, CURRENCY_WARNING_MS);
}

export function showGemsWarning(): void {
  showCurrencyWarning('gemsWarning');
}

export function showCryptoWarning(): void {
  showCurrencyWarning('cryptoWarning');
}

export function showCashWarning(): void {
  showCurrencyWarning('cashWarning');
}

publish('changeBodyBackground', changeBodyBackground);
publish('dev', dev);
publish('isLandscape', isLandscape);
publish('showGemsWarning', showGemsWarning);
publish('showCryptoWarning', showCryptoWarning);
publish('showCashWarning', showCashWarning);
