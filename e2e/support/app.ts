import { randomInt } from 'node:crypto';

import type { Locator, Page, TestInfo } from '@playwright/test';
import { expect, test } from '@playwright/test';

/**
 * Saves the screen as a step's picture and attaches it to the report. By default the clock first
 * runs past the slide-in (500 ms) and a toast's time (1 s), so the picture shows the settled page.
 */
export async function snap(page: Page, name: string, { settle = 1100 } = {}): Promise<void> {
  if (settle > 0) await page.clock.runFor(settle);
  const info: TestInfo = test.info();
  const path = info.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await info.attach(name, { path, contentType: 'image/png' });
}

/** Opens the app with the test's clock in charge of its timers. */
export async function openApp(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
}

/** The centred toast with exactly this text. */
export function toast(page: Page, text: string) {
  return page.getByTestId('toast').getByText(text, { exact: true });
}

/**
 * Runs the page's clock in steps until `done` answers true. A timer the app sets on a reply (the
 * overlay's 800 ms after the home page's load, a refresh header closing) exists only once the
 * stand-in has answered; one run of the clock made before that passes it by and leaves it
 * waiting for ever, which a busy machine makes likely.
 */
export async function runClockUntil(
  page: Page,
  done: () => Promise<boolean>,
  { stepMs = 100, timeoutMs = 20_000 } = {},
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error(`still waiting after ${timeoutMs} ms`);
    await page.clock.runFor(stepMs);
  }
}

/** Whether the element is wholly on screen; false at once, without waiting, while it is not made. */
export async function onScreen(page: Page, target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  const box = await target.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

/** Wheels with the mouse in the middle of the screen, on the list, wherever a drag left it. */
export async function wheelOverList(page: Page, dy: number): Promise<void> {
  await page.mouse.move(187, 400);
  await page.mouse.wheel(0, dy);
}

/** Runs the clock until the loading overlay is down (see `runClockUntil`). */
export async function runClockUntilLoaded(page: Page): Promise<void> {
  const overlay = page.getByTestId('loading-overlay');
  await runClockUntil(page, async () => (await overlay.count()) === 0);
}

/** Waits until no loading overlay is up: while one is, the app takes no keys, no typing and no taps. */
export async function loadingDone(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** First start: consent given, the main frame up and its first load done. */
export async function agreeAndStart(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('agree-accept').click();
  await expect(page.getByTestId('tab-0')).toBeVisible();
  // the home page's load starts after its first frame and ends its overlay 800 ms after its reply
  await page.clock.runFor(1000);
  await runClockUntilLoaded(page);
  await loadingDone(page);
}

/** A phone number no other walk-through uses, so the stand-in sees a new user. */
export function freshPhone(): string {
  return `139${String(randomInt(0, 1e8)).padStart(8, '0')}`;
}

/** The code the stand-in last sent to this number, read from its test route. */
export async function lastSmsCode(page: Page, phone: string): Promise<string> {
  const reply = await page.request.get(`/__test/sms?phone=${phone}`);
  expect(reply.ok()).toBe(true);
  const { code } = (await reply.json()) as { code: string };
  return code;
}

/** Opens a destination through the app's own navigation (for screens not built yet). */
export async function jump(page: Page, op: string, ...args: string[]): Promise<void> {
  await page.evaluate(
    ([name, rest]) => {
      const jumpUtils = window.dravecE2E?.jump as unknown as Record<
        string,
        (...a: string[]) => unknown
      >;
      void jumpUtils[name as string]?.(...(rest as string[]));
    },
    [op, args] as const,
  );
}

/** Types a new number, asks for a code, reads it from the stand-in and signs in. */
export async function signIn(page: Page, phone: string): Promise<void> {
  await loadingDone(page);
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-send-code').click();
  await expect(toast(page, '验证码发送成功')).toBeVisible();
  await page.getByTestId('login-code').fill(await lastSmsCode(page, phone));
  await page.getByTestId('login-submit').click();
  await expect(toast(page, '登录成功')).toBeVisible();
}
