import { createHash } from 'node:crypto';

import { originOf } from '../accounts/uploadRoutes';
import { drawPng } from '../icons/coinIcons';
import { json, type Reply } from '../json';
import { pageNumber, pageOf } from '../paging';
import { privateRoute } from '../privateRoute';
import { invalidPage, notFound } from '../replies';
import type { RouteContext, Router } from '../router';
import { framablePage } from '../site/framablePage';
import { SITE_PREFIX } from '../site/siteRoutes';
import { STORIES_PAGE_SIZE, STORY_ARTICLES, STORY_PICTURES } from './storiesWorld';

/** A path of the sandbox made absolute under the caller's origin; other addresses as they are. */
const absolute = (request: RouteContext['request'], address: string) =>
  address.startsWith('/') ? `${originOf(request)}${address}` : address;

// picture shapes (width by height) that the cards take in turn: wide, square and tall
const SHAPES = [
  [64, 40],
  [48, 48],
  [40, 50],
] as const;

/** A story's picture: a band of its own colour on a lighter ground, in one of three shapes. */
function storyPicture(id: string): Buffer {
  const digest = createHash('sha256').update(id).digest();
  const [r = 0, g = 0, b = 0, shape = 0] = digest;
  const [width, height] = SHAPES[shape % SHAPES.length] ?? SHAPES[0];
  return drawPng(width, height, (_x, y) =>
    y > height / 3 && y < (2 * height) / 3
      ? [r, g, b, 255]
      : [(r + 255) >> 1, (g + 255) >> 1, (b + 255) >> 1, 255],
  );
}

function servePicture({ world, params }: RouteContext): Reply {
  const id = /^(.{1,64})\.png$/.exec(params.file ?? '')?.[1];
  if (!id || !world.stories.stories.some((story) => story.id === id)) {
    return notFound('Picture');
  }
  return {
    status: 200,
    raw: storyPicture(id),
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400' },
  };
}

function serveArticle({ world, params }: RouteContext): Reply {
  const story = world.stories.stories.find((entry) => entry.id === params.id);
  if (params.id === 'invite') {
    return framablePage({ title: 'Join Quelt Pay', paragraphs: ['Send and get paid in seconds.'] });
  }
  if (!story) return notFound('Story');
  return framablePage({ title: story.title, paragraphs: [`The story “${story.title}”.`] });
}

/** The networks whose profile pages the site stands in for. */
const SOCIAL_NETWORKS = new Set(['twitter', 'youtube', 'facebook', 'instagram', 'reddit']);

/** The discover feed's stories by page, their pictures, article pages and social profiles. */
export function registerStoriesRoutes(router: Router): void {
  router
    .get(
      '/v1/stories',
      privateRoute(({ world, request }) => {
        const page = pageNumber(request);
        if (page === undefined) return invalidPage();
        const { contents, totalPages } = pageOf(world.stories.stories, page, STORIES_PAGE_SIZE);
        return json(200, {
          contents: contents.map((story) => ({
            ...story,
            sourceURL: absolute(request, story.sourceURL),
            thumbnailImageURL: absolute(request, story.thumbnailImageURL),
          })),
          page,
          totalPages,
        });
      }),
    )
    .get(`${STORY_PICTURES}/:file`, servePicture)
    .get(`${STORY_ARTICLES}/:id`, serveArticle)
    .get(`${SITE_PREFIX}/social/:network`, ({ params }) =>
      SOCIAL_NETWORKS.has(params.network ?? '')
        ? framablePage({ title: `Quelt Pay on ${params.network ?? ''}`, paragraphs: [] })
        : notFound('Profile'),
    );
}
