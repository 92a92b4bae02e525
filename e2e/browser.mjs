// The headless Chromium that the browser tests and the benchmark drive. Nothing is downloaded:
// an installed Chromium is preferred, else the one packaged inside a devDependency.
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium } from 'playwright-core';

const NAMES_ON_PATH = ['chromium', 'chromium-browser', 'google-chrome'];

// The machine may have no network: nothing in the browser should try to reach it.
const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const file = join(dir, name);
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

/**
 * `CHROMIUM_PATH`, else `chromium`, `chromium-browser` or `google-chrome` on the PATH, else the
 * Chromium of `@sparticuz/chromium`, unpacked into the temporary folder on first use.
 * @returns {Promise<string>}
 */
export async function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is ${configured}, which does not exist`);
  }
  for (const name of NAMES_ON_PATH) {
    const found = onPath(name);
    if (found) return found;
  }
  const { default: packaged } = await import('@sparticuz/chromium');
  return packaged.executablePath();
}

/**
 * Starts headless Chromium with a fresh profile. Chromium refuses its sandbox to root, so root
 * runs without it; anyone else keeps it unless this machine cannot give one.
 * @param {string[]} [extraArgs]
 * @returns {Promise<import('playwright-core').Browser>}
 */
export async function launchChromium(extraArgs = []) {
  const options = {
    executablePath: await findChromium(),
    headless: true,
    args: [...ARGS, ...extraArgs],
  };
  if (process.getuid?.() === 0) return chromium.launch({ ...options, chromiumSandbox: false });
  try {
    return await chromium.launch({ ...options, chromiumSandbox: true });
  } catch (error) {
    if (!/sandbox/i.test(String(error instanceof Error ? error.message : error))) throw error;
    console.warn('Chromium has no usable sandbox on this machine; running it without one.');
    return chromium.launch({ ...options, chromiumSandbox: false });
  }
}
