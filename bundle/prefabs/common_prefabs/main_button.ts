/**
 * The common button bar. Top right: `map` and the music toggle; bottom right: `next` and its
 * stand-in `tongyi` under `button`, whose spot also marks where levels put their hint button.
 * The other buttons stay hidden in this build.
 */
import { component, node, ref, sprite, widget } from "../_lib.ts";

export const lookups = [
  "map",
  "music_on",
  "music_off",
  "next",
  "mainbtn_next",
  "button",
  "tongyi",
  "nuad_app_zhuanniu",
];

const SIZE = { width: 120, height: 120 };

function slot(name: string, picture: string, pictureName: string, edges: Parameters<typeof widget>[0]) {
  return node(name, { ...SIZE, components: [widget(edges)] }, sprite(pictureName, picture));
}

export default node(
  "main_button",
  {
    components: [
      component("MainButtonView", {
        button: ref("button"),
        set_on: ref("set_on"),
        set_off: ref("set_off"),
        home: ref("home"),
        music_on: ref("music_on"),
        music_off: ref("music_off"),
        next: ref("next"),
        common: ref("common"),
        map: ref("map"),
        moregame: ref("moregame"),
      }),
    ],
  },
  slot("map", "common_png/mainbtn_map", "mainbtn_map", { right: 24, top: 20 }),
  slot("music_on", "common_png/music_on", "mainbtn_music_on", { right: 24, top: 160 }),
  slot("music_off", "common_png/music_off", "mainbtn_music_off", { right: 24, top: 160 }),
  slot("home", "common_png/btn_home", "mainbtn_home", { right: 164, top: 20 }),
  slot("set_on", "common_png/mainbtn_set", "mainbtn_set_on", { right: 24, top: 300 }),
  slot("set_off", "common_png/mainbtn_set", "mainbtn_set_off", { right: 24, top: 300 }),
  slot("common", "common_png/mainbtn_common", "mainbtn_common", { right: 164, top: 160 }),
  slot("moregame", "common_png/mainbtn_moregame", "nuad_app_zhuanniu", { left: 24, bottom: 24 }),
  node(
    "button",
    { width: 160, height: 160, components: [widget({ right: 40, bottom: 120 })] },
    // Stands in for `next` while it is hidden; it shows nothing, so it never looks like a button.
    sprite("tongyi", "common_png/btn_ok", { opacity: 0 }),
  ),
  node(
    "next",
    { width: 160, height: 160, components: [widget({ right: 40, bottom: 120 })] },
    sprite("mainbtn_next", "common_png/btn_next"),
  ),
);
