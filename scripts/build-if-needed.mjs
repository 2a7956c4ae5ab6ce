// `npm start` serves app/dist; build it on a fresh checkout so the first start just works.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";

if (!existsSync(new URL("../app/dist/index.html", import.meta.url))) {
  console.log("app/dist is missing: building the app first");
  execSync("npm run build --workspace app", { stdio: "inherit" });
}
