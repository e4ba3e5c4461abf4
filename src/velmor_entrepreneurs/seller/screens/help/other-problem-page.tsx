import { type PageProps, useAppNavigator } from "../../../../core/routing";
import { AppButton, IconWhatsApp, PageColumn, TitleBar } from "../../../../velmor_design";
import { openEntrepreneurSupportChat } from "../../../domain/support-links";
import { HelpPageHeader } from "../../../screens/help-page-header";
import styles from "./help.module.css";
import { useHelpPageLifecycle } from "./help-lifecycle";

export const OTHER_PROBLEM_TEXT = "Lamentamos que haya tenido una mala experiencia con el pedido de un cliente. Póngase en contacto con el servicio de atención al cliente de Dorunt para que\u2028le ayude.";

/** The help pages' back: a pop, or the seller's orders when nothing is below. */
export function useHelpBack() {
  const navigator = useAppNavigator();
  return () => (navigator.canPop ? navigator.pop() : navigator.navigate("/entrepreneurs/orders", { replace: true }));
}

/** "Hablar con soporte": the support chat with the entrepreneur's request for help. */
function SupportChatButton({ testId }: { testId?: string }) {
  return (
    <AppButton
      testId={testId}
      label={
        <span className={styles.historyLine}>
          <IconWhatsApp size={18} /> Hablar con soporte
        </span>
      }
      onPressed={() => openEntrepreneurSupportChat()}
    />
  );
}

/** "/entrepreneurs/help/:orderId/other-problems": a problem the reasons do not cover goes to support by WhatsApp. */
export default function OtherProblemPage(_props: PageProps) {
  const back = useHelpBack();
  useHelpPageLifecycle("OtherProblemPage");
  return (
    <PageColumn testId="otherProblemPage" underBottomBar>
      <TitleBar title="Ayuda" tone="white" onBack={back} />
      <main className={styles.body}>
        <HelpPageHeader title="Tengo otro problema" lines={[OTHER_PROBLEM_TEXT, ""]} />
        <div className={styles.footer}>
          <SupportChatButton testId="helpScreenOtherProblemsButton" />
        </div>
      </main>
    </PageColumn>
  );
}
