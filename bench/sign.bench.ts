// One signature through `useSignMessage` with the password held, against one raw
// PBKDF2-HMAC-SHA256 of 600000 iterations. The signing path runs over the app's stores and React
// Native modules, so it is timed inside the project's Jest set-up (sign-path.jest.tsx).
import { spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const run = spawnSync(
  "npx",
  [
    "jest",
    "--rootDir",
    root,
    "--testMatch",
    "**/bench/sign-path.jest.tsx",
    "--runInBand",
    "--silent",
  ],
  { stdio: ["ignore", "inherit", "pipe"], cwd: root, encoding: "utf8" },
);
if (run.status !== 0) process.stderr.write(run.stderr);
process.exit(run.status ?? 1);
