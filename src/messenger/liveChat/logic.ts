/**
 * The live chat's reveal and start, as one code chunk: the messenger fetches it with the other
 * code play needs, before the first line shows (see `liveChatLogic` in vmMessenger.ts).
 */
export {
  isChoiceReplacementMessage,
  isLiveChatChainRunning,
  markChoiceReplacementMessage,
  recordLiveChatUnread,
  revealLiveChatMessages,
} from './reveal';
export { handleChatChoice, resumeLiveChatAfterChoice, resumeLiveChatProgress, startLiveChatLabel } from './start';
