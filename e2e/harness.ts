import { after, before, beforeEach } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { Fault } from '../dev-service/src/faults';
import type { Scenario } from '../dev-service/src/store';
import { launchChromium } from './browser.mjs';

export type { Scenario };

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:4312';
export const SERVICE_URL = process.env.E2E_SERVICE_URL ?? 'http://127.0.0.1:4311';

// Playwright gives every launch a fresh temporary profile of its own.
export const launchBrowser = (): Promise<Browser> => launchChromium();

/**
 * One browser for the tests of a file, and the seeded service back in place before each
 * test. Call at the top of the file; the getter holds the browser once it is up.
 */
export function browserForFile(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  beforeEach(() => resetService());
  return () => {
    if (!browser) throw new Error('browser not launched');
    return browser;
  };
}

/** A phone-sized page with a fresh storage. */
export async function openApp(
  browser: Browser,
  path = '/',
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 900 },
    locale: 'es-VE',
  });
  const page = await context.newPage();
  await page.goto(`${APP_URL}${path}`);
  return { context, page };
}

export async function service(method: string, path: string, body?: unknown): Promise<any> {
  const res = await fetch(`${SERVICE_URL}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return text ? JSON.parse(text) : null;
}

// The test hooks answer an error for a wrong request: fail the test there, not later.
async function hook(method: string, path: string, body?: unknown): Promise<any> {
  const res = await fetch(`${SERVICE_URL}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${text}`);
  return text ? JSON.parse(text) : null;
}

/** Puts the service back to a named starting point ("default" when none is given). */
export const resetService = (scenario?: Scenario) =>
  hook('POST', '/__reset', scenario === undefined ? undefined : { scenario });

export type FailWith = Partial<Pick<Fault, 'kind' | 'times' | 'status' | 'body' | 'holdMs'>>;

/**
 * Makes the next answers to `method` and `path` fail: by default once, with status 500 and a
 * JSON error. The path may hold `:id`-like segments. A reset clears what is left.
 */
export const failNext = (method: string, path: string, fault: FailWith = {}) =>
  hook('POST', '/__faults', { method, path, kind: 'status', ...fault });

export const clearFaults = () => hook('DELETE', '/__faults');

/** Sends the bodies that faults of the kind "late" hold back; gives how many were sent. */
export const releaseLateAnswers = async (): Promise<number> =>
  (await hook('POST', '/__faults/release')).released;

export type LoggedRequest = {
  method: string;
  path: string;
  query: string;
  body: unknown;
  auth: boolean;
};

export const receivedRequests = (): Promise<LoggedRequest[]> => service('GET', '/__requests');

export const ACCOUNTS = {
  demo: 'demo1234',
  equipo: 'equipo1234',
  portafolio: 'portafolio1234',
  admin: 'admin1234',
} as const;

/**
 * Opens the app already signed in as one of the seeded accounts, by storing a token the
 * service issued (the login screen itself has its own tests).
 */
export async function openSignedIn(
  browser: Browser,
  username: keyof typeof ACCOUNTS,
  path = '/',
  /** Runs on the fresh context before the first page opens (init scripts, say). */
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<{ context: BrowserContext; page: Page }> {
  const { token } = await service('POST', '/api/auth/login', {
    username,
    password: ACCOUNTS[username],
  });
  const context = await browser.newContext({
    viewport: { width: 412, height: 900 },
    locale: 'es-VE',
  });
  await context.addInitScript((t) => {
    if (!window.localStorage.getItem('daxo_adm_token'))
      window.localStorage.setItem('daxo_adm_token', t);
  }, token);
  await prepare?.(context);
  const page = await context.newPage();
  // Browser dialogs (confirmations) are accepted; a test that wants another answer
  // removes this listener with page.removeAllListeners('dialog').
  page.on('dialog', (dialog) => void dialog.accept().catch(() => {}));
  await page.goto(`${APP_URL}${path}`);
  return { context, page };
}

/** The screens' background in each theme. */
export const SCREEN_BACKGROUND = { light: 'rgb(241, 248, 246)', dark: 'rgb(9, 14, 15)' } as const;

/**
 * Runs in the page: the background of the innermost full-width ancestor of the element that
 * paints one, that is the screen's.
 */
export function screenBackground(selector: string): string {
  let node = document.querySelector(selector)?.parentElement ?? null;
  while (node) {
    const colour = getComputedStyle(node).backgroundColor;
    if (colour !== 'rgba(0, 0, 0, 0)' && node.clientWidth >= window.innerWidth) return colour;
    node = node.parentElement;
  }
  return '';
}

/** The screen's background around the heading (or around `selector`'s element). */
export const readScreenBackground = (page: Page, selector = '[role="heading"]') =>
  page.evaluate(screenBackground, selector);

/**
 * A button of the floating tab bar. Inicio's quick actions carry some of the same names once the
 * figures are in, and the bar is drawn after the screen, so the last match is the tab.
 */
export const tabButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).last();

/**
 * Waits until nothing on the page moves: no finite CSS animation running and no change to the
 * page for several frames in a row (the app's animations write a style every frame). Counted in
 * frames, not time, so a slow machine only makes the wait longer.
 */
export function waitForStillPage(page: Page, quietFrames = 12): Promise<void> {
  // A text, not a function: the test runner's compiler would add helpers the page lacks.
  return page.evaluate(`new Promise((resolve) => {
    let quiet = 0;
    const observer = new MutationObserver(() => { quiet = 0; });
    observer.observe(document.body, {
      attributes: true, childList: true, subtree: true, characterData: true,
    });
    const finiteRunning = () => document.getAnimations().some((a) =>
      a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
    const tick = () => {
      quiet = finiteRunning() ? 0 : quiet + 1;
      if (quiet >= ${quietFrames}) {
        observer.disconnect();
        resolve();
      } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`);
}
