/*
 * Checks the interface text files of the languages and the loader that fills the lookup table from
 * them. The first group imports the files directly and compares them with the key list, the
 * placeholders and a table of fixed wordings. The second group goes through the loader: English
 * until the file arrives, one shared promise while it loads, and a retry after a failure. The
 * loader tests change the current settings, which are put back after each test.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { INTERFACE_KEYS } from '../../src/localization/interfaceKeys';
import {
  acceptedInterfaceTexts,
  INTERFACE_LANGUAGES,
  interfaceTextFiles,
  interfaceTextsPending,
  loadInterfaceTexts,
  uiTRANSLATIONS,
} from '../../src/localization/dictionary';
import { tu } from '../../src/localization/i18n';
import { setSettings, settings } from '../../src/runtime';
import type { Settings } from '../../src/game/Settings';

const root = join(import.meta.dirname, '../..');
const fileOf = (code: string) => join(root, 'src/localization/dictionary', `${code}.ts`);
/**
 * Names are sorted, so a translation may move them: "{total}: {n}" gives n and total, as "{n} of
 * {total}" does. A name used twice is listed twice and must appear twice in the translation too.
 */
const placeholders = (text: string) => [...text.matchAll(/\{([^{}]*)\}/g)].map((match) => match[1]).sort();

// Rows every language must give as written (month and day names, day halves, the two senses
// of Home, the relationship words and the heading they fill).
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec', 'AM', 'PM'];
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * The months row holds twelve months and then the two day halves, in the order of MONTHS, and the
 * days row starts with Sunday as DAYS does. In home, the phone navigation label comes before the
 * place. In names, the heading comes first, then wife, girlfriend and mother.
 */
const FIXED: Record<string, { months: string; days: string; home: [string, string]; names: [string, string, string, string] }> = {
  ja: { months: '1月 2月 3月 4月 5月 6月 7月 8月 9月 10月 11月 12月 午前 午後', days: '日曜日 月曜日 火曜日 水曜日 木曜日 金曜日 土曜日', home: ['ホーム', 'ホーム'], names: ['{relationship1}の名前', '妻', '彼女', '母親'] },
  zh: { months: '1月 2月 3月 4月 5月 6月 7月 8月 9月 10月 11月 12月 上午 下午', days: '星期日 星期一 星期二 星期三 星期四 星期五 星期六', home: ['主页', '家'], names: ['你的{relationship1}的名字', '妻子', '女友', '母亲'] },
  ko: { months: '1월 2월 3월 4월 5월 6월 7월 8월 9월 10월 11월 12월 오전 오후', days: '일요일 월요일 화요일 수요일 목요일 금요일 토요일', home: ['홈', '집'], names: ['{relationship1} 이름', '아내', '여자친구', '엄마'] },
  fr: { months: 'janv.|févr.|mars|avr.|mai|juin|juil.|août|sept.|oct.|nov.|déc.|AM|PM', days: 'dimanche lundi mardi mercredi jeudi vendredi samedi', home: ['Accueil', 'Maison'], names: ['Nom de votre {relationship1}', 'femme', 'petite amie', 'mère'] },
  it: { months: 'gen feb mar apr mag giu lug ago set ott nov dic AM PM', days: 'domenica lunedì martedì mercoledì giovedì venerdì sabato', home: ['Home', 'Casa'], names: ['Nome ({relationship1})', 'moglie', 'ragazza', 'madre'] },
  de: { months: 'Jan. Feb. März Apr. Mai Juni Juli Aug. Sept. Okt. Nov. Dez. AM PM', days: 'Sonntag Montag Dienstag Mittwoch Donnerstag Freitag Samstag', home: ['Home', 'Zuhause'], names: ['Name ({relationship1})', 'Ehefrau', 'Freundin', 'Mutter'] },
  es: { months: 'ene.|feb.|mar.|abr.|mayo|jun.|jul.|ago.|sept.|oct.|nov.|dic.|a. m.|p. m.', days: 'domingo lunes martes miércoles jueves viernes sábado', home: ['Inicio', 'Casa'], names: ['Nombre de tu {relationship1}', 'esposa', 'novia', 'madre'] },
  ptBr: { months: 'jan. fev. mar. abr. maio jun. jul. ago. set. out. nov. dez. AM PM', days: 'domingo segunda-feira terça-feira quarta-feira quinta-feira sexta-feira sábado', home: ['Início', 'Casa'], names: ['Nome da sua {relationship1}', 'esposa', 'namorada', 'mãe'] },
  tr: { months: 'Oca Şub Mar Nis May Haz Tem Ağu Eyl Eki Kas Ara ÖÖ ÖS', days: 'Pazar Pazartesi Salı Çarşamba Perşembe Cuma Cumartesi', home: ['Ana sayfa', 'Ev'], names: ['{relationship1} adı', 'eş', 'kız arkadaş', 'anne'] },
  ru: { months: 'янв. февр. март апр. май июнь июль авг. сент. окт. нояб. дек. AM PM', days: 'воскресенье понедельник вторник среда четверг пятница суббота', home: ['Главная', 'Дом'], names: ['Имя ({relationship1})', 'жена', 'девушка', 'мать'] },
  ar: { months: 'يناير فبراير مارس أبريل مايو يونيو يوليو أغسطس سبتمبر أكتوبر نوفمبر ديسمبر ص م', days: 'الأحد الاثنين الثلاثاء الأربعاء الخميس الجمعة السبت', home: ['الرئيسية', 'البيت'], names: ['اسم {relationship1}', 'مراتك', 'حبيبتك', 'أمك'] },
  he: { months: 'ינו׳ פבר׳ מרץ אפר׳ מאי יוני יולי אוג׳ ספט׳ אוק׳ נוב׳ דצמ׳ לפנה״צ אחה״צ', days: 'ראשון שני שלישי רביעי חמישי שישי שבת', home: ['ראשי', 'בית'], names: ['שם ({relationship1})', 'אישה', 'חברה', 'אמא'] },
};
/**
 * Bars take over when an entry holds a space itself: the Spanish "a. m." stays whole, where
 * splitting at spaces would make two entries of it.
 */
const split = (row: string) => (row.includes('|') ? row.split('|') : row.split(' '));

const present = INTERFACE_LANGUAGES.filter((code) => existsSync(fileOf(code)));
/**
 * Languages without a file are skipped and reported, so an unwritten translation does not fail the
 * run.
 */
const missing = INTERFACE_LANGUAGES.filter((code) => !present.includes(code));

describe('the interface texts of each language', () => {
  it('has 217 keys in the order of the screens, each once', () => {
    expect(INTERFACE_KEYS).toHaveLength(217);
    // The length alone would not notice a key listed twice in place of another one.
    expect(new Set(INTERFACE_KEYS).size).toBe(217);
  });

  it('finds every language file by its name', () => {
    // The order counts as well: the files must be found in the order of INTERFACE_LANGUAGES.
    expect(interfaceTextFiles()).toEqual(present);
    if (missing.length) console.info(`Interface texts not written yet (shown in English): ${missing.join(', ')}`);
  });

  for (const code of INTERFACE_LANGUAGES) {
    (present.includes(code) ? it : it.skip)(`${code}: every key once, in order, with a plain text holding exactly its placeholders`, async () => {
      const texts = (await import(`../../src/localization/dictionary/${code}.ts`)).default as Record<string, unknown>;
      // Comparing arrays checks the order of the keys along with their presence.
      expect(Object.keys(texts)).toEqual([...INTERFACE_KEYS]);
      const faults: string[] = [];
      for (const key of INTERFACE_KEYS) {
        const value = texts[key];
        // A missing or blank text ends the checks for this key, since the ones below need a
        // string.
        if (typeof value !== 'string' || value.trim() === '') { faults.push(`${key}: empty`); continue; }
        if (value !== value.trim()) faults.push(`${key}: blank at an end`);
        if (/[\r\n\u2028\u2029]/.test(value)) faults.push(`${key}: line break`);
        // Finds tags as well as named, decimal and hexadecimal character references, so "&amp;"
        // and "&#39;" are both reported while a lone "&" is allowed.
        if (/<[^>]*>|&(?:#\d+|#x[0-9a-f]+|[a-z][a-z0-9]+);/i.test(value)) faults.push(`${key}: markup`);
        // This key is a plain identifier without braces, so the placeholder it needs cannot be
        // read from it and is given here.
        const wanted = key === 'characterOffice' ? ['character'] : placeholders(key);
        if (JSON.stringify(placeholders(value)) !== JSON.stringify(wanted)) faults.push(`${key}: placeholders ${placeholders(value)} instead of ${wanted}`);
      }
      expect(faults).toEqual([]);

      const fixed = FIXED[code];
      expect(MONTHS.map((key) => texts[key])).toEqual(split(fixed.months));
      expect(DAYS.map((key) => texts[key])).toEqual(split(fixed.days));
      expect([texts['phoneNav.Home'], texts.Home]).toEqual(fixed.home);
      expect([texts["Your {relationship1}'s name"], texts.wife, texts.girlfriend, texts.mother]).toEqual(fixed.names);
      // The second heading must match the first apart from the placeholder number: German needs
      // "Name ({relationship2})".
      expect(texts["Your {relationship2}'s name"]).toBe(fixed.names[0].replace('{relationship1}', '{relationship2}'));
      expect(texts['A game by Morvath']).toContain('Morvath');
      expect(texts.Patreon).toBe('Patreon');
    });
  }
});

describe('loading a language', () => {
  const saved = settings;
  afterEach(() => setSettings(saved));
  // The settings object holds nothing but the language, so code reached from these tests cannot
  // rely on other settings.
  const useLanguage = (language: string) => setSettings({ language } as unknown as Settings);

  it('keeps the blank form and the twelve entries, and takes no writes', () => {
    expect(Object.keys(uiTRANSLATIONS)).toEqual(['template', ...INTERFACE_LANGUAGES]);
    expect(Object.keys(uiTRANSLATIONS.template)).toEqual([...INTERFACE_KEYS]);
    expect(Object.values(uiTRANSLATIONS.template).every((value) => value === '')).toBe(true);
    // Module code runs in strict mode, where writing to a read-only property throws a TypeError
    // instead of being ignored.
    expect(() => {
      (uiTRANSLATIONS as Record<string, unknown>).de = { Saves: 'x' };
    }).toThrow(TypeError);
  });

  it('fills the entry once the file has loaded; until then the lookup shows English', async () => {
    useLanguage('it');
    // The direct imports in the tests above do not fill the loader's table, so Italian still reads
    // as English at this point.
    expect(tu('Saves')).toBe('Saves');
    const pending = interfaceTextsPending('it');
    expect(pending).toBeInstanceOf(Promise);
    // A second request during the load gets the same promise, so the file is not loaded twice.
    expect(interfaceTextsPending('it')).toBe(pending);
    await pending;
    // Null means there is nothing left to wait for.
    expect(interfaceTextsPending('it')).toBeNull();
    expect(tu('Saves')).toBe(uiTRANSLATIONS.it.Saves);
    expect(tu('Saves')).not.toBe('Saves');
    expect(tu('Save {n}', undefined, { n: 3 })).toBe(uiTRANSLATIONS.it['Save {n}'].replace('{n}', '3'));
  });

  // English needs no file, and "template" is a key of the table without being a language. The last
  // two names exist on every ordinary object, so a plain property lookup would wrongly find
  // something for them.
  it.each(['en', 'xx', 'template', 'constructor', '__proto__'])('has nothing to load for %j', async (code) => {
    expect(interfaceTextsPending(code)).toBeNull();
    await expect(loadInterfaceTexts(code)).resolves.toBeUndefined();
  });

  it('keeps only the non-blank texts of known keys', () => {
    // Dropped here are a blank text, a number, an unknown key and "__proto__". The brackets around
    // the last one matter: they create a real own property, while a plain __proto__ in a literal
    // is treated as the prototype and would leave nothing to filter.
    expect(acceptedInterfaceTexts({ Saves: 'Spielstände', Load: '  ', Save: 7, 'Not a key': 'x', ['__proto__']: 'y' })).toEqual({ Saves: 'Spielstände' });
    expect(acceptedInterfaceTexts(null)).toEqual({});
  });

  it('a file that fails to load leaves the language in English and is asked for again later', async () => {
    // Clearing the module cache makes the import below build a new loader with an empty table; the
    // copy imported at the top has its own state.
    vi.resetModules();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Unlike vi.mock, doMock is not lifted to the top, so it affects just the imports that run
    // after it.
    vi.doMock('../../src/localization/dictionary/fr.ts', () => {
      throw new Error('offline');
    });
    const fresh = await import('../../src/localization/dictionary');
    // The load resolves even though the file throws; a rejection would fail the test here.
    await fresh.loadInterfaceTexts('fr');
    expect(fresh.uiTRANSLATIONS.fr).toEqual({});
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"fr"'), expect.anything());
    vi.doUnmock('../../src/localization/dictionary/fr.ts');
    // A new promise, not null, shows that the failure was not remembered as a finished load.
    expect(fresh.interfaceTextsPending('fr')).toBeInstanceOf(Promise);
    warn.mockRestore();
  });
});
