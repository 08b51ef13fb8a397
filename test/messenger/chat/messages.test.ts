/*
 * Builds messages from short chat scripts and checks what each kind of block gives: options,
 * attachments, calls, links, choices and shown names. The text is defined as the label $Zodaz_1
 * and read back through Chat.parseLabel, so picture folders, uids and warning texts all follow
 * from that one name. Labels are published globally, which is why they are cleared after each
 * test, along with restoring console.warn and the world.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installWorld, type World } from '../world';
import { Chat } from '../../../src/messenger/Chat';
import type { ChatMessage } from '../../../src/messenger/ChatMessage';
import { clearChatLabels, defineChatLabel } from './fixtures';

let world: World;
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  world = installWorld();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  clearChatLabels();
  world.restore();
});

/** The messages of a small label `$Zodaz_1`. */
function messages(text: string): ChatMessage[] {
  // Defining the same name again replaces the earlier text, so one test can call this several
  // times.
  defineChatLabel('$Zodaz_1', text);
  return Chat.parseLabel('$Zodaz_1').messages;
}

/**
 * The length check catches a block that splits into two messages, which list[0] alone would hide.
 */
function one(text: string): ChatMessage {
  const list = messages(text);
  expect(list).toHaveLength(1);
  return list[0];
}

describe('options', () => {
  it('reads pairs, quoted values, numbers and flags; a key given twice keeps its last value', () => {
    // The quoted "5" still becomes the number 5, 0x1F becomes 31 and 1e3 becomes 1000, while
    // deleted without a value is a flag. The __proto__ pair leaves no trace in the result.
    expect(Chat.parseOptions(`id=12 time = "9:41" alt='a b' n="5" hex=0x1F e=1e3 size=large deleted a=1 a=2 __proto__=x`)).toEqual({
      id: 12, time: '9:41', alt: 'a b', n: 5, hex: 31, e: 1000, size: 'large', deleted: true, a: 2,
    });
    // The result is an ordinary object, so a key like constructor has to be dropped, or a script
    // could shadow what the object inherits.
    expect(Object.getPrototypeOf(Chat.parseOptions('constructor=1'))).toBe(Object.prototype);
    expect(Chat.parseOptions('constructor=1')).toEqual({});
  });

  it.each([
    ['{react=👍}', { reaction: { emoji: '👍' } }],
    ['{reactGif="assets/g.gif" react=👍}', { reaction: { gif: 'assets/g.gif' } }],
    ['{hidden}', { hidden: 'all' }],
    ['{hidden=text}', { hidden: 'text', reaction: null }],
    ['{hidden=1 react=x}', { hidden: '', reaction: { emoji: 'x' } }],
    ['{id=12}', { id: 12 }],
    ['{id=m12 time="9:41"}', { id: 'm12', time: '9:41' }],
    ['{quote="See you" quoteSender=John}', { quote: { sender: 'John', text: 'See you', type: 'text' } }],
  ])('Zodaz %s: ...', (options, expected) => {
    // An id of digits becomes a number while m12 stays text. When reactGif and react are both
    // given, the reaction holds just the picture.
    expect(one(`Zodaz ${options}: hello`)).toMatchObject({ type: 'text', text: 'hello', ...expected });
  });

  it('makes a deleted message whatever the block holds', () => {
    // The flag overrides the body as well as the options: the image, its caption, the quote and
    // the reaction all give way to the fixed text.
    expect(one('Zodaz {deleted react=👍 quote=x}: [Image 1]\ncaption')).toMatchObject({
      type: 'deleted', deleted: true, text: 'This message was deleted.', quote: null, reaction: null, media: null,
    });
  });
});

// A bare picture name gets .jpg and the folder of the label, here Z/Zodaz/1, while a path starting
// with assets/ is kept. Names are percent-encoded, including the apostrophe as %27, which
// encodeURIComponent leaves alone. An unknown kind such as video gives a text message holding only
// the caption.
describe('attachments', () => {
  it.each([
    ['[Image party]\nLook!', { type: 'image', text: 'Look!', media: { src: 'assets/images/labels/qlm/Z/Zodaz/1/party.jpg', alt: 'Chat media' } }],
    ['[image "night sky" alt="Stars"]', { type: 'image', text: '', media: { src: 'assets/images/labels/qlm/Z/Zodaz/1/night%20sky.jpg', alt: 'Stars' } }],
    ["[image src=\"Rira's cafe.png\"]", { media: { src: 'assets/images/labels/qlm/Z/Zodaz/1/Rira%27s%20cafe.png' } }],
    ['[image src=assets/images/x.jpg]', { media: { src: 'assets/images/x.jpg' } }],
    ['[location harbour]', { type: 'location', media: { src: 'assets/images/labels/qlm/Z/Zodaz/1/harbour.jpg' } }],
    ['[file report.pdf size="2.6 MB" ext=pdf]', { type: 'file', file: { name: 'report.pdf', extension: 'pdf', size: '2.6 MB' } }],
    ['[file size=1]', { file: { name: 'File', extension: '', size: '1' } }],
    ['[file name="notes.txt" size="3 KB"]', { file: { name: 'notes.txt', size: '3 KB' } }],
    ['[image alt="only alt"]', { type: 'image', media: { src: '', alt: 'only alt' } }],
    ['[sticker "assets/s/cat.png"]', { type: 'sticker', sticker: { src: 'assets/s/cat.png', size: 'medium', alt: 'Sticker' } }],
    ['[video clip]', { type: 'text', text: '' }],
    ['[video clip]\nwatch', { type: 'text', text: 'watch' }],
  ])('%s', (block, expected) => {
    expect(one(`Zodaz:\n${block}`)).toMatchObject(expected);
  });

  it.each([
    ['[voice hello]', { src: 'assets/audio/messages/hello.mp3', length: '0:05', progress: 0, playing: false }],
    ['[voice "a b.ogg" length=0:12]', { src: 'assets/audio/messages/a%20b.ogg', length: '0:12' }],
    ['[voice src=https://cdn.example.com/v.mp3 duration=0:03]', { src: 'https://cdn.example.com/v.mp3', length: '0:03' }],
    ['[voice sub/clip]', { src: 'sub/clip.mp3' }],
  ])('voice %s', (block, voice) => {
    // A plain name gets the audio folder and .mp3, and an existing .ogg is kept. A name with a
    // slash, such as sub/clip, gains only the extension. length and duration fill the same field,
    // which is 0:05 when neither is given.
    expect(one(`Zodaz: ${block}`)).toMatchObject({ type: 'voice', voice });
  });

  it('reads a waveform list and falls back to the 38 default bars', () => {
    expect(one('Zodaz: [voice a waveform=8,14,20]').voice?.waveform).toEqual([8, 14, 20]);
    // Commas and bars both separate heights, and a part that isn't a number is dropped without
    // losing the rest.
    expect(one('Zodaz: [voice a waveform=8|x|20]').voice?.waveform).toEqual([8, 20]);
    // Spaces don't separate heights, so this value gives no usable list and the default bars take
    // over.
    const fallback = one('Zodaz: [voice a waveform="8 14 20"]').voice?.waveform;
    expect(fallback).toHaveLength(38);
    expect(fallback).toEqual(Chat.defaultVoiceWaveform());
    expect(Chat.parseWaveform([1, 'x', 3])).toEqual([1, 3]);
    expect(Chat.parseWaveform(5)).toBeNull();
  });

  it.each([
    ['John', '[call type=missed direction=outgoing]', { type: 'missed', direction: 'outgoing', status: 'missed' }],
    ['John', '[call]', { type: 'outgoing', direction: 'outgoing', status: 'accepted', duration: '' }],
    ['Zodaz', '[call]', { type: 'incoming', direction: 'incoming', status: 'accepted' }],
    ['John', '[call incoming_missed duration=2:10]', { type: 'missed', direction: 'incoming', status: 'missed', duration: '2:10' }],
    ['Zodaz', '[call outbound status=Missed]', { type: 'missed', direction: 'outgoing', status: 'missed' }],
    ['Zodaz', '[call type="incoming outgoing"]', { direction: 'incoming' }],
  ])('%s writes %s', (sender, block, call) => {
    // With no words in the block the sender decides the direction. A missed status also turns type
    // into missed, as status=Missed shows, and incoming_missed sets direction and status in one
    // word. If one value names both directions, incoming is taken.
    expect(one(`${sender}: ${block}`)).toMatchObject({ type: 'call', call });
  });

  it('accepts only absolute http and https addresses for link cards', () => {
    expect(one('Zodaz: [link url="https://www.Example.com/a?b=1" title=Tides]').link).toEqual({
      url: 'https://www.example.com/a?b=1', title: 'Tides', description: '', image: '', domain: 'example.com',
    });
    expect(one('Zodaz: [link "http://marlow.test/news" domain=Marlow image=assets/x.jpg]').link).toMatchObject({
      url: 'http://marlow.test/news', title: 'http://marlow.test/news', domain: 'Marlow', image: 'assets/x.jpg',
    });
    // The first two and the last use a scheme other than http or https, and the others have no
    // scheme at all. Refusing the address blanks the whole card, image included, but the link
    // object remains.
    for (const url of ['javascript:alert(1)', 'data:text/html,x', '//evil.test/x', 'www.example.com', 'file:///etc/passwd']) {
      expect(one(`Zodaz: [link url="${url}" image="javascript:alert(2)"]`).link).toEqual({ url: '', title: '', description: '', image: '', domain: '' });
    }
    // Unlike a link card, extractDomain accepts an address without a scheme.
    expect(Chat.extractDomain('www.example.com/x?y')).toBe('example.com');
    expect(Chat.extractDomain('https://WWW.Sub.Example.com:8080/')).toBe('sub.example.com');
  });
});

describe('choices', () => {
  it('reads arrow options through the choice-action reader and bare options without action', () => {
    // The doubled backslashes leave single ones in the script, so the parser has to unescape the
    // quotes around why. The if option after the second action doesn't appear in its choice.
    const message = one(`John:\n[choice]\n"Keep going" -> continue\n"Ask \\"why\\"" -> $Dream_2_respond if="story x"\n"Later"\n@do-like text`);
    expect(message).toMatchObject({ type: 'choice', uid: '$Zodaz_1_0_John_choice' });
    expect(message.choices).toEqual([
      { text: 'Keep going', action: 'continue' },
      { text: 'Ask "why"', action: '$Dream_2_respond' },
      { text: 'Later', action: '' },
    ]);
    expect(warn).toHaveBeenCalledWith('Unknown chat directive "@do-like"; the line is skipped. ($Zodaz_1 line 6)');
  });

  it('keeps actions the reader rejects as written, with its warning and the block line', () => {
    const message = messages('Zodaz: hey\nJohn:\n[choice]\n"End" -> endGame()\n"Call" -> @do ring "x" 2\n"Go" -> $Dream_3()')[1];
    expect(message.choices.map((choice) => choice.action)).toEqual(['endGame()', 'ring("x", 2)', '$Dream_3']);
    expect(warn.mock.calls.map((call: unknown[]) => call[0])).toEqual(['Malformed choice action "endGame()". ($Zodaz_1 line 2)']);
  });

  it('gives a bare [choice] block one option named after the block', () => {
    expect(one('John: [choice]').choices).toEqual([{ text: '[choice]', action: '' }]);
  });
});

describe('text pipeline', () => {
  it('puts the shown names in, escaping a name the player typed', () => {
    // The comma expression restores the current world before installing the next, so the two never
    // overlap; assigning the new one to world lets afterEach restore it.
    world = (world.restore(), installWorld({ names: { en: { Zodaz: '<b>Mo$&</b>' } } }));
    const [message] = messages('Zodaz {quote="Zodaz said so"}: Zodaz is <i>here</i>');
    // In a replacement string $& stands for the matched text, so a plain replace would turn Mo$&
    // into MoZodaz; here it must come through literally. Only the name is escaped, and the italic
    // tag written in the script stays a tag.
    expect(message.text).toBe('&lt;b&gt;Mo$&amp;&lt;/b&gt; is <i>here</i>');
    expect(message.quote?.text).toBe('&lt;b&gt;Mo$&amp;&lt;/b&gt; said so');
  });

  it('leaves non-text and blank values as they are', () => {
    expect(Chat.translateText(5, '$x')).toBe(5);
    expect(Chat.translateText('  ', '$x')).toBe('  ');
  });
});
