import { platform } from "../engine/core";

/** One call the game made of a host stand-in, or one answer a stand-in gave. */
export interface HostCall {
  /** Engine time of the call, in seconds. */
  time: number;
  /** "qg", "tt", "AndroidBridge", "PlatformIOS", "TapSDKWrapper", or an advert ("qg.video"). */
  host: string;
  call: string;
  args: unknown[];
}

/** Every call made of the installed stand-ins, in order. */
export class HostLog {
  readonly calls: HostCall[] = [];

  record(host: string, call: string, args: readonly unknown[] = []): void {
    this.calls.push({ time: platform.engineTime, host, call, args: [...args] });
  }

  /** The calls of one host (and of one operation). */
  of(host: string, call?: string): HostCall[] {
    return this.calls.filter((c) => c.host === host && (call === undefined || c.call === call));
  }

  /** "host.call" of every call, or of one host's. */
  names(host?: string): string[] {
    return this.calls.filter((c) => host === undefined || c.host === host).map((c) => `${c.host}.${c.call}`);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
