/*
 * Makes the hot room's pictures as plain coloured shapes or as a glyph on a CLEAR ground. The
 * prefab takes a node's size from the picture's width and height, so a number changed here also
 * resizes the node. Pictures made through `frame` share the FRAMES list, which the bundle's index
 * publishes under "texture/". `wall` and `bar` are functions, so their pictures are made only when
 * the prefab calls them.
 */
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";
import { BAR } from "./texts";

/** Every picture of the 77_53 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];
const frame = frameMaker(FRAMES);

/**
 * The prefab works the size out from the window's place: the left piece is asked for at 480 by
 * 500, the right one at 40 by 500.
 */
export const wall = (name: string, w: number, h: number) => frame(name, w, h, "#f6c9a0", "", "", "rect");
export const floor = frame("floor", 720, 300, "#c98f5a", "", "", "rect");
export const band = frame("band", 720, 220, "#fff1e0", "", "", "rect");
/**
 * Same 200 by 180 as the prefab's WINDOW and as `nightSky`, so either sky fills the opening; these
 * sizes must change together.
 */
export const daySky = frame("day_sky", 200, 180, "#ffcc66", "", "", "rect");
export const sun = frame("sun", 90, 90, CLEAR, "☀️");
export const nightSky = frame("night_sky", 200, 180, "#1f2a4a", "", "", "rect");
export const moon = frame("moon", 80, 80, CLEAR, "🌙");
export const bar = (name: string, w: number, h: number) => frame(name, w, h, "#7a4e2d", "", "", "rect");
export const heat = frame("heat", 80, 80, CLEAR, "♨️");
/**
 * Slightly larger than the hole between the bars: their inner edges lie at 94 and 84 from the
 * centre, the pane reaches 95 and 85, so no gap shows. The alpha of 130 lets the sky through.
 */
export const pane = frame("pane", 190, 170, { r: 190, g: 230, b: 255, a: 130 }, "", "", "rect");
export const acOff = frame("ac_off", 230, 70, "#e8e8e8", "", "", "roundRect");
export const acOn = frame("ac_on", 230, 70, "#f2fbff", "", "", "roundRect");
export const acLight = frame("ac_light", 16, 16, "#31c46b", "", "", "ellipse");
export const coldAir = frame("cold_air", 200, 90, CLEAR, "🌬️");
export const tvOff = frame("tv_off", 210, 170, CLEAR, "📺");
export const tvOn = frame("tv_on", 96, 66, "#dfe7ee", "", "", "rect");
/**
 * About 388 high against a 66 high mask: only a slice shows at a time, and the prefab stacks two
 * strips end to end.
 */
export const snow = frame("snow", 96, 388, "#cfd8e0", "", "", "rect");
export const flake = frame("flake", 28, 28, CLEAR, "❄️");
export const bed = frame("bed", 300, 200, CLEAR, "🛏️");
export const mat = frame("mat", 200, 50, "#d8c27a", "", "", "roundRect");
export const table = frame("table", 260, 30, "#8a5a3a", "", "", "roundRect");
export const tableLeg = frame("table_leg", 20, 110, "#8a5a3a", "", "", "rect");
export const drink = frame("drink", 70, 70, CLEAR, "🥤");
export const icedDrink = frame("iced_drink", 70, 70, CLEAR, "🍹");
export const emptyCup = frame("empty_cup", 50, 50, CLEAR, "🥛");
export const melonWhole = frame("melon_whole", 90, 70, "#2e7d32", "", "", "ellipse");
export const melonSmall = frame("melon_small", 64, 50, "#2e7d32", "", "", "ellipse");
export const melonCut = frame("melon_cut", 80, 80, CLEAR, "🍉");
export const rind = frame("rind", 50, 30, "#7cb342", "", "", "ellipse");
export const book = frame("book", 70, 70, CLEAR, "📕");
export const page = frame("page", 360, 120, "#fffdf3", "", "", "roundRect");
export const fridge = frame("fridge", 130, 320, "#dfe3e6", "", "", "roundRect");
export const fridgeInside = frame("fridge_inside", 110, 170, "#5c6770", "", "", "rect");
export const freezerDoor = frame("freezer_door", 120, 110, "#eef1f3", "", "", "roundRect");
export const freezerOpen = frame("freezer_open", 120, 110, "#4a545c", "", "", "roundRect");
export const doorAjar = frame("door_ajar", 26, 180, "#eef1f3", "", "", "roundRect");
/** The lower door shut once the watermelon is out. */
export const doorShut = frame("door_shut", 116, 176, "#eef1f3", "", "", "roundRect");
export const ice = frame("ice", 60, 60, CLEAR, "🧊");
export const tube = frame("tube", 28, 100, "#ffffff", "", "", "roundRect");
export const mercury = frame("mercury", 16, 80, "#e53935", "", "", "rect");
export const thermo = frame("thermo", 60, 60, CLEAR, "🌡️");
export const barBg = frame("bar_bg", 720, 170, { r: 60, g: 36, b: 20, a: 225 }, "", "", "rect");
export const slot = frame("slot", 116, 150, "#fff6e5", "", "", "roundRect");
export const tick = frame("dd", 260, 260, "#2f9e44", "✔️", "", "ellipse");
/** The figure: hot, cooler, cool; sitting on the floor and lying on the mat. */
export const sitting = [frame("sit_hot", 150, 150, CLEAR, "🥵"), frame("sit_cooler", 150, 150, CLEAR, "😅"), frame("sit_cool", 150, 150, CLEAR, "😎")];
export const lying = [frame("lie_hot", 130, 130, CLEAR, "🥵"), frame("lie_cooler", 130, 130, CLEAR, "😌"), frame("lie_cool", 130, 130, CLEAR, "😎")];
/**
 * Named and indexed by place in BAR, not by action; the prefab reads entry i for bar item i, so
 * reordering BAR also changes which glyph a `prop_` name holds.
 */
export const props = BAR.map((p, i) => frame(`prop_${i}`, 96, 96, CLEAR, p.glyph));
