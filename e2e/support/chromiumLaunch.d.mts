import type { BrowserContext } from "playwright-core";

export interface Browser {
  context: BrowserContext;
  close(): Promise<void>;
}

export interface LaunchOptions {
  /** The window's CSS size; 360 × 640 by default. */
  width?: number;
  height?: number;
  /** 1 by default. */
  deviceScaleFactor?: number;
  hasTouch?: boolean;
  /** The name start of the temporary profile directory. */
  profilePrefix?: string;
}

export function chromiumArgs(): string[];
export function findChromium(): string | null;
export function chromiumPath(): string;
export function launchChromium(opts?: LaunchOptions): Promise<Browser>;
