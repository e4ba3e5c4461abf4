// Events of authentication, sign-up, password recovery and onboarding.
import {
  type AnalyticsParameters,
  type UserType,
  AnalyticsAction,
  SourcePathAction,
  UserTypeAction,
  flagText,
  messageOf,
  typeNameOf,
} from "../analytics-action";

/**
 * Declares no parameters of its own; the dispatcher's tests expect an empty map for it.
 */
export class BeginLoginAction extends AnalyticsAction {
  /**
   * This text is what the event is recorded under. The tests tie it to both the vocabulary list
   * and the class name, so changing it means changing all three together.
   */
  static override readonly eventName = "begin_login";
}

/** `sourcePath`: the path the sign-up was started from. */
export class BeginSignupAction extends SourcePathAction {
  static override readonly eventName = "begin_signup";
}

/**
 * Adds just the event name; the user type is taken and reported by the base class, and an
 * enumeration member such as UserRole.entrepreneur arrives as the text "entrepreneur".
 */
export class StartSignupAction extends UserTypeAction {
  static override readonly eventName = "start_signup";
}

export class SignupFirstStepAction extends UserTypeAction {
  static override readonly eventName = "signup_first_step";
}

export class SignupSecondStepAction extends UserTypeAction {
  static override readonly eventName = "signup_second_step";
}

export class SignupPhoneConfirmationAction extends UserTypeAction {
  static override readonly eventName = "signup_phone_confirmation";

  /** `confirmed`: whether the user confirmed the phone number. */
  constructor(
    userType: UserType,
    readonly confirmed: boolean,
  ) {
    // The user type goes to the base class, which holds it, while confirmed is stored here by its
    // constructor declaration.
    super(userType);
  }

  override get parameters(): AnalyticsParameters {
    // This getter replaces the inherited map instead of extending it, so userType has to be listed
    // again or it would be lost. A refusal is sent as the text "false".
    return { userType: this.userType, response: flagText(this.confirmed) };
  }
}

/**
 * Turns any thrown value into two texts at construction and does not keep the failure itself.
 */
export class SignupFailureAction extends AnalyticsAction {
  static override readonly eventName = "signup_failure";
  readonly errorClass: string;
  readonly errorMessage: string;

  /**
   * `errorMessage` defaults to the failure's own message; the sign-up passes the failure kind's
   * name where it has one ("usernameExists").
   */
  constructor(failure: unknown, errorMessage?: string) {
    super();
    this.errorClass = typeNameOf(failure);
    // Only null or undefined falls back to the failure's message; an empty string passed in is
    // kept. A TypeError("boom") given with "usernameExists" reports class "TypeError" and message
    // "usernameExists", so "boom" is not sent.
    this.errorMessage = errorMessage ?? messageOf(failure);
  }

  override get parameters(): AnalyticsParameters {
    return { errorClass: this.errorClass, errorMessage: this.errorMessage };
  }
}

export class SignupStoreNameArriveAction extends UserTypeAction {
  static override readonly eventName = "signup_store_name_arrive";
}

export class SignupStoreNameValidationAction extends UserTypeAction {
  static override readonly eventName = "signup_store_name_validation";
}

export class SignupStoreNameConfirmationAction extends UserTypeAction {
  static override readonly eventName = "signup_store_name_confirmation";
}

export class VerificationCodeSentAction extends UserTypeAction {
  static override readonly eventName = "verification_code_sent";
}

export class VerificationCodeSuccessAction extends UserTypeAction {
  static override readonly eventName = "verification_code_success";
}

export class CompleteRegistrationAction extends AnalyticsAction {
  static override readonly eventName = "complete_registration";

  /** `userId`: the phone number in international form; `name`: the name typed at sign-up. */
  constructor(
    readonly userId: string,
    readonly name: string,
  ) {
    super();
  }

  override get parameters(): AnalyticsParameters {
    // The method is a constant because this action has no input for another way of registering.
    return { method: "phone_number", userId: this.userId, name: this.name };
  }
}

export class StartForgotPasswordAction extends AnalyticsAction {
  static override readonly eventName = "start_forgot_password";
}

export class GoForgotPasswordAction extends AnalyticsAction {
  static override readonly eventName = "go_forgot_password";
}

export class NewCodePasswordAction extends AnalyticsAction {
  static override readonly eventName = "new_code_password";

  /**
   * The union fixes the exact spelling that is sent, capitals included, since the value goes into
   * the map unchanged.
   */
  constructor(readonly sendType: "Email" | "SMS") {
    super();
  }

  override get parameters(): AnalyticsParameters {
    return { sendType: this.sendType };
  }
}

export class SendNewPasswordAction extends AnalyticsAction {
  static override readonly eventName = "send_new_password";
}

/**
 * The four onboarding events from here on share one shape and differ only in their names, so a
 * parameter added to the base class would reach all of them.
 */
export class StartOnboardingAction extends UserTypeAction {
  static override readonly eventName = "start_onboarding";
}

export class EndOnboardingAction extends UserTypeAction {
  static override readonly eventName = "end_onboarding";
}

export class StopOnboardingAction extends UserTypeAction {
  static override readonly eventName = "stop_onboarding";
}

export class GoOnboardingAction extends UserTypeAction {
  static override readonly eventName = "go_onboarding";
}

export class AfterOnboardingContinueAlreadyUserAction extends AnalyticsAction {
  static override readonly eventName = "after_onboarding_continue_already_user";
  /**
   * Holds the already mapped value. The constructor's platform argument is not stored, so "web"
   * cannot be told from "ios" afterwards.
   */
  readonly currentPlatform: "ANDROID" | "IOS";

  /** `platform`: the platform's name ("android", "ios", "web"); anything but Android reports "IOS". */
  constructor(
    readonly alreadyUser: boolean,
    platform: string,
  ) {
    super();
    // Case is ignored, so "Android" gives "ANDROID". Everything else, including "web" and an empty
    // string, takes the second branch and gives "IOS".
    this.currentPlatform = platform.toLowerCase() === "android" ? "ANDROID" : "IOS";
  }

  override get parameters(): AnalyticsParameters {
    return { alreadyUser: flagText(this.alreadyUser), currentPlatform: this.currentPlatform };
  }
}
