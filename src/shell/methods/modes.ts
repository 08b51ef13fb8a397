/**
 * Mode switches: the surface that takes input (story, phone, messenger), autosave before step
 * functions, scene looks, gameplay views, header texts and pauses. Each sets fields of the
 * player record, the game record or the runner.
 */
import { publish } from '../../globals';
import { game, phone, player, scenor, vm } from '../../runtime';
import { saveSlot0 } from './lateBound';
import { resetPhoneAppAnimationSystem } from '../../phone/app-animation-script';

/** The phone becomes the surface; a given wallpaper is kept on the player. */
export function phoneOn(phoneBG: string = ''): void {
  if (phoneBG) player.phoneBG = phoneBG;
  player.storyMode = false;
  player.phoneMode = true;
  saveSlot0();
}

/** The phone becomes the surface with the scene and the running story cleared. */
export function clearPhoneOn(): void {
  player.vscene = '';
  player.storyMode = false;
  player.phoneMode = true;
  if (scenor) {
    scenor.clearLabelNameHistory();
    scenor.newSequence();
  }
  saveSlot0();
}

/**
 * The messenger leaves the screen with the phone: its open thread closes, so that the keys reach
 * the story again (an open thread is the input's chat context) and the contacts' further live
 * messages count as unread.
 */
function closeOpenChatThread(): void {
  if (!vm) return;
  const threadOpen = vm.isTempChatActive === true || (phone?.app === 'Messages' && Number(phone?.layer) >= 2);
  if (threadOpen && typeof vm.tempCloseChat === 'function') vm.tempCloseChat();
}

/** The story becomes the surface again; a call attempt in progress ends. */
export function phoneOff(): void {
  if (phone?.isCallAttemptActive()) phone.clearCallAttempt();
  closeOpenChatThread();
  player.storyMode = true;
  player.phoneMode = false;
  resetPhoneAppAnimationSystem();
  saveSlot0();
}

/** While on, a step does not autosave before it calls its functions. */
export function manualSaveOn(): void {
  scenor.manualSave = true;
}

export function manualSaveOff(): void {
  scenor.manualSave = false;
}

export function msgrOn(): void {
  manualSaveOn();
  deActivateChatMenuButton();
  game.msgr = true;
}

export function msgrOff(): void {
  manualSaveOff();
  game.msgr = false;
}

export function pcOn(): void {
  manualSaveOn();
  game.pcMode = true;
}

export function pcOff(): void {
  manualSaveOff();
  game.pcMode = false;
}

export function fantasyOn(): void {
  player.fantasy = true;
}

export function fantasyOff(): void {
  player.fantasy = false;
  player.isFantasyAnimated = false;
}

export function initFantasyAnimation(): void {
  player.isFantasyAnimated = true;
}

export function flashbackOn(): void {
  player.flashback = true;
}

export function flashbackOff(): void {
  player.flashback = false;
}

export function videoLoopOn(): void {
  player.videoLoop = true;
}

export function videoLoopOff(): void {
  player.videoLoop = false;
}

export function phoneNavOn(): void {
  player.gameplay = 'phone';
}

export function ADVOn(): void {
  player.gameplay = 'ADV';
}

export function sandboxOn(): void {
  player.gameplay = 'sandbox';
}

export function activateChatMenuButton(): void {
  player.chatButton.active = true;
}

export function deActivateChatMenuButton(): void {
  player.chatButton.active = false;
}

export function setHeaderLocation(text: string): void {
  player.location = text;
}

/** Writes the header's date text over the player's calendar date, as scripts ask. */
export function setHeaderDate(text: string): void {
  (player as { date: unknown }).date = text;
}

export function setHeaderTime(text: string): void {
  player.time = text;
}

export function setHeaderText(location: string = '', date: string = '', time: string = ''): void {
  setHeaderLocation(location);
  setHeaderDate(date);
  setHeaderTime(time);
}

/** Records the phone segment in force; slot 0 is written only when asked. */
export function setPlayerPhoneSegment(name: string = '', options: { save?: boolean } = {}): void {
  player.phoneSegment = name;
  if (options?.save === true) saveSlot0();
}

/** Pauses the story for a moment. The timer unpauses the game record it paused. */
export function hardPause(ms: number = 300): void {
  const owner = game;
  owner.paused = true;
  setTimeout(() => {
    owner.paused = false;
  }, ms);
}

/**
 * Pauses the story; a number schedules the unpause after that many milliseconds. A pending
 * unpause of an earlier call is cancelled first.
 */
export function pauseGame(time?: number): void {
  const owner = game;
  owner.paused = true;
  clearTimeout(owner.pauseTimeout ?? undefined);
  owner.pauseTimeout = null;
  if (typeof time === 'number') {
    owner.pauseTimeout = setTimeout(() => {
      owner.pauseTimeout = null;
      owner.paused = false;
    }, time);
  }
}

/** Cancels the pending unpause of `pauseGame` and unpauses at once. */
export function unpauseGame(): void {
  clearTimeout(game.pauseTimeout ?? undefined);
  game.pauseTimeout = null;
  game.paused = false;
}

publish('phoneOn', phoneOn);
publish('clearPhoneOn', clearPhoneOn);
publish('phoneOff', phoneOff);
publish('msgrOn', msgrOn);
publish('msgrOff', msgrOff);
publish('pcOn', pcOn);
publish('pcOff', pcOff);
publish('manualSaveOn', manualSaveOn);
publish('manualSaveOff', manualSaveOff);
publish('fantasyOn', fantasyOn);
publish('fantasyOff', fantasyOff);
publish('initFantasyAnimation', initFantasyAnimation);
publish('flashbackOn', flashbackOn);
publish('flashbackOff', flashbackOff);
publish('videoLoopOn', videoLoopOn);
publish('videoLoopOff', videoLoopOff);
publish('phoneNavOn', phoneNavOn);
publish('ADVOn', ADVOn);
publish('sandboxOn', sandboxOn);
publish('activateChatMenuButton', activateChatMenuButton);
publish('deActivateChatMenuButton', deActivateChatMenuButton);
publish('setHeaderLocation', setHeaderLocation);
publish('setHeaderDate', setHeaderDate);
publish('setHeaderTime', setHeaderTime);
publish('setHeaderText', setHeaderText);
publish('setPlayerPhoneSegment', setPlayerPhoneSegment);
publish('hardPause', hardPause);
publish('pauseGame', pauseGame);
publish('unpauseGame', unpauseGame);
