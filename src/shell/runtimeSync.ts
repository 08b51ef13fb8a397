/**
 * Keeps the application object and the input controller pointed at the current records.
 *
 * Loads, resets, game starts and settings loads replace `game`, `player`, `scenor`, `phone` and
 * `settings` wholesale; the view and the controller hold references of their own, and part of
 * the open conversation lives in the view. These functions re-point the references after every
 * replacement and bring the messenger surface back to what the restored data describes.
 */
import { markRaw } from 'vue';
import { getPublished, publish } from '../globals';
import { game, inputController, phone, player, scenor, settings, vm } from '../runtime';
import type { Scenor } from '../engine/Scenor';
import type { InputController } from './InputController';
import type { Vm } from './vm/Vm';
import type { PendingLiveChatResumeEntry } from '../messenger/Chat';
import { Character } from '../messenger/Characters';
import { resetPhoneAppAnimationStateNow } from '../phone/app-animation-script';

// The messenger comes with the play code; before it there is no conversation to bring back.
function getPendingLiveChatResumeEntry(preferredName: unknown): PendingLiveChatResumeEntry | null {
  return getPublished('getPendingLiveChatResumeEntry')?.(preferredName) ?? null;
}

function normalizeClassicMessengerPhoneState(): void {
  getPublished('normalizeClassicMessengerPhoneState')?.();
}

function restoreLiveChatRuntimeSurface(name: string): void {
  getPublished('restoreLiveChatRuntimeSurface')?.(name);
}

export interface SyncVmRuntimeStateOptions {
  forceUpdate?: boolean;
  resetPhoneAnimation?: boolean;
}

/**
 * The runner as the view holds it: never wrapped in a reactive proxy (its timers compare
 * themselves with the global runner, and its steps are large). The view follows it through
 * `rollbackStateKey` and the other refresh counters instead.
 */
export function viewRunner<T extends object | null | undefined>(runner: T): T {
  return runner && typeof runner === 'object' ? (markRaw(runner) as T) : runner;
}

type ControllerRuntime = Partial<Pick<InputController, 'setRuntime' | 'syncViewKeyState'>> & {
  vm?: Vm | null;
  scenor?: Scenor | null;
};

export function getInputControllerRuntime(): ControllerRuntime | null {
  const published = getPublished('inputController');
  if (published && typeof published === 'object') return published as ControllerRuntime;
  return (inputController as ControllerRuntime | null) ?? null;
}

export function syncInputControllerRuntime(): void {
  const controller = getInputControllerRuntime();
  if (!controller) return;
  if (typeof controller.setRuntime === 'function') {
    controller.setRuntime(vm ?? undefined, scenor ?? undefined);
    return;
  }
  if (vm) controller.vm = vm;
  if (scenor) controller.scenor = scenor;
  controller.syncViewKeyState?.();
}

/** Points the view at the current records (each only when it exists), then the controller. */
export function syncRuntimeReferences(): void {
  if (vm) {
    if (player) vm.player = player;
    if (game) vm.game = game;
    if (scenor) vm.scenor = viewRunner(scenor);
    if (phone) vm.phone = phone;
    if (settings) vm.settings = settings;
  }
  syncInputControllerRuntime();
}

export function isClassicMessengerPhoneStateLocked(): boolean {
  if (!game || !player) return false;
  return game.messengerTheme === 'classic' && player.phoneMode === true;
}

export function hasPendingLiveChatProgress(preferredName: unknown = ''): boolean {
  return getPendingLiveChatResumeEntry(preferredName) !== null;
}

function phoneLayer(): number {
  const layer = Number(phone?.layer);
  return Number.isFinite(layer) ? layer : 0;
}

function isMessagesThreadOpen(): boolean {
  return phone?.app === 'Messages' && phoneLayer() >= 2;
}

/**
 * The full resynchronisation after a slot load, a reset and when play starts or resumes:
 * references, the open contact, the classic messenger lock, the live-chat surface, and then,
 * after the view's next updates, a re-render, the classic chat scroll and the live-chat resume.
 */
export function syncVmRuntimeState(options: SyncVmRuntimeStateOptions = {}): void {
  const { forceUpdate = true, resetPhoneAnimation = false } = options ?? {};
  const view = vm;
  if (!view) return;
  syncRuntimeReferences();
  if (player?.messaging) view.activeChatCharacterName = Character.normalizeName(player.messaging);
  normalizeClassicMessengerPhoneState();

  const pending = getPendingLiveChatResumeEntry(view.activeChatCharacterName || player?.messaging || '');
  const restoreSurface =
    game?.restoreLiveChatSurface === true || game?.msgr === true || player?.phoneMode === true || isMessagesThreadOpen();
  if (pending && player?.inProgress && restoreSurface) restoreLiveChatRuntimeSurface(pending.characterName);
  if (isMessagesThreadOpen()) view.isTempChatActive = true;
  phone?.updateAbsoluteBarThemes?.();
  if (resetPhoneAnimation) resetPhoneAppAnimationStateNow();

  if (!forceUpdate) return;
  view.$nextTick(() => {
    view.$forceUpdate();
    if (game?.messengerTheme === 'classic') view.$nextTick(() => view.scrollClassicChatToBottom?.());
    if (view.isTempChatActive) {
      view.$nextTick(() => {
        if (!game?.mainMenu) view.resumeOpenLiveChatProgress?.({ markRead: false });
      });
    }
  });
}

publish('getInputControllerRuntime', getInputControllerRuntime);
publish('syncInputControllerRuntime', syncInputControllerRuntime);
publish('syncRuntimeReferences', syncRuntimeReferences);
publish('syncVmRuntimeState', syncVmRuntimeState);
publish('isClassicMessengerPhoneStateLocked', isClassicMessengerPhoneStateLocked);
publish('hasPendingLiveChatProgress', hasPendingLiveChatProgress);
