/*
 * Draws single chat messages through ChatMessageRow and checks the DOM they produce: classes,
 * texts, fallbacks, link attributes and the handlers behind the buttons. A test passes plain
 * message fields to draw, which builds a ChatMessage, mounts the row under the fixture's root,
 * waits a tick and returns the root to query. The world is installed before the mount, because the
 * fixture reads the game and phone from the runtime while mounting. Only the latest mount is kept
 * in the shared variable, so a test that draws twice unmounts the first app itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists vi.mock above the imports, so a factory cannot use a name imported at the top of
// the file. Each one loads the shared mocks with its own dynamic import instead.
vi.mock('../../../src/localization/i18n', async () => (await import('../mocks')).i18nMock);
vi.mock('../../../src/game/persistent', async () => (await import('../mocks')).persistentMock);
vi.mock('../../../src/phone/phone-segments', async () => (await import('../mocks')).phoneSegmentsMock);
vi.mock('../../../src/shell/methods/characters', async () => (await import('../mocks')).shellCharactersMock);

import { h, nextTick } from 'vue';
import { ChatMessage, type ChatMessageInit } from '../../../src/messenger/ChatMessage';
import ChatMessageRow from '../../../src/messenger/screens/ChatMessageRow.vue';
import { installWorld, type World } from '../world';
import { mountUnderVm, type Mounted } from './fixture';

let world: World;
/**
 * Null while nothing is drawn, so the cleanup also works for a test that failed before its first
 * draw.
 */
let mounted: Mounted | null = null;

beforeEach(() => {
  world = installWorld();
});

afterEach(() => {
  mounted?.app.unmount();
  mounted?.root.remove();
  mounted = null;
  world.restore();
});

/**
 * The uid defaults to m1 and is spread first, so a test may override it. The props go to the row
 * itself, as with markup: false. The returned root is the element to query, not document, which
 * keeps a test to its own mount.
 */
async function draw(init: ChatMessageInit, props: Record<string, unknown> = {}): Promise<HTMLElement> {
  const message = new ChatMessage({ uid: 'm1', ...init });
  mounted = mountUnderVm(() => h(ChatMessageRow, { message, ...props }));
  await nextTick();
  return mounted.root;
}

/**
 * 38 bar heights that cycle through 6, 9, 12, 15 and 18; the last index, 37, gives 6 + 2 * 3 = 12.
 */
const WAVE = Array.from({ length: 38 }, (_, i) => 6 + (i % 5) * 3);

describe('ChatMessageRow draws every message kind', () => {
  // Each row holds a test name, the message fields, the selector that must exist and the text
  // expected inside it. The const assertion makes the rows readonly, hence the cast back to
  // ChatMessageInit in the body.
  it.each([
    ['text', { sender: 'Zodaz', text: 'Hello there' }, '.message-bubble--text .chat-text', 'Hello there'],
    ['system line', { sender: null, type: 'system', text: '23 August' }, '.chat-system-line .chat-system-pill', '23 August'],
    ['deleted', { sender: 'Zodaz', type: 'deleted' }, '.message-bubble--deleted', 'This message was deleted.'],
    ['quote', { sender: 'Zodaz', text: 'Yes', quote: { sender: 'John', text: 'Coming?', type: 'text' } }, '.chat-quote', 'JohnComing?'],
    ['file', { sender: 'Zodaz', type: 'file', file: { name: 'tide-table.pdf', extension: 'pdf', size: '84 KB' } }, '.chat-file-pill', 'tide-table.pdf'],
    ['call', { sender: 'Zodaz', type: 'call', call: { type: 'incoming', direction: 'incoming', status: 'missed', duration: '' } }, '.message-bubble--call .call-message-subtitle', 'Incoming, missed'],
  ] as const)('%s', async (_name, init, selector, text) => {
    const root = await draw(init as ChatMessageInit);
    const element = root.querySelector(selector);
    expect(element, selector).not.toBeNull();
    // Spaces are dropped on both sides, so line breaks and indentation in the template cannot fail
    // the test. That is why the quote row expects "JohnComing?": the sender and the quoted text
    // sit in separate elements with nothing else between them.
    expect(element!.textContent!.replace(/\s+/g, ' ').trim().replace(/ /g, '')).toContain(text.replace(/ /g, ''));
  });

  it('puts incoming messages on the start side with the sender picture first, own messages on the end side', async () => {
    const incoming = await draw({ sender: 'Zodaz', text: 'hi' });
    const row = incoming.querySelector('.chat-message-row')!;
    expect(row.classList.contains('incoming')).toBe(true);
    expect(row.firstElementChild!.classList.contains('chat-sender-pic')).toBe(true);
    // The next draw overwrites the shared variable, so this app has to be unmounted while it can
    // still be reached.
    mounted!.app.unmount();
    const outgoing = await draw({ sender: 'John', text: 'hey' });
    const own = outgoing.querySelector('.chat-message-row')!;
    expect(own.classList.contains('outgoing')).toBe(true);
    expect(own.lastElementChild!.classList.contains('chat-sender-pic')).toBe(true);
  });

  it('draws a line as sanitized markup in the classic look and as text in the phone look', async () => {
    // One harmless tag sits beside an event handler attribute, a script element and a javascript
    // link, so the same line shows both what is kept and what is dropped.
    const line = 'so <b>tired</b><img src="x" onerror="alert(1)"><script>bad()</script><a href="javascript:alert(1)">x</a>';
    const root = await draw({ sender: 'Zodaz', text: line });
    const bubble = root.querySelector('.chat-text')!;
    expect(bubble.querySelector('b')?.textContent).toBe('tired');
    // The pattern also matches an opening anchor tag, so the whole link element has to go, not
    // just its address.
    expect(bubble.innerHTML).not.toMatch(/onerror|script|javascript|<a/i);
    mounted!.app.unmount();
    // With markup off the tags are part of the visible text, and no b element may be created from
    // them.
    const plain = await draw({ sender: 'Zodaz', text: 'so <b>tired</b>' }, { markup: false });
    expect(plain.querySelector('.chat-text')!.textContent).toBe('so <b>tired</b>');
    expect(plain.querySelector('.chat-text b')).toBeNull();
  });

  it('shows a picture with its alt text (or the poster and "Chat media") and opens it in the lightbox', async () => {
    const root = await draw({ sender: 'Zodaz', type: 'image', media: { src: 'assets/images/chat/bay.jpg', alt: 'The bay' }, text: 'look' });
    // The spy has to be in place before the click. It replaces the real lightbox and resolves to
    // true, so the test only proves that the button reaches it once.
    const open = vi.spyOn(mounted!.vm, 'openChatMediaLightbox').mockResolvedValue(true);
    const picture = root.querySelector<HTMLImageElement>('.chat-media')!;
    expect(picture.getAttribute('src')).toContain('bay.jpg');
    expect(picture.alt).toBe('The bay');
    expect(root.querySelector('.chat-caption')!.textContent).toBe('look');
    root.querySelector<HTMLButtonElement>('.chat-media-button')!.click();
    expect(open).toHaveBeenCalledTimes(1);
    mounted!.app.unmount();
    // With both fields empty the row falls back twice: the source becomes the 16:9 poster and the
    // alt text becomes "Chat media".
    const bare = await draw({ sender: 'Zodaz', type: 'image', media: { src: '', alt: '' } });
    const poster = bare.querySelector<HTMLImageElement>('.chat-media')!;
    expect(poster.getAttribute('src')).toBe('assets/images/posters/poster-16-9.png');
    expect(poster.alt).toBe('Chat media');
  });

  it('shows a sticker with its alt text or "Sticker"', async () => {
    const root = await draw({ sender: 'Zodaz', type: 'sticker', sticker: { src: 'assets/stickers/wave.png', size: '', alt: '' } });
    expect(root.querySelector<HTMLImageElement>('.chat-sticker')!.alt).toBe('Sticker');
  });

  // The second column is the href expected on the card, or null where the address must not become
  // a link: a script address, a relative path and a data address.
  it.each([
    ['https://marlow.example/tides', 'https://marlow.example/tides'],
    ['javascript:alert(1)', null],
    ['/relative/page', null],
    ['data:text/html,hi', null],
  ])('a link card for %s opens only an absolute http(s) address in a new tab without referrer', async (url, href) => {
    const root = await draw({ sender: 'Zodaz', type: 'link', link: { url, title: 'Tides', description: '', image: '', domain: 'marlow.example' } });
    const anchor = root.querySelector<HTMLAnchorElement>('a.chat-link-card');
    if (href === null) {
      expect(anchor).toBeNull();
      // A refused address still shows its title, but in an inert card that is no anchor.
      expect(root.querySelector('.chat-link-card--inert')!.textContent).toContain('Tides');
      return;
    }
    expect(anchor!.getAttribute('href')).toBe(href);
    expect(anchor!.target).toBe('_blank');
    // The rel tokens are split and sorted, so their order in the template does not matter.
    expect(anchor!.rel.split(' ').sort()).toEqual(['noopener', 'noreferrer']);
  });

  it('draws a voice message with its play button, waveform bars and length', async () => {
    const root = await draw({ sender: 'Zodaz', type: 'voice', voice: { src: 'assets/audio/voice/z1.mp3', length: '0:07', waveform: WAVE, progress: 0, playing: false } });
    const button = root.querySelector<HTMLButtonElement>('.voice-play-button')!;
    expect(button.disabled).toBe(false);
    expect(button.getAttribute('aria-label')).toBe('Play voice message');
    expect(root.querySelectorAll('.voice-wave-bar')).toHaveLength(38);
    expect(root.querySelector('.voice-duration')!.textContent).toBe('0:07');
    mounted!.app.unmount();
    // An empty source leaves nothing to play, so the button is drawn but disabled.
    const silent = await draw({ sender: 'Zodaz', type: 'voice', voice: { src: '', length: '0:03', waveform: WAVE, progress: 0, playing: false } });
    expect(silent.querySelector<HTMLButtonElement>('.voice-play-button')!.disabled).toBe(true);
  });

  it('draws one button per choice option, each handing the message and its option to the choice handler', async () => {
    const choices = [{ text: 'On my way' }, { text: 'Not tonight' }];
    const root = await draw({ sender: 'John', type: 'choice', choices });
    const buttons = root.querySelectorAll<HTMLButtonElement>('.chat-choice-button');
    expect([...buttons].map((button) => button.textContent!.trim())).toEqual(['On my way', 'Not tonight']);
    buttons[1].click();
    // The fixture's handleChatChoice is a bare mock, so its first call records exactly what the
    // button passed: the message, then the option. Clicking the second button shows that the
    // option follows the button and is not simply the first one.
    const [message, option] = mounted!.handleChatChoice.mock.calls[0];
    expect(message.uid).toBe('m1');
    expect(option).toEqual({ text: 'Not tonight' });
    // A choice has a sender, yet its row draws no sender picture.
    expect(root.querySelector('.chat-sender-pic')).toBeNull();
  });

  it('marks non-interactive and hidden messages and shows a script reaction', async () => {
    // Hiding the text has two effects: the container is marked non-interactive, and a hidden-text
    // element is drawn.
    const root = await draw({ sender: 'Zodaz', text: 'secret', hidden: 'text' });
    expect(root.querySelector('.message-container')!.classList.contains('message-noninteractive')).toBe(true);
    expect(root.querySelector('.message-hidden-text')).not.toBeNull();
    mounted!.app.unmount();
    const reacted = await draw({ sender: 'Zodaz', text: 'ha', reaction: '😂' });
    expect(reacted.querySelector('.message-container')!.classList.contains('has-reaction')).toBe(true);
    expect(reacted.querySelector('.script-message-reaction')!.textContent).toContain('😂');
  });
});
