// The yardstick: a bare node:http server that answers every request with one fixed reply, read
// from the file named by BARE_REPLY_FILE (the bench stores a real list reply there).
import { readFileSync } from "node:fs";
import { createServer } from "node:http";

const file = process.env.BARE_REPLY_FILE;
if (!file) throw new Error("BARE_REPLY_FILE is not set");
const body = readFileSync(file);
const headers = { "content-type": "application/json; charset=UTF-8", "content-length": String(body.length) };

const server = createServer((_req, res) => {
  res.writeHead(200, headers);
  res.end(body);
});
server.listen(Number(process.env.PORT ?? 0), "127.0.0.1", () => {
  const address = server.address();
  const port = typeof address === "object" && address !== null ? address.port : 0;
  console.log(`bare server listening on http://127.0.0.1:${port}`);
});
process.on("SIGTERM", () => server.close(() => process.exit(0)));
