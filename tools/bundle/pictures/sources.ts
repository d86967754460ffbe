/**
 * The description modules of bundle/pictures/. A new module there is listed here once;
 * every exported array of descriptions in it is then used (see collect in index.ts).
 */
import * as emoji from "../../../bundle/pictures/emoji.ts";
import * as levels from "../../../bundle/pictures/levels/index.ts";
import * as levels3to6 from "../../../bundle/pictures/levels/levels3to6.ts";
import * as levels7to12 from "../../../bundle/pictures/levels/levels7to12.ts";
import * as scenes from "../../../bundle/pictures/scenes.ts";
import * as ui from "../../../bundle/pictures/ui.ts";

export const SOURCES: { file: string; exports: Record<string, unknown> }[] = [
  { file: "bundle/pictures/emoji.ts", exports: emoji },
  { file: "bundle/pictures/ui.ts", exports: ui },
  { file: "bundle/pictures/scenes.ts", exports: scenes },
  { file: "bundle/pictures/levels/index.ts", exports: levels },
  { file: "bundle/pictures/levels/levels3to6.ts", exports: levels3to6 },
  { file: "bundle/pictures/levels/levels7to12.ts", exports: levels7to12 },
];
