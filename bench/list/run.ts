// List view against a plain FlatList of the same 200 product rows, on the web build in headless
// Chromium. Prints mount time, rows rendered at mount and long frames over a scripted scroll, each
// as a ratio to the plain list measured in the same run, and how many existing rows render again
// when a page is appended. Both lists use the same windowing.
// Mount time comes from its own, many paired loads at full CPU speed. Chromium's CPU throttle
// suspends the page's thread in slices too coarse for a mount of some 40 ms of work: at 4x the
// middle 80% of loads took 165 to 350 ms to commit, at full speed 33 to 46 ms; and a ratio needs
// no slow CPU to compare like with like. The scroll keeps the 4x throttle: a long frame is counted
// against a fixed 50 ms, which only a slow CPU makes worth counting.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import type { Browser } from '@playwright/test';

import { chromiumOptions, median, serveExport } from '../support/static_server';

type Variant = 'helper' | 'plain';

interface Sample {
  rowsAtMount: number;
  oldRowRenders: number;
  longFrames: number;
  frames: number;
  worstFrameMs: number;
  offset: number;
  maxOffset: number;
}

const rounds = Number(process.env.BENCH_ROUNDS ?? '9');
const mountRounds = Number(process.env.BENCH_MOUNT_ROUNDS ?? '200');
const rowCount = 200;
const scrollSteps = 180;
const scrollStep = 100;
const longFrameMs = 50;
const scrollCpuSlowdown = 4;
const mountGoal = 1.0;
const outDir = join(tmpdir(), 'dravec-bench-list');
const appDir = join(__dirname, 'web');

function build(): void {
  if (process.argv.includes('--no-build') && existsSync(join(outDir, 'index.html'))) return;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: appDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
}

// Runs in the page: scroll the list a step per frame and time every frame.
async function scrollScript(args: { steps: number; step: number; longMs: number }) {
  const scroller = [...document.querySelectorAll('div')].find((d) => {
    const { overflowY } = getComputedStyle(d);
    return (overflowY === 'auto' || overflowY === 'scroll') && d.scrollHeight > d.clientHeight + 10;
  });
  if (!scroller) throw new Error('no scrolling list on the page');
  const frames: number[] = [];
  let last = performance.now();
  for (let i = 0; i < args.steps; i++) {
    await new Promise((r) => requestAnimationFrame(r));
    const now = performance.now();
    frames.push(now - last);
    last = now;
    scroller.scrollTop += args.step;
  }
  return {
    longFrames: frames.filter((f) => f > args.longMs).length,
    frames: frames.length,
    worstFrameMs: Math.max(...frames),
    offset: scroller.scrollTop,
    maxOffset: scroller.scrollHeight - scroller.clientHeight,
  };
}

interface Mount {
  mountMs: number;
  rowsAtMount: number;
}

async function open(browser: Browser, origin: string, variant: Variant, cpuSlowdown: number) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  await page.goto(`${origin}/?list=${variant}&rows=${rowCount}`);
  const mounted = await page.waitForFunction(
    () => (globalThis as { benchMounted?: Mount }).benchMounted,
    undefined,
    { timeout: 60_000 },
  );
  return { context, page, mount: (await mounted.jsonValue()) as Mount };
}

// Every load's mount, in pairs: both lists' loads of a round run back to back.
const mounts: Record<Variant, Mount[]> = { helper: [], plain: [] };

async function measureMount(browser: Browser, origin: string, variant: Variant): Promise<void> {
  const { context, mount } = await open(browser, origin, variant, 1);
  mounts[variant].push(mount);
  await context.close();
}

async function measure(browser: Browser, origin: string, variant: Variant): Promise<Sample> {
  const { context, page, mount } = await open(browser, origin, variant, scrollCpuSlowdown);
  await page.waitForTimeout(1500);
  const oldRowRenders = await page.evaluate(() =>
    (globalThis as { benchAppend?: () => Promise<number> }).benchAppend!(),
  );
  const scroll = await page.evaluate(scrollScript, {
    steps: scrollSteps,
    step: scrollStep,
    longMs: longFrameMs,
  });
  await context.close();
  return { rowsAtMount: mount.rowsAtMount, oldRowRenders, ...scroll };
}

function summary(samples: Sample[]) {
  const pick = (key: keyof Sample) => median(samples.map((s) => s[key]));
  return {
    rowsAtMount: pick('rowsAtMount'),
    oldRowRenders: Math.max(...samples.map((s) => s.oldRowRenders)),
    longFrames: samples.reduce((n, s) => n + s.longFrames, 0),
    frames: samples.reduce((n, s) => n + s.frames, 0),
    worstFrameMs: Math.max(...samples.map((s) => s.worstFrameMs)),
    offset: Math.min(...samples.map((s) => s.offset)),
    maxOffset: pick('maxOffset'),
  };
}

/**
 * The ranks (1-based, in sorted order) that bound a median at 95 % whatever the spread: the
 * median lies below the k-th of n values with a chance that the binomial law gives.
 */
function medianBounds(n: number): [number, number] {
  let below = 0;
  let k = 0;
  let term = 0.5 ** n; // chance that exactly i of n values fall below the median, from i = 0
  for (let i = 0; i < n; i++) {
    if (below + term > 0.025) break;
    below += term;
    term = (term * (n - i)) / (i + 1);
    k = i + 1;
  }
  return [Math.max(1, k), Math.min(n, n + 1 - k)];
}

const ratio = (a: number, b: number) => (b === 0 ? (a === 0 ? 1 : Infinity) : a / b);
const fixed = (n: number, digits = 1) => n.toFixed(digits);

async function main(): Promise<void> {
  build();
  const server = await serveExport(outDir);
  const browser = await chromium.launch(chromiumOptions());
  const samples: Record<Variant, Sample[]> = { helper: [], plain: [] };
  // Alternate the order so that warm-up favours neither list.
  const order = (i: number): Variant[] => (i % 2 ? ['helper', 'plain'] : ['plain', 'helper']);
  try {
    for (let i = 0; i < mountRounds; i++) {
      for (const variant of order(i)) await measureMount(browser, server.origin, variant);
    }
    for (let i = 0; i < rounds; i++) {
      for (const variant of order(i))
        samples[variant].push(await measure(browser, server.origin, variant));
    }
  } finally {
    await browser.close();
    server.close();
  }
  const h = summary(samples.helper);
  const p = summary(samples.plain);
  const mountMs = (variant: Variant) => mounts[variant].map((m) => m.mountMs);
  const hm = mountMs('helper');
  const pm = mountMs('plain');
  console.log(
    `list bench: ${rowCount} product rows, 375x667; mount over ${mountRounds} paired loads ` +
      `each at full CPU speed, scroll and append over ${rounds} more at CPU ` +
      `${scrollCpuSlowdown}x slower`,
  );
  console.log('                      ListViewHelper   plain FlatList   ratio');
  const line = (name: string, a: string, b: string, r: string) =>
    console.log(`${name.padEnd(22)}${a.padStart(14)}${b.padStart(17)}${r.padStart(8)}`);
  line(
    'mount (median ms)',
    fixed(median(hm)),
    fixed(median(pm)),
    fixed(median(hm) / median(pm), 2),
  );
  const best = (ms: number[]) => Math.min(...ms);
  line('mount (best ms)', fixed(best(hm)), fixed(best(pm)), fixed(best(hm) / best(pm), 2));
  // Each round's two loads ran back to back, so their ratio is steadier under a busy machine.
  const ratios = hm.map((ms, i) => ratio(ms, pm[i]!)).sort((a, b) => a - b);
  const paired = median(ratios);
  line('mount, paired rounds', '', '', fixed(paired, 2));
  const [low, high] = medianBounds(ratios.length);
  line(
    '  95% interval',
    '',
    '',
    `${fixed(ratios[low - 1]!, 2)}-${fixed(ratios[high - 1]!, 2)}`.padStart(8),
  );
  line(
    'rows at mount',
    fixed(h.rowsAtMount, 0),
    fixed(p.rowsAtMount, 0),
    fixed(ratio(h.rowsAtMount, p.rowsAtMount), 2),
  );
  line('old rows re-rendered', fixed(h.oldRowRenders, 0), fixed(p.oldRowRenders, 0), '');
  line(
    `frames > ${longFrameMs} ms`,
    `${h.longFrames}/${h.frames}`,
    `${p.longFrames}/${p.frames}`,
    // on a quiet machine the plain list may have none: the counts say more than a ratio to 0
    p.longFrames === 0 && h.longFrames > 0 ? 'n/a' : fixed(ratio(h.longFrames, p.longFrames), 2),
  );
  line(
    'worst frame (ms)',
    fixed(h.worstFrameMs),
    fixed(p.worstFrameMs),
    fixed(ratio(h.worstFrameMs, p.worstFrameMs), 2),
  );
  line(
    'scroll offset reached',
    `${fixed(h.offset, 0)}/${fixed(h.maxOffset, 0)}`,
    `${fixed(p.offset, 0)}/${fixed(p.maxOffset, 0)}`,
    '',
  );
  const goals = [
    { name: `mount, paired, ≤ ${mountGoal.toFixed(1)}x the plain list`, met: paired <= mountGoal },
    { name: 'appending a page re-renders no existing row', met: h.oldRowRenders === 0 },
  ];
  for (const g of goals) console.log(`goal: ${g.name}: ${g.met ? 'met' : 'MISSED'}`);
  if (goals.some((g) => !g.met)) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
