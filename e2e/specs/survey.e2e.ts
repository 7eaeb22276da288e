/*
 * Drives the survey offer from a deep link to the survey page's own tab. A link's data is encoded
 * into the app's short-link address, the page is sent there, and the offer's button is then either
 * pressed or shown to be off. The survey host is answered by a route on the browser context, so
 * that a newly opened tab is covered as well as the app's page.
 */
import type { Page } from 'playwright-core';

import { encodeLinkData, SHORT_LINK_PATH } from 'src/platform/deepLinks/linkDataCode';

import { expectTestId, expectText, press } from '../expect';
import { screenshot, test } from '../harness';
import { homeUser, inBothThemes } from '../homeSignIn';

const SURVEY_PAGE = 'https://survey.quelt.test/s/2023?ref=app';

/** Opens the app at a "survey" link in the signed-in tab, as a tapped link would. */
async function openSurveyLink(page: Page, appUrl: string, link: string | undefined) {
  const data: Record<string, string> = { '~channel': 'survey', '~feature': 'survey' };
  // With no link the key is left out of the data altogether, which is the case the last pass of
  // the test needs.
  if (link !== undefined) data.survey_link = link;
  await page.goto(`${appUrl}${SHORT_LINK_PATH}${encodeLinkData(data)}`);
  // Going to the link loads the app from its start, so the backend has to be picked again each
  // time.
  await press(page, 'Backend Sandbox');
  await expectTestId(page, 'survey', { timeout: 20_000 });
  await expectText(page, 'We value your feedback!');
}

async function expectButtonOff(page: Page): Promise<void> {
  const button = page.getByTestId('open-survey');
  if ((await button.getAttribute('aria-disabled')) !== 'true') {
    throw new Error('"Open Survey" is on');
  }
  const opened: Page[] = [];
  page.context().on('page', (tab) => opened.push(tab));
  // A plain click would wait for the button to become enabled and time out; the forced one goes
  // through, and half a second is left for a tab to appear.
  await button.click({ force: true });
  await page.waitForTimeout(500);
  if (opened.length > 0) throw new Error(`"Open Survey" opened ${opened[0]?.url()}`);
}

test('survey: a "survey" link opens the offer; "Open Survey" opens only an https page', async ({
  openApp,
  appUrl,
  sandbox,
}) => {
  const user = homeUser(sandbox);
  await inBothThemes(openApp, user.email, async (page, dark) => {
    // the survey host answers here, in place of the operator's survey service
    await page
      .context()
      .route('https://survey.quelt.test/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Survey</title><h1>Survey</h1>' }),
      );
    await openSurveyLink(page, appUrl, SURVEY_PAGE);
    await expectText(page, 'Open Survey');
    await page.waitForTimeout(300);
    await screenshot(page, 'survey', { dark });
    if (dark) return;

    // The wait starts before the press, or a tab that opens quickly could be missed.
    const opened = page.context().waitForEvent('page');
    await press(page, 'Open Survey');
    const tab = await opened;
    await tab.waitForLoadState();
    if (tab.url() !== SURVEY_PAGE) throw new Error(`"Open Survey" opened ${tab.url()}`);
    if (!(await tab.evaluate(() => window.opener === null))) {
      throw new Error('the survey page can reach back into the app');
    }
    await tab.close();

    for (const link of ['javascript:alert(document.domain)', undefined]) {
      await openSurveyLink(page, appUrl, link);
      await expectButtonOff(page);
    }
  });
});
