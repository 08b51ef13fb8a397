/*
 * Checks that applyLanguageFonts keeps at most one style sheet link in the page and gives a
 * promise that settles on that link's load or error event. The test sends these events by hand and
 * goes through ja, ar and de in turn, each step starting from the state the last one left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyLanguageFonts, LANGUAGE_FONT_LINK_ID } from '../../src/media/languageFonts';

const link = () => document.getElementById(LANGUAGE_FONT_LINK_ID) as HTMLLinkElement | null;

afterEach(() => {
  link()?.remove();
  vi.restoreAllMocks();
});

describe("the current language's faces", () => {
  it('links one sheet at a time, waits for it once (loaded or failed), and unlinks it for a language without faces', async () => {
    // The test page loads no style sheets: each link fails, which must not hold the switch up.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ja = applyLanguageFonts('ja');
    expect(link()?.getAttribute('href')).toBe('assets/fonts/languages/ja.css');
    // A repeated call during loading gives the same promise; once loaded, the answer is null, as
    // nothing is left to wait for.
    expect(applyLanguageFonts('ja')).toBe(ja);
    link()!.dispatchEvent(new Event('load'));
    await expect(ja).resolves.toBeUndefined();
    expect(applyLanguageFonts('ja')).toBeNull();

    const ar = applyLanguageFonts('ar');
    expect(document.querySelectorAll(`#${LANGUAGE_FONT_LINK_ID}`)).toHaveLength(1);
    expect(link()?.getAttribute('href')).toBe('assets/fonts/languages/ar.css');
    link()!.dispatchEvent(new Event('error'));
    await expect(ar).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('ar.css'));

    expect(applyLanguageFonts('de')).toBeNull();
    expect(link()).toBeNull();
  });
});
