import { FAKE_PLATFORM, isTestRun } from "../platform-kind";

/**
 * Saving a downloaded document and opening it with the platform's viewer. Only https addresses
 * are fetched, with no credentials (the session's token never goes to a file host), and the file
 * name is cleaned to letters, digits, "-" and "_" before ".pdf" is added.
 */
export interface FileDownloads {
  /** The folder a document goes to. */
  downloadsFolderPath(): Promise<string>;
  /** Saves the document as `<name>.pdf` in the folder; the saved path, or nothing where saving is not possible. */
  downloadOrderFile(url: string, folder: string, fileName: string): Promise<string | undefined>;
  /** Opens a saved document with the platform's viewer. */
  openDownloadedFile(path: string): Promise<void>;
}

export class UnsafeDownloadError extends Error {
  override name = "UnsafeDownloadError";
}

/** The name a saved document gets: only letters, digits, "-" and "_" are kept. */
export function cleanFileName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9_-]/g, "");
  return cleaned === "" ? "document" : cleaned;
}

/** The address as a URL when it is https; anything else is refused. */
export function httpsAddress(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new UnsafeDownloadError("The document address is not a URL");
  }
  if (parsed.protocol !== "https:") throw new UnsafeDownloadError(`Only https documents are downloaded, not ${parsed.protocol}`);
  return parsed;
}

async function fetchDocument(url: string): Promise<Blob> {
  const response = await fetch(httpsAddress(url), { credentials: "omit", referrerPolicy: "no-referrer" });
  if (!response.ok) throw new Error(`The document answered ${response.status}`);
  return response.blob();
}

/** Hands an address (a Blob's) to the browser as a download under the name. */
export function clickDownload(address: string, name: string): void {
  const link = document.createElement("a");
  link.href = address;
  link.download = name;
  link.rel = "noopener";
  document.body.append(link);
  link.click();
  link.remove();
}

/** Browsers: the document is fetched and handed to the browser as a Blob download. */
export class WebFileDownloads implements FileDownloads {
  async downloadsFolderPath(): Promise<string> {
    return "Download";
  }

  async downloadOrderFile(url: string, _folder: string, fileName: string): Promise<string | undefined> {
    const blob = await fetchDocument(url);
    const name = `${cleanFileName(fileName)}.pdf`;
    const address = URL.createObjectURL(new Blob([blob], { type: "application/pdf" }));
    try {
      clickDownload(address, name);
    } finally {
      // The click has handed the Blob to the browser's download.
      setTimeout(() => URL.revokeObjectURL(address), 1000);
    }
    return name;
  }

  async openDownloadedFile(): Promise<void> {
    // The browser shows its own download; there is nothing further to open.
  }
}

export function base64Of(bytes: ArrayBuffer): string {
  let binary = "";
  const view = new Uint8Array(bytes);
  for (let index = 0; index < view.length; index += 0x8000) binary += String.fromCharCode(...view.subarray(index, index + 0x8000));
  return btoa(binary);
}

/**
 * Phones: `@capacitor/filesystem` saves into the app's documents folder, and the saved file is
 * handed to the system sheet (`@capacitor/share`), whose preview opens it with the phone's viewer.
 */
export class CapacitorFileDownloads implements FileDownloads {
  async downloadsFolderPath(): Promise<string> {
    return "Download";
  }

  async downloadOrderFile(url: string, folder: string, fileName: string): Promise<string | undefined> {
    const blob = await fetchDocument(url);
    const { Filesystem, Directory } = await import("@capacitor/filesystem");
    const written = await Filesystem.writeFile({
      path: `${folder}/${cleanFileName(fileName)}.pdf`,
      data: base64Of(await blob.arrayBuffer()),
      directory: Directory.Documents,
      recursive: true,
    });
    return written.uri;
  }

  async openDownloadedFile(path: string): Promise<void> {
    const { Share } = await import("@capacitor/share");
    await Share.share({ files: [path] });
  }
}

/** Tests: keeps what was asked, saves nothing. */
export class FakeFileDownloads implements FileDownloads {
  readonly downloads: { url: string; folder: string; fileName: string }[] = [];
  readonly opened: string[] = [];
  /** Set to make the next downloads fail. */
  failure: Error | undefined;

  async downloadsFolderPath(): Promise<string> {
    return "Download";
  }

  async downloadOrderFile(url: string, folder: string, fileName: string): Promise<string | undefined> {
    httpsAddress(url);
    if (this.failure) throw this.failure;
    this.downloads.push({ url, folder, fileName });
    return `${folder}/${cleanFileName(fileName)}.pdf`;
  }

  async openDownloadedFile(path: string): Promise<void> {
    this.opened.push(path);
  }
}

export async function isNativePlatform(): Promise<boolean> {
  const { Capacitor } = await import("@capacitor/core");
  return Capacitor.isNativePlatform();
}

/** The phone's file system on phones, a Blob download in browsers (the demo's too); tests keep a fake. */
class PlatformFileDownloads implements FileDownloads {
  private impl: Promise<FileDownloads> | undefined;

  private target(): Promise<FileDownloads> {
    this.impl ??= FAKE_PLATFORM ? Promise.resolve(new WebFileDownloads()) : isNativePlatform().then((native) => (native ? new CapacitorFileDownloads() : new WebFileDownloads()));
    return this.impl;
  }

  async downloadsFolderPath(): Promise<string> {
    return (await this.target()).downloadsFolderPath();
  }

  async downloadOrderFile(url: string, folder: string, fileName: string): Promise<string | undefined> {
    return (await this.target()).downloadOrderFile(url, folder, fileName);
  }

  async openDownloadedFile(path: string): Promise<void> {
    return (await this.target()).openDownloadedFile(path);
  }
}

export const fileDownloads: FileDownloads = isTestRun() ? new FakeFileDownloads() : new PlatformFileDownloads();
