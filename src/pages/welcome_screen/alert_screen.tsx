/*
 * Shows the notice card with two ways on. Accepting goes to the tab bar and removes the pages
 * beneath, while the info button pushes a new Onbording, whose last step pushes another notice;
 * the stack can therefore grow until the user accepts. This module and Onbording import each
 * other, which works because each uses the other only while rendering or handling a tap, not while
 * loading.
 */
import { removeAll, useNavigator } from '../../platform/navigator';
import { InfoIcon } from '../../widgets/icons';
import { Onbording } from './onbording';
import { SlideCard } from './slide_card';
import './welcome_screen.css';

/** A notice that some sections are closed until the update; "ڕازیم" enters the app. */
export function AlertScreen() {
  // Both buttons navigate through this; removeAll is what keeps Back from returning to the notice.
  const nav = useNavigator();
  return (
    <div className="onboarding alert-screen" data-testid="alert-screen">
      <div className="alert-screen-body">
        <SlideCard
          image="assets/img/welcome/alert.png"
          title="🚨ئاگاداری🚨"
          text="ئەو بەشانەی داخراون، کۆین سەرف بکەیت یاخود باڵانس دەسووتێت و بۆت ناگەڕێتەوە، کۆینەکانتان بپارێزن تا دوای ئەپدەیت، بەشی ڕاکێشانەوەی باڵانس بە فاستپەی و ئەوانی تر هەروەها سەنتەری فرۆشتن بە یوسی و کارتی مۆبایل و پارەکانی ناو یارییەکان، سەنتەری فرۆشتن بە گشتی ڕاگیراوە، بۆ دەستکەوتنی زانیاری لەسەر ئەپدەیتەکەدا، تکایە پەنجە بدە لەم بەتنەی لە تەنیشت ڕازیم"
        />
      </div>
      <div className="alert-screen-bottom" dir="ltr">
        <button
          type="button"
          className="alert-accept"
          data-testid="alert-accept"
          onClick={() => void nav.pushNamedAndRemoveUntil('/tabbar', removeAll)}
        >
          ڕازیم
        </button>
        <button
          type="button"
          className="alert-more"
          aria-label="More information"
          data-testid="alert-more"
          onClick={() => void nav.push(<Onbording />, { transition: 'slideRight' })}
        >
          <InfoIcon size={26} />
        </button>
      </div>
    </div>
  );
}
