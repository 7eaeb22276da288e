import * as z from 'src/api/schema';

export const storySchema = z.looseObject({
  id: z.string(),
  title: z.string(),
  // a kind this app does not know yet is kept and does nothing when pressed
  contentType: z.string(),
  sourceURL: z.string(),
  thumbnailImageURL: z.string(),
});

export const storiesPageSchema = z.looseObject({
  contents: z.array(storySchema),
  page: z.int(),
  totalPages: z.int().check(z.nonnegative()),
});
