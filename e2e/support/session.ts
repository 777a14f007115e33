import type { Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { launchChromium, type Browser } from "./chromium";
import { collectErrors, collectPageErrors } from "./game";

// Hooks that set up what the tests of a describe block share: a Chromium and a page in it. Each returns an object the hooks fill in before the first test.

type Launch = Parameters<typeof launchChromium>[0];

export interface SharedBrowser {
  browser: Browser;
  /** Where the tests that open pages of their own collect the pages' errors. */
  errors: string[];
}

export interface SharedPage extends SharedBrowser {
  page: Page;
}

export interface SharedPageOptions {
  /** Which of the page's errors land in `errors`: uncaught and console errors (the default), uncaught only, or none. */
  errors?: "all" | "uncaught" | "none";
  /** A time limit for the setting-up hook, when the configured one is not enough. */
  timeout?: number;
}

/** Launches Chromium before the block's tests and closes it after them. */
export function sharedBrowser(launch: Launch): SharedBrowser {
  const shared = { errors: [] as string[] } as SharedBrowser;
  beforeAll(async () => {
    shared.browser = await launchChromium(launch);
  });
  afterAll(async () => {
    await shared.browser?.close();
  });
  return shared;
}

/** Launches Chromium with one page before the block's tests, collects the page's errors, opens it with `open`; closes Chromium after the tests. */
export function sharedPage(launch: Launch, open: (page: Page) => Promise<unknown>, opts: SharedPageOptions = {}): SharedPage {
  const shared = { errors: [] as string[] } as SharedPage;
  beforeAll(async () => {
    shared.browser = await launchChromium(launch);
    shared.page = await shared.browser.context.newPage();
    if (opts.errors === "uncaught") collectPageErrors(shared.page, shared.errors);
    else if (opts.errors !== "none") collectErrors(shared.page, shared.errors);
    await open(shared.page);
  }, opts.timeout);
  afterAll(async () => {
    await shared.browser?.close();
  });
  return shared;
}

/** A new page of `browser` at `url`, its uncaught and console errors collected into `errors`. */
export async function newPageAt(browser: Browser, url: string, errors: string[]): Promise<Page> {
  const page = await browser.context.newPage();
  collectErrors(page, errors);
  await page.goto(url);
  return page;
}
