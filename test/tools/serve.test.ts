import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module without types
import { cacheControlFor } from '../../tools/serve.mjs';

describe('how long the browser may keep a served file', () => {
  it.each([
    ['/srv/dist/bundle/main-S7yrbsop.js', 'public, max-age=31536000, immutable'],
    ['/srv/dist/bundle/NewGameForm--wDCbMoI.css', 'public, max-age=31536000, immutable'],
    ['/srv/dist/bundle/purify.es-tjoRqKlB.js', 'public, max-age=31536000, immutable'],
    // Files whose names carry no content hash are asked for again each time.
    ['/srv/dist/bundle/lazy-chunks.json', 'no-cache'],
    ['/srv/dist/bundle/android-head.js', 'no-cache'],
    ['/srv/dist/index.html', 'no-cache'],
    ['/srv/dist/assets/library/qlm/Episode1.js', 'no-cache'],
    ['/srv/dist/assets/fonts/sf-pro-regular.ttf', 'no-cache'],
  ])('%s: %s', (file, expected) => {
    expect(cacheControlFor(file)).toBe(expected);
  });
});
