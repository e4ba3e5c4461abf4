import { getString, RemoteConfigKey } from "../../core/remote-config/remote-config";

export interface AboutEntrepreneurSlide {
  readonly title: string;
  readonly description: string;
  /** A web address of an image, or the name of one of the module's images. */
  readonly image: string;
  /** "onboarding_step_" and the slide's index. */
  readonly key: string;
}

const WEB_ADDRESS = /https?:\/\/[a-z0-9.-]+(\/[^\s?]*)?(\?\S*)?/i;

export function isWebImage(image: string): boolean {
  return WEB_ADDRESS.test(image);
}

/**
 * The slides of "about_entrepreneur_content" ({"data": [{"title", "image", "description"}]}).
 * A value that cannot be read gives no slides.
 */
export function loadAboutEntrepreneurSlides(text: string = getString(RemoteConfigKey.aboutEntrepreneurContent)): AboutEntrepreneurSlide[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  const data = (parsed as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) return [];
  const slides: AboutEntrepreneurSlide[] = [];
  for (const entry of data) {
    const { title, image, description } = (entry ?? {}) as Record<string, unknown>;
    if (typeof title !== "string" || typeof image !== "string" || typeof description !== "string") return [];
    slides.push({ title, image, description, key: `onboarding_step_${slides.length}` });
  }
  return slides;
}
