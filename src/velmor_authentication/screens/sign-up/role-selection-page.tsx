/*
 * Lets the visitor choose between buying and selling, and carries that choice into the sign-up.
 * Each card's button reports the start of the sign-up, stores the role in the shared store and
 * opens the next route, with a remote flag deciding whether the onboarding comes before the
 * registration. Nothing is shown but a loading state until the shared store is available.
 */
import { observer } from "mobx-react-lite";
import { StartSignupAction } from "../../../core/analytics";
import { getBool, RemoteConfigKey } from "../../../core/remote-config/remote-config";
import { RouteLoading, useAppNavigator } from "../../../core/routing";
import { AppButton, FormHeading, FormPage, LogoBackAppBar, useTexts } from "../../../velmor_design";
import customerIcon from "../../assets/customer-card-icon.svg";
import entrepreneurIcon from "../../assets/entrepreneur-card-icon.svg";
import { UserRole } from "../../domain/user-role";
import { AuthenticationLocalizations } from "../../l10n";
import { REGISTRATION_ROUTE } from "../../stores/registration-store";
import { AUTHENTICATION_ROUTE } from "../login-navigation";
import { sendEvent } from "../shared/analytics";
import { useRegistrationSharedStore } from "../shared/hooks";
import styles from "./sign-up.module.css";

export const ONBOARDING_ROUTE = "/onboarding/";

/** "/authentication/role-selection": buy or sell. The texts are Spanish in both languages. */
const RoleSelectionPage = observer(function RoleSelectionPage() {
  const shared = useRegistrationSharedStore();
  const navigator = useAppNavigator();
  const texts = useTexts(AuthenticationLocalizations);
  if (!shared) return <RouteLoading />;

  const choose = (role: UserRole) => {
    sendEvent(new StartSignupAction(role.name));
    // The role travels twice: in the shared store, where the registration looks when its route
    // brings no role, and in the arguments of the next route. Both are set from the same value.
    shared.setUserRole(role);
    // The flag is read at the tap, not when the page is drawn.
    const path = getBool(RemoteConfigKey.signupUnboardingEnabled) ? ONBOARDING_ROUTE : REGISTRATION_ROUTE;
    return navigator.navigate(path, { args: { userRole: role } });
  };
  // A page opened with nothing below it cannot be popped, so the arrow then leads to the welcome
  // page.
  const back = () => (navigator.canPop ? navigator.pop() : navigator.navigate(AUTHENTICATION_ROUTE));
  // The role's name also serves as the React key and the prefix of the button's test id, so it has
  // to be unique among the cards.
  const cards = [
    { role: UserRole.customer, icon: customerIcon, title: texts.customerCardTitle, text: texts.customerCardText, button: texts.customerCardButton },
    { role: UserRole.entrepreneur, icon: entrepreneurIcon, title: texts.entrepreneurCardTitle, text: texts.entrepreneurCardText, button: texts.entrepreneurCardButton },
  ];

  return (
    <FormPage bar={<LogoBackAppBar onBack={back} tone="white" />} columnClassName={styles.content}>
      <FormHeading className={styles.title}>{texts.roleTitle}</FormHeading>
      <div className={styles.cards}>
        {cards.map((card) => (
          <section key={card.role.name} className={styles.card} aria-label={card.title}>
            <div className={styles.cardHead}>
              <img className={styles.cardIcon} src={card.icon} alt="" />
              <h2 className={styles.cardTitle}>{card.title}</h2>
            </div>
            <p className={styles.cardText}>{card.text}</p>
            <AppButton label={card.button} testId={`${card.role.name}RoleButton`} onPressed={() => choose(card.role)} />
          </section>
        ))}
      </div>
    </FormPage>
  );
});

export default RoleSelectionPage;
