import { onEngineReset, platform } from "../../engine/core";
import { engineConsole } from "../../engine/core/log";

/**
 * The vivo build's data-center query: a first GET names the caller's province, which becomes a
 * two-digit code; a second GET sends it and answers the advert type (`getGGType`) that gates the
 * time-gated interstitials. Published as the global `htn` when the module loads.
 */
const HttpTakeNum = {
  /** Advert type from the second reply: 0 none, 1 a 1 s cool-down, anything else 30 s. */
  getGGType: 0 as number,
  /** Second value of the second reply. */
  GD: 0 as number,
  /** Searched for in the first reply, in this order. */
  name: [
    "北京", "天津", "河北", "山西", "内蒙古", "辽宁", "吉林", "黑龙江", "上海", "江苏", "浙江",
    "安徽", "福建", "江西", "山东", "河南", "湖北", "湖南", "广东", "广西", "海南", "四川",
    "贵州", "云南", "西藏", "陕西", "甘肃", "青海", "宁夏", "新疆", "重庆",
  ] as readonly string[],
  /** The code of each name, by position. */
  nameCode: Array.from({ length: 31 }, (_, i) => String(i + 1).padStart(2, "0")) as readonly string[],
  /** The data center's host and port (build settings). */
  host: "datacenter.example",
  port: 80,
  /** The app's package name (build setting). */
  pkm: "com.ruv.puzzle.vivo",
  /** The whole first reply. */
  sfcity: "",
  /** The province code taken from the first reply. */
  sfip: undefined as string | undefined,

  /** The data center's base endpoint. */
  get ipAdressUrl(): string[] {
    return [`${this.base()}/api`];
  },

  base(): string {
    return `http://${this.host}:${this.port}`;
  },

  /** Runs once, when the module loads (before any backend: the log goes to the engine's console). */
  onLoad(): void {
    this.sfcity = "";
    engineConsole().log("----------------------------------------");
    globalThis.htn = this;
  },

  /** Sends the province code with the fixed parameters; the reply gives the advert type. */
  dealTakeNum(): void {
    platform.console.log("---dealTakeNum----");
    const code = this.sfip ?? "00";
    const query = [
      ["pkm", this.pkm],
      ["canshu", "VIVOH5"],
      ["iccid", code],
      ["ip", code],
      ["url", "new"],
      ["yys", "yd"],
    ]
      .map(([k, v]) => `${k}=${v}`)
      .join("&");
    const url = `${this.base()}/api/index/params?${query}`;
    platform.console.log(url);
    platform.httpGet(url, (err, status, text) => {
      if (!err && status >= 200 && status <= 399) this.dealMessage(text);
    });
  },

  /** Asks where the caller is; the reply's province starts the second request. */
  getIpAddress(): void {
    platform.httpGet(this.ipAdressUrl[0]!, (err, status, text) => {
      if (err || status < 200 || status > 399) return;
      this.sfcity = text;
      platform.console.log("---ip--start pb--", text);
      this.sfip = this.getIpAddressChagne(text);
      this.dealTakeNum();
    });
  },

  /** The code of the first province, in table order, that the text names; "00" for none. */
  getIpAddressChagne(text: string): string {
    const i = this.name.findIndex((n) => text.includes(n));
    return i < 0 ? "00" : this.nameCode[i]!;
  },

  /** Reads the digit after "GG" into `getGGType` and the one after "GD" into `GD`. */
  dealMessage(text: string): void {
    const gg = text.indexOf("GG");
    if (gg >= 0) {
      this.getGGType = parseInt(text.charAt(gg + 2), 10);
      platform.console.log("getGGType:", this.getGGType);
    }
    const gd = text.indexOf("GD");
    if (gd >= 0) {
      this.GD = parseInt(text.charAt(gd + 2), 10);
      platform.console.log("GD:", this.GD);
    }
    platform.console.log("GD:", this.GD, "getGGType:", this.getGGType);
  },
};

export type HttpTakeNumObject = typeof HttpTakeNum;

declare global {
  var htn: HttpTakeNumObject;
}

HttpTakeNum.onLoad();
onEngineReset(() => {
  HttpTakeNum.getGGType = 0;
  HttpTakeNum.GD = 0;
  HttpTakeNum.sfcity = "";
  HttpTakeNum.sfip = undefined;
});

export default HttpTakeNum;
