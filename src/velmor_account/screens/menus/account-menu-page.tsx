import { observer } from "mobx-react-lite";
import { getBool, RemoteConfigKey } from "../../../core/remote-config/remote-config";
import { useStore } from "../../../core/routing";
import { ListRow, MainAppBar, MainAppBarWithUserAccount, PageColumn, TopBarAccountButton } from "../../../velmor_design";
import { CatalogCartViewsToken } from "../../../velmor_catalog";
import { accountMenuEntries } from "./menu-entries";
import { greeting, isVendor } from "./greeting";
import { TaxIdentifierSlot } from "./tax-identifier-slot";
import { useMenuPage } from "./use-menu-page";
import styles from "./menus.module.css";

/** "/account/": the account tab of the customer's bottom navigation. */
const AccountMenuPage = observer(function AccountMenuPage() {
  const { account, session, context, portuguese } = useMenuPage();
  const cartCount = useStore(CatalogCartViewsToken).cart()?.countProduct ?? 0;
  // A seller buying as a customer goes back to his store through the account button, which this
  // bar then carries whatever the account-bar flag says: the switch lives on the cross page.
  const appBar = getBool(RemoteConfigKey.appbarWithUserAccount) ? (
    <MainAppBarWithUserAccount cartCount={cartCount} />
  ) : (
    <MainAppBar cartCount={cartCount} leading={session.isEntrepreneur ? <TopBarAccountButton /> : undefined} />
  );
  return (
    <PageColumn testId="accountMenuPage" underBottomBar>
      {appBar}
      <main className={styles.body}>
        <h1 className={styles.greeting} data-testid="accountGreeting">
          {greeting(account.name, portuguese, false)}
        </h1>
        <ul className={styles.lines}>
          {accountMenuEntries(context).map((entry) => (
            <li key={entry.key}>
              <ListRow className={styles.line} icon={entry.icon} iconSize={24} label={entry.label} chevron={false} onTap={() => void entry.onTap()} testId={`accountMenu-${entry.key}`} />
            </li>
          ))}
        </ul>
        {isVendor(session.user?.entrepreneur?.category) ? <TaxIdentifierSlot account={account} /> : null}
      </main>
    </PageColumn>
  );
});

export default AccountMenuPage;
