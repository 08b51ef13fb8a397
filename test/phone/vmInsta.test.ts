/*
 * Checks the picture feed on two levels, first the post and profile classes themselves and then
 * the operations that the application object builds on them. Posts and profiles are looked up by
 * id or name and changed in place, so a test can hold a reference and watch it change through
 * either level. Access decides what is shown: a locked profile exists and can be looked up, but it
 * is left out of the lists and cannot be opened. The last test turns the feature off and expects
 * the same operations to give empty results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InstagramPost, InstagramProfile } from '../../src/phone/insta';
import { installFixtureWorld } from './fixtureWorld';
// The play code, as the page has it once the first view shows.
import '../../src/shell/bootPlay';

let world: ReturnType<typeof installFixtureWorld>;

afterEach(() => {
  // The like test switches to fake timers; resetting after every test keeps them from leaking into
  // the next one, even when a check fails halfway.
  world.restore();
  vi.useRealTimers();
});

describe('the fixture feed', () => {
  beforeEach(() => {
    world = installFixtureWorld();
  });

  it('gives each character of the table a profile, and lists the accessible ones in roster order', () => {
    // Lena has a profile but no access yet, so she is in the full list and not in the accessible
    // one. Her post `l1` is still in the full list of posts.
    expect(InstagramProfile.all().map((profile) => profile.name)).toEqual(['Nadia', 'Oskar', 'Lena']);
    expect(InstagramProfile.accessibleAll().map((profile) => profile.name)).toEqual(['Nadia', 'Oskar']);
    expect(world.characters.Sam.instagramProfile).toBeNull();
    expect(InstagramPost.all().map((post) => post.id)).toEqual(['n3', 'n2', 'n1', 'o1', 'l1']);
    // The lookup ignores case: "nadia" finds the profile named "Nadia".
    const nadia = InstagramProfile.get('nadia')!;
    expect(nadia).toMatchObject({ username: '@nadia.vale', hasUnseenPosts: true });
    expect([InstagramProfile.has('Sam'), InstagramProfile.accessible('Lena'), InstagramProfile.accessible('Nadia')]).toEqual([false, false, true]);
  });

  it('derives what a post shows from its entry', () => {
    const post = InstagramPost.get('n3')!;
    expect(post).toMatchObject({
      name: 'Nadia Vale', username: '@nadia.vale', caption: 'Market day <b>&</b> lanterns', date: 'June 14',
      likes: 2450, formatNumLikes: '2,450', imageCount: 3, hasMultipleImages: true, likedBy: '@oskar_at_sea',
      likedByAvatar: 'assets/images/characters/harbourtest/Oskar.png',
    });
    expect(post.imageAddresses).toEqual([
      'assets/images/instagram/Nadia/market.png', 'assets/images/instagram/Nadia/lanterns.png', 'assets/images/instagram/Nadia/3.png',
    ]);
    // When the liker matches no character, as with "harbourmaster", the general avatar is shown
    // instead of a character picture.
    expect(InstagramPost.get('n1')).toMatchObject({ likedBy: 'harbourmaster', likedByAvatar: 'assets/svg/phone/insta/avatar.png' });
  });

  it('a like shows "You" with the protagonist, one more like, and a 450 ms heart pop one frame later', () => {
    vi.useFakeTimers();
    // Held across the static call below, which finds the post by id and must change this same
    // object.
    const post = InstagramPost.get('n2')!;
    InstagramPost.toggleLike('n2');
    expect(post).toMatchObject({ userLiked: true, justLiked: false, likedBy: 'You', likes: 1204, formatNumLikes: '1,204' });
    expect(post.likedByAvatar).toBe('assets/images/characters/harbourtest/Sam.png');
    // `justLiked` is still false right after the like and turns true on the next frame. The 450 ms
    // count from that frame: still on at 449, off one millisecond later.
    vi.advanceTimersToNextFrame();
    expect(post.justLiked).toBe(true);
    vi.advanceTimersByTime(449);
    expect(post.justLiked).toBe(true);
    vi.advanceTimersByTime(1);
    expect(post.justLiked).toBe(false);
    // Taking the like back restores the earlier liker and count, from 1204 to 1203. The pending
    // timers are then run out so that nothing can change the flag after the check.
    post.toggleLike();
    vi.runAllTimers();
    expect(post).toMatchObject({ userLiked: false, justLiked: false, likedBy: '@oskar_at_sea', likes: 1203 });
    InstagramPost.toggleLike('nope');
    expect(console.warn).toHaveBeenCalledWith('Instagram post not found: nope');
  });

  // Three pictures step forward as 1, 2, 0 and backward as 2, 1, 0, both starting from 0. With a
  // single picture the index stays at 0.
  it.each([
    ['n3', 'next', [1, 2, 0]],
    ['n3', 'previous', [2, 1, 0]],
    ['n2', 'next', [0, 0, 0]],
  ])('%s steps its pictures (%s) wrapping around', (id, direction, expected) => {
    const post = InstagramPost.get(id)!;
    const seen = [1, 2, 3].map(() => {
      if (direction === 'next') post.nextImage();
      else post.previousImage();
      return post.currentImageIndex;
    });
    expect(seen).toEqual(expected);
    expect(post.image).toBe(post.imageAddresses[post.currentImageIndex]);
  });

  it('opens only accessible profiles, clearing "New" and saving at once', () => {
    // A locked and an unknown profile both give null, and neither causes a save.
    expect(InstagramProfile.open('Lena')).toBeNull();
    expect(InstagramProfile.open('Nobody')).toBeNull();
    expect(world.save.save).not.toHaveBeenCalled();
    expect(InstagramProfile.open('nadia')).toBe('Nadia');
    expect(world.player.currentInstagramProfileName).toBe('Nadia');
    expect(InstagramProfile.getCurrent()?.name).toBe('Nadia');
    expect(InstagramProfile.get('Nadia')!.hasUnseenPosts).toBe(false);
    expect(world.save.save).toHaveBeenCalledExactlyOnceWith(0);
    // Access is checked on each opening, so the call that gave null above succeeds right after the
    // unlock.
    world.characters.Lena.unlockInstagram();
    expect(InstagramProfile.open('Lena')).toBe('Lena');
  });

  it('adds posts at the front of their owner only', () => {
    const oskar = InstagramProfile.get('Oskar')!;
    const nadia = InstagramProfile.get('Nadia')!;
    // Set to false first, to show that adding a post the profile already has returns that post
    // without marking it as new.
    nadia.hasUnseenPosts = false;
    expect(nadia.addPost('n2')).toBe(nadia.getPost('n2'));
    expect(nadia.hasUnseenPosts).toBe(false);
    oskar.removePost('o1');
    expect(oskar.posts).toEqual([]);
    // The static form finds the owner from the post id. Since the post had been removed, adding it
    // counts as new and sets the unseen flag.
    expect(InstagramProfile.addPost('o1')?.id).toBe('o1');
    expect([oskar.posts.map((post) => post.id), oskar.hasUnseenPosts]).toEqual([['o1'], true]);
    // A post of another owner is refused with null and a warning, so it cannot end up in two
    // profiles.
    expect(nadia.addPost('o1')).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('Instagram post o1 belongs to Oskar, not Nadia.');
    expect(nadia.addPost('zz')).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('Instagram post zz has no owner.');
    expect(InstagramProfile.addPost('zz')).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('Instagram profile not found for post: zz');
  });
});

describe('the feed operations of the application object', () => {
  it('list profiles and posts, open a profile and start the viewer at the picture across posts', async () => {
    world = installFixtureWorld();
    const { view } = world;
    view.refreshAccessibleInstagramProfiles();
    expect(view.accessibleInstagramProfiles.map((profile: InstagramProfile) => profile.name)).toEqual(['Nadia', 'Oskar']);
    expect(view.instagramRefreshKey).toBe(1);
    expect(view.getAllRenderedInstagramPosts().map((post: InstagramPost) => post.id)).toEqual(['n3', 'n2', 'n1', 'o1']);
    expect(view.getInstagramProfilePosts('Oskar').map((post: InstagramPost) => post.id)).toEqual(['o1']);
    expect(view.getInstagramProfileDisplayName(InstagramProfile.get('Nadia'))).toBe('Nadia Vale');

    // Lena is not in the accessible list, so the index falls back to 0 instead of -1.
    world.phone.instagramCurrentProfileName = 'Lena';
    expect(view.activeInstagramProfileIndex).toBe(0);
    // Opening a profile raises the refresh key as well, from 1 to 2. The refused opening of Lena
    // below leaves Oskar selected.
    view.openInstagramProfile('Oskar');
    expect([world.phone.instagramCurrentProfileName, view.activeInstagramProfileIndex, view.instagramRefreshKey]).toEqual(['Oskar', 1, 2]);
    view.openInstagramProfile('Lena');
    expect(world.phone.instagramCurrentProfileName).toBe('Oskar');

    view.toggleInstagramLike('n1');
    expect(InstagramPost.get('n1')!.userLiked).toBe(true);

    // Nadia's third post follows posts of three pictures and one: its second picture is at 5.
    await view.openInstagramPostGallery(InstagramPost.get('n1'), 1);
    expect(view.openPhotoSwipeGallery).toHaveBeenCalledWith('instagram_Nadia', 5);
    // Six entries are the three pictures of `n3`, the one of `n2` and the two of `n1`. Without a
    // picture number, `n2` opens at its first one, index 3.
    expect(world.manager.galleries.instagram_Nadia).toHaveLength(6);
    await view.openInstagramPostGallery(InstagramPost.get('n2'));
    expect(view.openPhotoSwipeGallery).toHaveBeenLastCalledWith('instagram_Nadia', 3);
  });

  it('rebuilds carousels of rendered multi-picture posts only, and destroys those no longer rendered', async () => {
    world = installFixtureWorld();
    const { view } = world;
    view.refreshAccessibleInstagramProfiles();
    const stale = { destroy: vi.fn() };
    const other = { destroy: vi.fn() };
    // Only keys that start with `igSwiper_` belong to the feed, so the stale one is destroyed
    // while `lightbox` has to survive.
    view.swipers = { igSwiper_gone: stale, lightbox: other };
    // n3 has its carousel element but no dots; n1 has neither. One-picture posts need none.
    document.body.innerHTML = '<article class="insta-post"><div data-ref="igSwiper_n3"></div></article>';
    // Drops earlier warnings, so that the set below holds only those of this refresh. Being a set,
    // it does not depend on how often each one is given.
    vi.mocked(console.warn).mockClear();
    await view.refreshInstagramSwipers();
    expect(new Set(vi.mocked(console.warn).mock.calls.map((call) => call[0]))).toEqual(
      new Set(['Carousel dots not found: igSwiper_n3', 'Carousel element not found: igSwiper_n1']),
    );
    expect(stale.destroy).toHaveBeenCalledExactlyOnceWith(true, true);
    expect(other.destroy).not.toHaveBeenCalled();
    // `n3` is not stored either: a carousel without its dots is given up, not kept half built.
    expect(Object.keys(view.swipers)).toEqual(['lightbox']);
    // The afterEach of these tests does not empty the page, so the markup is removed here.
    document.body.innerHTML = '';
  });

  it('all return at once or an empty list while the feature is off', async () => {
    world = installFixtureWorld({ features: { instagram: false } });
    const { view } = world;
    expect(InstagramProfile.all()).toEqual([]);
    view.refreshAccessibleInstagramProfiles();
    expect([view.accessibleInstagramProfiles, view.instagramRefreshKey]).toEqual([[], 1]);
    // Filled by hand so that the empty results below come from the feature switch and not from an
    // empty list.
    view.accessibleInstagramProfiles = [{ name: 'Nadia' }];
    expect(view.getAllRenderedInstagramPosts()).toEqual([]);
    expect(view.getInstagramProfilePosts('Nadia')).toEqual([]);
    expect(view.getInstagramProfileDisplayName({ name: 'Nadia' })).toBe('');
    // Starting on Oskar makes an unwanted switch to Nadia visible.
    world.phone.instagramCurrentProfileName = 'Oskar';
    view.openInstagramProfile('Nadia');
    expect(world.phone.instagramCurrentProfileName).toBe('Oskar');
    await view.refreshInstagramSwipers();
    expect(view.swipers).toEqual({});
    expect(await view.openInstagramPostGallery({ charName: 'Nadia', id: 'n1' })).toBeNull();
  });
});
