/** The onboarding module's public surface. */
export { OnboardingLocalizations, type OnboardingTexts } from "./l10n";
export { _OnboardingStore } from "./stores/onboarding-store";
export { loadOnboardingSlides, type OnboardingStep, onboardingImageSource } from "./domain/onboarding-steps";
export { showLocationPermissionSheet } from "./screens/location-permission-sheet";
