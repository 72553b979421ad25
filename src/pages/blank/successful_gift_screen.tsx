/** "/sucGift": the gift request is on file; on to the favourite platforms. */
import { LottieView } from '../../platform/lottie';
import { removeAll, useNavigator } from '../../platform/navigator';
import { useScale } from '../../platform/scaling';
import { FirstRunPage } from './first_run_ui';

export function SuccessfulGiftScreen() {
  const nav = useNavigator();
  const s = useScale();
  return (
    <FirstRunPage
      testId="successful-gift-screen"
      button="بەردەوام بوون"
      onButton={() => void nav.pushNamedAndRemoveUntil('/choose', removeAll)}
    >
      <h1 className="first-run-title" style={{ fontSize: s.sp(80) }}>
        دیاری وەرگرتن
      </h1>
      <p className="first-run-subtitle" style={{ fontSize: s.sp(42), marginTop: s.h(20) }}>
        وەرگرتنی دیارییەکە سەرکەوتوو بوو, وەرگرتنی داواکارییەکەت تۆمارکراوە.
      </p>
      <LottieView src="assets/lottie/giftfollow.json" width={s.w(850)} height={s.h(850)} />
    </FirstRunPage>
  );
}
