/*
 * Runs the two-step data-center query of HttpTakeNum against a real local HTTP server, and checks
 * what the replies do to its static fields and to the facade's adverts on vivo. A test picks the
 * replies with serve, the headless game sends its requests to the server, and the handler notes
 * the paths in seen. The reply to /api yields a two-digit province code, which goes into the
 * second request, and the second reply sets the advert type. Server, replies and HttpTakeNum are
 * shared state, so the tests must run one after another.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { createHeadlessGame, type HeadlessGame } from "../../../src/engine/headless";
import HttpTakeNum from "../../../src/Scripts/Ruv/HttpTakeNum";
import PlatformAdManager from "../../../src/Scripts/Ruv/PlatformAdManager";
import { boot, WyxPlatform } from "./fixture";

/** What the data center answers: a status and a body, or nothing at all. */
type Reply = { status: number; body: string } | "never";

let server: Server;
let base = "";
const seen: string[] = [];
let answer: (path: string) => Reply = () => ({ status: 404, body: "" });
const held: ServerResponse[] = [];

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const path = req.url ?? "";
    seen.push(path);
    const r = answer(path);
    if (r === "never") {
      held.push(res);
      return;
    }
    res.writeHead(r.status, { "content-type": "text/plain; charset=utf-8" });
    res.end(r.body);
  });
  // Port 0 lets the system pick a free port, so the real number can be read only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  HttpTakeNum.host = "127.0.0.1";
  HttpTakeNum.port = port;
  base = `http://127.0.0.1:${port}`;
});

afterEach(() => {
  // Emptied in place, because the server's handler pushes into this same array and query counts
  // its entries from 0.
  seen.length = 0;
  for (const r of held.splice(0)) r.destroy();
  PlatformAdManager.platform = WyxPlatform.android;
});

afterAll(async () => {
  // The close callback waits for open connections to end, so they are cut first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

const PARAMS = "/api/index/params?pkm=com.ruv.puzzle.vivo&canshu=VIVOH5";

/** A game whose HTTP goes to the test's server. */
function game(): HeadlessGame {
  const g = createHeadlessGame();
  g.http.real(base);
  return g;
}

function serve(first: Reply, second: Reply = { status: 200, body: "" }): void {
  answer = (path) => (path === "/api" ? first : second);
}

async function query(g: HeadlessGame, requests: number): Promise<void> {
  HttpTakeNum.getIpAddress();
  // The server notes a path before it answers, so reaching the count does not mean the last reply
  // was handled. The extra 0.1 s is for that.
  await g.advanceUntil(() => seen.length >= requests, 1);
  await g.advance(0.1);
}

/**
 * The code is the position in the table counted from 1 and padded to two digits: index 0 gives 01,
 * index 12 gives 13.
 */
const PROVINCES = HttpTakeNum.name.map((n, i) => [n, String(i + 1).padStart(2, "0")] as const);

describe("province code", () => {
  it.each([...PROVINCES, ["no province", "00"] as const])("a first reply naming %s sends %s", async (province, code) => {
    const g = game();
    serve({ status: 200, body: `{"ip":"10.0.0.1","pro":"${province}省","city":"某市"}` });
    await query(g, 2);
    // Comparing the whole list also rules out a third request. The same code fills iccid and ip,
    // and a text without a known province sends 00.
    expect(seen).toEqual(["/api", `${PARAMS}&iccid=${code}&ip=${code}&url=new&yys=yd`]);
    expect(HttpTakeNum.sfip).toBe(code);
    expect(g.logged("---ip--start pb--")).toBe(true);
    expect(g.logs()).toEqual(expect.arrayContaining(["---dealTakeNum----", `${base}${seen[1]}`]));
  });

  it("prefers the province earlier in the table, whatever the order in the text", () => {
    // 北京 stands second in this text but its code 01 is returned, so the order of the table
    // decides.
    expect(HttpTakeNum.getIpAddressChagne("上海 北京")).toBe("01");
    expect(HttpTakeNum.getIpAddressChagne("重庆市, 四川省")).toBe("22");
  });

  it("sends only the code of a first reply that carries query text of its own", async () => {
    const g = game();
    // The & and # would add parameters and cut the address short if this text were copied into the
    // second request.
    serve({ status: 200, body: "北京&pkm=other&yys=lt#" });
    await query(g, 2);
    expect(seen[1]).toBe(`${PARAMS}&iccid=01&ip=01&url=new&yys=yd`);
  });

  it("keeps the whole first reply", async () => {
    const g = game();
    serve({ status: 200, body: "广东省深圳市 电信" });
    await query(g, 2);
    expect(HttpTakeNum.sfcity).toBe("广东省深圳市 电信");
  });
});

describe("statuses", () => {
  // 399 and 400 mark the edge: a status below 400 counts as an answer, and from 400 on the query
  // stops with the type at 0.
  it.each([
    [200, true],
    [302, true],
    [399, true],
    [400, false],
    [404, false],
    [500, false],
  ])("a first reply with status %i goes on to the second request: %s", async (status, goesOn) => {
    const g = game();
    serve({ status, body: "浙江" }, { status: 200, body: "GG1" });
    await query(g, goesOn ? 2 : 1);
    await g.advance(0.2);
    expect(seen).toHaveLength(goesOn ? 2 : 1);
    expect(HttpTakeNum.getGGType).toBe(goesOn ? 1 : 0);
  });

  it.each([
    [399, 2],
    [404, 0],
    [503, 0],
  ])("a second reply with status %i gives the advert type %i", async (status, type) => {
    const g = game();
    serve({ status: 200, body: "浙江" }, { status, body: "GG2GD1" });
    await query(g, 2);
    expect(HttpTakeNum.getGGType).toBe(type);
  });
});

describe("second reply", () => {
  // The single character after a marker is turned into a number: GG12 gives 1, while GG:12 gives
  // NaN because of the colon. A missing marker leaves 0, but a marker at the very end gives NaN.
  it.each([
    ["GG1GD2", 1, 2],
    ["{GG:12,GD:34}", Number.NaN, Number.NaN],
    ["xxGG12yyGD34", 1, 3],
    ["GD5 only", 0, 5],
    ["GG7 only", 7, 0],
    ["neither marker", 0, 0],
    ["ends in GG", Number.NaN, 0],
    ["GGaGD9", Number.NaN, 9],
  ])("%s gives the type %s and GD %s", async (body, type, gd) => {
    const g = game();
    serve({ status: 200, body: "江苏" }, { status: 200, body });
    await query(g, 2);
    expect(HttpTakeNum.getGGType).toEqual(type);
    expect(HttpTakeNum.GD).toEqual(gd);
    // Both prefixes also catch the closing summary line, which starts with GD. For "GD5 only" the
    // list is "GD: 5" and then "GD: 5 getGGType: 0", with no line for the absent GG.
    const lines = g.logs().filter((l) => l.startsWith("getGGType:") || l.startsWith("GD:"));
    expect(lines).toEqual([
      ...(body.includes("GG") ? [`getGGType: ${type}`] : []),
      ...(body.includes("GD") ? [`GD: ${gd}`] : []),
      `GD: ${gd} getGGType: ${type}`,
    ]);
  });
});

describe("a data center that never answers", () => {
  it("leaves the advert type at 0 and sends no second request", async () => {
    const g = game();
    g.http.realWaitMs = 20;
    serve("never");
    HttpTakeNum.getIpAddress();
    await g.advance(0.5);
    expect(seen).toEqual(["/api"]);
    expect(HttpTakeNum.getGGType).toBe(0);
  });
});

describe("the facade's time gate on vivo", () => {
  const interstitials = (b: ReturnType<typeof boot>) => b.hosts.log.of("qg", "createInterstitialAd").length;

  it("shows nothing while the query never answers", async () => {
    serve("never");
    // Real HTTP is switched on during setup because loading the facade already starts the query.
    const b = boot(WyxPlatform.vivo, { setup: (_h, _p, g) => g.http.real(base) });
    b.game.http.realWaitMs = 20;
    for (let i = 0; i < 4; i++) {
      await b.game.advance(10);
      b.facade.showCustomAd_xxSecond();
    }
    expect(interstitials(b)).toBe(0);
    // The ungated call does not depend on the advert type, so it shows one even though the type is
    // still 0.
    b.facade.showCustomAd();
    expect(interstitials(b)).toBe(1);
  });

  it("starts the query when the facade loads; an answer of 2 shows, then cools for 30 s", async () => {
    serve({ status: 200, body: "福建省" }, { status: 200, body: "GG2GD0" });
    const b = boot(WyxPlatform.vivo, { setup: (_h, _p, g) => g.http.real(base) });
    await b.game.advanceUntil(() => HttpTakeNum.getGGType === 2, 2);
    expect(seen[1]).toContain("&iccid=13&ip=13&");
    await b.game.advance(10);
    expect(b.facade.showCustomAd_xxSecond()).toBe(true);
    expect(interstitials(b)).toBe(1);
    // The first request still started a 1 s cool-down, so 1.1 s is enough here. The second one
    // starts the 30 s cool-down: 29 s later it is refused, and at 30.1 s it passes, which makes
    // three adverts.
    await b.game.advance(1.1);
    expect(b.facade.showCustomAd_xxSecond()).toBe(true);
    await b.game.advance(29);
    expect(b.facade.showCustomAd_xxSecond()).toBe(false);
    await b.game.advance(1.1);
    expect(b.facade.showCustomAd_xxSecond()).toBe(true);
    expect(interstitials(b)).toBe(3);
  });

  it.each([
    ["android", WyxPlatform.android],
    ["oppo", WyxPlatform.oppo],
  ])("is not asked on %s", async (_n, p) => {
    serve({ status: 200, body: "福建省" }, { status: 200, body: "GG2" });
    const b = boot(p, { setup: (_h, _p, g) => g.http.real(base) });
    await b.game.advance(0.5);
    expect(seen).toEqual([]);
  });
});
