/** The look of the first-run thanks pages: one centred column on the dark page, a yellow button at the bottom. */
import type { ReactNode } from 'react';
import { assetUrl } from '../../platform/asset_url';
import { useScale } from '../../platform/scaling';
import { PageScaffold } from '../../widgets/page_scaffold';
import { authBackground, colorY } from '../../widgets/style';
import './first_run.css';

export function FirstRunPage(props: { testId: string; button: string; onButton: () => void; children: ReactNode }) {
  const s = useScale();
  return (
    <PageScaffold
      background={authBackground}
      dir="rtl"
      data-testid={props.testId}
      floating={
        <button
          type="button"
          className="first-run-button"
          data-testid={`${props.testId}-button`}
          onClick={props.onButton}
          style={{ background: colorY, minHeight: s.h(150), fontSize: s.sp(44), borderRadius: s.r(30) }}
        >
          {props.button}
        </button>
      }
    >
      <div className="first-run-column" style={{ padding: `${s.h(120)}px ${s.w(60)}px ${s.h(260)}px` }}>
        {props.children}
      </div>
    </PageScaffold>
  );
}

/** An icon from the app's assets beside one line of text, cut with an ellipsis when too long. */
export function IconLine(props: { icon: string; text: string }) {
  const s = useScale();
  return (
    <div className="first-run-line" style={{ gap: s.w(30), fontSize: s.sp(38), marginTop: s.h(30) }}>
      <img src={assetUrl(props.icon)} alt="" width={s.r(80)} height={s.r(80)} />
      <span className="first-run-line-text">{props.text}</span>
    </div>
  );
}
