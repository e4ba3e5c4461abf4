import { BrandLogoBar } from "../app-bars/app-bars";
import { OutOfCoverageIllustration } from "../assets/illustrations";
import { AppButton } from "../controls/app-button";
import { useKitNavigation } from "../navigation";
import styles from "./message-sheet.module.css";

export interface MessageSheetProps {
  title: string;
  text: string;
  buttonText: string;
  action: () => unknown;
}

/** A full page that tells the user something went wrong in a flow, with one button. */
export function MessageSheet({ title, text, buttonText, action }: MessageSheetProps) {
  return (
    <div className={styles.page}>
      <BrandLogoBar />
      <main className={styles.content}>
        <OutOfCoverageIllustration className={styles.art} />
        <h1 className={styles.title}>{title}</h1>
        <p className={styles.text}>{text}</p>
      </main>
      <div className={styles.footer}>
        <AppButton label={buttonText} onPressed={action} />
      </div>
    </div>
  );
}

/** The page for a flow that cannot go on: "De acuerdo" opens the home. The texts are the same in both languages. */
export function FlowErrorPage() {
  const navigation = useKitNavigation();
  return (
    <MessageSheet
      title="Ocurrió un problema"
      text="Vuelve a intentar el flujo"
      buttonText="De acuerdo"
      action={() => navigation.push("/home")}
    />
  );
}
