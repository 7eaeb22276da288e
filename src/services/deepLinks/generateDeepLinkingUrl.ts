import { readBuildSetting } from 'src/app/Env';
import { DeepLinks } from 'src/platform/deepLinks/deepLinks';

/** The app's own address scheme, which the phone targets of generated links point at. */
export const APP_LINK_SCHEME = 'queltpay-dev://';

export interface DeepLinkingUrlRequest {
  /** the content's path, such as "user/<id>"; also the canonical identifier */
  url: string;
  title: string;
  contentDescription: string;
  feature: string;
  channel: string;
}

/** A short link whose desktop target is the operator's web site and whose phone targets the app. */
export async function generateDeepLinkingUrl({
  url,
  title,
  contentDescription,
  feature,
  channel,
}: DeepLinkingUrlRequest): Promise<string> {
  const site = readBuildSetting('OPERATOR_WEBSITE_URL')?.replace(/\/+$/, '') ?? '';
  const content = await DeepLinks.createBranchUniversalObject(url, { title, contentDescription });
  const { url: shortUrl } = await content.generateShortUrl(
    { feature, channel },
    {
      $desktop_url: `${site}/${url}`,
      $ios_url: `${APP_LINK_SCHEME}${url}`,
      $android_url: `${APP_LINK_SCHEME}${url}`,
    },
  );
  return shortUrl;
}
