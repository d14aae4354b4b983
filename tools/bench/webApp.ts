// The web build's size and speed, beside Expo's blank template measured in the same run: the
// JavaScript loaded before the first screen and in all, cold starts to the System ID form against
// cold starts to the blank app's text (loaded in turn, fresh profile each), and logon to the seven
// dashboard cards with the gateway answering each request after 100 ms.
// Needs `EXPO_PUBLIC_API_URL=/gateway npm run build:web` first, and Chromium (see e2e/browser.ts).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { checkWebBuild, distDir, launchChromium } from '../../e2e/browser';
import { readDemoLogons } from '../gateway/generate-fixture';
import { startGateway, type Gateway } from '../gateway/server';
import { blankAppText, blankExpoAppDist } from './blankExpoApp';

const coldLoads = 9;
const gatewayDelayMs = 100;
const cards = ['key_summary', 'prospects_added', 'vehicles_sold', 'demos', 'keys_added', 'activity', 'delivered'];
const scriptsPath = '/_expo/static/js/web/';
// The wait before the automatic biometric logon on a start with nothing stored (AUTO_LOGIN_DELAY_MS
// of the session store): part of the time to the System ID form that no bundle can save.
const AUTO_LOGIN_DELAY_MS = 500;

// What the app is to reach on this machine.
const goals = { firstBundleGzip: 200 * 1024, allChunksGzip: 450 * 1024, startRatio: 2 };

export interface WebAppFigures {
  firstBundleGzipBytes: number;
  allChunksGzipBytes: number;
  allChunksBytes: number;
  blankBundleGzipBytes: number;
  coldLoadMs: number[];
  coldLoadMedianMs: number;
  blankLoadMs: number[];
  blankLoadMedianMs: number;
  requestsAtStart: number;
  logonToCardsMs: number;
  scriptsAfterSubmit: string[];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function gzipSize(dist: string, script: string): number {
  return gzipSync(readFileSync(path.join(dist, scriptsPath, script)), { level: 9 }).length;
}

function allScripts(dist: string): string[] {
  return readdirSync(path.join(dist, scriptsPath)).filter((name) => name.endsWith('.js'));
}

async function control(gateway: Gateway, route: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${gateway.url}/__control/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** The names of the scripts the page fetches from now on. */
function watchScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith(scriptsPath) && pathname.endsWith('.js')) scripts.push(pathname.slice(scriptsPath.length));
  });
  return scripts;
}

interface ColdLoad {
  ms: number;
  scripts: string[];
}

/** What a cold load waits for: an element by test id, or a text. */
type Target = { testId: string } | { text: string };

/**
 * Navigation on a fresh profile until the target shows. The moment is taken inside the page (from
 * the start of the navigation, when the target enters the document), not by polling from outside,
 * whose growing intervals would add their own delay to the later of the two apps.
 */
async function coldLoad(browser: Browser, server: Gateway, target: Target): Promise<ColdLoad> {
  const context = await browser.newContext({ baseURL: server.url });
  try {
    const page = await context.newPage();
    const scripts = watchScripts(page);
    // Plain script text: the page runs it as written, with nothing of this file's compiler in it.
    const isShown =
      'testId' in target
        ? `document.querySelector(${JSON.stringify(`[data-testid="${target.testId}"]`)}) !== null`
        : `(document.body ? document.body.innerText : '').includes(${JSON.stringify(target.text)})`;
    await page.addInitScript(`
      new MutationObserver(function (records, observer) {
        if (!(${isShown})) return;
        window.shownAt = performance.now();
        observer.disconnect();
      }).observe(document, { subtree: true, childList: true, characterData: true });
    `);
    await page.goto('/');
    await ('testId' in target ? page.getByTestId(target.testId) : page.getByText(target.text)).waitFor();
    const ms = await page.evaluate(() => (window as { shownAt?: number }).shownAt ?? Number.NaN);
    return { ms, scripts: [...scripts] };
  } finally {
    await context.close();
  }
}

const systemIdForm: Target = { testId: 'system_id_form.system_id.input' };
const blankText: Target = { text: blankAppText };

async function logonToCards(browser: Browser, gateway: Gateway): Promise<{ ms: number; scripts: string[] }> {
  await control(gateway, 'reset', {});
  const admin = readDemoLogons().find((logon) => logon.systemId === 'ZVSALES' && logon.logonId === 'ADMIN')!;
  const context = await browser.newContext({ baseURL: gateway.url });
  try {
    const page = await context.newPage();
    const scripts = watchScripts(page);
    await page.goto('/');
    await page.getByTestId('system_id_form.system_id.input').fill(admin.systemId);
    await page.getByTestId('form_submit.submit').click();
    await page.getByTestId('logon_form.user_id.input').fill(admin.logonId);
    await page.getByTestId('logon_form.password.input').fill(admin.password);
    // What the logon form fetched ahead has arrived before the user submits.
    await page.waitForLoadState('networkidle');
    await control(gateway, 'faults', { rules: [], globalDelayMs: gatewayDelayMs });
    const before = scripts.length;
    const started = performance.now();
    await page.getByTestId('logon_form').getByTestId('form_submit.submit').click();
    await Promise.all(cards.map((card) => page.getByTestId(`chart.${card}`).waitFor({ timeout: 60_000 })));
    return { ms: performance.now() - started, scripts: scripts.slice(before) };
  } finally {
    await context.close();
  }
}

function report(figures: WebAppFigures) {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  const verdict = (holds: boolean) => (holds ? 'goal holds' : 'GOAL MISSED');
  const ratio = figures.coldLoadMedianMs / figures.blankLoadMedianMs;
  const ratioLessWait = (figures.coldLoadMedianMs - AUTO_LOGIN_DELAY_MS) / figures.blankLoadMedianMs;
  console.log(
    `first bundle (scripts loaded before the System ID form): ${kb(figures.firstBundleGzipBytes)} gzip, ` +
      `blank app ${kb(figures.blankBundleGzipBytes)} gzip; goal ${kb(goals.firstBundleGzip)}: ${verdict(figures.firstBundleGzipBytes <= goals.firstBundleGzip)}`,
  );
  console.log(
    `all chunks: ${kb(figures.allChunksGzipBytes)} gzip (${kb(figures.allChunksBytes)} raw); ` +
      `goal ${kb(goals.allChunksGzip)}: ${verdict(figures.allChunksGzipBytes <= goals.allChunksGzip)}`,
  );
  console.log(`cold load to the System ID form: median ${figures.coldLoadMedianMs} ms of ${figures.coldLoadMs.join(', ')} ms`);
  console.log(`cold load of the blank app to its text: median ${figures.blankLoadMedianMs} ms of ${figures.blankLoadMs.join(', ')} ms`);
  console.log(
    `ratio to the blank app: ${ratio.toFixed(2)}, less the ${AUTO_LOGIN_DELAY_MS} ms automatic-logon wait ${ratioLessWait.toFixed(2)}; ` +
      `goal ${goals.startRatio}: ${verdict(ratioLessWait <= goals.startRatio)}`,
  );
  console.log(`gateway requests at a start with nothing stored: ${figures.requestsAtStart}`);
  console.log(`Submit to all seven cards (gateway delay ${gatewayDelayMs} ms a request): ${figures.logonToCardsMs} ms`);
  console.log(`scripts fetched after Submit: ${figures.scriptsAfterSubmit.length ? figures.scriptsAfterSubmit.join(', ') : 'none'}`);
}

export async function benchWebApp(): Promise<WebAppFigures> {
  checkWebBuild();
  const blankDist = blankExpoAppDist();
  const gateway = await startGateway({ port: 0, testControl: true, staticDir: distDir });
  const blankServer = await startGateway({ port: 0, staticDir: blankDist });
  const browser = await launchChromium();
  try {
    const loads: ColdLoad[] = [];
    const blankLoads: ColdLoad[] = [];
    const requests: number[] = [];
    for (let i = 0; i < coldLoads; i += 1) {
      await control(gateway, 'reset', {});
      loads.push(await coldLoad(browser, gateway, systemIdForm));
      requests.push(((await control(gateway, 'requests')) as { requests: unknown[] }).requests.length);
      blankLoads.push(await coldLoad(browser, blankServer, blankText));
    }
    const sum = (dist: string, scripts: string[]) => [...new Set(scripts)].reduce((total, script) => total + gzipSize(dist, script), 0);
    const chunks = allScripts(distDir);
    const cardsRun = await logonToCards(browser, gateway);
    const figures: WebAppFigures = {
      firstBundleGzipBytes: Math.max(...loads.map((load) => sum(distDir, load.scripts))),
      allChunksGzipBytes: sum(distDir, chunks),
      allChunksBytes: chunks.reduce((total, script) => total + readFileSync(path.join(distDir, scriptsPath, script)).length, 0),
      blankBundleGzipBytes: Math.max(...blankLoads.map((load) => sum(blankDist, load.scripts))),
      coldLoadMs: loads.map((load) => Math.round(load.ms)),
      coldLoadMedianMs: Math.round(median(loads.map((load) => load.ms))),
      blankLoadMs: blankLoads.map((load) => Math.round(load.ms)),
      blankLoadMedianMs: Math.round(median(blankLoads.map((load) => load.ms))),
      requestsAtStart: Math.max(...requests),
      logonToCardsMs: Math.round(cardsRun.ms),
      scriptsAfterSubmit: cardsRun.scripts,
    };
    report(figures);
    if (figures.requestsAtStart !== 0) throw new Error('a start with nothing stored must not ask the gateway anything');
    return figures;
  } finally {
    await browser.close();
    await blankServer.close();
    await gateway.close();
  }
}

if (require.main === module) {
  benchWebApp().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
