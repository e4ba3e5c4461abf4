/** A picture named by remote content: a whole http(s) address, or a packaged picture's plain name. */
export type PictureSource = { kind: "network" | "packaged"; url: string };

const WEB_ADDRESS = /^https?:\/\/[a-z0-9.-]+(\/[^\s?]*)?(\?\S*)?$/i;
/** Remote texts name packaged pictures by a plain name: never a path. */
const PICTURE_NAME = /^[a-z0-9_]+$/;

export function isWebPicture(image: string): boolean {
  return WEB_ADDRESS.test(image);
}

/**
 * Where a picture comes from: the network, one of `packaged` (the bundler's addresses of a folder's
 * pictures, keyed as `folder` + name + ".png"), or nothing for a name the folder lacks.
 */
export function pictureSource(image: string, packaged: Readonly<Record<string, string>>, folder: string): PictureSource | undefined {
  if (isWebPicture(image)) return { kind: "network", url: image };
  if (!PICTURE_NAME.test(image)) return undefined;
  const url = packaged[`${folder}${image}.png`];
  return url ? { kind: "packaged", url } : undefined;
}
