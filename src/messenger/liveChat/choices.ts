/**
 * What a chat choice leads to: whether an option's action continues the same label, and the
 * label's timeline items (and messages) that stand after a choice message.
 *
 * Installed as static operations of `Chat` when this module loads.
 */
import { isRecord } from '../../records';
import { Chat } from '../Chat';
import type { ChatMessage } from '../ChatMessage';
import { parseLabel } from '../chat/parser';
import type { ChatTimelineItem } from '../chat/types';
import { isContinueChoiceAction } from './continueAction';

export { isContinueChoiceAction };

/**
 * The items of the choice's label after the choice: the label is parsed again and the choice
 * found by its timeline index (a whole number), else by its uid; none found gives an empty list.
 */
export function getTimelineItemsAfterChoice(message: unknown): ChatTimelineItem[] {
  if (!isRecord(message)) return [];
  const label = String(message.labelName ?? '').trim();
  if (!label) return [];
  const items = parseLabel(label).timelineItems;
  let position = -1;
  if (Number.isInteger(message.timelineIndex)) {
    position = items.findIndex((item) => item.timelineIndex === message.timelineIndex);
    if (position < 0) position = message.timelineIndex as number;
  } else {
    const uid = String(message.uid ?? '');
    if (uid) position = items.findIndex((item) => item.itemType === 'message' && item.message.uid === uid);
  }
  if (position < 0) return [];
  return items.slice(position + 1);
}

export function getMessagesAfterChoice(message: unknown): ChatMessage[] {
  return getTimelineItemsAfterChoice(message).flatMap((item) => (item.itemType === 'message' ? [item.message] : []));
}

const choiceOperations = { isContinueChoiceAction, getTimelineItemsAfterChoice, getMessagesAfterChoice };

declare module '../Chat' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace Chat {
    let isContinueChoiceAction: typeof choiceOperations.isContinueChoiceAction;
    let getTimelineItemsAfterChoice: typeof choiceOperations.getTimelineItemsAfterChoice;
    let getMessagesAfterChoice: typeof choiceOperations.getMessagesAfterChoice;
  }
}

Object.assign(Chat, choiceOperations);
