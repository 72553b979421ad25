import { useNavigator } from '../../platform/navigator';
import { GiftIntroPage, GiftLive, STEP_SOUND, useGiftSound } from './gift_pages';
import { SpinWheelScreen } from './spin_wheel_screen';

/** The free spin's intro page ("/spin"): its button opens the wheel over it. */
export function SpinGift() {
  const nav = useNavigator();
  const sound = useGiftSound();
  return (
    <GiftLive>
      {() => (
        <GiftIntroPage
          testId="spin-gift"
          title="سوڕانی خۆڕای"
          text="ئێستا دەتوانی سوڕانێکی سپین ویڵ بۆ خۆت بە دیاری وەرگریت بۆ ئەمڕۆ"
          lottie="assets/lottie/giftfollow.json"
          button="بەردەوام بوون"
          onContinue={() => {
            void sound.play(STEP_SOUND);
            void nav.push(<SpinWheelScreen />, { transition: 'default' });
          }}
        />
      )}
    </GiftLive>
  );
}
