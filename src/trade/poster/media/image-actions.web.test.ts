import { captureRef } from "react-native-view-shot";

import { downloadImage, shareImage } from "./image-actions.web";

jest.mock("react-native-view-shot", () => ({ captureRef: jest.fn() }));

const capture = jest.mocked(captureRef);
// 1x1 transparent PNG.
const DATA_URI =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";
const view = { current: {} } as unknown as React.RefObject<import("react-native").View>;

type Anchor = { href: string; download: string; rel: string; click: jest.Mock; remove: jest.Mock };

function fakeDocument() {
  const anchors: Anchor[] = [];
  const doc = {
    createElement: jest.fn(() => {
      const anchor: Anchor = {
        href: "",
        download: "",
        rel: "",
        click: jest.fn(),
        remove: jest.fn(),
      };
      anchors.push(anchor);
      return anchor;
    }),
    body: { appendChild: jest.fn() },
  };
  Object.defineProperty(globalThis, "document", { value: doc, configurable: true });
  return anchors;
}

function fakeNavigator(share?: jest.Mock, canShare?: jest.Mock) {
  Object.defineProperty(globalThis, "navigator", {
    value: { share, canShare },
    configurable: true,
  });
}

let consoleError: jest.SpyInstance;
const saved = { document: globalThis.document, navigator: globalThis.navigator };

beforeEach(() => {
  jest.resetAllMocks();
  capture.mockResolvedValue(DATA_URI);
  consoleError = jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  Object.defineProperty(globalThis, "document", { value: saved.document, configurable: true });
  Object.defineProperty(globalThis, "navigator", { value: saved.navigator, configurable: true });
});

describe("web download", () => {
  it("saves the captured poster as a PNG file without asking for any permission", async () => {
    const anchors = fakeDocument();
    // React Native's URL under Jest has no blob store; a browser's does.
    const created = jest.spyOn(URL, "createObjectURL").mockReturnValue("blob:poster");
    jest.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    await downloadImage(view);
    expect(capture).toHaveBeenCalledWith(view, { format: "png", quality: 1, result: "data-uri" });
    expect(consoleError.mock.calls).toEqual([]);
    expect(anchors).toHaveLength(1);
    expect(anchors[0].download).toMatch(/^kolvi-poster-\d+\.png$/);
    expect(anchors[0].href).toBe("blob:poster");
    expect(anchors[0].click).toHaveBeenCalledTimes(1);
    const file = created.mock.calls[0][0] as File;
    expect(file.type).toBe("image/png");
    expect(new Uint8Array(await file.arrayBuffer()).subarray(1, 4)).toEqual(
      new TextEncoder().encode("PNG"),
    );
  });

  it("logs a failed capture", async () => {
    fakeDocument();
    capture.mockRejectedValue(new Error("tainted canvas"));
    await downloadImage(view);
    expect(consoleError).toHaveBeenCalledWith("Error saving image:", expect.any(Error));
  });
});

describe("web share", () => {
  it("hands the poster file to the browser's share", async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    fakeNavigator(
      share,
      jest.fn(() => true),
    );
    await shareImage(view);
    const [shared] = share.mock.calls[0] as [{ files: File[]; title: string }];
    expect(shared.title).toBe("Share this post");
    expect(shared.files.map((f) => f.type)).toEqual(["image/png"]);
  });

  it.each([
    ["has no share", undefined, undefined],
    ["cannot share files", jest.fn(), jest.fn(() => false)],
  ])("does nothing when the browser %s", async (_case, share, canShare) => {
    fakeNavigator(share, canShare);
    await shareImage(view);
    if (share) expect(share).not.toHaveBeenCalled();
    if (!share) expect(capture).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
  });

  it("takes a closed share sheet quietly and logs other failures", async () => {
    const share = jest.fn().mockRejectedValueOnce(new DOMException("closed", "AbortError"));
    fakeNavigator(
      share,
      jest.fn(() => true),
    );
    await shareImage(view);
    expect(consoleError).not.toHaveBeenCalled();
    share.mockRejectedValueOnce(new DOMException("denied", "NotAllowedError"));
    await shareImage(view);
    expect(consoleError).toHaveBeenCalledWith("Error sharing image:", expect.any(DOMException));
  });
});
