/** "/gift": thanks for signing up, and the two gifts. */
import { LottieView } from '../../platform/lottie';
import { removeAll, useNavigator } from '../../platform/navigator';
import { useScale } from '../../platform/scaling';
import { FirstRunPage, IconLine } from './first_run_ui';

export function SuccessfulScreen() {
  const nav = useNavigator();
  const s = useScale();
  return (
    <FirstRunPage
      testId="successful-screen"
      button="سوپاس، باشە"
      onButton={() => void nav.pushNamedAndRemoveUntil('/giftFollow', removeAll)}
    >
      <h1 className="first-run-title" style={{ fontSize: s.sp(90) }}>
        دیارییەك بۆ تۆ
      </h1>
      <p className="first-run-subtitle" style={{ fontSize: s.sp(42), marginTop: s.h(20) }}>
        سوپاس بۆ تۆمارکردنی ئەکاونت لە لوومۆرا
      </p>
      <LottieView src="assets/lottie/gift.json" width={s.w(800)} height={s.h(800)} />
      <IconLine icon="assets/icon/instagram.png" text="500 فۆڵۆوەرسی ئینستاگرام دیاری ئەگەر لەسەر ئایدیت تۆمار بکرێن." />
      <IconLine icon="assets/icon/coin.png" text="50 کۆینی خۆڕایت بەدەست هێنا." />
    </FirstRunPage>
  );
}
