import { RecoveryCodeScreen } from "./recovery-code-screen";

/** "/authentication/forgot-password/verification-code": the code that went to the e-mail address. */
export default function ForgotPasswordCodeScreen() {
  return <RecoveryCodeScreen variant="email" />;
}
