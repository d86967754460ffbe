/** The map hub's own marks: the reward badge and the plate under the level-select lettering. */
import type { SvgPicture } from "../../../tools/bundle/pictures/types.ts";

const atlas = "ditu";

/** A red disc with a white "!", drawn as shapes since pictures carry no fonts. */
const tanhao =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">' +
  '<circle cx="32" cy="32" r="29" fill="#e8322b" stroke="#ffffff" stroke-width="4"/>' +
  '<path d="M27 12h10l-2 27h-6z" fill="#ffffff"/>' +
  '<circle cx="32" cy="48" r="5" fill="#ffffff"/></svg>';

/** A soft rounded plate that keeps the lettering readable over the map. */
const plate =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 64">' +
  '<rect x="2" y="2" width="236" height="60" rx="30" fill="#fff7e6" stroke="#c9822b" stroke-width="4"/></svg>';

export const dituPictures: SvgPicture[] = [
  { path: "ditu/tanhao", atlas, svg: tanhao, width: 64 },
  { path: "ditu/plate", atlas, svg: plate, width: 240 },
];
