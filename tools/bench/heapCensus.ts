/**
 * A census of the page's JS heap from a heap snapshot (Chrome DevTools protocol): objects
 * counted and sized by kind and constructor name, and the difference of two censuses, to see
 * what grows between two points of a walk.
 */
import type { CDPSession } from "playwright-core";

export type Census = Map<string, { count: number; bytes: number }>;

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

/** Takes a heap snapshot after a forced collection and counts its objects by kind and name. */
export async function heapCensus(cdp: CDPSession): Promise<Census> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  const s = JSON.parse(chunks.join("")) as Snapshot;
  const fields = s.snapshot.meta.node_fields;
  const types = s.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ["type", "name", "self_size"].map((f) => fields.indexOf(f)) as [
    number,
    number,
    number,
  ];
  const census: Census = new Map();
  for (let i = 0; i < s.nodes.length; i += fields.length) {
    const type = types[s.nodes[i + typeAt]!]!;
    // Strings and numbers by kind alone: their names are their values.
    const named = type === "object" || type === "closure" || type === "native" || type === "array";
    const key = named ? `${type} ${s.strings[s.nodes[i + nameAt]!]!.slice(0, 60)}` : type;
    const c = census.get(key) ?? { count: 0, bytes: 0 };
    c.count++;
    c.bytes += s.nodes[i + sizeAt]!;
    census.set(key, c);
  }
  return census;
}

/** The kinds that grew most from `a` to `b`, by bytes. */
export function censusGrowth(a: Census, b: Census, top = 25): string[] {
  return [...b]
    .map(([k, v]) => {
      const was = a.get(k) ?? { count: 0, bytes: 0 };
      return { k, dCount: v.count - was.count, dBytes: v.bytes - was.bytes };
    })
    .filter((d) => d.dBytes > 0 || d.dCount > 0)
    .sort((x, y) => y.dBytes - x.dBytes)
    .slice(0, top)
    .map((d) => `${(d.dBytes / 1024).toFixed(1).padStart(8)} KB ${String(d.dCount).padStart(7)}  ${d.k}`);
}
