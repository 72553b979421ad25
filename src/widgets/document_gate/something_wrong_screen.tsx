import { getDeviceToken } from '../../services/push/device_token';
import { StatusPage } from './status_page';

/** Prints this device's push token for the operator; nothing shows on screen. */
export async function printDeviceToken(): Promise<void> {
  let token: string;
  try {
    token = await getDeviceToken();
  } catch {
    return;
  }
  console.log('###### PRINT DEVICE TOKEN TO USE FOR PUSH NOTIFCIATION ######');
  console.log(token);
  console.log('#'.repeat(60));
}

/** A read failed: stands in for the screen's content. */
export function SomethingWrongScreen() {
  return (
    <StatusPage
      testId="something-wrong"
      animation="assets/lottie/update.json"
      text="کار لەسەر هاتنی ڤێرژنی نوێی rodiruvu دەکرێت، تکایە دواتر بگەڕێرەوە"
      onBackdropTap={() => void printDeviceToken()}
    />
  );
}
