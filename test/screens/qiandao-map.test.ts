/** The play-time rewards popup on the real map hub: its top bar, its badge and its figures. */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../src/engine";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { SCENE_TYPE, SceneManager } from "../../src/script/common/manager/SceneManager";
import { CLOSE_DELAY, qiaodaoview } from "../../src/script/game/qiandao/qiaodaoview";
import { GameMain } from "../../src/script/private/layer/GameMain";
import { UiLayer } from "../../src/script/private/layer/UiLayer";
import { type OpenMap, openMap, startShell } from "./dituHarness";

const firstScene = GameMain.firstScene;
afterEach(() => {
  GameMain.firstScene = firstScene;
});

const popups = () =>
  UiLayer.getInstance()
    .getLayer()
    .children.filter((n) => n.name === "qiandaotankuang");

async function openPopup(m: OpenMap): Promise<qiaodaoview> {
  const before = popups().length;
  await m.h.tap(m.up.btnqiandao!);
  await m.h.until(() => popups().length > before, 1, "the rewards popup");
  return popups().at(-1)!.getComponent(qiaodaoview)!;
}

async function close(m: OpenMap, view: qiaodaoview): Promise<void> {
  await m.h.tap(view.btnclose!);
  await m.h.until(() => view.node.destroyed, 1, "the popup to close");
}

async function mapAt(playTime: number): Promise<OpenMap> {
  const shell = await startShell();
  shell.gm.gametime = playTime;
  return openMap(shell);
}

describe("play-time rewards on the map", () => {
  it("claiming the only due reward and closing hides the badge; a later due shows at the next close", async () => {
    const m = await mapAt(200);
    const badge: Node = m.up.tanhao!;
    expect(badge.active).toBe(true);
    let view = await openPopup(m);
    await m.h.tap(view.btns!.children[0]!);
    expect(DataManager.qiandaojiangli[0]).toBe(true);
    // The badge follows the claims only once the popup has closed.
    expect(badge.active).toBe(true);
    await close(m, view);
    expect(badge.active).toBe(false);

    // The next reward falls due while the map is shown: the badge waits for the popup.
    m.gm.gametime = 305;
    await m.h.seconds(1.5);
    expect(badge.active).toBe(false);
    view = await openPopup(m);
    await close(m, view);
    expect(badge.active).toBe(true);
  });

  it("a tap on the top bar during the close delay opens no second popup", async () => {
    const m = await mapAt(10);
    const view = await openPopup(m);
    await m.h.tap(view.btnclose!);
    await m.h.tap(m.up.btnqiandao!);
    await m.h.seconds(CLOSE_DELAY + 0.2);
    expect(view.node.destroyed).toBe(true);
    expect(popups()).toHaveLength(0);
    // Afterwards the top bar opens it again as usual.
    await openPopup(m);
    expect(popups()).toHaveLength(1);
  });

  it("a figure under the open popup cannot be tapped into its wardrobe", async () => {
    const m = await mapAt(10);
    const view = await openPopup(m);
    // The grandmother stands below the popup's row of buttons.
    await m.h.tap(m.fig("zumu"));
    await m.h.frames(5);
    expect(SceneManager.getInstance().getCurrentScene()).toBe(SCENE_TYPE.SCENE_TYPE_DITU);
    expect(view.node.destroyed).toBe(false);
  });
});
