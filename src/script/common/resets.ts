/** Every singleton that holds state registers its reset here, so a test can start from scratch. */
const fns: Array<() => void> = [];

export function registerReset(f: () => void): void {
  fns.push(f);
}

export function resetAll(): void {
  for (const f of fns) f();
}
