// Runs a TypeScript tool on Node 20 through Vite's module runner: node tools/run.mjs tools/x.ts [args]
import { runnerImport } from "vite";

const [file, ...args] = process.argv.slice(2);
if (!file) {
  console.error("usage: node tools/run.mjs <script.ts> [args]");
  process.exit(2);
}
process.argv = [process.argv[0], file, ...args];
const { module } = await runnerImport(new URL(file, `file://${process.cwd()}/`).pathname);
if (typeof module.main === "function") {
  const code = await module.main(args);
  if (typeof code === "number") process.exitCode = code;
}
