import { RecoveryCodeScreen } from "./recovery-code-screen";

/** "/authentication/forgot-password/old-verification-code": the code that went by SMS. */
export default function ForgotPasswordSmsCodeScreen() {
  return <RecoveryCodeScreen variant="sms" />;
}
