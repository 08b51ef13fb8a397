/**
 * Story helpers kept from the engine's older story format, still reachable from story scripts
 * by name: a messenger shortcut, a currency spend with a success action, the chat-menu button
 * pulse, the episode-end labels written in the old syntax, two executable sandbox labels of the
 * second game, and `Story`, the builders of markup for the old passage view.
 *
 * Every builder escapes the texts and addresses it is given: they come from scripts,
 * translations or the player. Links carry their action in `data-` attributes and are run by
 * the one delegated choice-link listener; no markup here holds code.
 */
import { getPublishedFunction, publish, resolveReachable } from '../globals';
import { game, globalImagesFolder, player, setGlobalImagesFolder } from '../runtime';
import { escapeHtml } from '../text';
import { picTemplate } from '../media/pictureAddresses';
import { Passage } from './Passage';
import { Label } from './Label';

interface ExecutableLabel {
  (): void;
  isExecutable: true;
}

function executable(fn: () => void): ExecutableLabel {
  return Object.assign(fn, { isExecutable: true as const });
}

export const POSTERS_FOLDER = 'assets/images/posters';
export const RECURRING_FOLDER = 'assets/images/recurring';
/** How long a revealed price warning stays visible. */
export const BUTTON_WARNING_MS = 2000;

// ---- markup builders ----

function pictureAddress(name: unknown, folder: string): string {
  return Passage.resolveSceneAddress('image', name, folder);
}

function videoAddress(name: unknown, folder: string): string {
  const value = String(name ?? '').trim();
  if (!value) return '';
  const [, extension] = Passage.getExtensionParts(value);
  if (extension || Passage.hasAssetPath(value)) return pictureAddress(value, folder);
  const fallback = (game as { defaultVideoExtension?: unknown } | undefined)?.defaultVideoExtension;
  return pictureAddress(`${value}.${typeof fallback === 'string' && fallback ? fallback : 'webm'}`, folder);
}

function imageTag(address: string, position = ''): string {
  const positionClass = position ? ` storyImage-${position}` : '';
  return `<img class="storyImage${positionClass}" src="${escapeHtml(address)}" alt="">`;
}

function videoTag(address: string, options: { loop?: boolean; position?: string } = {}): string {
  const positionClass = options.position ? ` storyVideo-${options.position}` : '';
  const loop = options.loop ? ' loop' : '';
  return `<video class="storyVideo${positionClass}" src="${escapeHtml(address)}" autoplay muted playsinline${loop}></video>`;
}

function currentFolder(): string {
  return globalImagesFolder || RECURRING_FOLDER;
}

export class Story {
  /** Reveals every price warning of the story buttons and hides them all again 2000 ms later. */
  static buttonWarning(): void {
    if (typeof document === 'undefined') return;
    const warnings = Array.from(document.querySelectorAll('.storyButtonWrapper .limitWarning'));
    for (const element of warnings) {
      element.classList.remove('hidden');
      setTimeout(() => {
        for (const each of warnings) each.classList.add('hidden');
      }, BUTTON_WARNING_MS);
    }
  }

  /** An inline link that runs an action (a label name, a function name, or a phone app in <…>). */
  static trigger(text: unknown, action: unknown): string {
    return `<span class="storyTrigger">${Passage.createLinkHTML(text, action)}</span>`;
  }

  /** A link on its own line, like a choice. */
  static link(text: unknown, action: unknown): string {
    return `<span class="story-choice-line">${Passage.createLinkHTML(text, action)}</span>`;
  }

  static linkInline(text: unknown, action: unknown): string {
    return Passage.createLinkHTML(text, action);
  }

  /** A link shown as a button, with its price beside it. */
  static button(text: unknown, action: unknown, price: unknown = ''): string {
    const priceText = price === undefined || price === null || price === '' ? '' : `<span class="storyButtonPrice">${escapeHtml(price)}</span>`;
    return `<span class="storyButtonWrapper"><span class="storyButton">${Passage.createLinkHTML(text, action)}</span>${priceText}</span>`;
  }

  static charBox(name: unknown, text: unknown): string {
    return `<div class="charBox"><div class="charBoxName">${escapeHtml(name)}</div><div class="charBoxText">${escapeHtml(text)}</div></div>`;
  }

  static imageLeft(name: unknown): string {
    return imageTag(pictureAddress(name, currentFolder()), 'left');
  }

  static imageRight(name: unknown): string {
    return imageTag(pictureAddress(name, currentFolder()), 'right');
  }

  static imageCenter(name: unknown): string {
    return imageTag(pictureAddress(name, currentFolder()), 'center');
  }

  /** A picture from the current images folder. */
  static image(name: unknown): string {
    return imageTag(pictureAddress(name, currentFolder()));
  }

  /** A picture from the recurring folder. */
  static imageRecurring(name: unknown): string {
    return imageTag(pictureAddress(name, RECURRING_FOLDER));
  }

  /** A picture from an address. */
  static imageAddress(address: unknown): string {
    return imageTag(picTemplate(String(address ?? '').trim()));
  }

  /** A scene video from the current images folder. */
  static video(name: unknown): string {
    return videoTag(videoAddress(name, currentFolder()));
  }

  static videoLoop(name: unknown): string {
    return videoTag(videoAddress(name, currentFolder()), { loop: true });
  }

  static videoAddress(address: unknown): string {
    return videoTag(picTemplate(String(address ?? '').trim()));
  }

  static videoCenter(name: unknown): string {
    return videoTag(videoAddress(name, currentFolder()), { position: 'center' });
  }

  /** A stat-change line: the stat and the change, with "+" before a gain. */
  static statText(stat: unknown, change: unknown): string {
    const amount = typeof change === 'number' && change > 0 ? `+${change}` : String(change ?? '');
    return `<span class="statText">${escapeHtml(stat)} ${escapeHtml(amount)}</span>`;
  }
}

// ---- story helper functions ----

export function goMsgr(): void {
  getPublishedFunction('msgrOn')?.();
}

/**
 * Changes a currency balance by `val` (negative spends) and, when that succeeds, runs the
 * success action as a function string. A balance that would fall below 0 stays unchanged, the
 * player record shows its warning, and the buttons' price warnings are revealed.
 */
export function story_spend(type: unknown, val: unknown = 1, successLabelName: unknown = ''): void {
  let changed: boolean;
  if (type === 'gems') changed = player.changeGems(val);
  else if (type === 'crypto') changed = player.changeCrypto(val);
  else return;
  if (!changed) {
    Story.buttonWarning();
    return;
  }
  const action = String(successLabelName ?? '').trim();
  // Without an action there is nothing to run (an empty function string would be an error).
  if (action) Label.call(action);
}

const pendingChatNav = new WeakMap<Element, EventListener>();

/**
 * Makes the old messenger's chat-menu button pulse; its next click stops the pulse and goes to
 * the label's scene.
 */
export function activate_chat_nav(labelName: unknown): void {
  if (typeof document === 'undefined') return;
  const button = document.querySelector('.msgr-popup #ChatMenuButton');
  if (!button) return;
  button.classList.add('pulse-animation');
  const earlier = pendingChatNav.get(button);
  if (earlier) button.removeEventListener('click', earlier);
  const onClick: EventListener = () => {
    pendingChatNav.delete(button);
    button.classList.remove('pulse-animation');
    const goScene = resolveReachable('goScene');
    if (typeof goScene === 'function') goScene(labelName);
    else console.warn(`Scenor chat navigation cannot open "${String(labelName ?? '')}": goScene is not available.`);
  };
  pendingChatNav.set(button, onClick);
  button.addEventListener('click', onClick, { once: true });
}

export function goldButton(): void {
  // Kept for scripts that still name it; it does nothing.
}

// ---- episode-end labels (old syntax) ----

function endLabel(nextEpisode: number, text: string): () => string {
  return () => {
    setGlobalImagesFolder(POSTERS_FOLDER);
    if (player) player.episode = nextEpisode;
    return text;
  };
}

export const $Ep1_End = endLabel(
  2,
  [
    'image "48kvd/ep1_end"',
    '"Episode 1 is over. The keys are still turning: the story goes on in Episode 2."',
    '[(Play Episode 2: $Ep2_start_48kvd),',
    '(Main menu: endGame)]',
  ].join('\n'),
);

export const $Ep2_End_48kvd = endLabel(
  3,
  [
    'image "48kvd/ep2_end"',
    '"Episode 2 is over. The block is quiet again, for now: the story goes on in Episode 3."',
    '[(Play Episode 3: $Ep3_start_48kvd),',
    '(Main menu: endGame)]',
  ].join('\n'),
);

export const $Ep3_End_48kvd = endLabel(
  4,
  [
    'image "48kvd/ep3_end"',
    '"Episode 3 is over. Thank you for playing."',
    '[(Play Episode 4: $Ep4_start_48kvd),',
    '(Main menu: endGame)]',
  ].join('\n'),
);

// ---- sandbox labels of the second game ----

function sandboxLabel(subLocation: string): ExecutableLabel {
  return executable(() => {
    getPublishedFunction('sandboxOn')?.();
    player.currentSubLocationStr = subLocation;
  });
}

export const $Sandbox_Home_48kvd = sandboxLabel('Home_Bedroom');
export const $Sandbox_Work_48kvd = sandboxLabel('Work_Break_Area');

publish('Story', Story);
publish('goMsgr', goMsgr);
publish('story_spend', story_spend);
publish('activate_chat_nav', activate_chat_nav);
publish('goldButton', goldButton);
publish('$Ep1_End', $Ep1_End);
publish('$Ep2_End_48kvd', $Ep2_End_48kvd);
publish('$Ep3_End_48kvd', $Ep3_End_48kvd);
publish('$Sandbox_Home_48kvd', $Sandbox_Home_48kvd);
publish('$Sandbox_Work_48kvd', $Sandbox_Work_48kvd);
