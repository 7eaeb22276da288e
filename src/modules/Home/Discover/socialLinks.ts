import { readBuildSetting } from 'src/app/Env';

export type SocialType = 'twitter' | 'youtube' | 'facebook' | 'instagram' | 'reddit';

export interface SocialLink {
  type: SocialType;
  /** the profile in the network's own app, where it has one */
  appLink?: string;
  browserLink: string;
}

/** The networks in the order shown, and whether each has an app address. */
const NETWORKS: readonly [SocialType, boolean][] = [
  ['twitter', true],
  ['youtube', true],
  ['facebook', true],
  ['instagram', true],
  ['reddit', false],
];

const setting = (key: string) => readBuildSetting(key) || undefined;

/** The operator's social profiles from the build settings; a network without a web address is left out. */
export function socialLinks(): SocialLink[] {
  return NETWORKS.flatMap(([type, hasApp]) => {
    const name = type.toUpperCase();
    const browserLink = setting(`SOCIAL_${name}_URL`);
    if (!browserLink) return [];
    const appLink = hasApp ? setting(`SOCIAL_${name}_APP`) : undefined;
    return [{ type, appLink, browserLink }];
  });
}
