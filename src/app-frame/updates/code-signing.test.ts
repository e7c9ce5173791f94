/*
 * Checks how the app config turns environment variables into over-the-air update settings: enabled
 * with a certificate, or off when the service URL or the certificate is missing. The cases write
 * to the shared process.env, which is put back after each one.
 */
import type { ConfigContext } from "expo/config";

import appConfig from "../../../app.config";

const KEYS = ["UPDATES_URL", "UPDATES_CODE_SIGNING_CERT", "UPDATES_CODE_SIGNING_KEY_ID"] as const;
const saved = Object.fromEntries(KEYS.map((k) => [k, process.env[k]]));
afterEach(() => {
  for (const k of KEYS) {
    // Assigning undefined to process.env would store the text "undefined", so a variable that was
    // unset has to be deleted.
    if (saved[k] === undefined) delete process.env[k];
    else process.env[k] = saved[k];
  }
});

const build = () => appConfig({ config: {} } as ConfigContext).updates;

describe("over-the-air update settings", () => {
  it("signed updates need the service and the certificate", () => {
    process.env.UPDATES_URL = "https://updates.example/manifest";
    process.env.UPDATES_CODE_SIGNING_CERT = "./certs/certificate.pem";
    expect(build()).toEqual({
      enabled: true,
      url: "https://updates.example/manifest",
      codeSigningCertificate: "./certs/certificate.pem",
      codeSigningMetadata: { keyid: "main", alg: "rsa-v1_5-sha256" },
    });
  });

  it.each([
    ["no certificate", { UPDATES_URL: "https://updates.example/manifest" }],
    ["no service", { UPDATES_CODE_SIGNING_CERT: "./certs/certificate.pem" }],
  ])("with %s, updates are off rather than unsigned", (_, env) => {
    // Clears values inherited from the machine, so the row's variable is the only one of the three
    // set.
    for (const k of KEYS) delete process.env[k];
    Object.assign(process.env, env);
    expect(build()).toEqual({ enabled: false });
  });
});
