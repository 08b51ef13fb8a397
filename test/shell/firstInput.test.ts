/*
 * Checks how input is held while the play code is still loading, and which lazily loaded files may
 * be prefetched. The first suite replaces the real fetch with one that stays pending until the
 * test calls `arrive`, so keys can be sent before loading ends and their replay watched
 * afterwards. The second feeds hand-made chunk tables to the prefetch filter and compares the file
 * lists that come back.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadPlayCode, playCodeLoaded, setPlayCodeFetch } from '../../src/playCode';
import { installFirstInputListeners } from '../../src/shell/firstInput';
import { lazyChunkFiles } from '../../src/shell/screens/lazyScreen';

describe('the first input before the play code is here', () => {
  it('a pointer starts the fetch once; keys pressed meanwhile reach the controller afterwards, in order and at their element', async () => {
    // Placeholder until the mocked fetch runs and puts the real trigger here.
    let arrive: () => void = () => undefined;
    const seen: string[] = [];
    const controller = (event: Event): void => {
      const key = (event as KeyboardEvent).key;
      // The document has no `id`, so it falls back to the word 'document'. For the space key the
      // entry has three spaces in a row: separator, key, separator.
      seen.push(`${event.type} ${key} ${(event.target as Element).id || 'document'}`);
    };
    const fetch = vi.fn(() => new Promise<void>((resolve) => {
      // The promise executor runs synchronously, so `arrive` is usable as soon as the fetch has
      // been called. The controller's listeners go on before `resolve()`, otherwise replayed keys
      // would find nobody listening.
      arrive = () => {
        // What the play code's start-up does: the input controller starts listening.
        document.addEventListener('keydown', controller);
        document.addEventListener('keyup', controller);
        resolve();
      };
    }));
    setPlayCodeFetch(fetch);
    document.body.innerHTML = '<button id="continue">Continue</button>';
    installFirstInputListeners(document);

    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // The second press comes while the first fetch is still pending and must not start another.
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    document.getElementById('continue')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    document.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    document.dispatchEvent(new KeyboardEvent('keyup', { key: ' ', bubbles: true }));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
    expect(playCodeLoaded()).toBe(false);

    arrive();
    await loadPlayCode();
    // Gives callbacks still queued on the load promise one more turn before the order is checked.
    await Promise.resolve();
    expect(seen).toEqual(['keydown Enter continue', 'keydown   document', 'keyup   document']);
    // Once it is here the listeners are gone: a key goes to the controller once.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'x', bubbles: true }));
    // Skips the three replayed entries; one single new entry shows that the key was neither held
    // back nor delivered twice.
    expect(seen.slice(3)).toEqual(['keydown x document']);
    document.removeEventListener('keydown', controller);
    document.removeEventListener('keyup', controller);
  });
});

describe('the idle prefetch list', () => {
  // `panel-b.js` stands in two entries to test for duplicates. The `odd` entry collects values
  // that must be dropped: a foreign address, paths with `..`, a file that is neither script nor
  // style sheet, and a number.
  const table = {
    PreferencesScreen: ['bundle/PreferencesScreen-a.js', 'bundle/PreferencesScreen-a.css', 'bundle/panel-b.js'],
    SavesScreen: ['bundle/SavesScreen-c.js', 'bundle/panel-b.js'],
    InstaApp: ['bundle/InstaApp-d.js'],
    swiper: ['bundle/swiper-e.js'],
    MapApp: ['bundle/MapApp-f.js'],
    odd: ['https://elsewhere.example/x.js', '../index.html', 'bundle/../x.js', 'bundle/ok.json', 42],
  };

  it.each([
    ['a game without the feed or the map', [], ['bundle/PreferencesScreen-a.js', 'bundle/PreferencesScreen-a.css', 'bundle/panel-b.js', 'bundle/SavesScreen-c.js']],
    ['a game with the feed', ['instagram'], ['bundle/PreferencesScreen-a.js', 'bundle/PreferencesScreen-a.css', 'bundle/panel-b.js', 'bundle/SavesScreen-c.js', 'bundle/InstaApp-d.js', 'bundle/swiper-e.js']],
  ])('%s: its own scripts and style sheets, each once, nothing from elsewhere', (_case, features, expected) => {
    // Sorting both sides leaves the order open, but a duplicate would still make the lists differ
    // in length. The map's chunk is absent from both expected lists because neither row has its
    // feature.
    expect(lazyChunkFiles(table, (feature) => features.includes(feature)).sort()).toEqual([...expected].sort());
  });

  it('a table that is not one gives nothing', () => {
    // The predicate admits every feature, so the empty result comes from the shape of the table
    // alone.
    expect(lazyChunkFiles(['bundle/a.js'], () => true)).toEqual([]);
    expect(lazyChunkFiles(null, () => true)).toEqual([]);
  });
});
