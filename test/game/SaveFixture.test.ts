/**
 * A slot written by an earlier build (test/game/fixtures/savedSlot.json, committed as it was
 * stored) loads into the same classes and, saved again, is the same text: stored slots stay
 * readable as the code that saves and restores them changes. The fixture was written before
 * the saved classes declared their own saved members.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as runtime from '../../src/runtime';
import { Step } from '../../src/engine/Step';
import { Label } from '../../src/engine/Label';
import { Character } from '../../src/messenger/Characters';
import { Phone } from '../../src/phone/phone';
import { Building } from '../../src/phone/Building';
import { Save, storage } from './slotWorld';
import { afterLoadStepNames } from '../../src/game/afterLoad';

const FIXTURE = readFileSync(join(import.meta.dirname, 'fixtures/savedSlot.json'), 'utf8');

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-12-31T12:00:00Z') });
  storage.setItem('qlmSave1', FIXTURE);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a slot stored by an earlier build', () => {
  it('loads every saved record into its own class', () => {
    expect(Save.load(1)).toBe(true);
    const { scenor, player } = runtime;
    expect(scenor.stepNum).toBe(2);
    expect(scenor.sequence.slice(1).map((step) => [step instanceof Step, (step as Step).text])).toEqual([[true, 'The office.'], [true, 'Hello.']]);
    expect(player.label).toBeInstanceOf(Label);
    expect(player.characters.Zodaz).toBeInstanceOf(Character);
    expect(player.characters.Zodaz.chatLabelNameHistory).toEqual(['$ZodazChat']);
    expect(player.phone).toBeInstanceOf(Phone);
    expect(Object.values(player.buildings).every((building) => building instanceof Building)).toBe(true);
    expect(player.storyGet('met.zodaz')).toBe(true);
  });

  it('is written again as the same text (the load shows the current step again, so its text is the pasted one)', () => {
    expect(FIXTURE).toContain('"pasteText":""');
    expect(Save.load(1)).toBe(true);
    expect(Save.save(1)).toBe(true);
    expect(storage.getItem('qlmSave1')).toBe(FIXTURE.replace('"pasteText":""', '"pasteText":"Hello."'));
  });
});

describe('the steps after a load', () => {
  it('are registered by the saves, the buildings and the phone, and run in their order', () => {
    expect(afterLoadStepNames()).toEqual(['player', 'buildings', 'phone', 'characters', 'date', 'runner', 'view']);
  });
});
