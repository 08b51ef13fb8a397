/**
 * Which items a live reveal plays, with which options and when: starting a chat label live for
 * a contact, resuming it from its live-progress entry, continuing after a chat answer, and the
 * answer itself (another chat label, a continue, or a function).
 *
 * Saves follow the live chat's rule: at once when a label starts, when an answer is taken and
 * when a resume finds nothing left; the reveal saves its own steps.
 */
import { game, player } from '../../runtime';
import { isRecord } from '../../records';
import { processFunction } from '../../engine/passage/functions';
import { Character, lookupCharacter } from '../Characters';
import { Chat, refreshChatUI } from '../Chat';
import { MessageType } from '../MessageType';
import { parseLabel } from '../chat/parser';
import { getTimelineItemsAfterChoice, isContinueChoiceAction } from './choices';
import { isLiveChatChainRunning, revealLiveChatMessages, type LiveChatHost, type LiveRevealOptions } from './reveal';

export interface LiveChatStartHost extends LiveChatHost {
  activeChatCharacterName: string;
}

function optionsOf(value: unknown): LiveRevealOptions {
  return isRecord(value) ? (value as LiveRevealOptions) : {};
}

function scrollOnNextUpdate(host: LiveChatHost, name: string): void {
  if (typeof host.$nextTick === 'function') host.$nextTick(() => host.scrollClassicChatToBottom(name));
}

/** The options of the reveal that follows a chat answer, from the game record. */
export function getAfterChoiceRevealOptions(): LiveRevealOptions {
  const instant = game?.instantMessagingAfterChoice === true;
  const record = game as unknown as { getPostChoiceIncomingStutterConfig?: () => unknown } | undefined;
  const pause = typeof record?.getPostChoiceIncomingStutterConfig === 'function' ? record.getPostChoiceIncomingStutterConfig() : null;
  return { instantFirstOutgoing: instant, choiceReplacement: instant, postChoiceIncomingStutter: pause ?? null };
}

function carriesPause(options: LiveRevealOptions): boolean {
  return options.postChoiceIncomingStutter !== undefined && options.postChoiceIncomingStutter !== null;
}

/** The uids of a label's messages, as every parse of it gives them. */
function messageUids(items: readonly { itemType: string; message?: { uid?: unknown } }[]): string[] {
  return items.flatMap((item) => (item.itemType === 'message' && item.message?.uid ? [String(item.message.uid)] : []));
}

/**
 * Hides the messages that stand after an answered choice in its label: an answer that leaves
 * the label (another chat label, a function) ends it, and a finished label shows all its
 * messages, which would show the path the player did not take.
 */
function hidePathNotTaken(name: string, choice: unknown): void {
  for (const uid of messageUids(getTimelineItemsAfterChoice(choice))) Chat.hideCharacterMessage(name, uid, { save: false });
}

/** A label played again from its start shows its own messages again. */
function unhideLabelMessages(name: string, label: string): void {
  const uids = new Set(messageUids(parseLabel(label).timelineItems));
  const character = Chat.ensureCharacterChatState(lookupCharacter(name));
  if (!character || uids.size === 0) return;
  const hidden = character.hiddenChatMessageIds;
  if (hidden.some((id) => uids.has(id))) character.hiddenChatMessageIds = hidden.filter((id) => !uids.has(id));
}

/** Starts the label live for the character from its first item (a label already live starts over). */
export function startLiveChatLabel(host: LiveChatStartHost, characterName: unknown, labelName: unknown, revealOptions?: unknown): void {
  const name = Character.normalizeName(characterName);
  const label = String(labelName ?? '').trim();
  if (!name || !label) return;
  const options = optionsOf(revealOptions);
  if (player) player.messaging = name;
  const items = parseLabel(label).timelineItems;
  Chat.setLiveChatProgress(name, label, {
    completedTimelineIndex: -1,
    visibleUntilIndex: -1,
    activeChoiceUid: '',
    postChoiceStutterPending: carriesPause(options),
  });
  unhideLabelMessages(name, label);
  Chat.addLabelToCharacter(name, label, { save: false });
  if (options.markRead !== false) Chat.markCharacterRead(name, { save: false });
  Chat.saveLiveChatState({ immediate: true });
  scrollOnNextUpdate(host, name);
  revealLiveChatMessages(host, name, label, items, options);
}

/**
 * Resumes a label from its entry: an open choice shows again and waits; otherwise the items
 * after the completed one are revealed, unless a reveal of that label is still under way.
 * False when the character has no entry for the label.
 */
export function resumeLiveChatProgress(host: LiveChatStartHost, characterName: unknown, labelName: unknown, revealOptions?: unknown): boolean {
  const name = Character.normalizeName(characterName);
  const label = String(labelName ?? '').trim();
  if (!name || !label) return false;
  const entry = Chat.getLiveChatProgress(name, label);
  if (!entry) return false;
  const options = optionsOf(revealOptions);
  host.activeChatCharacterName = name;
  if (player) player.messaging = name;
  Chat.applyLiveChatProgress(name, { save: false });
  if (options.markRead !== false) Chat.markCharacterRead(name, { save: false });
  if (entry.activeChoiceUid) {
    refreshChatUI();
    scrollOnNextUpdate(host, name);
    return true;
  }
  // One chain per contact and label: a reveal still under way goes on by itself.
  if (isLiveChatChainRunning(host, name, label)) return true;
  const items = Chat.getTimelineItemsAfterIndex(label, Chat.getCompletedTimelineIndex(entry));
  if (items.length === 0) {
    Chat.clearLiveChatProgress(name, label, { save: false });
    Chat.saveLiveChatState({ immediate: true });
    return true;
  }
  revealLiveChatMessages(host, name, label, items, options);
  return true;
}

/** Reveals the items that stand after the answered choice in its label. */
export function resumeLiveChatAfterChoice(host: LiveChatHost, characterName: unknown, choice: unknown, revealOptions?: unknown): void {
  const name = Character.normalizeName(characterName);
  const label = isRecord(choice) ? String(choice.labelName ?? '').trim() : '';
  if (!name || !label) return;
  revealLiveChatMessages(host, name, label, getTimelineItemsAfterChoice(choice), optionsOf(revealOptions));
}

/**
 * Applies the player's answer to a choice of the open thread. Only a choice its label is waiting
 * for can be answered (a second click on the same buttons does nothing). A function answer that
 * fails keeps the choice open and logs the failure.
 */
export function handleChatChoice(host: LiveChatStartHost, choice: unknown, option: unknown): void {
  if (!isRecord(choice) || choice.type !== MessageType.CHOICE) return;
  const name = Character.normalizeName(host.activeChatCharacterName);
  const label = String(choice.labelName ?? '').trim();
  const uid = String(choice.uid ?? '');
  if (!name || !label || !uid) return;
  const entry = Chat.getLiveChatProgress(name, label);
  if (!entry || entry.activeChoiceUid !== uid) return;
  const action = isRecord(option) && option.action !== undefined && option.action !== null ? String(option.action).trim() : '';
  const options = getAfterChoiceRevealOptions();

  const target = Chat.getLabelNameFromAction(action);
  if (target) {
    hidePathNotTaken(name, choice);
    Chat.clearLiveChatProgress(name, label, { save: false });
    startLiveChatLabel(host, name, target, options);
    return;
  }

  if (isContinueChoiceAction(action)) {
    Chat.setLiveChatProgress(name, label, {
      completedTimelineIndex: choice.timelineIndex,
      visibleUntilIndex: choice.labelIndex,
      activeChoiceUid: '',
      postChoiceStutterPending: carriesPause(options),
    });
    Chat.saveLiveChatState({ immediate: true });
    refreshChatUI();
    resumeLiveChatAfterChoice(host, name, choice, options);
    return;
  }

  const kept = { ...entry };
  Chat.clearLiveChatProgress(name, label, { save: false });
  try {
    processFunction(action);
  } catch (error) {
    Chat.setLiveChatProgress(name, label, kept);
    refreshChatUI();
    console.error(`The chat answer "${action}" could not be run; the choice stays open.`, error);
    return;
  }
  hidePathNotTaken(name, choice);
  Chat.saveLiveChatState({ immediate: true });
  scrollOnNextUpdate(host, name);
}
