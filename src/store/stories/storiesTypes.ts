import * as z from 'src/api/schema';

import type { LoadStatus } from '../loading/requestStatus';

/** What a story card does when pressed. */
export const StoryType = {
  ARTICLE: 'article',
  VIDEO: 'video',
  LINK_SHARE: 'linkShare',
} as const;

export type StoryTypeValue = (typeof StoryType)[keyof typeof StoryType];

export const storySchema = z.looseObject({
  id: z.string(),
  title: z.string(),
  // a kind this app does not know yet is kept and does nothing when pressed
  contentType: z.string(),
  sourceURL: z.string(),
  thumbnailImageURL: z.string(),
});

/** One story of the discover feed. */
export type Story = z.infer<typeof storySchema>;

export const storiesPageSchema = z.looseObject({
  contents: z.array(storySchema),
  page: z.int(),
  totalPages: z.int().check(z.nonnegative()),
});

/** One page of GET /v1/stories. */
export type StoriesPage = z.infer<typeof storiesPageSchema>;

export type StoriesStatus = LoadStatus;

export interface StoriesState {
  data: Story[];
  status: StoriesStatus;
  currentPage: number;
  totalPages?: number;
  isInitialized: boolean;
}
