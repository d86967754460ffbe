import type { BundleSource, Manifest } from "../engine";

/** The bundle served over HTTP: `${base}manifest.json` and the files beside it. */
export class FetchSource implements BundleSource {
  constructor(readonly base: string) {}

  async manifest(): Promise<Manifest> {
    return JSON.parse(await this.readText("manifest.json")) as Manifest;
  }

  async readText(file: string): Promise<string> {
    const r = await fetch(this.base + file);
    if (!r.ok) throw new Error(`${file}: ${r.status} ${r.statusText}`);
    return r.text();
  }
}
