import type * as z from 'src/api/schema';

import type { LoadStatus } from '../loading/requestStatus';
import type { storiesPageSchema, storySchema } from './storiesSchemas';

/** What a story card does when pressed. */
export const StoryType = {
  ARTICLE: 'article',
  VIDEO: 'video',
  LINK_SHARE: 'linkShare',
} as const;

export type StoryTypeValue = (typeof StoryType)[keyof typeof StoryType];

/** One story of the discover feed. */
export type Story = z.infer<typeof storySchema>;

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
