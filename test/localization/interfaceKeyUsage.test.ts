// Every text the program looks up has an entry in the interface dictionary (or is one of the
// texts meant to show in English everywhere), and every entry of a screen is shown by the
// program. Run again after a screen lands: a failure names the keys and the files.
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DICTIONARY_KEYS, INTERFACE_KEYS, OWN_INTERFACE_KEYS, SHOWN_INTERFACE_KEYS, UNSHOWN_INTERFACE_KEYS } from '../../src/localization/interfaceKeys';
import { lookedUpKeys, programLiterals } from '../../tools/interface-key-usage.mjs';
import { ENGLISH_EVERYWHERE } from './englishEverywhere';

const root = join(import.meta.dirname, '../..');

/**
 * Entries whose screen is not in the program yet, or that only another game's configuration
 * shows. Each is reported while it is still unused; one that a screen now shows is reported
 * too, so the list can shrink.
 */
const NOT_SHOWN_YET = new Map<string, string>([
  ['mother', 'a relationship word no configuration of this game uses'],
  ['Dev Tools', 'the preferences row that allows the developer tools'],
  ...['Shop', 'Go to location'].map((key) => [key, 'phone screens'] as [string, string]),
  ...['exterior', 'floor', 'interior', 'sign'].map((name) => [`buildingPreview.${name}`, 'map building previews'] as [string, string]),
]);

describe('interface keys used by the program', () => {
  const keys = new Set(DICTIONARY_KEYS);
  const used = lookedUpKeys(root);

  it('every text passed to tu or translateVariable is a dictionary key (or shows in English everywhere)', () => {
    const unknown = [...used]
      .filter(([key]) => !keys.has(key) && !ENGLISH_EVERYWHERE.has(key))
      .map(([key, files]) => `"${key}" in ${[...files].join(', ')}`);
    expect(unknown, `texts looked up without a dictionary entry:\n${unknown.join('\n')}`).toEqual([]);
  });

  it('every entry of a screen appears in the program, and no entry that no screen looks up does', () => {
    const literals = programLiterals(root);
    const unused = [...SHOWN_INTERFACE_KEYS, ...OWN_INTERFACE_KEYS].filter((key) => !literals.has(key) && !NOT_SHOWN_YET.has(key));
    expect(unused, `dictionary keys nothing shows:\n${unused.join('\n')}`).toEqual([]);
    const waiting = [...NOT_SHOWN_YET].filter(([key]) => !literals.has(key));
    const arrived = [...NOT_SHOWN_YET.keys()].filter((key) => literals.has(key));
    if (waiting.length) console.info(`Keys still waiting for their screen:\n${waiting.map(([key, why]) => `  "${key}" (${why})`).join('\n')}`);
    if (arrived.length) console.info(`Keys now shown (drop them from NOT_SHOWN_YET): ${arrived.join(', ')}`);
    expect([...NOT_SHOWN_YET.keys()].filter((key) => !INTERFACE_KEYS.includes(key))).toEqual([]);
    // The entries that no screen looks up are not passed to the lookup.
    const lookedUpUnshown = UNSHOWN_INTERFACE_KEYS.filter((key) => used.has(key));
    expect(lookedUpUnshown).toEqual([]);
  });
});
