/**
 * The description modules of bundle/pictures/. A new module there is listed here once;
 * every exported array of descriptions in it is then used (see collect in index.ts).
 */
import * as emoji from "../../../bundle/pictures/emoji.ts";
import * as levels from "../../../bundle/pictures/levels/index.ts";
import * as levels3to6 from "../../../bundle/pictures/levels/levels3to6.ts";
import * as levels7to12 from "../../../bundle/pictures/levels/levels7to12.ts";
import * as levels13to16 from "../../../bundle/pictures/levels/levels13to16.ts";
import * as levels17to20 from "../../../bundle/pictures/levels/levels17to20.ts";
import * as levels21to24 from "../../../bundle/pictures/levels/levels21to24.ts";
import * as levels25to30 from "../../../bundle/pictures/levels/levels25to30.ts";
import * as levels31to36 from "../../../bundle/pictures/levels/levels31to36.ts";
import * as levels37to45 from "../../../bundle/pictures/levels/levels37to45.ts";
import * as levels46to50 from "../../../bundle/pictures/levels/levels46to50.ts";
import * as scenes from "../../../bundle/pictures/scenes.ts";
import * as ditu from "../../../bundle/pictures/screens/ditu.ts";
import * as dressup from "../../../bundle/pictures/screens/dressup.ts";
import * as home from "../../../bundle/pictures/screens/home.ts";
import * as levelwin from "../../../bundle/pictures/screens/levelwin.ts";
import * as over from "../../../bundle/pictures/screens/over.ts";
import * as qiandao from "../../../bundle/pictures/screens/qiandao.ts";
import * as xuanguan from "../../../bundle/pictures/screens/xuanguan.ts";
import * as ui from "../../../bundle/pictures/ui.ts";

/**
 * An import above has no effect until it has an entry here. collect walks the entries in this
 * order, and the exports of each by name, so moving an entry changes the order in which pictures
 * of the same kind are produced and shown on the contact sheets. The file text is not used for
 * loading, only to name the module when an array mixes descriptions with other values, so it must
 * be kept in step with the import by hand. Resource paths must be unique across all entries:
 * pictureJobs throws on a repeat, as when one module re-exports another's descriptions.
 */
export const SOURCES: { file: string; exports: Record<string, unknown> }[] = [
  { file: "bundle/pictures/screens/levelwin.ts", exports: levelwin },
  { file: "bundle/pictures/screens/over.ts", exports: over },
  { file: "bundle/pictures/screens/qiandao.ts", exports: qiandao },
  { file: "bundle/pictures/emoji.ts", exports: emoji },
  { file: "bundle/pictures/ui.ts", exports: ui },
  { file: "bundle/pictures/scenes.ts", exports: scenes },
  { file: "bundle/pictures/levels/index.ts", exports: levels },
  { file: "bundle/pictures/levels/levels3to6.ts", exports: levels3to6 },
  { file: "bundle/pictures/levels/levels7to12.ts", exports: levels7to12 },
  { file: "bundle/pictures/levels/levels13to16.ts", exports: levels13to16 },
  { file: "bundle/pictures/levels/levels21to24.ts", exports: levels21to24 },
  { file: "bundle/pictures/levels/levels17to20.ts", exports: levels17to20 },
  { file: "bundle/pictures/levels/levels25to30.ts", exports: levels25to30 },
  { file: "bundle/pictures/levels/levels31to36.ts", exports: levels31to36 },
  { file: "bundle/pictures/levels/levels37to45.ts", exports: levels37to45 },
  { file: "bundle/pictures/levels/levels46to50.ts", exports: levels46to50 },
  { file: "bundle/pictures/screens/xuanguan.ts", exports: xuanguan },
  { file: "bundle/pictures/screens/home.ts", exports: home },
  { file: "bundle/pictures/screens/dressup.ts", exports: dressup },
  { file: "bundle/pictures/screens/ditu.ts", exports: ditu },
];
