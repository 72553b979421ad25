import type { ReactNode } from 'react';
import { LottieView } from '../../platform/lottie';
import { PageScaffold } from '../page_scaffold';
import './status.css';

export interface StatusPageProps {
  title?: string;
  animation: string;
  text: string;
  /** The full-width accent button floating at the bottom. */
  button?: { label: string; onPress(): void; busy?: boolean };
  onBackdropTap?: () => void;
  testId: string;
  children?: ReactNode;
}

/** The shared look of the status pages: an animation on a light disc and a text, on a dark page. */
export function StatusPage(props: StatusPageProps) {
  const { button } = props;
  return (
    <PageScaffold
      title={props.title}
      dir="rtl"
      data-testid={props.testId}
      floating={
        button ? (
          <button type="button" className="status-button" onClick={button.onPress} disabled={button.busy} aria-busy={button.busy || undefined}>
            {button.label}
          </button>
        ) : undefined
      }
    >
      <div className="status-column">
        <div
          className="status-disc"
          data-testid={`${props.testId}-disc`}
          onClick={props.onBackdropTap}
          role={props.onBackdropTap ? 'button' : undefined}
          tabIndex={props.onBackdropTap ? 0 : undefined}
        >
          <LottieView src={props.animation} loop autoplay width="82%" height="82%" />
        </div>
        <p className="status-text">{props.text}</p>
        {props.children}
      </div>
    </PageScaffold>
  );
}
