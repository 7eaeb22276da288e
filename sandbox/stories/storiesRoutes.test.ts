/*
 * Runs the story routes over HTTP against one sandbox that the tests share, started before the
 * first and stopped after the last. The main test reads the feed page by page, then follows the
 * picture and article addresses of the first story, so the links are proved to work and not only
 * to look right. The other tests cover refusals: a malformed page, no session and an unknown
 * picture.
 */
import { StoryType, type StoriesPage } from 'src/store/stories/storiesTypes';

import { call, signedInUser } from '../../jest/kits/sandboxAccounts';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(() => sandbox.stop());

describe('GET /v1/stories', () => {
  it('answers three pages of the three kinds, with pictures and articles on its own origin', async () => {
    const { session } = await signedInUser(sandbox);
    const pages: StoriesPage[] = [];
    // Fifteen stories at five a page fill three pages, so page 4 lies past the end: still 200,
    // with no contents and the same total.
    for (const page of [1, 2, 3, 4]) {
      const answer = await call<StoriesPage>(sandbox, 'GET', `/v1/stories?page=${page}`, {
        token: session.token,
      });
      expect(answer.status).toBe(200);
      pages.push(answer.body);
    }
    expect(pages.map((page) => [page.page, page.totalPages, page.contents.length])).toEqual([
      [1, 3, 5],
      [2, 3, 5],
      [3, 3, 5],
      [4, 3, 0],
    ]);
    for (const page of pages.slice(0, 3)) {
      expect(new Set(page.contents.map((story) => story.contentType))).toEqual(
        new Set(Object.values(StoryType)),
      );
    }
    // A wrong offset between pages would repeat a story, and the set would then be smaller than
    // the list.
    const ids = pages.flatMap((page) => page.contents.map((story) => story.id));
    expect(new Set(ids).size).toBe(ids.length);

    const [first] = pages[0]?.contents ?? [];
    expect(first?.thumbnailImageURL.startsWith(sandbox.url)).toBe(true);
    const picture = await fetch(first?.thumbnailImageURL ?? '');
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    const article = await fetch(first?.sourceURL ?? '');
    expect(article.status).toBe(200);
    expect(await article.text()).toContain(first?.title);
  });

  it.each(['0', '-1', 'x', '1.5', ''])('refuses page %p with 400', async (page) => {
    const { session } = await signedInUser(sandbox);
    const answer = await call(sandbox, 'GET', `/v1/stories?page=${page}`, {
      token: session.token,
    });
    expect(answer.status).toBe(400);
  });

  it('refuses a request without a session', async () => {
    expect((await call(sandbox, 'GET', '/v1/stories')).status).toBe(401);
  });

  it('answers 404 for a picture of no story', async () => {
    expect((await fetch(`${sandbox.url}/stories/pictures/nothing.png`)).status).toBe(404);
  });
});
