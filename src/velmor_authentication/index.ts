/** The authentication module's public surface. */
export { AuthenticationLocalizations, type AuthenticationTexts } from "./l10n";
export { AuthenticationError, AuthenticationException, mapAuthenticationErrorCode } from "./domain/authentication-error";
export { UserRole } from "./domain/user-role";
export { AuthenticationApi, decodeTokenPayload, tokenOfSignIn } from "./data/authentication-api";
export { _RegistrationSharedStore, hydrateRegistrationSharedStore, registrationSharedStore, REGISTRATION_SHARED_STORE_TYPE } from "./stores/registration-shared-store";
export { registerRegistrationSharedStore } from "./registration";
export { type EntrepreneurInfoDialog, EntrepreneurInfoDialogToken, type SignInCartCheck, SignInCartCheckToken } from "./stores/login-ports";
export { cartSignInCheck } from "./data/cart-sign-in-check";
export { type SignUpReferral, SignUpReferralToken } from "./stores/sign-up-ports";
export { StepNextButton, type StepNextButtonProps } from "./screens/shared/step-next-button";
// Store-name step and what the onboarding module hands on to the sign-up
export { _ValidateMarketNameStore, REGISTRATION_ROUTE, TextInputState } from "./stores/validate-market-name-store";
export { useRegistrationSharedStore } from "./screens/shared/hooks";
export { default as authenticationBackgroundUrl } from "./assets/authentication-background.svg";
// Partner sign-up result
export { type PartnerSignUpForm, sendPartnerSignUp } from "./domain/partner-sign-up";
export { showPartnerSignUpResult } from "./screens/partner-sign-up/partner-sign-up-result";
// The entrepreneurs module's out-of-coverage answer, drawn like the sign-up's
export { nearEntrepreneurOutOfCoveragePage } from "./coverage-pages";
