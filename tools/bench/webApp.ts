// The web build's size and speed: bundle size, cold start to the System ID form, and logon to
// the seven dashboard cards with the gateway answering each request after 100 ms.
// Needs `EXPO_PUBLIC_API_URL=/gateway npm run build:web` first, and Chromium (see e2e/browser.ts).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { checkWebBuild, distDir, launchChromium } from '../../e2e/browser';
import { readDemoLogons } from '../gateway/generate-fixture';
import { startGateway, type Gateway } from '../gateway/server';

const coldLoads = 5;
const gatewayDelayMs = 100;
const cards = ['key_summary', 'prospects_added', 'vehicles_sold', 'demos', 'keys_added', 'activity', 'delivered'];

export interface WebAppFigures {
  bundleBytes: number;
  bundleGzipBytes: number;
  coldLoadMs: number[];
  coldLoadMedianMs: number;
  requestsAtStart: number;
  logonToCardsMs: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function bundleSizes(): { raw: number; gzip: number } {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const content = readFileSync(path.join(dir, file));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function control(gateway: Gateway, route: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${gateway.url}/__control/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** Navigation to the System ID form on a fresh profile; also counts the gateway requests made meanwhile. */
async function coldLoad(browser: Browser, gateway: Gateway): Promise<{ ms: number; requests: number }> {
  await control(gateway, 'reset', {});
  const context = await browser.newContext({ baseURL: gateway.url });
  try {
    const page = await context.newPage();
    const started = performance.now();
    await page.goto('/');
    await page.getByTestId('system_id_form.system_id.input').waitFor();
    const ms = performance.now() - started;
    const { requests } = (await control(gateway, 'requests')) as { requests: unknown[] };
    return { ms, requests: requests.length };
  } finally {
    await context.close();
  }
}

async function logonToCards(browser: Browser, gateway: Gateway): Promise<number> {
  await control(gateway, 'reset', {});
  const admin = readDemoLogons().find((logon) => logon.systemId === 'ZVSALES' && logon.logonId === 'ADMIN')!;
  const context = await browser.newContext({ baseURL: gateway.url });
  try {
    const page = await context.newPage();
    await page.goto('/');
    await page.getByTestId('system_id_form.system_id.input').fill(admin.systemId);
    await page.getByTestId('form_submit.submit').click();
    await page.getByTestId('logon_form.user_id.input').fill(admin.logonId);
    await page.getByTestId('logon_form.password.input').fill(admin.password);
    await control(gateway, 'faults', { rules: [], globalDelayMs: gatewayDelayMs });
    const started = performance.now();
    await page.getByTestId('logon_form').getByTestId('form_submit.submit').click();
    await Promise.all(cards.map((card) => page.getByTestId(`chart.${card}`).waitFor({ timeout: 60_000 })));
    return performance.now() - started;
  } finally {
    await context.close();
  }
}

export async function benchWebApp(): Promise<WebAppFigures> {
  checkWebBuild();
  const { raw, gzip } = bundleSizes();
  const gateway = await startGateway({ port: 0, testControl: true, staticDir: distDir });
  const browser = await launchChromium();
  try {
    const loads = [];
    for (let i = 0; i < coldLoads; i += 1) loads.push(await coldLoad(browser, gateway));
    const figures: WebAppFigures = {
      bundleBytes: raw,
      bundleGzipBytes: gzip,
      coldLoadMs: loads.map((load) => Math.round(load.ms)),
      coldLoadMedianMs: Math.round(median(loads.map((load) => load.ms))),
      requestsAtStart: Math.max(...loads.map((load) => load.requests)),
      logonToCardsMs: Math.round(await logonToCards(browser, gateway)),
    };
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
    console.log(`web bundle: ${kb(figures.bundleBytes)} raw, ${kb(figures.bundleGzipBytes)} gzip`);
    console.log(`cold load to the System ID form: median ${figures.coldLoadMedianMs} ms of ${figures.coldLoadMs.join(', ')} ms`);
    console.log(`gateway requests at a start with nothing stored: ${figures.requestsAtStart}`);
    console.log(`Submit to all seven cards (gateway delay ${gatewayDelayMs} ms a request): ${figures.logonToCardsMs} ms`);
    if (figures.requestsAtStart !== 0) throw new Error('a start with nothing stored must not ask the gateway anything');
    return figures;
  } finally {
    await browser.close();
    await gateway.close();
  }
}

if (require.main === module) {
  benchWebApp().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
