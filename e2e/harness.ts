// One signed-out app per test: a fresh gateway with fresh data, a fresh browser context (so fresh
// storage), the page's console collected and checked for secrets at the end. A test of two users
// opens a second app on the same gateway, in a browser context of its own.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { SimulatedBiometricsSettings } from '../adapters/biometrics/simulated';
import type { FaultRule } from '../tools/gateway/faults';
import type { Fixture } from '../tools/gateway/model';
import { loadFixture, startGateway, type Gateway, type LoggedRequest } from '../tools/gateway/server';
import { readDemoLogons } from '../tools/gateway/generate-fixture';
import { TestSwitches } from '../adapters/device/webTestHooks';
import { expectAccessible } from './axe';
import { launchChromium, TEST_TIME_ZONE, testBuildDir } from './browser';

let browser: Promise<Browser> | undefined;

function sharedBrowser(): Promise<Browser> {
  browser ??= launchChromium();
  return browser;
}

after(async () => {
  if (browser) await (await browser).close();
});

export const demoLogons = readDemoLogons();

export function demoLogon(systemId: string, logonId: string) {
  const logon = demoLogons.find((entry) => entry.systemId === systemId && entry.logonId === logonId);
  if (!logon) throw new Error(`No demo logon ${logonId} on ${systemId}`);
  return logon;
}

export interface AppOptions {
  /** Changes to the gateway's data set before it starts. */
  fixture?: (fixture: Fixture) => void;
  /** Turns the simulated biometric sensor on with these settings; off when absent. */
  biometrics?: Partial<SimulatedBiometricsSettings>;
  /** Installs Playwright's clock before the page loads, for tests that count time. */
  clock?: boolean;
  /** The page's clock starts at this time (and runs on from it); Playwright's clock is installed. */
  startTime?: Date;
  timeout?: number;
}

export class TestApp {
  readonly consoleLines: string[] = [];
  readonly pageErrors: string[] = [];
  private readonly tokens = new Set<string>();
  private isGatewayDown = false;
  /** The apps opened with `openAnother`: they share this app's gateway and close with it. */
  private readonly others: TestApp[] = [];

  private constructor(
    readonly gateway: Gateway,
    readonly context: BrowserContext,
    readonly page: Page,
    private readonly ownsGateway: boolean,
  ) {
    page.on('console', (message) => this.consoleLines.push(message.text()));
    page.on('pageerror', (error) => this.pageErrors.push(String(error)));
    page.on('response', (response) => {
      const token = response.headers()['user-id'];
      if (token) this.tokens.add(token);
    });
  }

  static async open(options: AppOptions = {}): Promise<TestApp> {
    const fixture = loadFixture();
    options.fixture?.(fixture);
    const gateway = await startGateway({ port: 0, testControl: true, staticDir: testBuildDir, fixture });
    return TestApp.openOn(gateway, true, options);
  }

  private static async openOn(gateway: Gateway, ownsGateway: boolean, options: AppOptions): Promise<TestApp> {
    const context = await (await sharedBrowser()).newContext({
      baseURL: gateway.url,
      viewport: { width: 390, height: 844 },
      timezoneId: TEST_TIME_ZONE,
    });
    if (options.biometrics) {
      await context.addInitScript(
        ([key, settings]) => window.localStorage.setItem(key, JSON.stringify(settings)),
        [TestSwitches.biometrics, options.biometrics] as const,
      );
    }
    const page = await context.newPage();
    const app = new TestApp(gateway, context, page, ownsGateway);
    if (options.clock || options.startTime) await page.clock.install(options.startTime ? { time: options.startTime } : undefined);
    await page.goto('/');
    return app;
  }

  /**
   * A second user's app: a browser context of its own (own storage, own session) on this app's
   * gateway, so both see the same data. It is checked for secrets and page errors, and closed,
   * together with this app.
   */
  async openAnother(options: Pick<AppOptions, 'biometrics' | 'clock'> = {}): Promise<TestApp> {
    const other = await TestApp.openOn(this.gateway, false, options);
    this.others.push(other);
    return other;
  }

  async control(path: string, body?: unknown, method = 'POST'): Promise<unknown> {
    const response = await fetch(`${this.gateway.url}/__control/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    assert.ok(response.ok, `control ${path} answered ${response.status}`);
    return response.json();
  }

  faults(rules: FaultRule[], globalDelayMs = 0): Promise<unknown> {
    return this.control('faults', { rules, globalDelayMs });
  }

  async requests(since = 0): Promise<LoggedRequest[]> {
    const answer = (await this.control(`requests?since=${since}`, undefined, 'GET')) as { requests: LoggedRequest[] };
    return answer.requests;
  }

  /** The relay urls the app sent, in order. */
  async relayUrls(since = 0): Promise<string[]> {
    return (await this.requests(since))
      .map((request) => (request.body as { url?: unknown } | undefined)?.url)
      .filter((url): url is string => typeof url === 'string');
  }

  async lastRequestSeq(): Promise<number> {
    const all = await this.requests();
    return all.length ? all[all.length - 1].seq : 0;
  }

  /** Asks the gateway directly, as the app would, for a figure to compare the screen with. */
  async relay<T>(systemId: string, token: string, method: string, url: string, data?: unknown): Promise<T> {
    const response = await fetch(`${this.gateway.apiUrl}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', SystemID: systemId, ApplicationType: '1' },
      body: JSON.stringify({ method, url, data, token }),
    });
    const envelope = (await response.json()) as { error: unknown; content: string };
    assert.equal(envelope.error ?? null, null, `the gateway refused ${url}`);
    return (envelope.content ? JSON.parse(envelope.content) : undefined) as T;
  }

  /** The newest session token the gateway handed to the app. */
  latestToken(): string {
    const all = [...this.tokens];
    assert.ok(all.length > 0, 'no logon reply carried a token');
    return all[all.length - 1];
  }

  /** The gateway goes away as a server does when it fails; the app stays open. */
  async stopGateway(): Promise<void> {
    await this.assertNoSecretsLeaked();
    this.isGatewayDown = true;
    for (const other of this.others) other.isGatewayDown = true;
    await this.gateway.close();
  }

  /** No demo password and no session token in the console or in web storage. */
  async assertNoSecretsLeaked(): Promise<void> {
    for (const request of this.isGatewayDown ? [] : await this.requests()) {
      const token = (request.body as { token?: unknown } | undefined)?.token;
      if (typeof token === 'string' && token) this.tokens.add(token);
    }
    const secrets = [...new Set(demoLogons.map((logon) => logon.password)), ...this.tokens];
    // A plain script: the test runner's compiler would add helpers that the page lacks.
    const storage = await this.page.evaluate<string>(`(() => {
      const dump = [];
      for (const area of [window.localStorage, window.sessionStorage]) {
        for (let i = 0; i < area.length; i += 1) dump.push(area.key(i) + '=' + area.getItem(area.key(i)));
      }
      return dump.join('\\n');
    })()`);
    const consoleText = this.consoleLines.join('\n');
    for (const secret of secrets) {
      assert.ok(!consoleText.includes(secret), 'a secret appeared in the browser console');
      assert.ok(!storage.includes(secret), 'a secret appeared in web storage');
    }
    for (const other of this.others) await other.assertNoSecretsLeaked();
  }

  /** The screen now shown has no serious or critical violation of the WCAG 2.1 A and AA rules (axe-core). */
  async expectAccessible(screen: string): Promise<void> {
    // Judged once loaded, as a user meets it; a screen that keeps its spinner is judged so.
    await this.page.getByTestId('spinner').first().waitFor({ state: 'detached', timeout: 5_000 }).catch(() => undefined);
    await expectAccessible(this.page, screen);
  }

  /** What this app's page threw, and what each app opened with it threw. */
  allPageErrors(): string[] {
    return [...this.pageErrors, ...this.others.flatMap((other) => other.allPageErrors())];
  }

  /** The console tail of this app, and of each app opened with it. */
  consoleTail(lines: number): string {
    const own = this.consoleLines.slice(-lines).join('\n');
    const others = this.others.map((other, index) => {
      const tail = other.consoleTail(lines);
      return tail ? `-- app ${index + 2}:\n${tail}` : '';
    });
    return [own, ...others].filter(Boolean).join('\n');
  }

  async close(): Promise<void> {
    for (const other of this.others) await other.close();
    await this.context.close().catch(() => undefined);
    if (this.ownsGateway) await this.gateway.close().catch(() => undefined);
  }
}

/** A browser test on a freshly started app; the secrets check runs after the body. */
export function appTest(name: string, body: (app: TestApp) => Promise<void>, options: AppOptions = {}): void {
  test(name, { timeout: options.timeout ?? 90_000 }, async () => {
    const app = await TestApp.open(options);
    try {
      await body(app);
      await app.assertNoSecretsLeaked();
      assert.deepEqual(app.allPageErrors(), [], 'the page threw');
    } catch (error) {
      const tail = app.consoleTail(30);
      if (tail) console.error(`-- last console lines of "${name}":\n${tail}`);
      throw error;
    } finally {
      await app.close();
    }
  });
}
