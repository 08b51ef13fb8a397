/**
 * The character tables of every configured game, keyed by game id and then by character id.
 * Ids are written in key form (see `Character.normalizeName`); the order of the ids is the
 * roster order used everywhere (creation, `Character.all`, the name-replacement map).
 * The boot deep-copies the active game's roster into `characterBase`; nothing writes here.
 */
import { publish } from '../globals';
import type { CharacterBase } from './Characters';

/**
 * A plain string-keyed record, so the compiler cannot tell which ids exist: a lookup by an id that
 * is not listed gives undefined at run time, and a word such as `constructor` reaches the
 * inherited object member unless own keys are tested first. Because the key order carries the
 * roster order, ids must not look like whole numbers. JavaScript lists integer-like keys first, in
 * ascending order, so an id `7` added at the end would still come out ahead of John. `Stranger1`
 * is unaffected, since only a key made wholly of digits is treated that way.
 */
export type CharacterRoster = Record<string, CharacterBase>;

/**
 * The key is the identity and `defaultDisplayName` only the text shown, and the two may differ:
 * `Meowington` is displayed as `Sir Meowington`. Colours are not unique (`#FFFF00` belongs to
 * Meowington, Norman, Scott and Stranger1) and mix upper and lower case, so they cannot identify a
 * character. The language tables are partial: Dream has no `ja` under `langDefault`, and the
 * records from Norman on hold just a name and a colour. Nickname tables are keyed by the nickname
 * first and the language second, as in `Shine`, then `ja`; Meowington has such a table, for
 * `Meowface`, without a `nickname` field.
 */
const QLM_CHARACTERS: CharacterRoster = {
  John: {
    defaultDisplayName: 'John',
    color: '#FF3333',
    langDefault: { en: 'John', ar: 'جون', he: 'ג׳ון', ja: 'ジョン', ko: '존', ru: 'Джон' },
    localizedName: { ja: '悠真', zh: '宇航', ko: '지훈', fr: 'Julien', it: 'Luca', de: 'Jonas', es: 'Juan', ptBr: 'João', tr: 'Can', ru: 'Иван', ar: 'عمر', he: 'יואב' },
  },
  Zodaz: {
    defaultDisplayName: 'Zodaz',
    color: '#ff8e8e',
    langDefault: { en: 'Zodaz', ar: 'إيلي', he: 'אלי', ja: 'エリー', ko: '엘리', ru: 'Элли' },
    localizedName: { ja: '絵梨', zh: '依琳', ko: '유진', fr: 'Élise', it: 'Elena', de: 'Ella', es: 'Elena', ptBr: 'Elisa', tr: 'Elif', ru: 'Элина', ar: 'ليلى', he: 'אלה' },
  },
  Redod: {
    defaultDisplayName: 'Redod',
    color: '#FFFF33',
    langDefault: { en: 'Redod', ar: 'ساني', he: 'סאני', ja: 'サニー', ko: '써니', ru: 'Санни' },
    localizedName: { ja: '陽菜', zh: '晓晴', ko: '해나', fr: 'Solène', it: 'Chiara', de: 'Lina', es: 'Sol', ptBr: 'Sol', tr: 'Güneş', ru: 'Света', ar: 'نور', he: 'נוגה' },
    nickname: 'Shine',
    localizedNickname: { Shine: { ja: 'ひかり', zh: '小晴', ko: '햇살', fr: 'Rayon', it: 'Luce', de: 'Sonnenschein', es: 'Rayito', ptBr: 'Solzinho', tr: 'Işık', ru: 'Светик', ar: 'نوري', he: 'אור' } },
  },
  Angie: {
    defaultDisplayName: 'Angie',
    color: '#66FFFA',
    langDefault: { en: 'Angie', ar: 'أنجي', he: 'אנג׳י', ja: 'アンジー', ko: '앤지', ru: 'Энджи' },
    localizedName: { ja: '杏奈', zh: '安琪', ko: '은지', fr: 'Angèle', it: 'Angela', de: 'Anja', es: 'Ángela', ptBr: 'Angélica', tr: 'İnci', ru: 'Аня', ar: 'إنجي', he: 'ענבר' },
  },
  Zozudoda: {
    defaultDisplayName: 'Zozudoda',
    color: '#0a2fc2',
    langDefault: { en: 'Zozudoda', ar: 'ثيودورا', he: 'תיאודורה', ja: 'テオドラ', ko: '테오도라', ru: 'Теодора' },
    localizedName: { ja: '麗華', zh: '若彤', ko: '도희', fr: 'Théodora', it: 'Teodora', de: 'Thea', es: 'Teodora', ptBr: 'Isadora', tr: 'Didem', ru: 'Таисия', ar: 'داليا', he: 'תמר' },
    nickname: 'Theo',
    nicknameLangDefault: { Theo: { en: 'Theo', ar: 'ثيو', he: 'תיאו', ja: 'テオ', ko: '테오', ru: 'Тео' } },
    localizedNickname: { Theo: { ja: 'レイ', zh: '彤彤', ko: '도도', fr: 'Théa', it: 'Tea', de: 'Thea', es: 'Teo', ptBr: 'Dora', tr: 'Didi', ru: 'Тая', ar: 'ديدي', he: 'תמי' } },
  },
  Dream: {
    defaultDisplayName: 'Dream',
    color: '#E6E6FA',
    langDefault: { en: 'Dream', ar: 'دريم', he: 'דרים', ko: '드림' },
    localizedName: { ja: '夢', zh: '梦瑶', ko: '다솜', fr: 'Rêve', it: 'Sogno', de: 'Mira', es: 'Alma', ptBr: 'Luna', tr: 'Rüya', ru: 'Соня', ar: 'أحلام', he: 'חלום' },
  },
  Max: {
    defaultDisplayName: 'Max',
    color: '#fd9f11',
    langDefault: { en: 'Max', ar: 'ماكس', he: 'מקס', ja: 'マックス', ko: '맥스', ru: 'Макс' },
    localizedName: { ja: '誠', zh: '浩然', ko: '민재', fr: 'Maxime', it: 'Massimo', de: 'Max', es: 'Marcos', ptBr: 'Marcos', tr: 'Mert', ru: 'Максим', ar: 'مازن', he: 'אדם' },
  },
  Ivy: {
    defaultDisplayName: 'Ivy',
    color: '#41ae3d',
    langDefault: { en: 'Ivy', ar: 'آيفي', he: 'אייבי', ja: 'アイヴィ', ko: '아이비', ru: 'Айви' },
    localizedName: { ja: 'みどり', zh: '叶青', ko: '미영', fr: 'Flore', it: 'Flora', de: 'Iris', es: 'Olivia', ptBr: 'Vera', tr: 'Defne', ru: 'Лилия', ar: 'ياسمين', he: 'אילנה' },
  },
  Joanna: {
    defaultDisplayName: 'Joanna',
    color: '#3895D3',
    langDefault: { en: 'Joanna', ar: 'جوانا', he: 'ג׳ואנה', ja: 'ジョアンナ', ko: '조안나', ru: 'Джоанна' },
    localizedName: { ja: '沙織', zh: '嘉雯', ko: '지아', fr: 'Johanna', it: 'Giovanna', de: 'Johanna', es: 'Paula', ptBr: 'Joana', tr: 'Ceyda', ru: 'Жанна', ar: 'جنى', he: 'דנה' },
  },
  Hazel: {
    defaultDisplayName: 'Hazel',
    color: '#FFFFFF',
    langDefault: { en: 'Hazel', ar: 'هيزل', he: 'הייזל', ja: 'ヘイゼル', ko: '헤이즐', ru: 'Хейзел' },
    localizedName: { ja: '葉月', zh: '欣然', ko: '하진', fr: 'Ambre', it: 'Ambra', de: 'Hanna', es: 'Clara', ptBr: 'Helena', tr: 'Hazal', ru: 'Лера', ar: 'هاجر', he: 'יעל' },
  },
  Rira: {
    defaultDisplayName: 'Rira',
    color: '#d145ae',
    langDefault: { en: 'Rira', ar: 'تروي', he: 'טרוי', ja: 'トロイ', ko: '트로이', ru: 'Трой' },
    localizedName: { ja: '大地', zh: '志豪', ko: '태준', fr: 'Malik', it: 'Marco', de: 'Timo', es: 'Dani', ptBr: 'Thiago', tr: 'Baran', ru: 'Тимур', ar: 'كريم', he: 'רועי' },
  },
  Meowington: {
    defaultDisplayName: 'Sir Meowington',
    color: '#FFFF00',
    langDefault: { en: 'Sir Meowington', ar: 'سير مياونجتون', he: 'סר מיאוינגטון', ja: 'サー・ミャウィントン', ko: '미야옹턴 경', ru: 'Сэр Мяуингтон', zh: '喵廷顿爵士' },
    localizedName: { ja: 'ニャーリントン卿', zh: '喵廷顿爵士', ko: '야옹턴 경', fr: 'Sir Miaouington', it: 'Sir Miaolington', de: 'Sir Schnurrington', es: 'Don Miauington', ptBr: 'Dom Miaulino', tr: 'Sir Miyavton', ru: 'Сэр Мяуингтон', ar: 'سير مياو باشا', he: 'סר מיצינגטון' },
    localizedNickname: { Meowface: { ja: 'ミスター・ニャオフェイス', zh: '喵脸先生', ko: '야옹얼굴 씨', fr: 'Monsieur Miaou-face', it: 'Signor MusoMiao', de: 'Herr Miau-Gesicht', es: 'Señor Caramiau', ptBr: 'Senhor Cara-de-Miau', tr: 'Bay Miyavsurat', ru: 'Мистер Мяулицо', ar: 'مستر وش مياو', he: 'מר פרצוף־מיאו' } },
  },
  Jack: {
    defaultDisplayName: 'Jack',
    color: '#5beb9c',
    langDefault: { en: 'Jack', ar: 'جاك', he: 'ג׳ק', ja: 'ジャック', ko: '잭', ru: 'Джек' },
    localizedName: { ja: '健司', zh: '子健', ko: '재혁', fr: 'Jules', it: 'Giacomo', de: 'Jannik', es: 'Javier', ptBr: 'Caio', tr: 'Kaan', ru: 'Кирилл', ar: 'سليم', he: 'עומר' },
  },
  Norman: {
    defaultDisplayName: 'Norman',
    color: '#FFFF00',
  },
  Bill: {
    defaultDisplayName: 'Bill',
    color: '#A7D477',
  },
  Scott: {
    defaultDisplayName: 'Scott',
    color: '#FFFF00',
  },
  Stranger1: {
    defaultDisplayName: 'Stranger1',
    color: '#FFFF00',
  },
  Stranger2: {
    defaultDisplayName: 'Stranger2',
    color: '#D6C0B3',
  },
  Joseph: {
    defaultDisplayName: 'Joseph',
    color: '#d145ae',
  },
  Doctor: {
    defaultDisplayName: 'Doctor',
    color: '#FFFFFF',
  },
  Jason: {
    defaultDisplayName: 'Jason',
    color: '#964B00',
  },
  Anthony: {
    defaultDisplayName: 'Anthony',
    color: '#d2c4b7',
  },
  Nickey: {
    defaultDisplayName: 'Nickey',
    color: '#B1F0F7',
  },
  Nicoletta: {
    defaultDisplayName: 'Nicoletta',
    color: '#605EA1',
  },
  Lucian: {
    defaultDisplayName: 'Lucian',
    color: '#FFFFFF',
  },
  Natalie: {
    defaultDisplayName: 'Natalie',
    color: '#FFFFFF',
  },
  Kelsi: {
    defaultDisplayName: 'Kelsi',
    color: '#0a2fc2',
  },
  Darryl: {
    defaultDisplayName: 'Darryl',
    color: '#ff8e8e',
  },
};

/**
 * The `qlm` entry refers to the same object as the constant above, not to a copy, and `const`
 * protects the binding alone, so a write through this table would change the roster for every
 * later reader. An empty roster and an unlisted game are different cases: `48kvd` gives an object
 * with no characters, over which loops simply do nothing, while an unknown game id gives undefined
 * and fails on the first property read. The key `48kvd` needs its quotes because an identifier
 * cannot begin with a digit.
 */
export const CHARACTER_BASES: Record<string, CharacterRoster> = {
  qlm: QLM_CHARACTERS,
  // The second configured game carries its own roster; its records are not part of this build.
  '48kvd': {},
};

// This call runs once, as a side effect of loading the module, so the name is registered only
// after something has imported this file; importing just the `CharacterRoster` type is erased and
// does not load it. It has to stay below the table, since reading a `const` before its declaration
// has run throws a ReferenceError. The text in quotes is independent of the variable: renaming the
// constant leaves the published name as it was, and changing the text affects code that finds the
// table by that name.
publish('CHARACTER_BASES', CHARACTER_BASES);
