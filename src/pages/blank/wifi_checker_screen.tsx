import { leaveApp } from '../../platform/navigator';
import { StatusPage } from '../../widgets/document_gate/status_page';

/** No network connectivity: shown by the shell until connectivity returns. Its button leaves the app. */
export function WIFICheckerScreen() {
  return (
    <StatusPage
      testId="wifi-checker"
      title="هێڵی ئینتەرنێت نییە"
      animation="assets/lottie/lostConnection.json"
      text="تکایە جارێکی تر پەیوەندیەکەت بپشکنە، یان پەیوەندی بە وایفایەوە بکە"
      button={{ label: 'دەرچوون', onPress: () => void leaveApp() }}
    />
  );
}
