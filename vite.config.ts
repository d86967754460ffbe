import { defineConfig } from "vite";

const port = Number(process.env.PORT) || 5173;

export default defineConfig(({ mode }) => ({
  // Relative asset URLs, so the build runs from any folder it is served from.
  base: "./",
  publicDir: "public",
  server: { host: "127.0.0.1", port, strictPort: false },
  preview: { host: "127.0.0.1", port, strictPort: false },
  build: {
    outDir: mode === "test" ? "dist-test" : "dist",
    emptyOutDir: true,
    target: "es2022",
    sourcemap: mode !== "production",
    chunkSizeWarningLimit: 700,
  },
}));
