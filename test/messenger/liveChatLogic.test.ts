/*
 * Checks how the messenger's live chat methods behave around the loading of the module behind
 * them, which is replaced by three spies. Before the load, starts and valid resumes are held back
 * and a running query answers false; afterwards the held calls arrive with the vm first. The steps
 * must keep this order.
 */
import { describe, expect, it, vi } from 'vitest';

const logic = vi.hoisted(() => ({
  startLiveChatLabel: vi.fn(),
  resumeLiveChatProgress: vi.fn(() => true),
  isLiveChatChainRunning: vi.fn(() => true),
}));
vi.mock('../../src/messenger/liveChat/logic', () => logic);

const { liveChatLogic, vmMessenger } = await import('../../src/messenger/vmMessenger');
const { Chat } = await import('../../src/messenger/Chat');

type Methods = Record<string, (...args: unknown[]) => unknown>;
const methods = vmMessenger.methods as unknown as Methods;

describe('the live chat before its code chunk has arrived', () => {
  it('runs a start once the chunk is here, resumes only a label with an entry, and has no reveal under way', async () => {
    const host = {};
    expect(liveChatLogic.loaded).toBeNull();
    methods.startLiveChatLabel.call(host, 'Zodaz', 'Zodaz_chat_1');
    expect(methods.isLiveChatRunning.call(host, 'Zodaz', 'Zodaz_chat_1')).toBe(false);
    const entry = vi.spyOn(Chat, 'getLiveChatProgress');
    entry.mockReturnValueOnce(null);
    expect(methods.resumeLiveChatProgress.call(host, 'Zodaz', 'Zodaz_chat_0')).toBe(false);
    // Only this second resume finds an entry, which is why the spy is expected to be called once.
    entry.mockReturnValueOnce({ labelName: 'Zodaz_chat_1' } as never);
    expect(methods.resumeLiveChatProgress.call(host, 'Zodaz', 'Zodaz_chat_1')).toBe(true);
    expect(logic.startLiveChatLabel).not.toHaveBeenCalled();

    await liveChatLogic.load();
    // One more microtask turn lets callbacks waiting on the load run before the spies are checked.
    await Promise.resolve();
    expect(logic.startLiveChatLabel).toHaveBeenCalledWith(host, 'Zodaz', 'Zodaz_chat_1', {});
    expect(logic.resumeLiveChatProgress).toHaveBeenCalledTimes(1);
    expect(logic.resumeLiveChatProgress).toHaveBeenCalledWith(host, 'Zodaz', 'Zodaz_chat_1', {});
    // Once here, every call goes straight through.
    expect(methods.isLiveChatRunning.call(host, 'Zodaz', 'Zodaz_chat_1')).toBe(true);
  });
});
