import { memberName } from "../../core/enums";
import { getString, RemoteConfigKey } from "../../core/remote-config/remote-config";
import type { UserRole } from "../../velmor_authentication";
import { type PictureSource, pictureSource } from "../../core/utils/picture-source";

/** One onboarding page as the remote configuration gives it. */
export interface OnboardingStep {
  readonly title: string;
  /** A web address, or the name of one of the module's packaged pictures. */
  readonly image: string;
  readonly description: string;
  /** "onboarding_step_" and the page's position from 0. */
  readonly key: string;
}

export class OnboardingContentError extends Error {
  override readonly name = "OnboardingContentError";
}

/**
 * The pages of a role from "new_onboarding_content" ({"customer": [...], "entrepreneur": [...]}).
 * A missing value, no entry for the role or a page without its three texts fails.
 */
export function loadOnboardingSlides(role: UserRole, text: string = getString(RemoteConfigKey.newOnboardingContent)): OnboardingStep[] {
  let content: unknown;
  try {
    content = JSON.parse(text);
  } catch {
    throw new OnboardingContentError('"new_onboarding_content" is no JSON');
  }
  const name = memberName(role);
  const entry = content !== null && typeof content === "object" && !Array.isArray(content) ? (content as Record<string, unknown>)[name] : undefined;
  if (!Array.isArray(entry)) throw new OnboardingContentError(`"new_onboarding_content" has no page list for ${name}`);
  return entry.map((page: unknown, index) => {
    const { title, image, description } = (page ?? {}) as Record<string, unknown>;
    if (typeof title !== "string" || typeof image !== "string" || typeof description !== "string") {
      throw new OnboardingContentError(`Page ${index} of ${name} lacks its title, image or description`);
    }
    return { title, image, description, key: `onboarding_step_${index}` };
  });
}

const packaged = import.meta.glob<string>("../assets/pages/*.png", { eager: true, import: "default", query: "?url" });

/** Where a page's picture comes from: the network, a packaged picture, or nothing for a name the package lacks. */
export function onboardingImageSource(image: string): PictureSource | undefined {
  return pictureSource(image, packaged, "../assets/pages/");
}
