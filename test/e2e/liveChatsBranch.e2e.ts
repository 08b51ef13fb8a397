// Episode 1 through its live chats by mouse: the other answer of Theo's branch.
import { afterAll, beforeAll, describe } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { EPISODE_RUNS, definePlaythrough } from './liveChatPlay';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });

describe('episode 1 through its live chats, the other branch', () => {
  definePlaythrough(() => browser, EPISODE_RUNS[2]);
});
