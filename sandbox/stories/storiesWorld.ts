import { StoryType, type Story } from 'src/store/stories/storiesTypes';

/** Stories per page of GET /v1/stories. */
export const STORIES_PAGE_SIZE = 5;

/** Where the stories' pictures and article pages live on the sandbox. */
export const STORY_PICTURES = '/stories/pictures';
export const STORY_ARTICLES = '/stories/articles';

/** The feed's stories; addresses are paths, answered under the caller's own origin. */
export interface StoriesWorld {
  stories: Story[];
}

const TOPICS = [
  'Getting started with Quelt Pay',
  'What is a stablecoin?',
  'Watch: sending money in seconds',
  'Share Quelt Pay with a friend',
  'How recurring buys work',
  'Keeping your account safe',
  'Bitcoin in five minutes',
  'Watch: your first crypto buy',
  'Invite friends, earn together',
  'Paying with a code',
  'Euros and dollars side by side',
  'What happens when you sell',
  'Watch: verifying your identity',
  'Tell a friend about Quelt Pay',
  'A year of Quelt Pay',
];

/** Three pages, each with articles, a video and a link to share. */
function defaultStories(): Story[] {
  return TOPICS.map((title, index) => {
    const id = `story-${index + 1}`;
    const kind = index % 5;
    const contentType =
      kind === 2 ? StoryType.VIDEO : kind === 3 ? StoryType.LINK_SHARE : StoryType.ARTICLE;
    return {
      id,
      title,
      contentType,
      sourceURL:
        contentType === StoryType.LINK_SHARE
          ? `${STORY_ARTICLES}/invite`
          : `${STORY_ARTICLES}/${id}`,
      thumbnailImageURL: `${STORY_PICTURES}/${id}.png`,
    };
  });
}

export function createStoriesWorld(): StoriesWorld {
  return { stories: defaultStories() };
}
