// Episode 1 from the new-game form to its end screen through the live chats, by mouse, with the
// full prologue.
import { afterAll, beforeAll, describe } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { EPISODE_RUNS, definePlaythrough } from './liveChatPlay';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

describe('episode 1 through its live chats', () => {
  definePlaythrough(() => browser, EPISODE_RUNS[0]);
});
