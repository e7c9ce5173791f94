import { Buffer } from "buffer";

// Hermes has atob/btoa, but some libraries look for them before checking.
const g = globalThis as { atob?: (s: string) => string; btoa?: (s: string) => string };
if (typeof g.atob !== "function") g.atob = (s) => Buffer.from(s, "base64").toString("binary");
if (typeof g.btoa !== "function") g.btoa = (s) => Buffer.from(s, "binary").toString("base64");
