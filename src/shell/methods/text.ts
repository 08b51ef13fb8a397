/**
 * Story text helpers as the story scripts reach them: markup escaping, the narration
 * wrapper, small text utilities (they live in src/text.ts).
 */
import { publish } from '../../globals';
import { capitalizeFirstLetter, escapeHTML, escapeHtml, hasComingSoonPattern, narratorText, replaceAllChars } from '../../text';

export { capitalizeFirstLetter, escapeHTML, escapeHtml, hasComingSoonPattern, narratorText, replaceAllChars };

publish('escapeHTML', escapeHTML);
publish('hasComingSoonPattern', hasComingSoonPattern);
publish('narratorText', narratorText);
publish('capitalizeFirstLetter', capitalizeFirstLetter);
publish('replaceAllChars', replaceAllChars);
