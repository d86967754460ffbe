/**
 * The comic introduction: two pages of three panels each. The girl tells the story and
 * introduces her family, one panel and caption at a time; the view slides the pieces in.
 * Side panels sit clear of the middle so their 600 px slide takes them off the screen.
 */
import { FRAME, HALF, STRIP_LONG, STRIP_SHORT, WIDE } from "../pictures/screens/home.ts";
import { cnEn, component, label, type NodeOpts, node, sprite } from "./_lib.ts";
import { figure } from "./kaichang/_figure.ts";

/**
 * Only the pages are listed: the pieces inside reuse the same names on both pages, so a bare "zuo"
 * or "kuang1" would not say which page is meant.
 */
export const lookups = ["page1", "page2"];

const INK: [number, number, number] = [61, 43, 31];
/**
 * Centre of a side panel. After the 600 px slide it stands at 1235, which is 275 past the screen
 * edge at 960, so a panel wider than 550 would still show a strip.
 */
const SIDE_X = 635;
const GUTTER_X = 352;

/**
 * The picture goes in before the kids, so a figure is drawn in front of its background. Since opts
 * is spread after the size, a width or height given there wins.
 */
function panel(
  name: string,
  picture: string,
  size: { w: number; h: number },
  opts: NodeOpts,
  ...kids: ReturnType<typeof node>[]
) {
  return node(name, { width: size.w, height: size.h, ...opts }, sprite("pic", picture), ...kids);
}

/**
 * The frame and its lettering shrink together to 0.8, so the Chinese at 50 shows as 40 and the
 * English at 46 as about 37. The scale comes after opts and cannot be overridden by a caller. Only
 * the children of the cnEn node are kept, which puts both labels directly under the frame.
 */
function caption(name: string, wide: boolean, opts: NodeOpts, cn: string, en: string) {
  // Chosen by the same flag as the picture below, because the text wraps at this width less 90;
  // the two must change together.
  const f = wide ? FRAME.wide : FRAME.half;
  const text = (t: string, size: number) =>
    label("t", t, {
      width: f.w - 90,
      y: 6,
      label: { fontSize: size, bold: true, color: INK, wrap: true, lineHeight: size * 1.25 },
    });
  return sprite(
    name,
    wide ? "manhua/kuang_wide" : "manhua/kuang_half",
    { ...opts, scaleX: 0.8, scaleY: 0.8 },
    ...cnEn("lettering", text(cn, 50), text(en, 46)).children!,
  );
}

const strip = (name: string, horizontal: boolean, opts: NodeOpts) =>
  sprite(name, horizontal ? "manhua/tiao_h" : "manhua/tiao_v", {
    width: horizontal ? STRIP_LONG.w : STRIP_SHORT.w,
    height: horizontal ? STRIP_LONG.h : STRIP_SHORT.h,
    ...opts,
  });

/**
 * Height for a figure's soles, measured from the panel's centre: 22 above the bottom edge. A panel
 * 400 high would give -178.
 */
const feet = (h: number) => -h / 2 + 22;

const page1 = node(
  "page1",
  {},
  panel(
    "shang",
    "manhua/nvhai",
    WIDE,
    { y: 270 },
    figure("nvhai", "nvhai", { x: -640, y: feet(WIDE.h), scale: 1.05 }),
  ),
  panel(
    "zuo",
    "manhua/mama",
    HALF,
    { x: -SIDE_X, y: -265 },
    figure("mama", "mama", { x: -100, y: feet(HALF.h), scale: 0.78 }),
  ),
  panel(
    "you",
    "manhua/baba",
    HALF,
    { x: SIDE_X, y: -265 },
    figure("baba", "baba", { x: 110, y: feet(HALF.h), scale: 0.74, flip: true }),
  ),
  strip("tiao1", false, { x: -GUTTER_X, y: -265 }),
  strip("tiao2", true, { y: 12 }),
  caption(
    "kuang1",
    true,
    { x: 420, y: 400 },
    "你好！我是这个家的小女孩，来听听我们家的故事吧！",
    "Hi! I'm the little girl of this family, and this is our story!",
  ),
  caption(
    "kuang2",
    false,
    { x: 0, y: -140 },
    "这是我的妈妈，她做的饭菜最好吃！",
    "This is my mom. She cooks the yummiest food!",
  ),
  caption(
    "kuang3",
    false,
    { x: 0, y: -390 },
    "这是我的爸爸，他什么都会修！",
    "This is my dad. He can fix anything!",
  ),
);

/**
 * Page one turned upside down: the half panels are on top and the wide one below, so the strips
 * and captions change sides too.
 */
const page2 = node(
  "page2",
  {},
  panel(
    "zuo",
    "manhua/zufu",
    HALF,
    { x: -SIDE_X, y: 265 },
    figure("zufu", "zufu", { x: -90, y: feet(HALF.h), scale: 0.8 }),
  ),
  panel(
    "you",
    "manhua/zumu",
    HALF,
    { x: SIDE_X, y: 265 },
    figure("zumu", "zumu", { x: 120, y: feet(HALF.h), scale: 0.8, flip: true }),
  ),
  panel(
    "xia",
    "manhua/mingxing",
    WIDE,
    { y: -270 },
    figure("mingxing", "mingxing", { x: -600, y: feet(WIDE.h), scale: 0.95 }),
  ),
  strip("tiao1", false, { x: -GUTTER_X, y: 265 }),
  strip("tiao2", true, { y: -12 }),
  caption(
    "kuang1",
    false,
    { x: 0, y: 390 },
    "爷爷最爱他花园里的花。",
    "Grandpa loves the flowers in his garden.",
  ),
  caption("kuang2", false, { x: 0, y: 140 }, "奶奶讲的故事最好听。", "Grandma tells the best stories."),
  caption(
    "kuang3",
    true,
    { x: 400, y: -150 },
    "还有一位大明星来我们小镇度假，妈妈可是她的头号粉丝！",
    "And a famous film star is on holiday in our town. Mom is her biggest fan!",
  ),
);

export default node(
  "manhua",
  // The page clips to the design: pieces waiting off it never show in a wide screen's bars.
  { width: 1920, height: 1080, components: [component("manhuaview"), component("Mask")] },
  sprite("bg", "common_png/white", {
    width: 1920,
    height: 1080,
    color: [255, 240, 206],
    sprite: { sizeMode: "custom" },
  }),
  page1,
  page2,
);
