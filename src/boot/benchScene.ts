/**
 * A level-sized scene for measuring frame cost: about 300 nodes (sprites and labels in
 * groups), 6 animated skeletons, 60 endless tweens and 20 pending timers. Used by the
 * headless bench and by the browser's `?bench=1` page, so both measure the same thing.
 */
import { Component, instantiate, Node, type PrefabNode, type Resources, tween } from "../engine";
import { Skeleton } from "../engine/spine/Skeleton";

export const BENCH_GROUPS = 6;
export const SPRITES_PER_GROUP = 40;
export const LABELS_PER_GROUP = 7;
export const BENCH_SKELETONS = 6;
export const BENCH_TWEENS = 60;
export const BENCH_TIMERS = 20;

/** Keeps timers pending: each re-arms with a long period, so some fire now and then. */
class BenchTimers extends Component {
  fired = 0;
  override onEnter(): void {
    for (let i = 0; i < BENCH_TIMERS; i++) this.schedule(() => this.fired++, 0.5 + i * 0.37);
  }
}

/** Pictures and skeletons the bench can use from the bundle's manifest. */
export function benchResources(res: Resources): { pictures: string[]; skeletons: string[] } {
  const entries = res.manifest?.entries ?? {};
  const pictures: string[] = [];
  const skeletons: string[] = [];
  for (const [path, e] of Object.entries(entries)) {
    if (e.type === "picture" && pictures.length < 24) pictures.push(path);
    if (e.type === "skeleton") skeletons.push(path);
  }
  return { pictures, skeletons };
}

/** The 300-node part of the scene as prefab data (also what the instantiate bench makes). */
export function benchPrefab(pictures: string[]): PrefabNode {
  const groups: PrefabNode[] = [];
  let k = 0;
  for (let g = 0; g < BENCH_GROUPS; g++) {
    const children: PrefabNode[] = [];
    for (let i = 0; i < SPRITES_PER_GROUP; i++, k++) {
      const frame = pictures.length > 0 ? pictures[k % pictures.length]! : "";
      children.push({
        name: `s${g}_${i}`,
        x: -880 + (i % 10) * 195,
        y: -60 + Math.floor(i / 10) * 40,
        width: 90,
        height: 90,
        scaleX: 0.8,
        scaleY: 0.8,
        angle: (i * 17) % 30,
        zIndex: i % 3,
        components: [{ type: "Sprite", props: { frame, sizeMode: "custom" } }],
      });
    }
    for (let i = 0; i < LABELS_PER_GROUP; i++) {
      children.push({
        name: `l${g}_${i}`,
        x: -800 + i * 260,
        y: 80,
        components: [
          { type: "Label", props: { string: i % 2 ? `分数 ${g * 10 + i}` : `Score ${i}`, fontSize: 28 } },
        ],
      });
    }
    groups.push({ name: `group${g}`, y: -420 + g * 150, children });
  }
  return { name: "benchRoot", width: 1920, height: 1080, children: groups };
}

/** Counts the nodes of a tree. */
export function countNodes(n: Node): number {
  let c = 0;
  n.walk(() => c++);
  return c;
}

/**
 * Builds the scene under a root "Canvas". Pictures and skeletons are fetched first, so the
 * scene is complete when it returns. Skeletons come from the bundle (repeated when it has
 * fewer than six); `fallbackSkeleton` supplies one when it has none.
 */
export async function buildBenchScene(res: Resources): Promise<Node> {
  await res.ready();
  const { pictures, skeletons } = benchResources(res);
  await Promise.all(pictures.map((p) => res.fetch(p, "picture")));
  const skelAssets = await Promise.all(
    skeletons.slice(0, BENCH_SKELETONS).map((p) => res.fetch(p, "skeleton")),
  );

  const root = new Node("Canvas");
  root.setContentSize(1920, 1080);
  const body = instantiate(benchPrefab(pictures), res, "bench");
  root.addChild(body);

  const sprites: Node[] = [];
  body.walk((n) => {
    if (n.name.startsWith("s")) sprites.push(n);
  });
  for (let i = 0; i < BENCH_TWEENS && i < sprites.length; i++) {
    const n = sprites[(i * 4) % sprites.length]!;
    const d = 0.6 + (i % 5) * 0.15;
    tween(n)
      .by(d, { y: 24, angle: 20 }, { easing: "quadOut" })
      .by(d, { y: -24, angle: -20 }, { easing: "quadIn" })
      .repeatForever()
      .start();
  }

  for (let i = 0; i < BENCH_SKELETONS && skelAssets.length > 0; i++) {
    const asset = skelAssets[i % skelAssets.length]!;
    const n = new Node(`skeleton${i}`);
    n.setPosition(-750 + i * 300, -380);
    n.setScale(0.6);
    const sk = n.addComponent(Skeleton);
    sk.setSkeletonAsset(asset);
    const anims = asset.data.animations;
    const clip = anims[i % Math.max(1, anims.length)];
    if (clip) sk.animation = clip.name;
    root.addChild(n);
  }

  const timers = new Node("timers");
  timers.addComponent(BenchTimers);
  root.addChild(timers);
  return root;
}
