/*
 * Shows the customer's name, email, document and phone in disabled fields, and a button that leads
 * to the deletion page. The values come from a profile store built on the session, so this page
 * holds no copy of its own. While it is shown, the lifecycle runs the store's field watchers and
 * the reaction that leads home on sign-out.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { type PageProps, useAppNavigator, useStore } from "../../../core/routing";
import { _SessionStore } from "../../../core/session/session-store";
import { dismissKeyboard, PageColumn, SecondaryButton, TitleBar, useScreenLifecycle } from "../../../velmor_design";
import { _ProfileStore } from "../../stores/profile-store";
import { profileTexts } from "../../texts/profile-texts";
import { AccountField } from "../shared/account-field";
import { useAccountWording } from "../../l10n";
import { homeOnSignOut } from "../shared/account-page";
import form from "../shared/account-form.module.css";
import styles from "./profile-page.module.css";

export const DELETE_ACCOUNT_ROUTE = "/account/delete";

/** "/account/profile": the customer's data as the session holds it, read-only, and the way to delete the account. */
const ProfilePage = observer(function ProfilePage(_props: PageProps) {
  const texts = useAccountWording(profileTexts);
  const session = useStore(_SessionStore);
  const navigator = useAppNavigator();
  // Made once per opening and tied to the session found at the first render.
  const [profile] = useState(() => new _ProfileStore(session));

  useScreenLifecycle({
    hideFromRecording: true,
    // One list of disposers for the lifecycle: the store's watchers, then the sign-out reaction.
    reactions: () => [...profile.watchFields(), homeOnSignOut(session, () => navigator.navigate("/home/"))],
  });
  useEffect(() => {
    // Runs after the render, at first and whenever the language changes, so the store's messages
    // match the page's labels.
    profile.texts = texts;
  }, [profile, texts]);

  // Read during render, so the observer follows it. Name and email take an error and a passed
  // state from here; document and phone are drawn without either.
  const errors = profile.formErrors;
  return (
    <PageColumn testId="profilePage" underBottomBar>
      <TitleBar title={texts.title} />
      <main className={form.formBody} onPointerDown={(event) => event.target === event.currentTarget && dismissKeyboard()}>
        <p className={form.intro}>{texts.intro}</p>
        <AccountField label={texts.name} testId="profileName" value={profile.name} disabled autoComplete="name" error={errors.errors.name} passed={errors.passed("name")} />
        <AccountField label={texts.email} testId="profileEmail" value={profile.email} disabled autoComplete="email" error={errors.errors.email} passed={errors.passed("email")} />
        <AccountField label={texts.document} testId="profileDocument" value={profile.document} disabled />
        <AccountField label={texts.phone} testId="profilePhone" value={profile.phone} disabled />
        <div className={styles.actions}>
          <SecondaryButton
            testId="profileDeleteAccount"
            label={texts.deleteAccount}
            width="90%"
            onPressed={() => navigator.navigate(DELETE_ACCOUNT_ROUTE)}
          />
        </div>
      </main>
    </PageColumn>
  );
});

export default ProfilePage;
