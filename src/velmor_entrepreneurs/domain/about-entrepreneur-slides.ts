import { getString, RemoteConfigKey } from "../../core/remote-config/remote-config";
import { type PictureSource, pictureSource } from "../../core/utils/picture-source";

export interface AboutEntrepreneurSlide {
  readonly title: string;
  readonly description: string;
  /** A web address of an image, or the name of one of the module's images. */
  readonly image: string;
  /** "onboarding_step_" and the slide's index. */
  readonly key: string;
}

const packaged = import.meta.glob<string>("../assets/slides/*.png", { eager: true, import: "default", query: "?url" });

/**
 * Where a slide's picture comes from: a whole http(s) address, one of the module's packaged
 * pictures by its plain name, or nothing (a path, a script, a name the module lacks).
 */
export function slideImageSource(image: string): PictureSource | undefined {
  return pictureSource(image, packaged, "../assets/slides/");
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
