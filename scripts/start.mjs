// Builds the game and serves the build on 127.0.0.1 (port from PORT, default 8080 or the next free one).
import { build, preview } from "vite";

const port = Number(process.env.PORT) || 8080;

await build({ logLevel: "warn" });
const server = await preview({
  logLevel: "warn",
  preview: { host: "127.0.0.1", port, strictPort: !!process.env.PORT, open: false },
});
const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
console.log(`The game is served at ${url} (Ctrl+C stops the server)`);

const stop = () => server.close().then(() => process.exit(0));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
