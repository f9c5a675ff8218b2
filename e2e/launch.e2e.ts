import { expect, test } from '@playwright/test';

import { openApp, snap } from './support/app';

const script = /\/_expo\/static\/js\/web\/[^/]+\.js$/;
const launchPicture = /\/images\/qidong_ye\.\w+(@\dx)?\.png$/;

test('the page first shows the launch picture and fetches the app once it is up; the splash takes over', async ({
  page,
}) => {
  // what the browser asked for and received, in the order it happened
  const events: string[] = [];
  page.on('request', (request) => events.push(`asked ${new URL(request.url()).pathname}`));
  page.on('requestfinished', (request) => events.push(`got ${new URL(request.url()).pathname}`));
  await openApp(page);
  await expect(page.getByTestId('agree-dialog')).toBeVisible();

  // index.html loads one script of its own; the app's code is one more
  const html = await (await page.request.get('/')).text();
  const own = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => src);
  expect(own).toHaveLength(1);
  const asked = events.filter((e) => e.startsWith('asked ')).map((e) => e.slice(6));
  const appCode = asked.filter((path) => script.test(path) && path !== own[0]);
  expect(appCode).toHaveLength(1);
  const pictureIn = events.findIndex((e) => e.startsWith('got ') && launchPicture.test(e));
  expect(pictureIn).toBeGreaterThanOrEqual(0);
  expect(events.indexOf(`asked ${appCode[0]}`)).toBeGreaterThan(pictureIn);

  // one picture under the dialog: the splash page's, in place of the first frame's
  await expect(page.locator('img[src*="/images/qidong_ye"]')).toHaveCount(1);
  await expect(page.getByTestId('splash')).toBeVisible();
  await snap(page, '01-splash-after-launch');
});
