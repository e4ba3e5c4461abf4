import { getLogger } from "../../core/logging";
import { FAKE_PLATFORM, isTestRun } from "../platform-kind";
import { isCancel } from "../capacitor/share";
import { base64Of, clickDownload, isNativePlatform } from "./file-downloads";

/** A picture written for sharing: its file name and where it lies (a file address on phones, a Blob address in browsers). */
export interface PreparedImage {
  readonly name: string;
  readonly location: string;
}

/**
 * Sharing pictures with the system sheet. Each picture is fetched without credentials and
 * written to the temporary folder under a name of its own, so several shared at once never
 * overwrite each other; browsers without a sheet for files download them instead.
 */
export interface ImageSharing {
  prepare(url: string): Promise<PreparedImage>;
  /** Opens the sheet with the files and, when given, the text beside them. */
  share(images: readonly PreparedImage[], text?: string): Promise<void>;
}

export class UnsafeImageAddressError extends Error {
  override name = "UnsafeImageAddressError";
}

/** An https address, or one of the app's own origin (the demo's pictures); anything else is refused. */
export function imageAddress(url: string, origin = globalThis.location?.origin ?? "https://localhost"): URL {
  let parsed: URL;
  try {
    parsed = new URL(url, origin);
  } catch {
    throw new UnsafeImageAddressError("The picture address is not a URL");
  }
  if (parsed.protocol !== "https:" && parsed.origin !== origin) throw new UnsafeImageAddressError(`Only https pictures are shared, not ${parsed.protocol}`);
  return parsed;
}

/** A name no other prepared picture has: random numbers below 100 would repeat. */
export function uniqueImageName(): string {
  return `promocion-${crypto.randomUUID()}.png`;
}

async function fetchImage(url: string): Promise<Blob> {
  const response = await fetch(imageAddress(url), { credentials: "omit", referrerPolicy: "no-referrer" });
  if (!response.ok) throw new Error(`The picture answered ${response.status}`);
  return response.blob();
}

/** Phones: `@capacitor/filesystem` writes into the cache folder and `@capacitor/share` hands the files to the sheet. */
export class CapacitorImageSharing implements ImageSharing {
  async prepare(url: string): Promise<PreparedImage> {
    const blob = await fetchImage(url);
    const { Filesystem, Directory } = await import("@capacitor/filesystem");
    const name = uniqueImageName();
    const written = await Filesystem.writeFile({ path: name, data: base64Of(await blob.arrayBuffer()), directory: Directory.Cache });
    return { name, location: written.uri };
  }

  async share(images: readonly PreparedImage[], text?: string): Promise<void> {
    const { Share } = await import("@capacitor/share");
    try {
      await Share.share({ files: images.map((image) => image.location), ...(text === undefined ? {} : { text }) });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  }
}

/** Browsers: the Web Share API when it takes files, else each picture as a download. */
export class WebImageSharing implements ImageSharing {
  private readonly blobs = new Map<string, Blob>();

  async prepare(url: string): Promise<PreparedImage> {
    const blob = await fetchImage(url);
    const location = URL.createObjectURL(blob);
    this.blobs.set(location, blob);
    return { name: uniqueImageName(), location };
  }

  async share(images: readonly PreparedImage[], text?: string): Promise<void> {
    const files = images.map((image) => new File([this.blobs.get(image.location) ?? new Blob()], image.name, { type: "image/png" }));
    const data: ShareData = { files, ...(text ? { text } : {}) };
    try {
      if (typeof navigator.share === "function" && navigator.canShare?.(data)) {
        await navigator.share(data).catch((error: unknown) => {
          if (!isCancel(error)) throw error;
        });
        return;
      }
      for (const image of images) clickDownload(image.location, image.name);
    } finally {
      // The sheet or the downloads hold the files now.
      setTimeout(() => {
        for (const image of images) {
          URL.revokeObjectURL(image.location);
          this.blobs.delete(image.location);
        }
      }, 1000);
    }
  }
}

/** Tests: keeps what was prepared and shared; a picture listed in `failing` cannot be fetched. */
export class FakeImageSharing implements ImageSharing {
  readonly prepared: string[] = [];
  readonly shared: { names: string[]; text: string | undefined }[] = [];
  readonly failing = new Set<string>();

  async prepare(url: string): Promise<PreparedImage> {
    imageAddress(url);
    if (this.failing.has(url)) throw new Error(`The picture answered 404`);
    this.prepared.push(url);
    const name = uniqueImageName();
    return { name, location: `cache/${name}` };
  }

  async share(images: readonly PreparedImage[], text?: string): Promise<void> {
    this.shared.push({ names: images.map((image) => image.name), text });
    getLogger("FakeImageSharing").info(`Shared ${images.length} files`);
  }

  reset(): void {
    this.prepared.length = 0;
    this.shared.length = 0;
    this.failing.clear();
  }
}

/** The phone's sheet on phones, the browser's (or downloads) elsewhere, the demo's included. */
class PlatformImageSharing implements ImageSharing {
  private impl: Promise<ImageSharing> | undefined;

  private target(): Promise<ImageSharing> {
    this.impl ??= FAKE_PLATFORM ? Promise.resolve(new WebImageSharing()) : isNativePlatform().then((native) => (native ? new CapacitorImageSharing() : new WebImageSharing()));
    return this.impl;
  }

  async prepare(url: string): Promise<PreparedImage> {
    return (await this.target()).prepare(url);
  }

  async share(images: readonly PreparedImage[], text?: string): Promise<void> {
    return (await this.target()).share(images, text);
  }
}

export const imageSharing: ImageSharing = isTestRun() ? new FakeImageSharing() : new PlatformImageSharing();
