/*
 * Parses the chats of episode 1 in a world set to Arabic and checks that what a player reads has
 * no English left. The setup publishes the English labels and the annotated Arabic ones as
 * functions, which must happen before a chat is parsed. The test then walks the timeline of each
 * chat label, and the teardown withdraws the functions and restores the world.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

// Vitest lifts these calls above the imports, so the factories load the mocks themselves instead
// of using an imported name.
vi.mock('../../src/game/persistent', async () => (await import('../messenger/mocks')).persistentMock);
vi.mock('../../src/phone/phone-segments', async () => (await import('../messenger/mocks')).phoneSegmentsMock);

import { publish } from '../../src/globals';
import { Chat } from '../../src/messenger/Chat';
import type { ChatMessage } from '../../src/messenger/ChatMessage';
import { setLanguages } from '../../src/runtime';
import { LANGUAGE_DEFINITIONS, type LanguageDefinition } from '../../src/localization/modules/app/language-definitions';
import { parseScriptFile } from '../../tools/translationChain';
import { installWorld, type World } from '../messenger/world';
import { SCENE_LABELS, labels } from './episode1Script';

const arabic = parseScriptFile(readFileSync(join(import.meta.dirname, '../../library/qlm/i18n-annotated/ar.js'), 'utf8'));
const CHAT_LABELS = [...labels.keys()].filter((name) => !SCENE_LABELS.includes(name));

let world: World;
beforeAll(() => {
  // A deep copy keeps changes made during the run out of the shared definitions.
  setLanguages(structuredClone(LANGUAGE_DEFINITIONS) as Record<string, LanguageDefinition>);
  world = installWorld({ language: 'ar' });
  for (const [name, text] of labels) publish(name, () => text);
  for (const label of arabic) publish(label.name, () => label.text);
});
afterAll(() => {
  for (const name of [...labels.keys(), ...arabic.map((label) => label.name)]) publish(name, undefined);
  world.restore();
});

describe('the episode 1 chats in Arabic', () => {
  it('show every message, reply option, day and system line in Arabic (markers aside)', () => {
    const english: string[] = [];
    let shown = 0;
    for (const name of CHAT_LABELS) {
      for (const item of Chat.parseLabel(name).timelineItems) {
        if (item.itemType !== 'message') continue;
        const message = item.message as ChatMessage;
        // A choice contributes the text of its options; images and calls contribute nothing.
        const texts = message.type === 'choice' ? message.choices.map((option) => option.text) : message.type === 'image' || message.type === 'call' ? [] : [message.text];
        for (const text of texts) {
          shown++;
          // Emoji-only messages stand as in English; everything else is Arabic, with no Latin letter.
          if (/[A-Za-z]/.test(text) || !/[\u0600-\u06FF]|^\P{L}+$/u.test(text)) english.push(`${name}: ${text}`);
        }
      }
    }
    expect(english).toEqual([]);
    // Guards against an empty walk, which would pass the check above without having looked at
    // anything.
    expect(shown).toBeGreaterThan(350);
  });
});
