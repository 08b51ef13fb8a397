/*
 * Checks how Instagram profiles and posts are rebuilt from the little that a save identifies them
 * by, a name or an id. The rest comes from a feed table looked up under the current game's id, so
 * each test adds a table for a test game and removes it afterwards. Doubtful table data is
 * reported through console warnings, which the tests read or silence.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { INSTAGRAM_PROFILE_DATA_BASES, InstagramPost, InstagramProfile } from '../../src/phone/insta';
import { getRegisteredClass } from '../../src/classRegistry';
import { installWorld, testGame } from './world';

/* A feed table for a test game with the feature on. */
const FEED = {
  Mira: {
    startsWithPosts: ['m2', 'm1'],
    startsUnseen: true,
    posts: { m1: { imageFileNames: ['a'] }, m2: { likedByCharName: 'Bob', likedByUsername: 'bob' } },
  },
  Bob: { accessible: false, posts: { b1: {} } },
};

let world: ReturnType<typeof installWorld>;

beforeEach(() => {
  // The key has to equal the id given to the test game on the next line, or the profiles would
  // find no data.
  (INSTAGRAM_PROFILE_DATA_BASES as Record<string, unknown>).testfeed = FEED;
  world = installWorld({ game: testGame('qlm', { id: 'testfeed', features: { instagram: true } }) });
});

afterEach(() => {
  world.restore();
  delete (INSTAGRAM_PROFILE_DATA_BASES as Record<string, unknown>).testfeed;
});

it('restores a profile from its saved name with the posts it starts with', () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  expect(getRegisteredClass('InstagramProfile')).toBe(InstagramProfile);
  // The name is matched without regard to case or outer spaces, so ' mira ' finds Mira. The empty
  // saved list does not win over the table's starting posts, which keep their listed order, m2
  // before m1.
  const profile = InstagramProfile.createForRestore({ name: ' mira ', posts: [] });
  expect(profile).toMatchObject({ className: 'InstagramProfile', name: 'Mira', hasUnseenPosts: true, accessible: true });
  expect(profile.posts.map((post) => [post.id, post.charName])).toEqual([['m2', 'Mira'], ['m1', 'Mira']]);
  expect(InstagramProfile.createForRestore({ name: 'bob' }).accessible).toBe(false);
});

it.each([
  ['a post of the table', 'b1', 'Bob', []],
  ['a post naming both likers', 'm2', 'Mira', ['Instagram post m2 has both likedByCharName and likedByUsername. likedByCharName will be used.']],
  ['an unknown post', 'zz', '', ['Missing Instagram post data: zz', 'Missing Instagram post owner for: zz']],
])('restores %s from its saved id', (_, id, owner, warnings) => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  expect(getRegisteredClass('InstagramPost')).toBe(InstagramPost);
  // Creation starts from the table and the defaults: the liked flag in the saved record is not
  // taken over at this step.
  expect(InstagramPost.createForRestore({ id, userLiked: true })).toMatchObject({
    className: 'InstagramPost', id, charName: owner, userLiked: false, justLiked: false, currentImageIndex: 0,
  });
  // Comparing the full list checks the order too, and that a sound post such as b1 warns about
  // nothing.
  expect(warn.mock.calls.map((call) => call[0])).toEqual(warnings);
});

it('with the feature off no profile has data, whatever the table holds', () => {
  world.game.features.instagram = false;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Mira has two starting posts and is marked unseen in the table, so the empty result can come
  // only from the switched-off feature.
  expect(new InstagramProfile('Mira')).toMatchObject({ posts: [], hasUnseenPosts: false, accessible: true });
});
