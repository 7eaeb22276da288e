/*
 * Drives the story feed in the browser and compares what it shows with the page numbers and
 * product events the sandbox recorded. The request log is cleared before a step whose requests are
 * counted, so it holds what that step caused. The steps build on one another: the page reached by
 * scrolling is the one asked again on coming back, and the five cards left by the pull are the
 * ones a failing page must keep.
 */
import type { Page } from 'playwright-core';

import { analyticsMessages } from '../../sandbox/analytics/analyticsWorld';
import type { Sandbox } from '../../sandbox/server';
import { dragDown } from '../drag';
import { expectTestId, expectText, waitUntil } from '../expect';
import { screenshot, test } from '../harness';
import { homeUser, inBothThemes } from '../homeSignIn';

const STORIES = '/v1/stories';

/**
 * Page numbers come as query text, in the order of the log and with repeats, so a page asked twice
 * shows up twice.
 */
const pagesAsked = (sandbox: Sandbox) =>
  sandbox
    .requests()
    .filter((request) => request.path === STORIES)
    .map((request) => request.query.page);

async function openDiscover(page: Page): Promise<void> {
  await page.getByLabel('Discover', { exact: true }).click();
  await expectTestId(page, 'story-story-1', { timeout: 15_000 });
}

/** Scrolls the feed to its end with the mouse wheel. */
async function scrollToEnd(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer. Hovering also scrolls the first card into
  // view, so a repeated call travels down to the end anew.
  await page.getByTestId('story-story-1').hover();
  for (let step = 0; step < 8; step += 1) await page.mouse.wheel(0, 1500);
  // The wheel call returns before the scrolling has finished.
  await page.waitForTimeout(300);
}

async function scrollToTop(page: Page): Promise<void> {
  await page.getByTestId('stories-list').hover();
  for (let step = 0; step < 10; step += 1) await page.mouse.wheel(0, -3000);
  await page.waitForTimeout(300);
}

const cardIds = (page: Page) =>
  page
    .getByTestId('stories-list')
    .locator('[data-testid^="story-story-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));

async function expectEachCardOnce(page: Page): Promise<void> {
  // A set drops repeats: ids 1, 2, 2 make a set of two against three cards.
  const ids = await cardIds(page);
  if (new Set(ids).size !== ids.length) throw new Error(`a card shows twice: ${ids.join()}`);
}

/** The product events the app made from `since` (an ISO time) on, as the sandbox received them. */
const eventsSince = (sandbox: Sandbox, since: string) => {
  let events: { event?: string; timestamp?: string; properties?: Record<string, unknown> }[] = [];
  sandbox.seed((world) => {
    // ISO times in the same format sort as text in time order. A message without a timestamp
    // counts as an empty text, which sorts before any time and is left out.
    events = (analyticsMessages(world) as typeof events).filter(
      (message) =>
        (message as { type?: string }).type === 'track' && (message.timestamp ?? '') >= since,
    );
  });
  return events;
};

test(
  'discover: pages by end, focus and pull, each card once; an article, a video, a failing page',
  async ({ openApp, sandbox }) => {
    const user = homeUser(sandbox);
    await inBothThemes(openApp, user.email, async (page, dark) => {
      await openDiscover(page);
      await page.waitForTimeout(500);
      await screenshot(page, 'discover', { dark });
      // The dark pass ends with its picture; the behaviour below is checked in the light pass.
      if (dark) return;

      // the end asks page 2 once, also while it is held for 2 s
      sandbox.clearRequests();
      // The second scroll comes roughly a second after the first, while the answer is still held;
      // the 2.5 s wait then outlasts the delay.
      sandbox.delayNext(STORIES, 2000);
      await scrollToEnd(page);
      await page.waitForTimeout(500);
      await scrollToEnd(page);
      await page.waitForTimeout(2500);
      const asked = pagesAsked(sandbox);
      // A later page may already have been asked once page 2 arrived, so "2,3" passes while "2,2"
      // or "3" fails.
      if (asked[0] !== '2' || asked.filter((one) => one === '2').length !== 1) {
        throw new Error(`the end asked pages ${asked.join()}`);
      }
      await scrollToEnd(page);
      await waitUntil(() => pagesAsked(sandbox).includes('3'));
      await scrollToEnd(page);
      await expectText(page, 'Follow Quelt Pay');
      // The text is matched as written in the document; capitals added by styling show up in the
      // computed style alone.
      const drawn = await page
        .getByText('Follow Quelt Pay', { exact: true })
        .evaluate((element) => getComputedStyle(element).textTransform);
      if (drawn !== 'uppercase') throw new Error(`the heading is drawn ${drawn}`);
      await screenshot(page, 'discover-social', { dark });
      await expectEachCardOnce(page);

      // an article opens the web view; back asks the held page again, merged
      await scrollToTop(page);
      sandbox.clearRequests();
      await page.getByTestId('story-story-1').click();
      await expectTestId(page, 'web-view-screen');
      await page.getByLabel('Back', { exact: true }).filter({ visible: true }).last().click();
      await expectTestId(page, 'story-story-1');
      await waitUntil(() => pagesAsked(sandbox).join() === '3');
      // The request is logged before its answer is merged, so a duplicate would appear a moment
      // later.
      await page.waitForTimeout(500);
      await expectEachCardOnce(page);

      // a pull asks page 1, which replaces the feed
      await scrollToTop(page);
      sandbox.clearRequests();
      await dragDown(page, page.getByTestId('story-story-1'));
      await waitUntil(() => pagesAsked(sandbox).join() === '1');
      // The feed had grown by further pages; five cards show that page 1 replaced them instead of
      // being merged in.
      await waitUntil(async () => (await cardIds(page)).length === 5);

      // a video sends its analytics event and nothing else
      // the app sends its events in batches, every 30 s
      await page.waitForTimeout(300);
      // Taken after a pause, so that events of the earlier steps carry older times and are not
      // counted.
      const pressedAt = new Date().toISOString();
      await page.getByTestId('story-story-3').click();
      await page.waitForTimeout(300);
      await expectTestId(page, 'story-story-1');
      // 40 s leaves room for a full 30 s batch interval.
      await waitUntil(() => eventsSince(sandbox, pressedAt).length > 0, 40_000);
      const events = eventsSince(sandbox, pressedAt);
      if (
        events.length !== 1 ||
        events[0]?.event !== 'discoverStoryOpened' ||
        events[0]?.properties?.story_id !== 'story-3'
      ) {
        throw new Error(`the video sent ${JSON.stringify(events)}`);
      }

      // page 2 failing: the server's message, the cards kept
      sandbox.failNext(STORIES, { status: 500 });
      await scrollToEnd(page);
      await expectText(page, 'Internal Server Error');
      if ((await cardIds(page)).length !== 5) throw new Error('the cards were not kept');
    });
  },
  { timeoutMs: 180_000 },
);
