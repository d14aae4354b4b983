// Screen objects: what a user sees and does. Controls are found by role and name, as a user and a
// screen reader find them; areas without a role (forms, lists, cards) by the app's dotted test ids.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { decode as decodeJpeg } from 'jpeg-js';
import jsQR from 'jsqr';
import type { Locator, Page } from 'playwright-core';

import { Localization } from '../common/Localization';

export const Palette = {
  MidGrey: 'rgb(241, 242, 242)',
  Red: 'rgb(234, 37, 51)',
  /** A text in the failure colour: a shade of Red that is readable on white. */
  ReadableRed: 'rgb(222, 35, 48)',
};

/** A button by its exact accessible name: its label, or the name of what it does. */
export function button(scope: Page | Locator, name: string): Locator {
  return scope.getByRole('button', { name, exact: true });
}

export class Toasts {
  constructor(private readonly page: Page) {}

  /** The banner of a kind ("Error", "Info", "Success") that shows the text. */
  banner(kind: string, text: string | RegExp): Locator {
    return this.page.getByTestId(`toast.${kind}`).filter({ hasText: text });
  }

  async expect(kind: string, text: string | RegExp): Promise<void> {
    await this.banner(kind, text).first().waitFor();
  }
}

export class SystemIdScreen {
  readonly form: Locator;
  readonly systemId: Locator;

  constructor(readonly page: Page) {
    this.form = page.getByTestId('system_id_form');
    this.systemId = this.form.getByRole('textbox', { name: 'Enter Zelvarn System ID', exact: true });
  }

  async submit(systemId: string): Promise<void> {
    await this.systemId.fill(systemId);
    await button(this.form, 'Submit').click();
  }

  async submitEmpty(): Promise<void> {
    await this.systemId.fill('');
    await button(this.form, 'Submit').click();
  }
}

export class LogonScreen {
  readonly form: Locator;
  readonly userId: Locator;
  readonly password: Locator;
  readonly systemId: Locator;
  readonly biometricIcon: Locator;

  constructor(readonly page: Page) {
    this.form = page.getByTestId('logon_form');
    this.userId = this.form.getByRole('textbox', { name: 'User ID', exact: true });
    this.password = this.form.getByRole('textbox', { name: 'Password', exact: true });
    this.systemId = page.getByTestId('logon_form.system_id');
    // Face or fingerprint, by the sensor the phone has.
    this.biometricIcon = button(this.form, Localization.BiometricLogin);
  }

  async logOn(userId: string, password: string): Promise<void> {
    await this.userId.fill(userId);
    await this.password.fill(password);
    await this.pressSubmit();
  }

  async pressSubmit(): Promise<void> {
    await button(this.form, 'Submit').click();
  }

  /** The stored System ID, shown as a text button, forgets the system. */
  async forgetSystem(): Promise<void> {
    await this.systemId.getByRole('button').click();
  }
}

export class BiometricOffer {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('biometric_offer');
  }

  accept(): Promise<void> {
    return button(this.root, 'Accept').click();
  }

  skip(): Promise<void> {
    return button(this.root, 'Skip').click();
  }
}

/** The bottom bar's icons by the screens they open; a shown count follows the name ("My Queue, 6"). */
const bottomNames = {
  queue: Localization.MyQueue,
  alerts: Localization.Alerts,
  home: Localization.Home,
  alarms: Localization.Alarms,
  search: Localization.Keys,
} as const;

/** A name, alone or followed by the count that the control shows. */
export const nameWithCount = (name: string) => new RegExp(`^${name}(, \\d+)?$`);

/** The page frame: banner, system-name bar, side menu and bottom bar. */
export class Frame {
  readonly banner: Locator;
  readonly back: Locator;
  readonly menuButton: Locator;
  readonly menu: Locator;
  readonly switchSystem: Locator;

  constructor(readonly page: Page) {
    this.banner = page.getByTestId('page_banner');
    this.back = button(this.banner, Localization.Back);
    this.menuButton = button(this.banner, Localization.Menu);
    this.menu = page.getByTestId('page_menu');
    this.switchSystem = button(page, Localization.SwitchSystem);
  }

  async openMenu(): Promise<void> {
    await this.menuButton.click();
    // The panel slides in over 250 ms.
    await this.page.getByTestId('page_menu.overlay').waitFor();
  }

  /** The menu's entries by their accessible names, as written (the buttons show them in upper case). */
  async menuEntries(): Promise<string[]> {
    const entries = await this.menu.getByRole('button').all();
    return Promise.all(entries.map(async (entry) => (await entry.getAttribute('aria-label')) ?? ''));
  }

  menuEntry(label: string): Locator {
    return button(this.menu, label);
  }

  /** A bottom-bar icon, by the screen it opens. */
  bottomButton(name: 'queue' | 'alerts' | 'home' | 'alarms' | 'search'): Locator {
    return this.page.getByTestId('page_footer').getByRole('button', { name: nameWithCount(bottomNames[name]) });
  }

  /** The badge text of a bottom-bar icon: its digits, or "" when it shows none. */
  async badge(name: 'queue' | 'alerts' | 'home' | 'alarms' | 'search'): Promise<string> {
    return (await this.bottomButton(name).innerText()).replace(/[^0-9]/g, '');
  }

  /** Waits until a bottom-bar badge shows the given count. */
  async waitForBadge(name: 'queue' | 'alerts' | 'home' | 'alarms' | 'search', count: string, timeoutMs = 10_000): Promise<void> {
    const until = Date.now() + timeoutMs;
    let shown = await this.badge(name);
    while (shown !== count && Date.now() < until) {
      await this.page.waitForTimeout(100);
      shown = await this.badge(name);
    }
    assert.equal(shown, count, `the ${name} badge`);
  }

  /** The logo in the banner, which leads home. */
  get homeLogo(): Locator {
    return button(this.banner, Localization.Home);
  }

  get systemNameBar(): Locator {
    return this.page.getByTestId('page_banner.system_name');
  }

  systemName(): Promise<string> {
    return this.systemNameBar.innerText();
  }
}

export type CardName =
  | 'key_summary'
  | 'prospects_added'
  | 'vehicles_sold'
  | 'demos'
  | 'keys_added'
  | 'activity'
  | 'delivered';

export class Dashboard {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('home');
  }

  async waitUntilShown(): Promise<void> {
    await this.root.waitFor();
  }

  card(name: CardName): Locator {
    return this.page.getByTestId(`chart.${name}`);
  }

  /** The cards on the screen, top to bottom. */
  async cards(): Promise<string[]> {
    const ids = await this.root
      .locator('[data-testid^="chart."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    return ids.filter((id) => id.split('.').length === 2).map((id) => id.slice('chart.'.length));
  }

  /** "Today (3)" and so on: the legend rows of a card. */
  async legend(name: CardName): Promise<string[]> {
    const rows = this.card(name).locator(`[data-testid^="chart.${name}."]`);
    return (await rows.allInnerTexts()).map((text) => text.trim());
  }

  /** The fill of each drawn slice of a card's ring. */
  async sliceFills(name: CardName): Promise<string[]> {
    return this.card(name)
      .locator('path')
      .evaluateAll((paths) => paths.map((path) => path.getAttribute('fill') ?? ''));
  }

  async legendCount(name: CardName, row: string): Promise<number> {
    const text = await this.page.getByTestId(`chart.${name}.${row}`).innerText();
    const match = /\((-?\d+)\)\s*$/.exec(text.trim());
    assert.ok(match, `no count in "${text}"`);
    return Number(match[1]);
  }
}

export class ReportScreen {
  readonly root: Locator;
  readonly heading: Locator;
  readonly list: Locator;

  constructor(
    readonly page: Page,
    readonly name: CardName,
  ) {
    this.root = page.getByTestId(`report.${name}`);
    this.heading = page.getByTestId(`report.${name}.heading`);
    this.list = page.getByTestId(`report.${name}.list`);
  }

  legendRow(row: string): Locator {
    return this.root.getByTestId(`chart.${this.name}.${row}`);
  }

  rows(): Locator {
    return this.list.getByTestId('report.row');
  }

  /** Each row's columns as the user reads them. */
  async rowTexts(): Promise<string[]> {
    return (await this.rows().allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
  }
}

const iconFont = JSON.parse(readFileSync(path.join(__dirname, '../assets/Images/selection.json'), 'utf8')) as {
  icons: { properties: { name: string; code: number } }[];
};

/** The character that the icon font draws for a glyph name ("Add", "Remove", "Checkmark"). */
export function glyph(name: string): string {
  const icon = iconFont.icons.find((entry) => entry.properties.name === name);
  assert.ok(icon, `no glyph ${name}`);
  return String.fromCodePoint(icon.properties.code);
}

/** The key search: the criteria form of the vehicle keys. */
export class KeySearchScreen {
  readonly form: Locator;

  constructor(readonly page: Page) {
    this.form = page.getByTestId('key_search.stock_form');
  }

  async type(name: 'stockNumber' | 'vin' | 'roLoanerId', text: string): Promise<void> {
    await this.page.getByTestId(`key_search.${name}.input`).fill(text);
  }

  async choose(name: 'stockType' | 'year' | 'make' | 'model' | 'color', value: string): Promise<void> {
    await this.page.getByTestId(`key_search.${name}.list`).selectOption(value);
  }

  chosen(name: 'stockType' | 'year' | 'make' | 'model' | 'color'): Promise<string> {
    return this.page.getByTestId(`key_search.${name}.list`).inputValue();
  }

  async search(): Promise<void> {
    await this.form.getByRole('button', { name: /^search$/i }).click();
  }
}

/** A list of key rows (search results or the queue): a row by a text it shows, and its two icons. */
export class KeyRows {
  constructor(
    readonly page: Page,
    readonly prefix: 'key_results' | 'my_queue',
  ) {}

  row(text: string): Locator {
    return this.page.getByTestId(`${this.prefix}.row`).filter({ hasText: text });
  }

  /** The queue icon's glyph name as the row draws it: "Add" or "Remove". */
  async queueGlyph(text: string): Promise<string> {
    const drawn = await this.row(text).locator(`[data-testid^="${this.prefix}.row.queue"]`).innerText();
    return drawn.includes(glyph('Remove')) ? 'Remove' : drawn.includes(glyph('Add')) ? 'Add' : drawn;
  }

  queueIcon(text: string): Locator {
    return this.row(text).locator(`[data-testid^="${this.prefix}.row.queue"]`);
  }

  checkIcon(text: string): Locator {
    return this.row(text).locator(`[data-testid^="${this.prefix}.row.check"]`);
  }

  async isChosen(text: string): Promise<boolean> {
    return (await this.row(text).getByTestId(`${this.prefix}.row.check.chosen`).count()) === 1;
  }
}

/** The drawer code of Get Keys and Return Keys: its clock, the picture, its buttons. */
export class DrawerCodeView {
  readonly clock: Locator;
  readonly picture: Locator;
  readonly regenerate: Locator;
  readonly cancel: Locator;

  constructor(readonly page: Page) {
    this.clock = page.getByTestId('qr_code.clock');
    this.picture = page.getByTestId('qr_code.picture');
    this.regenerate = page.getByTestId('qr_code.regenerate');
    this.cancel = page.getByTestId('qr_code.cancel');
  }

  /**
   * Moves the page's paused clock on second by second. Each second's step is scheduled only after
   * React has drawn the previous count, so the page gets its turns between the seconds.
   */
  async runSeconds(seconds: number): Promise<void> {
    for (let second = 0; second < seconds; second += 1) {
      await this.page.clock.runFor(1000);
      // Two message-channel turns: React's own redraw task was queued before these.
      await this.page.evaluate(`new Promise((resolve) => {
        const channel = new MessageChannel();
        let turns = 0;
        channel.port1.onmessage = () => (++turns === 2 ? resolve() : channel.port2.postMessage(0));
        channel.port2.postMessage(0);
      })`);
    }
  }

  async clockText(): Promise<string> {
    return (await this.clock.innerText()).replace(/[^0-9]/g, '');
  }

  /** The colour of the clock's figure. */
  clockColor(): Promise<string> {
    return this.clock.getByText(/^\d+$/).evaluate((node) => getComputedStyle(node).color);
  }

  /** The text that a reader gets from the code on the screen, read from a screenshot. */
  async decode(): Promise<string | undefined> {
    const shot = await this.picture.screenshot({ type: 'jpeg', quality: 100 });
    const { data, width, height } = decodeJpeg(shot, { useTArray: true });
    return jsQR(new Uint8ClampedArray(data.buffer, data.byteOffset, data.byteLength), width, height)?.data;
  }
}
