/*
 * Checks over HTTP how registering a user creates the referral record that the info call then
 * returns. One server with in-memory state serves all the tests, and the reset after each test
 * drops the users it registered. Within a test the order matters, since a new user's code is
 * accepted only once that user is registered.
 */
import { startProductApi } from "./index.mjs";
import { fixtureKeypair } from "./fixture.mjs";

let api: Awaited<ReturnType<typeof startProductApi>>;
beforeAll(async () => {
  api = await startProductApi();
});
afterAll(() => api.close());
afterEach(() => api.reset());

async function call(method: "GET" | "POST", path: string, body?: object) {
  // Without a body the spread adds nothing, which GET needs because fetch rejects a GET that has
  // one.
  const response = await fetch(`${api.main.url}${path}`, {
    method,
    headers: { "content-type": "application/json" },
    ...(body && { body: JSON.stringify(body) }),
  });
  // Refusals such as "User not found" also arrive with HTTP status 200, so tests must look at
  // `code` or `message`.
  return (await response.json()) as { code: number; data: unknown; message: string };
}

const info = (address: string) => call("GET", `/api/invitations/info?walletAddress=${address}`);

describe("referral records of users registered in the run", () => {
  it("give a new user its own code, zero totals and the inviter's code", async () => {
    const { address } = fixtureKeypair("newcomer");
    expect((await info(address)).message).toBe("User not found");
    await call("POST", "/api/invitations/register", {
      walletAddress: address,
      referralCode: "ABCD1234",
    });
    const { code, data } = await info(address);
    expect(code).toBe(0);
    const record = data as Record<string, unknown>;
    expect(record).toMatchObject({
      userReferralCode: "ABCD1234",
      pendingCommissionSol: 0,
      paidCommissionUsdc: 0,
      totalInvitees: 0,
    });
    // The code is the start of the address's SHA-256 in upper-case hex, hence no letter past F.
    expect(record.referralCode).toMatch(/^[0-9A-F]{8}$/);
    expect(record.referralLink).toBe(`https://kolvi.app/invite/${record.referralCode}`);

    // Its code invites the next user like a fixture code does.
    const next = fixtureKeypair("second newcomer").address;
    const registered = await call("POST", "/api/invitations/register", {
      walletAddress: next,
      referralCode: record.referralCode,
    });
    expect(registered.code).toBe(0);
    expect((await info(next)).data).toMatchObject({ userReferralCode: record.referralCode });
  });

  it("start without an inviter's code when none was given, and are gone after a reset", async () => {
    const { address } = fixtureKeypair("loner");
    await call("POST", "/api/invitations/register", { walletAddress: address });
    // An omitted code skips the lookup of known codes and is stored as an empty string.
    expect((await info(address)).data).toMatchObject({ userReferralCode: "" });
    api.reset();
    expect((await info(address)).message).toBe("User not found");
  });
});
