// Shared plan of the browser tests: where each preview server listens, and backend switches.
import { expect, type Frame, type Page } from '@playwright/test';

import { portPlan, previewUrls } from '../dev/ports';

// Own ports and build folder, so a running `npm start` preview is left alone.
export const E2E_PORT_BASE = Number(process.env.E2E_PORT_BASE || 4300);
export const E2E_DIST = process.env.E2E_DIST || 'dist-e2e';

export const ports = portPlan(E2E_PORT_BASE);

const urls = previewUrls(ports);
/** Origins without a trailing slash. */
export const appUrl = urls.app;
export const backendUrl = urls.backend;
export const ipLookupUrl = urls.ipLookup;
export const h5Url = urls.h5;
export const inviteUrl = urls.invite;
export const invitePrefix = urls.invitePrefix;

/** The address the app's web layer loads first: the H5 root with a `v` query and a hash route. */
export function h5Page(route: string): string {
  return `${h5Url}/?v=${Date.now()}#${route}`;
}

/** What a native entry does: `show` of the web page layer holder (the preview's hook). */
export function nativeOpen(page: Page, route: string): Promise<void> {
  return page.evaluate((p) => {
    void (window as unknown as { __hmjOpen(path: string): Promise<void> }).__hmjOpen(p);
  }, route);
}

/** An H5 page opened as a native entry would, shown in the web layer and ready to call the app. */
export async function openH5Page(page: Page, route: string): Promise<Frame> {
  await nativeOpen(page, route);
  await expect(page.getByTestId('web-layer')).toHaveCSS('opacity', '1');
  const frame = page.frame({ url: (u) => u.hash.startsWith('#/') });
  await expect.poll(() => frame?.url() ?? '').toContain(route.split('?')[0]);
  await frame!.waitForFunction(() => typeof (window as { FL?: unknown }).FL === 'object');
  return frame!;
}

export type Envelope<T = unknown> = { errorCode: number; errorMessage: string; data: T };

/**
 * Calls a switch of the substitute backend, /__control/<name>: GET with query parameters,
 * POST with a JSON body. Fails unless the envelope reports success.
 */
export async function backendControl<T = unknown>(
  name: string,
  opts: { method?: 'GET' | 'POST'; body?: unknown; query?: Record<string, string> } = {},
): Promise<T> {
  const method = opts.method ?? (opts.body === undefined && opts.query ? 'GET' : 'POST');
  const url = new URL(`/__control/${name}`, backendUrl);
  for (const [k, v] of Object.entries(opts.query ?? {})) url.searchParams.set(k, v);
  const res = await fetch(url, {
    method,
    headers: method === 'POST' ? { 'Content-Type': 'application/json' } : undefined,
    body: method === 'POST' ? JSON.stringify(opts.body ?? {}) : undefined,
  });
  const text = await res.text();
  let envelope: Envelope<T>;
  try {
    envelope = JSON.parse(text) as Envelope<T>;
  } catch {
    throw new Error(`backend control ${name}: HTTP ${res.status}, not JSON: ${text.slice(0, 200)}`);
  }
  if (envelope.errorCode !== 0) {
    throw new Error(`backend control ${name}: ${envelope.errorCode} ${envelope.errorMessage}`);
  }
  return envelope.data;
}

/** The SMS code the backend sent last to a phone number (printed in its console, too). */
export function lastSmsCode(phone: string): Promise<string> {
  return backendControl<{ code: string }>('sms', { query: { phone } }).then((d) => d.code);
}

/** On the open login page: the phone number, the code asked for and its countdown, then the code. */
export async function fillSmsLogin(page: Page, phone: string): Promise<void> {
  await page.getByTestId('input-phone').fill(phone);
  await page.getByTestId('send-code').click();
  await expect(page.getByText('60s')).toBeVisible();
  await page.getByTestId('input-code').fill(await lastSmsCode(phone));
}

/**
 * The one login of the browser tests: the SMS login on the login page (waited for), done when
 * the page has closed. Answers the body the login request posted.
 */
export async function smsLogIn(page: Page, phone: string): Promise<Record<string, unknown>> {
  await expect(page.getByTestId('login-page')).toBeVisible();
  await fillSmsLogin(page, phone);
  const posted = page.waitForRequest((r) => r.url().endsWith('/base/Login/LoginV2'));
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  return (await posted).postDataJSON() as Record<string, unknown>;
}

/** A session for this phone straight from the backend, without the login page: its token. */
export async function sessionFor(phone: string): Promise<string> {
  return (await backendControl<{ token: string }>('login', { body: { phone } })).token;
}

/** The web page layer's frame: the H5 site in the web build. */
export const WEB_FRAME = '[data-testid="web-frame"]';

export type OpenAppOptions = {
  /** Logged in as this phone (a session from the backend)... */
  phone?: string;
  /** ...or with this token. */
  token?: string;
  /** The address' query; `?os=android` when not given. */
  query?: string;
  /** Also waits for the web page layer to hold the H5 site's blank route. */
  site?: boolean;
};

/**
 * The one way the browser tests open the app: consent given (and a session when a phone or a
 * token is named), the home shell drawn. Answers the session's token ("" when logged out).
 */
export async function openApp(page: Page, opts: OpenAppOptions = {}): Promise<string> {
  const token = opts.token ?? (opts.phone ? await sessionFor(opts.phone) : '');
  await plantStore(page, token);
  await page.goto(`${appUrl}/${opts.query ?? '?os=android'}`);
  await expect(page.getByTestId('home-page')).toBeVisible();
  if (opts.site) {
    // the web view loads the blank route once, hidden
    await expect(page.frameLocator(WEB_FRAME).locator('#app')).toHaveAttribute(
      'data-route',
      '/pages/test',
    );
  }
  return token;
}

/**
 * Plants the web build's device store before the app starts: consent given and, when a token is
 * named, that session. Once per tab (a reload keeps what the app stored since) and only in the
 * app's own document (not the H5 frame, nor a browser error page).
 */
export async function plantStore(page: Page, token = ''): Promise<void> {
  await page.addInitScript(
    ([t, app]) => {
      if (location.origin !== app || sessionStorage.getItem('planted')) return;
      sessionStorage.setItem('planted', '1');
      localStorage.setItem('hmj.default\\agreement', '1000');
      if (t) localStorage.setItem('hmj.default\\token', t);
    },
    [token, new URL(appUrl).origin],
  );
}

/**
 * Starts keeping every element id (data-testid) with this prefix that enters the page, so a
 * recycling list's rows can be counted after they have left it again.
 */
export async function watchTestIds(page: Page, prefix: string): Promise<() => Promise<string[]>> {
  await page.evaluate((p) => {
    const w = window as unknown as { __seenIds?: Set<string> };
    const seen = (w.__seenIds = new Set<string>());
    const note = (root: ParentNode) => {
      root.querySelectorAll(`[data-testid^="${p}"]`).forEach((el) => {
        seen.add(el.getAttribute('data-testid') ?? '');
      });
    };
    note(document);
    new MutationObserver((records) => {
      for (const r of records) {
        r.addedNodes.forEach((n) => {
          if (n instanceof Element) {
            if (n.getAttribute('data-testid')?.startsWith(p))
              seen.add(n.getAttribute('data-testid')!);
            note(n);
          }
        });
        if (r.type === 'attributes' && r.target instanceof Element)
          note(r.target.parentElement ?? r.target);
      }
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-testid'],
    });
  }, prefix);
  return () =>
    page.evaluate(() => [...((window as unknown as { __seenIds: Set<string> }).__seenIds ?? [])]);
}

/**
 * Resolves once the page (or frame) has drawn `count` more frames: whatever an input or a reply
 * set off in the frame it arrived in has been drawn, and any request it started has been sent.
 */
export async function nextFrames(target: Page | Frame, count = 2): Promise<void> {
  await target.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const step = (left: number) =>
          left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1));
        step(n);
      }),
    count,
  );
}

/**
 * Resolves once the page's fonts and pictures are in and its running finite animations have
 * ended.
 */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    // a lazy picture out of view loads only when scrolled to
    const loading = Array.from(document.images).filter(
      (img) => !img.complete && img.loading !== 'lazy',
    );
    await Promise.all(
      loading.map(
        (img) =>
          new Promise((resolve) => {
            img.addEventListener('load', resolve, { once: true });
            img.addEventListener('error', resolve, { once: true });
          }),
      ),
    );
    const finite = document
      .getAnimations()
      .filter(
        (a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity,
      );
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
  });
  await nextFrames(page);
}

/**
 * Counts the page's requests in flight from now on; the function returned resolves once none is
 * left and the frames after the last reply have been drawn (so what a reply started is sent).
 */
export function watchInFlight(page: Page): () => Promise<void> {
  const open = new Set<unknown>();
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return async () => {
    for (let round = 0; round < 100; round += 1) {
      await expect.poll(() => open.size, { timeout: 15_000 }).toBe(0);
      await nextFrames(page);
      if (open.size === 0) return;
    }
    throw new Error(`${open.size} requests still in flight`);
  };
}
