/*
 * Runs the server process: settings come from the environment and the command line, the database
 * is opened and seeded if needed, and the app is then served until SIGTERM or SIGINT. One database
 * handle is shared by seeding, the app and shutdown, so it must stay open until the server has
 * closed.
 */
import { serve } from "@hono/node-server";
import { createApp } from "./app";
import { openDatabase } from "./db/database";
import { seedDemoShop } from "./seed/seedDemo";
import { readSettings, SettingsError } from "./settings";

function main(): void {
  const settings = readSettings(process.env, process.argv.slice(2));
  const db = openDatabase(settings.databasePath);

  const seed = seedDemoShop(db, settings);
  if (seed.seeded) {
    console.log(`Seeded the demo shop with ${seed.products} products into ${settings.databasePath}`);
    if (seed.generatedPassword !== null) {
      console.log(`Demo password of every staff account (shown only now): ${seed.generatedPassword}`);
    }
  } else if (process.argv.includes("--products")) {
    console.log("The database is already seeded: --products applies only to a fresh database");
  }

  const server = serve(
    { fetch: createApp(db, settings).fetch, port: settings.port, hostname: settings.host },
    (info) => {
      console.log(`Ostrand server listening on http://${settings.host}:${info.port}`);
    },
  );

  // Keeps a second signal from closing the server again while the first close is still waiting.
  let closing = false;
  const shutdown = () => {
    if (closing) return;
    closing = true;
    // The callback runs once the open connections have ended, so requests in progress can still
    // use the database.
    server.close(() => {
      db.close();
      process.exit(0);
    });
    // Idle keep-alive connections would otherwise hold the close open.
    if ("closeIdleConnections" in server) server.closeIdleConnections();
  };
  process.on("SIGTERM", shutdown);
  process.on("SIGINT", shutdown);
}

try {
  main();
} catch (error) {
  // A settings error prints as its message alone; other errors print whole, with their stack. Only
  // what main throws synchronously arrives here.
  console.error(error instanceof SettingsError ? error.message : error);
  process.exit(1);
}
