/*
 * Checks how character names, colours and saved fields are worked out from the roster, the
 * language, the "Localized Names" preference and the names the player chose. The localization,
 * persistent and phone segment modules are replaced by shared mocks, and installWorld sets up the
 * settings, the player and the characters for a test. Shown names are derived at the time of
 * reading, and the replacement map is built from the same rules to turn other forms of a name into
 * the shown one. The world is restored after a test, so the next starts from its own options.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// vi.mock is hoisted above the imports, so the factory loads the mocks itself and cannot use a
// binding imported at the top.
vi.mock('../../src/localization/i18n', async () => (await import('./mocks')).i18nMock);
vi.mock('../../src/game/persistent', async () => (await import('./mocks')).persistentMock);
vi.mock('../../src/phone/phone-segments', async () => (await import('./mocks')).phoneSegmentsMock);

import { getPublishedValue } from '../../src/globals';
import { getRegisteredClass } from '../../src/classRegistry';
import { settings } from '../../src/runtime';
import { CHARACTER_BASES } from '../../src/messenger/characterBases';
import {
  Character,
  charColor,
  getCharacterDisplayNameById,
  getCharacterLangDefault,
  getCharacterLanguageLookupCandidates,
  getCharacterNameReplacementMap,
  lookupCharacter,
  resolveLocalizedCharacterValue,
} from '../../src/messenger/Characters';
import { installWorld, type World } from './world';

let world: World;
// The first tests run before a world exists, hence the optional call. The variable is not cleared,
// so after a test that installs none the last world is restored once more.
afterEach(() => world?.restore());

function useWorld(options: Parameters<typeof installWorld>[0] = {}) {
  world = installWorld(options);
  return world;
}

describe('Character.normalizeName', () => {
  // Trims, raises the first letter and lowers the rest, so "  zOZUDODA  " becomes "Zozudoda". Null
  // and undefined give an empty string.
  it.each([
    ['zodaz', 'Zodaz'],
    ['ZODAZ', 'Zodaz'],
    ['  zOZUDODA  ', 'Zozudoda'],
    ['stranger1', 'Stranger1'],
    ['élise', 'Élise'],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (input, expected) => {
    expect(Character.normalizeName(input)).toBe(expected);
  });
});

describe('the qlm roster', () => {
  // The order is compared as well as the names, because the replacement map below lists its pairs
  // in roster order.
  it('holds the 28 records in roster order with their per-language names', () => {
    const roster = CHARACTER_BASES.qlm;
    expect(Object.keys(roster)).toEqual([
      'John', 'Zodaz', 'Redod', 'Angie', 'Zozudoda', 'Dream', 'Max', 'Ivy', 'Joanna', 'Hazel', 'Rira', 'Meowington',
      'Jack', 'Norman', 'Bill', 'Scott', 'Stranger1', 'Stranger2', 'Joseph', 'Doctor', 'Jason', 'Anthony', 'Nickey',
      'Nicoletta', 'Lucian', 'Natalie', 'Kelsi', 'Darryl',
    ]);
    expect(Object.keys(roster.Meowington.langDefault!)).toEqual(['en', 'ar', 'he', 'ja', 'ko', 'ru', 'zh']);
    expect(Object.keys(roster.Dream.langDefault!)).toEqual(['en', 'ar', 'he', 'ko']);
    expect(Object.keys(roster.John.localizedName!)).toEqual(['ja', 'zh', 'ko', 'fr', 'it', 'de', 'es', 'ptBr', 'tr', 'ru', 'ar', 'he']);
    expect(Object.keys(roster.Zozudoda.nicknameLangDefault!.Theo)).toEqual(['en', 'ar', 'he', 'ja', 'ko', 'ru']);
    expect(roster.Zodaz.langDefault!.he).toBe('אלי');
    expect(roster.Meowington.localizedNickname!.Meowface.he).toBe('מר פרצוף־מיאו');
    expect(roster.Darryl).toEqual({ defaultDisplayName: 'Darryl', color: '#ff8e8e' });
    expect(CHARACTER_BASES['48kvd']).toEqual({});
  });
});

describe('language keys', () => {
  // The code itself comes first, then its locale, its base language and the lower-case forms,
  // without repeats. An empty code is treated as English.
  it.each([
    ['ptBr', ['ptBr', 'pt-BR', 'pt', 'ptbr', 'pt-br']],
    ['en', ['en', 'en-US', 'en-us']],
    ['zh', ['zh', 'zh-CN', 'zh-cn']],
    ['', ['en', 'en-US', 'en-us']],
  ])('candidates of %j', (code, expected) => {
    expect(getCharacterLanguageLookupCandidates(code)).toEqual(expected);
  });

  // The rows go from the closest match to the loosest: exact key, locale, base language, a key
  // differing in case or separator, then another region of the same language. A different language
  // is never taken, so a map with only de gives nothing for fr. Arrays and strings do not count as
  // maps.
  it.each([
    [{ ptBr: 'exact' }, 'ptBr', 'exact'],
    [{ 'pt-BR': 'locale' }, 'ptBr', 'locale'],
    [{ pt: 'base' }, 'ptBr', 'base'],
    [{ PT_br: 'folded key' }, 'ptBr', 'folded key'],
    [{ 'pt-PT': 'other region' }, 'ptBr', 'other region'],
    [{ 'zh-TW': 'other region' }, 'zh', 'other region'],
    [{ en: 'first pass wins', 'pt-PT': 'x' }, 'en', 'first pass wins'],
    [{ fr: '' }, 'fr', ''],
    [{ de: 'Lina' }, 'fr', ''],
    [['fr'], 'fr', ''],
    ['fr', 'fr', ''],
    [null, 'fr', ''],
  ])('%j in %j gives %j', (map, code, expected) => {
    expect(resolveLocalizedCharacterValue(map, code)).toBe(expected);
  });
});

describe('shown names', () => {
  // With the preference off, a language can still have its own default: Redod shows as サニー in
  // Japanese, while Dream has no Japanese default and keeps its name. With it on, the localized
  // name is used. An unknown id is shown as it is.
  it.each([
    // language, "Localized Names", id, shown name
    ['fr', false, 'Redod', 'Redod'],
    ['fr', true, 'Redod', 'Solène'],
    ['fr', false, 'Zozudoda', 'Zozudoda'],
    ['fr', true, 'Zozudoda', 'Théodora'],
    ['ja', false, 'Dream', 'Dream'],
    ['ja', false, 'Redod', 'サニー'],
    ['ja', true, 'Dream', '夢'],
    ['ja', true, 'Redod', '陽菜'],
    ['zh', false, 'Jack', '李杰'],
    ['zh', false, 'Meowington', '喵廷顿爵士'],
    ['zh', false, 'Redod', 'Redod'],
    ['en', true, 'Meowington', 'Sir Meowington'],
    ['fr', true, 'Stranger1', 'Stranger1'],
    ['fr', true, 'Nobody', 'Nobody'],
  ])('%s, localized %s: %s shows as %s', (language, localizedCharacterNames, id, expected) => {
    useWorld({ language, localizedCharacterNames });
    expect(getCharacterDisplayNameById(id)).toBe(expected);
  });

  // A stored name wins whether the preference is on or off, and an empty one counts as chosen, so
  // it is shown empty. With nothing stored, Zodaz still shows as Élise although the preference is
  // off.
  it.each([
    // stored names of the cross-save record, "Localized Names", id, shown name
    [{ fr: { John: 'Julien', Zodaz: 'Élise' } }, false, 'John', 'Julien'],
    [{ fr: { John: 'Bob', Zodaz: 'Élise' } }, true, 'john', 'Bob'],
    [{ fr: { John: '', Zodaz: 'Élise' } }, true, 'John', ''],
    [{}, false, 'Zodaz', 'Élise'],
  ])('the chosen name of a name-editable character wins: %j, localized %s, %s', (names, localizedCharacterNames, id, expected) => {
    useWorld({ language: 'fr', localizedCharacterNames, names });
    expect(getCharacterDisplayNameById(id)).toBe(expected);
  });

  it('takes the language default chain for the protagonist: own entry, then the protagonist list', () => {
    useWorld();
    expect(getCharacterLangDefault('John', 'ru')).toBe('Джон');
    expect(getCharacterLangDefault('John', 'fr')).toBe('John');
    expect(getCharacterLangDefault('Jack', 'zh')).toBe('李杰');
    expect(getCharacterLangDefault('Nobody', 'fr')).toBe('Nobody');
  });

  it('follows a change of language or preference at the next read', () => {
    useWorld({ language: 'fr', localizedCharacterNames: true });
    // The same record is read three times with only the settings changed in between, so a name
    // kept on the record would fail here.
    const redod = world.characters.Redod;
    expect(redod.getDisplayName()).toBe('Solène');
    settings.localizedCharacterNames = false;
    expect(redod.getDisplayName()).toBe('Redod');
    settings.language = 'ja';
    expect(redod.getDisplayName()).toBe('サニー');
  });
});

describe('the name-replacement map', () => {
  // In English the other shown names equal their ids, and a name that would map to itself gets no
  // entry.
  it.each([true, false])('English, localized %s: only Meowington maps', (localizedCharacterNames) => {
    useWorld({ language: 'en', localizedCharacterNames });
    expect([...getCharacterNameReplacementMap()]).toEqual([['Meowington', 'Sir Meowington']]);
  });

  it('French with localized names: every form in roster order, nicknames after their character', () => {
    useWorld({ language: 'fr', names: { fr: { John: 'Julien', Zodaz: 'Élise' } } });
    // A map keeps insertion order, so the spread list checks the order too. Meowington has two
    // entries, for the id and for the English shown name, and both lead to the French one.
    expect([...getCharacterNameReplacementMap('fr')]).toEqual([
      ['John', 'Julien'],
      ['Zodaz', 'Élise'],
      ['Redod', 'Solène'],
      ['Shine', 'Rayon'],
      ['Angie', 'Angèle'],
      ['Zozudoda', 'Théodora'],
      ['Theo', 'Théa'],
      ['Dream', 'Rêve'],
      ['Max', 'Maxime'],
      ['Ivy', 'Flore'],
      ['Joanna', 'Johanna'],
      ['Hazel', 'Ambre'],
      ['Rira', 'Malik'],
      ['Meowington', 'Sir Miaouington'],
      ['Sir Meowington', 'Sir Miaouington'],
      ['Meowface', 'Monsieur Miaou-face'],
      ['Jack', 'Jules'],
    ]);
  });

  // The map also works backwards: with the preference off, Solène turns into Redod again. Jack has
  // three forms in Chinese, and the two not shown lead to the one that is, 李杰 with the preference
  // off and 子健 with it on. For John, both the id and the localized Julien lead to the chosen name,
  // even an empty one.
  it.each([
    // language, localized, chosen names, expected pairs (a subset of the map)
    ['fr', false, { fr: { John: 'Julien', Zodaz: 'Élise' } }, [['Solène', 'Redod'], ['Rayon', 'Shine'], ['Théa', 'Theo'], ['Sir Miaouington', 'Sir Meowington'], ['Jules', 'Jack'], ['John', 'Julien'], ['Zodaz', 'Élise']]],
    ['de', false, {}, [['Thea', 'Theo']]],
    ['zh', false, {}, [['Jack', '李杰'], ['子健', '李杰']]],
    ['zh', true, {}, [['Jack', '子健'], ['李杰', '子健']]],
    ['fr', true, { fr: { John: 'Bob', Zodaz: 'Élise' } }, [['John', 'Bob'], ['Julien', 'Bob']]],
    ['fr', true, { fr: { John: '', Zodaz: 'Élise' } }, [['John', ''], ['Julien', '']]],
  ])('%s, localized %s, names %j', (language, localizedCharacterNames, names, pairs) => {
    useWorld({ language, localizedCharacterNames, names });
    const map = getCharacterNameReplacementMap(language);
    // The source is put on both sides so that a failure message names the pair at fault.
    for (const [source, shown] of pairs) expect([source, map.get(source)]).toEqual([source, shown]);
    // A form that is already the shown one must have no entry.
    for (const [source, shown] of map) expect(source).not.toBe(shown);
  });
});

describe('Character records', () => {
  beforeEach(() => useWorld({ language: 'fr' }));

  // Object.keys lists own fields only, so a derived value such as color or pic that became an own
  // field would fail here, and so would a changed order.
  it('stores only its saved fields, in order, and derives the rest on read', () => {
    const redod = new Character(' redod ');
    expect(Object.keys(redod)).toEqual([
      'className', 'name', 'displayNameOverride', 'instagramProfile', 'chatLabelNameHistory', 'chattable', 'online',
      'unread', 'hiddenChatMessageIds', 'liveChatProgress', 'lastMessageDayNum', 'chatLastActivityOrder',
    ]);
    // The round trip through JSON shows what a save would hold: plain values, with no colour,
    // picture or shown name.
    expect(JSON.parse(JSON.stringify(redod))).toEqual({
      className: 'Character', name: 'Redod', displayNameOverride: '', instagramProfile: null, chatLabelNameHistory: [],
      chattable: false, online: false, unread: 0, hiddenChatMessageIds: [], liveChatProgress: { labels: {} },
      lastMessageDayNum: 0, chatLastActivityOrder: 0,
    });
    expect([redod.color, redod.username, redod.pic, redod.defaultDisplayName]).toEqual([
      '#FFFF33', '@redod', 'assets/images/characters/qlm/Redod.png', 'Redod',
    ]);
    expect(getRegisteredClass('Character')).toBe(Character);
  });

  // The fallbacks are white, a username in lower case, a picture path built from the normalized id
  // and an empty list of nicknames.
  it('falls back for an id without a roster record', () => {
    const ghost = new Character('ghost');
    expect([ghost.color, ghost.username, ghost.pic, ghost.defaultDisplayName, ghost.nicknames]).toEqual([
      '#FFFFFF', '@ghost', 'assets/images/characters/qlm/Ghost.png', 'Ghost', [],
    ]);
  });

  // Being online wins over the last message, and day 0 means no message yet, so the subtitle is
  // empty.
  it.each([
    [{ online: true, lastMessageDayNum: 3 }, 'Online'],
    [{ online: false, lastMessageDayNum: 3 }, 'Last message Day 3'],
    [{ online: false, lastMessageDayNum: 0 }, ''],
  ])('subtitle of %j is %j', (state, expected) => {
    expect(Object.assign(new Character('Max'), state).subtitle).toBe(expected);
  });

  it('keeps an own shown name only for characters that are not name-editable', () => {
    const john = world.characters.John;
    john.displayName = 'Bobby';
    // John is name-editable, so the assignment leaves no override on the record.
    expect(john.displayNameOverride).toBe('');
    const redod = world.characters.Redod;
    redod.setDisplayName('Red');
    expect(redod.displayName).toBe('Red');
    // The override belongs to the record alone; the lookup by id keeps giving the derived name.
    expect(getCharacterDisplayNameById('Redod')).toBe('Solène');
    redod.resetDisplayName();
    expect(redod.displayName).toBe('Solène');
  });

  // The first argument picks the map, so it has to be guarded: "__proto__" must not reach the
  // object's prototype. Without a matching map or language the default name is given.
  it.each([
    ['localizedName', 'fr', 'Solène'],
    ['localizedName', 'xx', 'Redod'],
    ['langDefault', 'ru', 'Санни'],
    ['__proto__', 'fr', 'Redod'],
  ])('getLocalizedName(%j, %j) is %j', (mapName, language, expected) => {
    expect(world.characters.Redod.getLocalizedName(mapName, language)).toBe(expected);
  });

  it('restores from the saved name only, and lists the player map in order', () => {
    // The name is normalized and the other saved values are ignored here: unread 5 and chattable
    // true come out as 0 and false.
    const restored = Character.createForRestore({ name: ' zodaz ', unread: 5, chattable: true });
    expect([restored.name, restored.unread, restored.chattable]).toEqual(['Zodaz', 0, false]);
    expect(Character.all().map((character) => character.name).slice(0, 3)).toEqual(['John', 'Zodaz', 'Redod']);
    // A player without a character map gives an empty list, not an error.
    world.player.characters = undefined as never;
    expect(Character.all()).toEqual([]);
  });

  it('never treats prototype names as ids', () => {
    // A plain property read on an object would find inherited members under names like
    // "constructor". The lookup must give null instead, and the name functions hand the id back
    // unchanged.
    for (const id of ['__proto__', 'constructor', 'prototype']) {
      expect(lookupCharacter(id)).toBeNull();
      expect(getCharacterLangDefault(id)).toBe(id);
      expect(getCharacterDisplayNameById(id)).toBe(id);
    }
  });
});

describe('charColor', () => {
  beforeEach(() => useWorld({ language: 'en' }));

  it('wraps the escaped name in a span of the character colour', () => {
    expect(charColor('redod')).toBe('<span class="char-inline-name" style="color: #FFFF33">Redod</span>');
    // A given text replaces the shown name but is escaped like it, quotes included, while the
    // colour still comes from the id.
    expect(charColor('Redod', '<b>"Sunny"</b>')).toBe(
      '<span class="char-inline-name" style="color: #FFFF33">&lt;b&gt;&quot;Sunny&quot;&lt;/b&gt;</span>',
    );
  });

  it('warns and gives the escaped text for an unknown character', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Without a record there is no colour and so no span, but the text is still escaped, or the id
    // when no text is given. The warning carries the raw id.
    expect(charColor('<img>', 'a & b')).toBe('a &amp; b');
    expect(charColor('<img>')).toBe('&lt;img&gt;');
    expect(warn).toHaveBeenCalledWith('Character "<img>" was not found.');
  });
});

describe('published names', () => {
  // Nothing is called beforehand: importing the modules has to be enough to publish these names.
  it.each(['Character', 'CHARACTER_BASES', 'getCharacterDisplayNameById', 'getCharacterNameReplacementMap', 'charColor'])(
    '%s is reachable from scripts',
    (name) => {
      expect(getPublishedValue(name)).toBeDefined();
    },
  );
});
