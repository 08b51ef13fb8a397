import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as runtime from '../../src/runtime';
import { Scenor, applyStoryTextDirection, getStoryTextDirection } from '../../src/engine/Scenor';
import { LabelCache } from '../../src/engine/LabelCache';
import { Step } from '../../src/engine/Step';
import { addTranslation } from '../../src/localization/i18n';
import { LANGUAGE_DEFINITIONS } from '../../src/localization/modules/app/language-definitions';
import { installRunnerWorld, shownText } from './runnerWorld';
import { getCharacterNameReplacementMap } from '../../src/messenger/Characters';
import { publish } from '../../src/globals';

// The runner reaches the name table by its published name.
publish('getCharacterNameReplacementMap', getCharacterNameReplacementMap);

const names = vi.hoisted(() => ({ table: new Map<string, string>(), asked: [] as unknown[] }));
vi.mock('../../src/messenger/Characters', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  getCharacterNameReplacementMap: (language: unknown) => {
    names.asked.push(language);
    return new Map(names.table);
  },
}));

let world: ReturnType<typeof installRunnerWorld>;

beforeEach(() => {
  vi.useFakeTimers();
  world = installRunnerWorld();
  names.table = new Map();
  names.asked = [];
});

afterEach(() => {
  world.restore();
  vi.useRealTimers();
});

describe('replaceNameWith', () => {
  it.each([
    ["Zodaz, Zodazzz and Zodaz's", 'Zodaz', 'Zoe', "Zoe, Zoezz and Zoe's"],
    ['Ellieee!', 'Ellie', 'Zoe', 'Zoeee!'],
    ['Zodazville', 'Zodaz', 'Zoe', 'Zoevvvvv'],
    ['AnnZodaz, Zodaz2, _Zodaz, éZodaz, Zodazé, zodaz', 'Zodaz', 'Zoe', 'AnnZodaz, Zodaz2, _Zodaz, éZodaz, Zodazé, zodaz'],
    ['Mary Ann-Lee met Mary Ann-Lee.', 'Mary Ann-Lee', 'Mia', 'Mia met Mia.'],
    ['AZoëB and Zoë', 'Zoë', 'Zed', 'AZedB and Zed'],
    ['J.R. and JxRx', 'J.R.', 'Jay', 'Jay and JxRx'],
    ['Zodaz waves.', 'Zodaz', 'A$&.(b', 'A$&amp;.(b waves.'],
    ['Zodaz waves.', 'Zodaz', '$1$`', '$1$` waves.'],
    ['Zodaz waves.', 'Zodaz', '<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt; waves.'],
    ['<span title="Zodaz" data-name=\'Zodaz\'>Zodaz</span><!-- Zodaz -->', 'Zodaz', 'Zoe', '<span title="Zodaz" data-name=\'Zodaz\'>Zoe</span><!-- Zodaz -->'],
    ['<a href="#" data-x="a>Zodaz">Zodaz</a>', 'Zodaz', 'Zoe', '<a href="#" data-x="a>Zodaz">Zoe</a>'],
    ['', 'Zodaz', 'Zoe', ''],
    ['Zodaz', '', 'Zoe', 'Zodaz'],
    ['Zodaz', 'Zodaz', '', 'Zodaz'],
  ])('in %j replaces %j by %j', (input, name, replacement, expected) => {
    expect(Scenor.replaceNameWith(input, name, replacement)).toBe(expected);
  });

  it('puts a typed name in literally as text where the text is escaped later', () => {
    expect(Scenor.replaceNameWith('Zodaz waves.', 'Zodaz', '<b>A$&</b>', 'text')).toBe('<b>A$&</b> waves.');
  });

  it('shows a typed name with markup as those characters in the dialogue box', () => {
    names.table = new Map([['Zodaz', '<img src=x onerror="window.hacked=1">']]);
    const step = new Step('$Names_1', 'John', '', 'Hi Zodaz.');
    world.runner.sequence = [null, step];
    world.runner.goToStep(1);
    vi.runAllTimers();
    expect(document.querySelector('#dialogueBox img')).toBeNull();
    expect(shownText()).toBe('Hi <img src=x onerror="window.hacked=1">.');
  });

  it('escapes every pattern character', () => {
    const special = '.*+?^${}()[]\\|';
    expect(Scenor.escapeRegExp(special)).toBe('\\.\\*\\+\\?\\^\\$\\{\\}\\(\\)\\[\\]\\\\\\|');
    expect(new RegExp(`^${Scenor.escapeRegExp(special)}$`).test(special)).toBe(true);
  });
});

describe('replaceCharacterNames', () => {
  it.each([
    [[['Theo', 'Tom'], ['Zozudoda', 'Tess']], 'Zozudoda and Theo', 'Tess and Tom'],
    [[['Ann', 'X'], ['Ann Lee', 'Annie']], 'Ann Lee and Ann', 'Annie and X'],
    [[['Zodaz', 'Angie'], ['Angie', 'Angela']], 'Zodaz and Angie', 'Angie and Angela'],
    [[['Zodaz', 'Zodaz']], 'Zodaz', 'Zodaz'],
    // Names inside names: a full name that stays as it is keeps the nickname inside it untouched.
    [[['Sir Meowington', 'Sir Meowington'], ['Meowington', 'Sir Meowington']], 'a very offended Sir Meowington', 'a very offended Sir Meowington'],
    [[['Sir Meowington', 'Sir Meowington'], ['Meowington', 'Sir Meowington']], 'Meowington, or Sir Meowington', 'Sir Meowington, or Sir Meowington'],
    [[['Redod Shine', 'Redod Shine'], ['Shine', 'Redod']], 'Shine met Redod Shine', 'Redod met Redod Shine'],
    [[['Ann', 'Ann'], ['Ann Lee', 'Annie']], 'Ann Lee and Ann', 'Annie and Ann'],
  ])('with the table %j turns %j into %j', (table, input, expected) => {
    names.table = new Map(table as Array<[string, string]>);
    expect(Scenor.replaceCharacterNames(input, 'en')).toBe(expected);
  });

  it.each([
    ['de', 'de'],
    [{ lang: 'fr' }, 'fr'],
    [{ textLang: 'he' }, 'he'],
    [{}, 'ar'],
    ['', 'en'],
  ])('asks the name table of the text language %j (%s)', (options, language) => {
    runtime.settings.language = 'ar';
    Scenor.replaceCharacterNames('x', options);
    expect(names.asked).toEqual([language]);
  });

  it('names a line without a translation with the English table in another language', () => {
    runtime.settings.language = 'de';
    addTranslation('de', '$Names_1', { 'Translated line.': 'Übersetzte Zeile.' });
    Scenor.translateAndReplaceCharacterNames('Untranslated line.', '$Names_1');
    Scenor.translateAndReplaceCharacterNames('Translated line.', '$Names_1');
    expect(names.asked).toEqual(['en', 'de']);
  });

  it('reads the name table once for all the steps of a label it prepares, and afresh for the next text', () => {
    names.table = new Map([['Zodaz', 'Zed']]);
    world.label('Names_1', ['"Zodaz left."', '"Zodaz came back."', 'John:', '  Hi Zodaz.']);
    const steps = LabelCache.prepare('$Names_1');
    expect(steps.map((step) => step.preparedText)).toEqual([
      '<span class="text-green">Zed left.</span>',
      '<span class="text-green">Zed came back.</span>',
      'Hi Zed.',
    ]);
    expect(names.asked).toEqual(['en']);
    names.table = new Map([['Zodaz', 'Zia']]);
    expect(Scenor.replaceCharacterNames('Zodaz', 'en')).toBe('Zia');
    expect(names.asked).toEqual(['en', 'en']);
  });

  it('puts names into narration and choice options escaped, and the lines stay markup', () => {
    names.table = new Map([['Zodaz', "D'Arcy & Co"]]);
    world.label('Names_1', ['"Zodaz left."', '?', '  "Call Zodaz" -> continue', 'end']);
    const [narration, menu] = LabelCache.prepare('$Names_1');
    expect(narration.preparedText).toBe('<span class="text-green">D\'Arcy &amp; Co left.</span>');
    expect(menu.preparedText).toContain('>Call D\'Arcy &amp; Co</a>');
    expect(menu.preparedText!.startsWith('<span class="text-green"><span class="story-choice-line"><a ')).toBe(true);
  });
});

describe('typing', () => {
  const enterLine = (text: string) => {
    world.runner.sequence = [null, new Step('$Type_1', 'John', '', text)];
    world.runner.goToStep(1);
  };

  it('types a line and hides the cursor at its end', () => {
    enterLine('Hello there.');
    expect(world.runner.isTyping).toBe(true);
    expect(shownText().length).toBeLessThan('Hello there.'.length);
    vi.advanceTimersByTime(20 * 20);
    expect([world.runner.isTyping, shownText()]).toEqual([false, 'Hello there.']);
    expect(document.querySelector('#dialogueBox .text-effect-cursor')?.classList.contains('hidden')).toBe(true);
  });

  it('shows the line at once with typing switched off, and a click advances', () => {
    runtime.settings.typewriterEnabled = false;
    world.runner.sequence = [null, new Step('$Type_1', 'John', '', 'One.'), new Step('$Type_1', 'John', '', 'Two.')];
    world.runner.goToStep(1);
    expect([world.runner.isTyping, world.runner.pasteText, shownText()]).toEqual([false, '', 'One.']);
    world.runner.nextStep();
    expect(shownText()).toBe('Two.');
  });

  it('completes a typing at once and re-inserts a line with a vector picture whole at its end', () => {
    const svg = '<svg viewBox="0 0 2 2"><circle r="1"></circle></svg>';
    enterLine(`Look ${svg} here, a long line indeed.`);
    world.runner.finishTyping();
    expect([world.runner.isTyping, shownText()]).toEqual([false, 'Look  here, a long line indeed.']);
    expect(document.querySelector('#dialogueBox svg circle')).not.toBeNull();

    const clear = vi.spyOn(world.runner, 'clearTypewriter');
    enterLine(`${svg}!`);
    vi.runAllTimers();
    expect(clear).toHaveBeenLastCalledWith(`${svg}!`);
  });

  it('discards an earlier typing when a new text comes', () => {
    enterLine('A first long line that is still being typed.');
    vi.advanceTimersByTime(60);
    world.runner.clearTypewriter();
    world.runner.paste('Second.');
    vi.runAllTimers();
    expect(shownText()).toBe('Second.');
  });
});

describe('text direction', () => {
  beforeEach(() => {
    runtime.setLanguages({ en: LANGUAGE_DEFINITIONS.en, ar: LANGUAGE_DEFINITIONS.ar, he: LANGUAGE_DEFINITIONS.he });
  });

  it.each([
    ['ar', 'rtl', true],
    ['he', 'rtl', true],
    ['en', 'ltr', false],
  ])('sets %s as %s on the dialogue elements', (lang, dir, rtl) => {
    world.runner.resetTypewriter();
    document.querySelector('.game-textbox')!.classList.add('is-rtl');
    applyStoryTextDirection(lang);
    for (const selector of ['.game-textbox', '.textbox-inner', '.text', '#dialogueBox', '#dialogueBox .text-effect-text']) {
      const element = document.querySelector(selector)!;
      expect([element.getAttribute('dir'), element.getAttribute('lang')]).toEqual([dir, lang]);
    }
    expect(document.querySelector('.game-textbox')!.classList.contains('is-rtl')).toBe(rtl);
    expect(getStoryTextDirection(lang)).toBe(dir);
  });

  it('follows the settings language by default', () => {
    runtime.settings.language = 'ar';
    applyStoryTextDirection();
    expect(document.querySelector('#dialogueBox')!.getAttribute('dir')).toBe('rtl');
  });
});
