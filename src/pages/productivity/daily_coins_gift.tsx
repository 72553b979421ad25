import { removeAll, useNavigator } from '../../platform/navigator';
import { GiftIntroPage, GiftLive, STEP_SOUND, useGiftSound } from './gift_pages';

/** The daily gift's intro page ("/daily"): its button opens the claim page as the only page. */
export function DailyCoinsGift() {
  const nav = useNavigator();
  const sound = useGiftSound();
  return (
    <GiftLive>
      {() => (
        <GiftIntroPage
          testId="daily-coins-gift"
          title="وەرگرتنی کۆین"
          text="ئێستا کاتی ئەوەیە دەرکەوێت چەند کۆینت وەرگرتووە تکایە پەنجە بدە لە بەردەوام بوون"
          lottie="assets/lottie/giftfollow.json"
          button="بەردەوام بوون"
          onContinue={() => {
            void sound.play(STEP_SOUND);
            void nav.pushNamedAndRemoveUntil('/coinDaily', removeAll);
          }}
        />
      )}
    </GiftLive>
  );
}
