/*
 * Follows a label from its function to prepared steps: compile runs the function and keeps the
 * parsed steps, and prepare adds the text for the current state key and hands out copies. The
 * other tests cover how graphs are dropped, how Label finds a translated function, and when the
 * state key changes. A new runner world before each test supplies the label functions and
 * settings, and its restore call ends the test. Labels defined there as 'Cache_1' are asked for as
 * '$Cache_1'.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LabelCache } from '../../src/engine/LabelCache';
import { Label } from '../../src/engine/Label';
import { Step } from '../../src/engine/Step';
import { addTranslation } from '../../src/localization/i18n';
import { globalImagesFolder, setGlobalImagesFolder, settings } from '../../src/runtime';
import { installRunnerWorld } from './runnerWorld';

let world: ReturnType<typeof installRunnerWorld>;

beforeEach(() => {
  world = installRunnerWorld();
});

afterEach(() => {
  world.restore();
});

/**
 * Gives three steps that hold the nested values changed by the copy test: a command event with
 * options on the first, a wait with options on the second, and a list of two conditions on the
 * third.
 */
const SCRIPT = [
  '@sfx "door" volume=0.5',
  '@effect fantasy on',
  'John:',
  '  Hello.',
  '@wait 2',
  '@if player.dayNum == 1',
  '  @if player.dayNum < 5',
  '    "Inside."',
  '  end',
  'end',
];

describe('prepare and compile', () => {
  it('hands out equal but distinct deep copies; changing one reaches neither the next nor the store', () => {
    world.label('Cache_1', SCRIPT);
    const first = LabelCache.prepare('$Cache_1');
    const second = LabelCache.prepare('$Cache_1');
    expect(first).toEqual(second);
    // A snapshot taken before `first` is changed. Comparing `second` only with itself would miss a
    // nested object that both copies share.
    const before = structuredClone(second);
    first[0].functionStrings.push('x()');
    (first[0].commandEvents[0] as { options: Record<string, unknown> }).options.volume = 9;
    first[1].wait!.options.extra = true;
    first[2].conditions[1].expected = false;
    first[0].text = 'changed';
    expect(structuredClone(second)).toEqual(before);
    expect(structuredClone(LabelCache.prepare('$Cache_1'))).toEqual(before);
    // The compiled steps are the source of later copies, so the changed text must not have reached
    // them either.
    expect(LabelCache.compile('$Cache_1')[0].text).toBe('Hello.');
  });

  it('does not remember a label that is not defined yet as empty', () => {
    // If this empty result were kept, the label defined on the next line would stay empty for
    // good.
    expect(LabelCache.prepare('$Cache_late')).toEqual([]);
    world.label('Cache_late', ['John:', '  Made it.']);
    expect(LabelCache.prepare('$Cache_late').map((step) => step.text)).toEqual(['Made it.']);
  });

  it('keeps every enclosing condition on the copies', () => {
    world.label('Cache_1', SCRIPT);
    const inside = LabelCache.prepare('$Cache_1').at(-1)!;
    expect(inside.conditions).toEqual([
      { expression: 'player.dayNum == 1', expected: true },
      { expression: 'player.dayNum < 5', expected: true },
    ]);
    // On a clone, `condition` reads as the whole list of enclosing conditions, not only the
    // innermost one.
    expect(LabelCache.cloneStep(inside).condition).toEqual(inside.conditions);
  });

  it('runs the label function once; a language switch prepares again from the same compiled steps', () => {
    const fn = vi.fn(() => 'John:\n  Hello.');
    world.label('Cache_1', '');
    // Replaces the function that world.label defined, so that its calls can be counted.
    (globalThis as Record<string, unknown>).$Cache_1 = fn;
    addTranslation('de', '$Cache_1', { 'Hello.': 'Hallo.' });
    // The blanks around the name are trimmed, so this call and the next one share one entry and
    // the function runs once for both.
    const english = LabelCache.prepare('  $Cache_1 ');
    LabelCache.prepare('$Cache_1');
    expect(fn).toHaveBeenCalledTimes(1);
    expect(english[0].preparedText).toBe('Hello.');

    const parsed = LabelCache.parsed.get('$Cache_1');
    settings.language = 'de';
    LabelCache.refreshPrepared('');
    const german = LabelCache.prepare('$Cache_1');
    expect(german[0].preparedText).toBe('Hallo.');
    expect(german[0].preparedStateKey).toBe(LabelCache.getStateKey());
    expect(german[0].isPreparedCurrent).toBe(true);
    // The step handed out before the switch keeps its English text but no longer counts as
    // current. The parsed steps are still the same object, so only the text was prepared again.
    expect(english[0].isPreparedCurrent).toBe(false);
    expect(LabelCache.parsed.get('$Cache_1')).toBe(parsed);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('gives a menu with a conditional option no prepared text', () => {
    world.label('Cache_1', ['?', '  "A" -> continue if="player.dayNum == 1"', '  "B" -> continue', 'end']);
    world.label('Cache_2', ['?', '  "A" -> continue', 'end']);
    // Option "A" depends on player.dayNum at the moment the menu is shown, so no finished text can
    // be kept. The property has to be absent, which hasOwn tells apart from one set to undefined.
    expect(Object.hasOwn(LabelCache.prepare('$Cache_1')[0], 'preparedText')).toBe(false);
    expect(LabelCache.prepare('$Cache_2')[0].preparedText).toContain('data-choice-action="continue"');
  });

  it('puts the image folder back when the label function fails, and stores nothing', () => {
    setGlobalImagesFolder('assets/images/before');
    world.label('Cache_1', '');
    (globalThis as Record<string, unknown>).$Cache_1 = () => {
      // The folder changes before the error is thrown, so compile has to put it back on the
      // failing path as well as after a normal run.
      setGlobalImagesFolder('assets/images/changed');
      throw new Error('broken label');
    };
    expect(() => LabelCache.compile('$Cache_1')).toThrow('broken label');
    expect(globalImagesFolder).toBe('assets/images/before');
    expect(LabelCache.parsed.has('$Cache_1')).toBe(false);
  });
});

describe('clearing', () => {
  it('drops the graphs that start at a label under any depth and keeps the others', () => {
    LabelCache.graphs.set('$A::1', {});
    LabelCache.graphs.set('$A::3', {});
    LabelCache.graphs.set('$AB::1', {});
    LabelCache.graphs.set('$B::1', {});
    LabelCache.prepared.set('$A::key', []);
    LabelCache.clear('$A');
    // '$AB::1' stays because the match has to include the "::" after the name; a test for the bare
    // prefix '$A' would drop it too.
    expect([...LabelCache.graphs.keys()]).toEqual(['$AB::1', '$B::1']);
    expect(LabelCache.prepared.has('$A::key')).toBe(false);
  });
});

describe('Label', () => {
  // Each row gives a name, a language, the functions that exist and the expected result. The exact
  // spelling 'ptBR' wins over 'ptBr', which is used only when the exact one is missing. The plain
  // name comes back when no annotated function exists, when the language is 'en', when the name
  // has no leading "$", or when it is already annotated.
  it.each([
    ['$Zodaz_1', 'ptBR', ['$Zodaz_1_annotated_ptBr'], '$Zodaz_1_annotated_ptBr'],
    ['$Zodaz_1', 'ptBR', ['$Zodaz_1_annotated_ptBR', '$Zodaz_1_annotated_ptBr'], '$Zodaz_1_annotated_ptBR'],
    ['$Zodaz_1', 'de', [], '$Zodaz_1'],
    ['$Zodaz_1', 'en', ['$Zodaz_1_annotated_en'], '$Zodaz_1'],
    ['Zodaz_1', 'de', ['Zodaz_1_annotated_de'], 'Zodaz_1'],
    ['$Zodaz_1_annotated_de', 'de', [], '$Zodaz_1_annotated_de'],
  ])('resolves %s in %s with %j to %s', (name, lang, existing, expected) => {
    for (const fn of existing) world.label(fn, '');
    expect(Label.resolveLocalizedName(name, lang)).toBe(expected);
  });

  it('reads the flags of its function, and is empty without one', () => {
    world.label('Flagged_1', 'text', { isExecutable: true, imagesFolder: 'assets/x' });
    expect(Label.find('$Flagged_1')).toMatchObject({ isExecutable: true, msgr: false, imagesFolder: 'assets/x' });
    // The backslash before the quote is dropped from the name. No function has this name, so the
    // flags read false and the texts empty instead of throwing.
    const missing = Label.find("$Nobody\\'s");
    expect(missing.name).toBe("$Nobody's");
    expect([missing.isExecutable, missing.msgr, missing.isSupplement, missing.isScene, missing.imagesFolder, missing.getStr(), missing.execute()])
      .toEqual([false, false, false, false, '', '', undefined]);
  });

  it('is a saved class with its fields only', () => {
    expect(JSON.parse(JSON.stringify(new Label('$A')))).toEqual({ className: 'Label', name: '$A', traversed: false, objType: 'Label' });
    expect(new Step('$A').getLabel()).toBeInstanceOf(Label);
  });
});

describe('the state key', () => {
  it('is worked out again only when a stored name, the language or the name setting changes', async () => {
    const persistentModule = await import('../../src/game/persistent');
    const runtime = await import('../../src/runtime');
    const first = LabelCache.getStateKey();
    // The cache reaches the cross-save record's signature by its published name.
    const { publish } = await import('../../src/globals');
    // The spy wraps the real function and is published only after the first key was worked out.
    // Two more requests without a call to it then show that the key was kept.
    const signature = vi.fn(persistentModule.getPersistentCharacterDisplayNameSignature);
    publish('getPersistentCharacterDisplayNameSignature', signature);
    expect(LabelCache.getStateKey()).toBe(first);
    expect(LabelCache.getStateKey()).toBe(first);
    expect(signature).not.toHaveBeenCalled();

    const id = persistentModule.getPersistentCharacterNameIds()[0];
    persistentModule.setPersistentCharacterDisplayName(id, 'Mo', 'en', { save: false, refresh: false });
    const renamed = LabelCache.getStateKey();
    expect(signature).toHaveBeenCalledTimes(1);
    expect(renamed).not.toBe(first);
    expect(renamed).toContain('Mo');
    // A name written straight into the record counts as well.
    (runtime.persistent.characterDisplayNames.en as Record<string, string>)[id] = 'Ka';
    // No setter was called for this change, so the key has to be checked against the stored names
    // themselves.
    expect(LabelCache.getStateKey()).toContain('Ka');
    const beforeToggle = LabelCache.getStateKey();
    settings.localizedCharacterNames = !settings.localizedCharacterNames;
    expect(LabelCache.getStateKey()).not.toBe(beforeToggle);
    settings.language = 'de';
    expect(JSON.parse(LabelCache.getStateKey()).language).toBe('de');
    expect(LabelCache.getStateKey()).toBe(LabelCache.getStateKey());
  });
});
