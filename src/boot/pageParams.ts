/**
 * The query parameters a build honours. `?fixture=`, `?bench=`, `?video=`, `?allopen=` and any
 * other switch are for tests and development: a production build keeps only `?lang=`, the
 * language a host page may pass for the player.
 */
export const PRODUCTION_PARAMS: readonly string[] = ["lang"];

export function pageParams(search: string, production: boolean): URLSearchParams {
  const all = new URLSearchParams(search);
  if (!production) return all;
  const kept = new URLSearchParams();
  for (const [key, value] of all) if (PRODUCTION_PARAMS.includes(key)) kept.append(key, value);
  return kept;
}
