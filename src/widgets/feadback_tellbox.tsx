import { openFeedback } from '../platform/feedback';
import { removeAll, useNavigator } from '../platform/navigator';
import { FeedbackIcon, HomeFilledIcon } from './icons';
import { PageBarButton, PageScaffold } from './page_scaffold';
import { Style } from './style';
import './widgets.css';

/** How to send feedback: the floating button opens the panel; the home icon restarts the app. */
export function FeadbackTellbox() {
  const nav = useNavigator();
  return (
    <PageScaffold
      title="فیدباک"
      dir="rtl"
      background={Style.backgroundColor1}
      data-testid="feedback-tellbox"
      actions={
        <PageBarButton label="Home" onClick={() => void nav.pushNamedAndRemoveUntil('/main', removeAll)}>
          <HomeFilledIcon />
        </PageBarButton>
      }
      floating={
        <button type="button" className="extended-fab" style={{ background: Style.primaryColor }} onClick={() => openFeedback()}>
          <FeedbackIcon size={22} />
          <span>کاردانەوە</span>
        </button>
      }
    >
      <div className="feedback-tellbox-body">
        <p className="feedback-tellbox-lead">تاب لە دوگمەی فیدباک بدە</p>
        <p className="feedback-tellbox-hint">پاشان کلیک لە ئایکۆنی Home بکە بۆ گەڕانەوە بۆ لاپەڕەکانی پێشووتر</p>
      </div>
    </PageScaffold>
  );
}
