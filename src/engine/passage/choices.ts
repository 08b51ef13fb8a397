/**
 * Choice-link markup and the one delegated listener that runs a chosen option.
 *
 * The markup carries no code: each link names its action in `data-` attributes, option texts
 * pass the story-markup sanitizer, and `installChoiceLinkListener` handles every click on a choice link.
 */
import { scenor } from '../../runtime';
import { escapeMarkupText, sanitizeStoryMarkup } from '../../markup';
import { hasComingSoonPattern } from '../../text';
import type { ChoiceEntry, ChoiceMetadata } from '../Step';
import { evaluateCondition } from './conditions';
import { getCallable, processFunction } from './functions';

/** How a link's action runs: by the parser's `choiceAction`, or "legacy" for menus made elsewhere. */
export type ChoiceLinkKind = 'label' | 'function' | 'continue' | 'legacy';

const LINK_SELECTOR = 'a.storyLink[data-choice-kind]';

export function shouldShowChoice(meta: Partial<ChoiceMetadata> | null | undefined = {}, action: unknown = ''): boolean {
  const condition = meta?.ifCondition;
  if (condition === undefined || condition === null) return true;
  const result = evaluateCondition(condition);
  if (result.ok) return result.value;
  console.warn(`Scenor choice condition "${String(condition)}" could not be evaluated for action "${String(action ?? '')}".`);
  return false;
}

export function removeComingSoonPattern(text: unknown): string {
  const value = String(text ?? '');
  if (!hasComingSoonPattern(value)) return value;
  return value.replace('Coming Soon', '').replace('(c)', '').replace('(C)', '').trim();
}

function linkKind(meta: Partial<ChoiceMetadata> | null | undefined): ChoiceLinkKind {
  const kind = meta?.choiceAction;
  return kind === 'label' || kind === 'function' || kind === 'continue' ? kind : 'legacy';
}

/** The markup of one option: a choice link, or the text marked "(Coming Soon)" without a link. */
export function createLinkHTML(text: unknown, action: unknown, meta: Partial<ChoiceMetadata> | null | undefined = {}): string {
  let optionText = String(text ?? '');
  if (meta?.soon === true) optionText += ' (c)';
  const actionText = String(action ?? '').trim();
  if (hasComingSoonPattern(optionText)) return `${sanitizeStoryMarkup(removeComingSoonPattern(optionText))} (Coming Soon)`;
  return `<a class="storyLink" href="#" data-choice-kind="${linkKind(meta)}" data-choice-action="${escapeMarkupText(actionText)}">${sanitizeStoryMarkup(optionText)}</a>`;
}

export function menuLinkArr(arr: unknown): string {
  if (!Array.isArray(arr)) return '';
  return (arr as ChoiceEntry[])
    .filter((entry) => Array.isArray(entry) && shouldShowChoice(entry[2] ?? {}, entry[1]))
    .map((entry) => `<span class="story-choice-line">${createLinkHTML(entry[0], entry[1], entry[2] ?? {})}</span>`)
    .join('');
}

function callPublished(name: string, arg: string): unknown {
  const { func } = getCallable(name);
  if (typeof func !== 'function') throw new Error(`Function "${name}" is not defined or not callable.`);
  return (func as (value: string) => unknown)(arg);
}

/**
 * Runs a chosen option. A failing function string throws here, before `continueChoice`, so the
 * choice stays open.
 */
export function runChoiceAction(kind: string, action: string): void {
  const target = String(action ?? '').trim();
  if (kind === 'continue') {
    scenor.continueChoice();
  } else if (kind === 'function') {
    processFunction(target);
    scenor.continueChoice();
  } else if (kind === 'label') {
    scenor.chooseLabel(target);
  } else if (target.startsWith('<') && target.endsWith('>')) {
    callPublished('launchPhone', target.slice(1, -1).trim());
  } else {
    callPublished('appendLabelAndPush', target);
  }
}

/**
 * Installs the one click listener for choice links inside `root` (default: the document).
 * Returns the function that removes it again.
 */
export function installChoiceLinkListener(root: Document | HTMLElement = document): () => void {
  const listener = (event: Event): void => {
    const target = event.target;
    if (!target || typeof (target as Element).closest !== 'function') return;
    const link = (target as Element).closest(LINK_SELECTOR);
    if (!link || !root.contains(link)) return;
    event.preventDefault();
    runChoiceAction(link.getAttribute('data-choice-kind') ?? '', link.getAttribute('data-choice-action') ?? '');
  };
  root.addEventListener('click', listener);
  return () => root.removeEventListener('click', listener);
}
