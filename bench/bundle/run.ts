// The app's shipped JS against a blank Expo app of the same packages, in one run: Hermes
// bytecode on Android and iOS, web JS after gzip -9, and web cold start to the first contentful
// paint in headless Chromium (median of paired loads, a new browser context each).
// The web build is split: the page's own scripts draw the first frame and fetch the rest. The
// size goal is on what the page loads before its first frame; the total is printed beside it.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';
import type { Browser } from '@playwright/test';

import { chromiumOptions, median, serveExport } from '../support/static_server';

type App = 'project' | 'blank';

const rounds = Number(process.env.BENCH_ROUNDS ?? '9');
const cpuSlowdown = 4;
const goals = { bytecode: 2.0, webGzip: 3.0, coldStart: 1.6 };
const appDirs: Record<App, string> = {
  project: resolve(__dirname, '../..'),
  blank: join(__dirname, 'blank'),
};
const outDir = (app: App) => join(tmpdir(), `dravec-bench-bundle-${app}`);

function exportApp(app: App): void {
  rmSync(outDir(app), { recursive: true, force: true });
  execFileSync(
    'npx',
    ['expo', 'export', '-p', 'android', '-p', 'ios', '-p', 'web', '--output-dir', outDir(app)],
    { cwd: appDirs[app], stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
}

/** The files an export ships for one platform under _expo/static/js/<platform>/. */
function shipped(app: App, platform: string, ext: string): Buffer[] {
  const dir = join(outDir(app), '_expo/static/js', platform);
  return readdirSync(dir)
    .filter((f) => f.endsWith(ext) && statSync(join(dir, f)).isFile())
    .map((f) => readFileSync(join(dir, f)));
}

/** The scripts index.html loads itself: what a cold start runs before its first frame. */
function initialScripts(app: App): Buffer[] {
  const html = readFileSync(join(outDir(app), 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) =>
    readFileSync(join(outDir(app), src!)),
  );
}

const bytes = (files: Buffer[]) => files.reduce((n, f) => n + f.length, 0);
const gzipped = (files: Buffer[]) =>
  files.reduce((n, f) => n + gzipSync(f, { level: 9 }).length, 0);

interface Start {
  firstPaint: number;
  /** When the first thing one can press is up: the consent dialog (project only). */
  ready?: number;
}

async function coldStart(browser: Browser, origin: string, app: App): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(origin);
    const firstPaint = await page.evaluate(
      () =>
        new Promise<number>((done) => {
          new PerformanceObserver((list) => {
            const paint = list.getEntriesByName('first-contentful-paint')[0];
            if (paint) done(paint.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    if (app === 'blank') return { firstPaint };
    const ready = await page.evaluate(
      () =>
        new Promise<number>((done) => {
          // no named functions in here: the bench's compiler would wrap them in a helper the
          // page does not have
          const button = '[data-testid="agree-accept"]';
          if (document.querySelector(button)) return done(performance.now());
          const observer = new MutationObserver(() => {
            if (!document.querySelector(button)) return;
            observer.disconnect();
            done(performance.now());
          });
          observer.observe(document.body, { childList: true, subtree: true });
        }),
    );
    return { firstPaint, ready };
  } finally {
    await context.close();
  }
}

async function coldStarts(): Promise<Record<App, Start[]>> {
  const servers = {
    project: await serveExport(outDir('project')),
    blank: await serveExport(outDir('blank')),
  };
  const browser = await chromium.launch(chromiumOptions());
  const times: Record<App, Start[]> = { project: [], blank: [] };
  try {
    for (let i = 0; i < rounds; i++) {
      // Alternate the order so that warm-up favours neither app.
      const order: App[] = i % 2 ? ['project', 'blank'] : ['blank', 'project'];
      for (const app of order) times[app].push(await coldStart(browser, servers[app].origin, app));
    }
  } finally {
    await browser.close();
    servers.project.close();
    servers.blank.close();
  }
  return times;
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
let missed = 0;
function line(name: string, project: string, blank: string, ratio: number, goal?: number): void {
  const met = goal === undefined || ratio <= goal;
  if (!met) missed++;
  const verdict =
    goal === undefined ? '(no goal)' : `goal ≤ ${goal.toFixed(1)}x ${met ? 'met' : 'MISSED'}`;
  console.log(
    `${name.padEnd(36)}${project.padStart(12)}${blank.padStart(12)}` +
      `${`${ratio.toFixed(2)}x`.padStart(9)}   ${verdict}`,
  );
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    exportApp('project');
    exportApp('blank');
  }
  console.log(`bundle bench: project against a blank Expo app of the same packages`);
  console.log(
    `${''.padEnd(36)}${'project'.padStart(12)}${'blank'.padStart(12)}${'ratio'.padStart(9)}`,
  );
  for (const platform of ['android', 'ios']) {
    const p = bytes(shipped('project', platform, '.hbc'));
    const b = bytes(shipped('blank', platform, '.hbc'));
    line(`Hermes bytecode, ${platform}`, kb(p), kb(b), p / b, goals.bytecode);
  }
  const pi = gzipped(initialScripts('project'));
  const bi = gzipped(initialScripts('blank'));
  line('web JS before first frame, gzip -9', kb(pi), kb(bi), pi / bi, goals.webGzip);
  const pw = gzipped(shipped('project', 'web', '.js'));
  const bw = gzipped(shipped('blank', 'web', '.js'));
  line('web JS shipped in all, gzip -9', kb(pw), kb(bw), pw / bw);

  const times = await coldStarts();
  const firstPaints = (app: App) => times[app].map((t) => t.firstPaint);
  const paired = times.project.map((t, i) => t.firstPaint / times.blank[i]!.firstPaint);
  line(
    `web cold start (${rounds} paired, CPU ${cpuSlowdown}x)`,
    `${median(firstPaints('project')).toFixed(0)} ms`,
    `${median(firstPaints('blank')).toFixed(0)} ms`,
    median(paired),
    goals.coldStart,
  );
  const ready = median(times.project.map((t) => t.ready ?? Number.NaN));
  console.log(`web start to the consent dialog, project: ${ready.toFixed(0)} ms (no goal)`);
  if (missed) {
    console.log(`${missed} goal(s) missed`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
