/**
 * `npm run bench`: the app against the yardstick in bench/bare/ (the shape of a new Ionic tabs app, whose
 * first tab does the same least network work), both served as `npm start` serves the app, measured in the
 * same run with alternating cold runs in headless Chromium at 390x844 with the CPU slowed four times.
 * Prints medians and ratios; exits non-zero when the app never shows its first astrologer card.
 * - Each cold run lists the requests made before the first card (printed for the first run).
 * - On the app: the memory kept after the 1st and the 10th open-and-back of an astrologer's page (heap
 *   snapshots after a forced garbage collection, without compiled code, and the DOM counters), then the
 *   long tasks while scrolling through the list.
 * - The first card again on a throttled phone connection (Lighthouse's mobile preset: 150 ms round trip,
 *   1.6 Mbit/s down, 750 kbit/s up, CPU 4x), set through the devtools protocol.
 * - In one chat room opened as a signed-in user, the time from pressing send to the message's bubble
 *   showing, for as many messages as runs.
 * - Last, Lighthouse's mobile defaults on both (reported, not a target): performance score, Total Blocking
 *   Time and layout shift.
 *
 * Settings: BENCH_RUNS (5, at least), BENCH_PORT (8470; the app's database and the yardstick take the next
 * ports), BENCH_APP_DIST (the app's build, dist/; another build can be compared), BENCH_LIGHTHOUSE_RUNS
 * (as many as BENCH_RUNS; 0 leaves Lighthouse out), CHROMIUM_PATH (/usr/bin/chromium).
 */
import { serve } from '@hono/node-server';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { execFile } from 'node:child_process';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { resolve } from 'node:path';
import { startRealtimeDb } from '../local-backend/realtime-db';
import { createBackend } from '../local-backend/server';
import { serveBuild } from '../local-backend/static-site';
import { chromiumLaunch } from '../playwright.config';
import { openRoom } from '../e2e/consultation-helpers';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const PORT = Number(process.env.BENCH_PORT ?? 8470);
const HOST = '127.0.0.1';
const CPU_SLOWDOWN = 4;
const FIRST_CARD_TIMEOUT_MS = 60_000;
const LIST_LENGTH = 200;
const DETAIL_CYCLES = 10;
const ROOM_TIMEOUT_MS = 60_000;
const LIGHTHOUSE_RUNS = Math.max(0, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? RUNS));
/** Lighthouse's mobile preset, in the devtools protocol's units (bytes a second). */
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
/** The kinds of heap snapshot nodes that are the page's own objects and strings (no compiled code). */
const KEPT_KINDS = new Set([
  'object',
  'closure',
  'array',
  'native',
  'regexp',
  'heap number',
  'symbol',
  'bigint',
  'string',
  'concatenated string',
  'sliced string',
]);
const BUBBLE_TIMEOUT_MS = 30_000;
const root = resolve(import.meta.dirname, '..');

type Target = 'app' | 'bare';

interface Site {
  url: string;
  /** Back to the seed, with that many astrologers (the seed's own number when not given). */
  reset: (astrologers?: number) => Promise<void>;
}

/** One build behind one server with its own stand-in backend, as `npm start` runs it. */
async function startSite(dist: string, port: number, dbPort: number): Promise<Site> {
  const { app, state } = createBackend({ log: () => {} });
  const base = `http://${HOST}:${port}`;
  await writeFile(
    resolve(dist, '.env.live'),
    [
      `API_URL=${base}/api/`,
      `INSERT_CHAT=${base}/api/insert-chat`,
      'IS_LIVE=false',
      `DATABASE_URL=http://${HOST}:${dbPort}?ns=lumora-local`,
      '',
    ].join('\n'),
  );
  serveBuild(app, dist);
  startRealtimeDb(dbPort, HOST);
  await new Promise<void>((done) => serve({ fetch: app.fetch, port, hostname: HOST }, () => done()));
  return {
    url: `${base}/`,
    reset: async (astrologers) => state.reset(astrologers === undefined ? {} : { astrologers }),
  };
}

/** Calls `done` with the time of the frame that first shows one of the elements `find` gives. */
type WhenShown = (find: () => Iterable<Element>, done: (frame: number) => void) => void;

interface PageRecord {
  firstCard?: number;
  longTasks: { start: number; duration: number }[];
  whenShown: WhenShown;
  /** The latest send: when Send was pressed and when its bubble showed. */
  send?: { pressed?: number; shown?: number };
}

/** What a page records from its very start: when the first card shows, and every long task. */
function recorder(selector: string) {
  const w = window as unknown as { __bench: PageRecord };
  const shows = (element: Element) => {
    const box = element.getBoundingClientRect();
    const shown = element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    return shown && box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0;
  };
  // Once such an element is in the page, every frame checks whether it shows yet (a page may still be
  // fading in); the time is that of the frame that draws it.
  const whenShown: WhenShown = (find, done) => {
    let watching = false;
    const watch = (frame: number) => {
      for (const element of find()) {
        if (!shows(element)) continue;
        observer.disconnect();
        done(frame);
        return;
      }
      requestAnimationFrame(watch);
    };
    const observer = new MutationObserver(() => {
      if (watching || [...find()].length === 0) return;
      watching = true;
      requestAnimationFrame(watch);
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  };
  w.__bench = { longTasks: [], whenShown };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      w.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  whenShown(
    () => document.querySelectorAll(selector),
    (frame) => (w.__bench.firstCard = frame),
  );
}

const CARD: Record<Target, string> = { app: '[data-testid="astrologer-card"]', bare: 'ion-card' };

/** What the page keeps after one open-and-back cycle. */
interface Kept {
  /** V8's used heap, compiled code included. */
  heap: number;
  /** The self sizes of the objects and strings of a heap snapshot. */
  objects: number;
  nodes: number;
  listeners: number;
}

interface Sample {
  firstCard: number;
  scriptBytes: number;
  /** Script bytes of the message tables among those. */
  tableBytes: number;
  /** The addresses asked for before the first card, the page's own first. */
  requests: string[];
  scroll?: { longest: number; over50: number; cards: number };
  kept?: { first: Kept; tenth: Kept };
}

const isScript = (url: string) => /\.m?js(\?|$)/.test(url);

async function scriptBytesUntil(page: Page, until: number) {
  return page.evaluate((until) => {
    let all = 0;
    let tables = 0;
    const requests = [location.href];
    for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      if (entry.startTime <= until) requests.push(entry.name);
      if (!/\.m?js(\?|$)/.test(entry.name) || entry.responseEnd > until) continue;
      all += entry.transferSize;
      if (/\/messages-[^/]*\.js/.test(entry.name)) tables += entry.transferSize;
    }
    return { all, tables, requests };
  }, until);
}

/** Scrolls the call list as a quick finger would (30 px a frame), until every astrologer has been drawn. */
async function scrollThrough(page: Page) {
  const list = page.locator('ion-content.lu-card-list');
  // The first evaluation on an element brings Playwright's own selector code into the page, a long task
  // of its own (about 65 ms at this CPU); it runs before the clock starts.
  await list.evaluate(() => 0);
  const from = await page.evaluate(() => performance.now());
  const cards = await list.evaluate(async (content, total) => {
    const element = await (content as HTMLIonContentElement).getScrollElement();
    const seen = new Set<string>();
    let idle = 0;
    while (seen.size < total && idle < 600) {
      const before = element.scrollTop;
      element.scrollBy(0, 30);
      await new Promise((frame) => requestAnimationFrame(frame));
      for (const row of content.querySelectorAll<HTMLElement>('[data-window-key^="a"]'))
        seen.add(row.dataset.windowKey!);
      idle = element.scrollTop === before ? idle + 1 : 0;
    }
    return seen.size;
  }, LIST_LENGTH);
  const tasks = await page.evaluate(
    (from) => (window as unknown as { __bench: PageRecord }).__bench.longTasks.filter((t) => t.start >= from),
    from,
  );
  return {
    longest: Math.max(0, ...tasks.map((t) => t.duration)),
    over50: tasks.filter((t) => t.duration > 50).length,
    cards,
  };
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/** The self sizes of the objects and strings in a heap snapshot (V8 collects garbage before it). */
async function objectsInSnapshot(cdp: CDPSession) {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const kinds = snapshot.meta.node_types[0];
  const kind = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let total = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (KEPT_KINDS.has(kinds[nodes[i + kind]])) total += nodes[i + size];
  return total;
}

/** What the page keeps once garbage is collected; measured at full CPU speed, which changes no figure. */
async function keptAfterGc(cdp: CDPSession): Promise<Kept> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    const objects = await objectsInSnapshot(cdp);
    return { heap, objects, nodes, listeners: jsEventListeners };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
}

/**
 * Opens the first astrologer's page and comes back, ten times; what the page keeps after the first and
 * the tenth.
 */
async function detailCycles(page: Page, cdp: CDPSession) {
  const list = page.getByRole('list', { name: 'Astrologers' });
  let first: Kept | undefined;
  let tenth: Kept | undefined;
  for (let cycle = 1; cycle <= DETAIL_CYCLES; cycle++) {
    const name =
      (await list.getByTestId('astrologer-card').first().getByRole('button').first().textContent())?.trim() ??
      '';
    await list.getByRole('button', { name, exact: true }).first().click();
    await page.getByRole('heading', { name }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    await page.goBack();
    await list.getByTestId('astrologer-card').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    if (cycle === 1) first = await keptAfterGc(cdp);
    if (cycle === DETAIL_CYCLES) tenth = await keptAfterGc(cdp);
  }
  return { first: first!, tenth: tenth! };
}

/** A fresh phone-sized context with the CPU slowed, its page recording from the start. */
async function phonePage(browser: Browser, site: Site, target: Target) {
  const context = await browser.newContext({
    baseURL: site.url,
    // Every run is a first visit: the app's service worker, registered after the first card, stays out.
    serviceWorkers: 'block',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // tsx names the functions it compiles through a helper; the page gets a stand-in of it.
  await page.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
  await page.addInitScript(recorder, CARD[target]);
  return { context, page, cdp };
}

/** Waits for the page's first card; the screen goes to bench/dist when none shows in time. */
async function firstCardOf(page: Page, target: Target, what = ''): Promise<number> {
  const handle = await page
    .waitForFunction(() => (window as unknown as { __bench?: PageRecord }).__bench?.firstCard, null, {
      timeout: FIRST_CARD_TIMEOUT_MS,
      polling: 100,
    })
    .catch(() => null);
  if (!handle) {
    const shot = resolve(root, 'bench/dist', `no-first-card-${target}${what}.png`);
    await page.screenshot({ path: shot }).catch(() => {});
    throw new Error(
      `${target}${what}: no astrologer card within ${FIRST_CARD_TIMEOUT_MS / 1000} s (screen: ${shot})`,
    );
  }
  return (await handle.jsonValue()) as number;
}

async function run(browser: Browser, target: Target, site: Site): Promise<Sample> {
  await site.reset(LIST_LENGTH);
  const { context, page, cdp } = await phonePage(browser, site, target);
  try {
    await page.goto(site.url);
    const firstCard = await firstCardOf(page, target);
    const { all, tables, requests } = await scriptBytesUntil(page, firstCard);
    const sample: Sample = { firstCard, scriptBytes: all, tableBytes: tables, requests };
    if (target === 'app') {
      await page.waitForTimeout(1500);
      sample.kept = await detailCycles(page, cdp);
      sample.scroll = await scrollThrough(page);
    }
    return sample;
  } finally {
    await context.close();
  }
}

/** A cold run on a throttled phone connection: the time of the first card. */
async function throttledRun(browser: Browser, target: Target, site: Site): Promise<number> {
  await site.reset(LIST_LENGTH);
  const { context, page, cdp } = await phonePage(browser, site, target);
  try {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
    await page.goto(site.url, { waitUntil: 'commit' });
    return await firstCardOf(page, target, ' (throttled)');
  } finally {
    await context.close();
  }
}

interface LighthouseFigures {
  score: number;
  tbt: number;
  cls: number;
}

const runFile = promisify(execFile);

/** One Lighthouse run with its mobile defaults, in a Chromium of its own; null when it gives no score. */
async function lighthouse(url: string, target: Target): Promise<LighthouseFigures | null> {
  const report = resolve(root, 'bench/dist', `lighthouse-${target}.json`);
  const flags = ['--headless=new', '--disable-gpu'];
  // Chromium refuses to run as root inside its sandbox.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  try {
    await runFile(
      resolve(root, 'node_modules/.bin/lighthouse'),
      [
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${report}`,
        '--quiet',
        `--chrome-flags=${flags.join(' ')}`,
      ],
      {
        env: { ...process.env, CHROME_PATH: chromiumLaunch.executablePath },
        timeout: 180_000,
        maxBuffer: 16 * 1024 * 1024,
      },
    );
  } catch (error) {
    // Some of its diagnostics fail with this Chromium; the report is still written.
    console.log(`lighthouse ${target}: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
  }
  const json = await readFile(report, 'utf8').catch(() => null);
  await rm(report, { force: true });
  if (json === null) return null;
  const lhr = JSON.parse(json) as {
    categories: { performance: { score: number | null } };
    audits: Record<string, { numericValue?: number }>;
  };
  const score = lhr.categories.performance.score;
  if (score === null) return null;
  return {
    score: score * 100,
    tbt: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
    cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN,
  };
}

/** A message text of its own for each send, without digits (the room masks runs of them). */
const messageText = (i: number) =>
  `Bench message ${[...String(i)].map((d) => 'abcdefghij'[Number(d)]).join('')}`;

/**
 * Signs the seeded user in, opens a chat with the stand-in astrologer (whose answers are off, so none
 * lands during a send) and sends `count` messages; for each, the time from the press on Send to the
 * frame that shows the message's own bubble, both taken in the page.
 */
async function chatSends(browser: Browser, site: Site, count: number): Promise<number[]> {
  await site.reset();
  const silenced = await fetch(new URL('__control/chat', site.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ autoReply: false }),
  });
  if (!silenced.ok)
    throw new Error(`chat: the stand-in astrologer could not be silenced (${silenced.status})`);
  const { context, page } = await phonePage(browser, site, 'app');
  try {
    await openRoom(page, ROOM_TIMEOUT_MS);
    const field = page.getByLabel('Type a message');
    const send = page.getByRole('button', { name: 'Send' });
    await field.waitFor({ timeout: ROOM_TIMEOUT_MS });
    const times: number[] = [];
    for (let i = 0; i < count; i++) {
      const text = messageText(i + 1);
      await field.fill(text);
      await page.evaluate((text) => {
        const bench = (window as unknown as { __bench: PageRecord }).__bench;
        const record: NonNullable<PageRecord['send']> = {};
        bench.send = record;
        const onPress = (event: Event) => {
          if (!(event.target instanceof Element) || !event.target.closest('[aria-label="Send"]')) return;
          record.pressed = event.timeStamp;
          document.removeEventListener('click', onPress, true);
        };
        document.addEventListener('click', onPress, true);
        bench.whenShown(
          () =>
            [...document.querySelectorAll('[role="log"] .lu-msg--own .lu-msg__text')].filter(
              (element) => element.textContent === text,
            ),
          (frame) => (record.shown = frame),
        );
      }, text);
      await send.click();
      const handle = await page
        .waitForFunction(
          () => {
            const sent = (window as unknown as { __bench: PageRecord }).__bench.send;
            return sent?.pressed !== undefined && sent.shown !== undefined
              ? [sent.shown - sent.pressed]
              : null;
          },
          null,
          { timeout: BUBBLE_TIMEOUT_MS, polling: 100 },
        )
        .catch(() => null);
      if (!handle) {
        const shot = resolve(root, 'bench/dist', 'no-chat-bubble.png');
        await page.screenshot({ path: shot }).catch(() => {});
        throw new Error(`chat: "${text}" not shown within ${BUBBLE_TIMEOUT_MS / 1000} s (screen: ${shot})`);
      }
      times.push(((await handle.jsonValue()) as number[])[0]);
      console.log(`chat send ${i + 1}: pressed to shown ${ms(times[i])}`);
    }
    return times;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (a: number, b: number) => (b === 0 ? 'n/a' : `${(a / b).toFixed(2)}x`);

/** The requests before the first card, by address (the origin left out), with their count. */
function printRequests(target: Target, requests: string[]) {
  const scripts = requests.filter(isScript).length;
  console.log(`requests before the first card, ${target}, run 1: ${requests.length} (${scripts} scripts)`);
  for (const url of requests) {
    const address = new URL(url);
    console.log(`  ${address.protocol === 'data:' ? 'data:' : address.pathname}`);
  }
}

async function main() {
  const app = await startSite(resolve(root, process.env.BENCH_APP_DIST ?? 'dist'), PORT, PORT + 1);
  const bare = await startSite(resolve(root, 'bench/dist'), PORT + 2, PORT + 3);
  const sites: Record<Target, Site> = { app, bare };
  const browser = await chromium.launch({
    ...chromiumLaunch,
    headless: true,
    args: [...chromiumLaunch.args, '--js-flags=--expose-gc'],
  });
  const samples: Record<Target, Sample[]> = { app: [], bare: [] };
  const throttled: Record<Target, number[]> = { app: [], bare: [] };
  const scores: Record<Target, LighthouseFigures[]> = { app: [], bare: [] };
  let sends: number[] = [];
  let failed = false;
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const target of ['app', 'bare'] as const) {
        const sample = await run(browser, target, sites[target]);
        samples[target].push(sample);
        if (i === 0) printRequests(target, sample.requests);
        const kept = sample.kept;
        const extra =
          sample.scroll && kept
            ? `, scroll: longest ${ms(sample.scroll.longest)}, ${sample.scroll.over50} over 50 ms (${sample.scroll.cards} cards), heap ${kb(kept.first.heap)} -> ${kb(kept.tenth.heap)}, objects ${kb(kept.first.objects)} -> ${kb(kept.tenth.objects)}, nodes ${kept.first.nodes} -> ${kept.tenth.nodes}, listeners ${kept.first.listeners} -> ${kept.tenth.listeners}`
            : '';
        console.log(
          `run ${i + 1} ${target}: first card ${ms(sample.firstCard)}, scripts ${kb(sample.scriptBytes)} (tables ${kb(sample.tableBytes)}), ${sample.requests.length} requests${extra}`,
        );
      }
    }
    for (let i = 0; i < RUNS; i++) {
      for (const target of ['app', 'bare'] as const) {
        throttled[target].push(await throttledRun(browser, target, sites[target]));
        console.log(`throttled run ${i + 1} ${target}: first card ${ms(throttled[target][i])}`);
      }
    }
    sends = await chatSends(browser, app, RUNS);
  } catch (error) {
    console.error(`bench failed: ${error instanceof Error ? error.message : String(error)}`);
    failed = true;
  } finally {
    await browser.close();
  }
  if (failed) process.exit(1);

  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    for (const target of ['app', 'bare'] as const) {
      await sites[target].reset(LIST_LENGTH);
      const figures = await lighthouse(sites[target].url, target);
      if (figures) scores[target].push(figures);
      console.log(
        `lighthouse run ${i + 1} ${target}: ${figures ? `score ${figures.score.toFixed(0)}, TBT ${ms(figures.tbt)}, CLS ${figures.cls.toFixed(3)}` : 'no score'}`,
      );
    }
  }

  const m = (target: Target, pick: (s: Sample) => number) => median(samples[target].map(pick));
  const appCard = m('app', (s) => s.firstCard);
  const bareCard = m('bare', (s) => s.firstCard);
  const appBytes = m('app', (s) => s.scriptBytes);
  const appBytesNoTables = m('app', (s) => s.scriptBytes - s.tableBytes);
  const bareBytes = m('bare', (s) => s.scriptBytes);
  const longest = m('app', (s) => s.scroll!.longest);
  const over50 = m('app', (s) => s.scroll!.over50);
  const kept = (pick: (k: Kept) => number) =>
    [m('app', (s) => pick(s.kept!.first)), m('app', (s) => pick(s.kept!.tenth))] as const;
  const [heapFirst, heapTenth] = kept((k) => k.heap);
  const [objectsFirst, objectsTenth] = kept((k) => k.objects);
  const [nodesFirst, nodesTenth] = kept((k) => k.nodes);
  const [listenersFirst, listenersTenth] = kept((k) => k.listeners);
  const requests = (target: Target) => m(target, (s) => s.requests.length);
  const scripts = (target: Target) => m(target, (s) => s.requests.filter(isScript).length);
  console.log(`\nmedians of ${RUNS} cold runs each (390x844, CPU ${CPU_SLOWDOWN}x slower)`);
  console.log(
    `first card            app ${ms(appCard)}  bare ${ms(bareCard)}  ratio ${ratio(appCard, bareCard)}  (target <= 1.40x)`,
  );
  console.log(
    `script bytes          app ${kb(appBytes)}  bare ${kb(bareBytes)}  ratio ${ratio(appBytes, bareBytes)}  (target <= 1.30x)`,
  );
  console.log(
    `  without the tables  app ${kb(appBytesNoTables)}  bare ${kb(bareBytes)}  ratio ${ratio(appBytesNoTables, bareBytes)}`,
  );
  console.log(
    `requests before card  app ${requests('app')} (${scripts('app')} scripts)  bare ${requests('bare')} (${scripts('bare')} scripts)`,
  );
  const appThrottled = median(throttled.app);
  const bareThrottled = median(throttled.bare);
  console.log(
    `first card, phone net app ${ms(appThrottled)}  bare ${ms(bareThrottled)}  ratio ${ratio(appThrottled, bareThrottled)}  (target app <= 2500 ms; 150 ms RTT, 1.6/0.75 Mbit/s)`,
  );
  console.log(
    `scrolling ${LIST_LENGTH} cards   longest task ${ms(longest)}, tasks over 50 ms ${over50}  (target 0)`,
  );
  console.log(
    `heap after detail     1st cycle ${kb(heapFirst)}  ${DETAIL_CYCLES}th cycle ${kb(heapTenth)}  ratio ${ratio(heapTenth, heapFirst)}  (with compiled code)`,
  );
  console.log(
    `objects kept          1st cycle ${kb(objectsFirst)}  ${DETAIL_CYCLES}th cycle ${kb(objectsTenth)}  ratio ${ratio(objectsTenth, objectsFirst)}  (target <= 1.02x)`,
  );
  console.log(
    `DOM nodes             1st cycle ${nodesFirst}  ${DETAIL_CYCLES}th cycle ${nodesTenth}  ratio ${ratio(nodesTenth, nodesFirst)}  (target <= 1.02x)`,
  );
  console.log(
    `event listeners       1st cycle ${listenersFirst}  ${DETAIL_CYCLES}th cycle ${listenersTenth}  ratio ${ratio(listenersTenth, listenersFirst)}  (target <= 1.02x)`,
  );
  console.log(`send to bubble shown   median ${ms(median(sends))} of ${sends.length} messages  (loopback)`);
  if (LIGHTHOUSE_RUNS > 0) {
    const lh = (target: Target) => {
      const runs = scores[target];
      if (runs.length === 0) return 'no score';
      const score = median(runs.map((r) => r.score)).toFixed(0);
      const tbt = ms(median(runs.map((r) => r.tbt)));
      const cls = median(runs.map((r) => r.cls)).toFixed(3);
      return `score ${score}, TBT ${tbt}, CLS ${cls}`;
    };
    console.log(
      `lighthouse (mobile)   app ${lh('app')}  bare ${lh('bare')}  (median of ${LIGHTHOUSE_RUNS}; not a target)`,
    );
  }
  process.exit(0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
