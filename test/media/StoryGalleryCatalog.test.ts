/*
 * Tests the gallery catalog, which collects story pictures by walking from an episode's root
 * labels. Labels are global functions that return their source, so `defineLabel` puts them on
 * `globalThis` and notes the names for removal. The walk takes the media and links of story labels
 * from `LabelCache` and reads chat labels through `Chat`, both published by the test itself. A
 * finished catalog is kept between calls, so a test that needs a new walk has to ask for a
 * refresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { publish } from '../../src/globals';
import { game, setGame } from '../../src/runtime';
import {
  getStoryGalleryCatalog,
  isLikelyStoryGalleryLabel,
  normalizeGalleryLabelName,
} from '../../src/media/StoryGalleryCatalog';

const savedGame = game;
const globalRecord = globalThis as unknown as Record<string, unknown>;
const defined: string[] = [];

function defineLabel(name: string, source: string): void {
  globalRecord[name] = () => source;
  defined.push(name);
}

/**
 * The blank root label between the two real ones must be skipped by the walk.
 */
const episode = { key: 'ep1', title: 'Episode 1', number: 1, getRootLabels: () => ['$Ep1_start', '', '$Ep1_end'] };

beforeEach(() => {
  setGame({ id: 'walk', episodes: { all: () => [episode] } } as never);
});

afterEach(() => {
  // `splice(0)` empties the list while returning its names, so no label carries over into the next
  // test.
  for (const name of defined.splice(0)) delete globalRecord[name];
  publish('LabelCache', undefined);
  publish('Chat', undefined);
  setGame(savedGame);
});

describe('label names', () => {
  it.each([
    [' $Ep1_start_qlm() ', '$Ep1_start_qlm'],
    ['$Ep1_start_qlm( )', '$Ep1_start_qlm'],
    ['$a$b', '$a$b'],
    ['$1abc', '$1abc'],
    ['plain', 'plain'],
    [null, ''],
  ])('%j -> %j', (name, expected) => {
    expect(normalizeGalleryLabelName(name)).toBe(expected);
  });

  it.each([
    ['$Zodaz_Chat_1', 'Hi', false],
    ['$Zodaz_chat_1', '@scene "x"', true],
    ['$Ep1_talk', 'Zodaz: hi', true],
    ['$Zodaz_1', '  @folder "a"', true],
    ['$Zodaz_1', 'Hi\n ? \n"a" -> $x', true],
    ['$Zodaz_1', '@scenery', false],
  ])('%s with source %j is a story label: %s', (name, source, expected) => {
    defineLabel(name, source);
    expect(isLikelyStoryGalleryLabel(name)).toBe(expected);
  });
});

describe('the built catalog', () => {
  it('is empty and not ready (and not kept) until a root label exists', () => {
    const first = getStoryGalleryCatalog();
    expect(first).toMatchObject({ ready: false, items: [], warnings: ['Story labels are not ready yet.'] });
    defineLabel('$Ep1_start', 'text');
    // The same call without a refresh now gives a new result, so the catalog that was not ready
    // was not kept.
    expect(getStoryGalleryCatalog()).toMatchObject({ ready: true, warnings: ['Story gallery catalog needs LabelCache.'] });
  });

  it('walks story labels into chat labels and back, keeping the first finding of each picture', () => {
    defineLabel('$Ep1_start', '@graph type=live-chat $Zodaz_1');
    defineLabel('$Ep1_end', '@scene "end"');
    defineLabel('$Zodaz_1', 'chat text');
    defineLabel('$Ep1_after', '@scene "after"');
    // The walk goes from `$Ep1_start` through its graph line into `$Zodaz_1`, whose choice leads
    // to `$Ep1_after`. There, `chat pic.jpg` and `mobile/1.jpg` have the canonical addresses of
    // pictures already found, so only `3.jpg` is new. The edge back to `$Ep1_start` does not cause
    // a second analysis.
    const analyses: Record<string, { media: string[]; edges: string[] }> = {
      $Ep1_start: { media: ['assets/images/s/1.jpg', 'assets/videos/v.mp4'], edges: ['$missing'] },
      $Ep1_end: { media: [], edges: [] },
      $Ep1_after: { media: ['assets/images/s/chat pic.jpg', 'assets/images/s/mobile/1.jpg', 'assets/images/s/3.jpg'], edges: ['$Ep1_start'] },
    };
    const analyzeLabel = vi.fn((name: string) => {
      // Each analysis prints a parser warning, which the catalog must keep from the console spy
      // checked at the end.
      console.warn('Scenor parser warning in $x line 1: dropped');
      return analyses[name];
    });
    publish('LabelCache', { analyzeLabel });
    publish('Chat', {
      segments: {},
      defaultChatLabelNames: {},
      getLabelNameFromAction: (action: string) => (/^\$\w+$/.test(action) ? action : ''),
      // The location picture is not collected, and `continue` yields no label to follow.
      parseLabel: () => ({
        messages: [
          { type: 'image', media: { src: 'assets/images/s/chat%20pic.jpg' }, choices: [] },
          { type: 'location', media: { src: 'assets/images/s/where.jpg' } },
          { type: 'choice', choices: [{ action: '$Ep1_after' }, { action: 'continue' }] },
        ],
        timelineItems: [],
      }),
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});

    // The catalog of this game id may be cached by an earlier test; a refresh walks anew.
    const catalog = getStoryGalleryCatalog({ refresh: true });
    expect(catalog.items.map((item) => [item.id, item.order, item.source, item.category, item.title, item.firstLabel, item.episodeKey])).toEqual([
      ['assets/images/s/1.jpg', 1, 'scene', 'Scene', '1', '$Ep1_start', 'ep1'],
      ['assets/images/s/chat%20pic.jpg', 2, 'chat', 'Chat', 'Chat Pic', '$Zodaz_1', ''],
      ['assets/images/s/3.jpg', 3, 'scene', 'Scene', '3', '$Ep1_after', ''],
    ]);
    expect(analyzeLabel.mock.calls.map(([name]) => name)).toEqual(['$Ep1_start', '$Ep1_end', '$Ep1_after']);
    expect(warn).not.toHaveBeenCalled();
    expect(getStoryGalleryCatalog()).toBe(catalog);
    expect(getStoryGalleryCatalog({ refresh: true })).not.toBe(catalog);
  });
});
