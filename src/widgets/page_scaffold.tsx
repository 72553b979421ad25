import type { CSSProperties, ReactNode, Ref } from 'react';
import { useNavigator } from '../platform/navigator';
import { IosShareIcon, ShareIcon } from './icons';
import { Style } from './style';
import './widgets.css';

/** The back arrow's look where a page's design asks for more than the plain arrow. */
export interface PageBack {
  /** Drawn after the arrow, the two one button ("گەڕانەوە"). */
  readonly label?: ReactNode;
  /** The arrow's size (24 unless the design says otherwise). */
  readonly size?: number;
  /** The width of the bar's leading area, which the title keeps clear of (the control's own by default). */
  readonly width?: number;
}

/**
 * The one top bar of the app's pages: a leading control (the back arrow, or
 * a control of the page's own), the centred title, the actions and the share
 * icon, which always comes last. The bar runs left to right whatever the
 * page's direction (the app's own is left to right; bodies lay themselves
 * out right to left): the leading control stands at the left, the actions
 * and the share at the right end, and the title reads in its own direction.
 */
export interface PageBarProps {
  title?: ReactNode;
  /** Typeface, size, weight or colour of the title, where the page's design fixes them. */
  titleStyle?: CSSProperties;
  /**
   * The back arrow at the leading end, drawn while the page can be popped; a
   * tap pops it. `true` for the plain arrow, or its label, size or area width.
   */
  back?: boolean | PageBack;
  /** A control of the page's own at the leading end, in place of the back arrow. */
  leading?: ReactNode;
  actions?: ReactNode;
  /** A share icon after the actions. */
  onShare?: () => void;
  /** The share icon's size (24 unless the design says otherwise). */
  shareSize?: number;
  /** The share icon's glyph: the three joined dots, or the iOS box with the arrow up where the design names it. */
  shareIcon?: 'nodes' | 'ios';
  /** The bar's own colour; without one the page's background shows through it. */
  barColor?: string;
  /** The colour of the title and of the bar's icons (the page's text colour by default). */
  ink?: string;
  /** A hairline under the bar (a raised bar); flat by default. */
  raised?: boolean;
}

export interface PageScaffoldProps extends PageBarProps {
  background?: string;
  /** Drawn at the bottom centre above the body (a floating button). */
  floating?: ReactNode;
  dir?: 'rtl' | 'ltr';
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** The whole page, bar included (what a share captures). */
  ref?: Ref<HTMLDivElement>;
  'data-testid'?: string;
}

/** The bar's own inset on either side: its buttons sit 4 px in from the edges. */
const BAR_INSET = 4;

/** Whether these props draw a bar: no bar without a title, a leading control, actions or a share. */
export function hasPageBar(props: PageBarProps): boolean {
  return (
    props.title !== undefined ||
    props.leading !== undefined ||
    props.actions !== undefined ||
    props.onShare !== undefined ||
    (props.back !== undefined && props.back !== false)
  );
}

/** The top bar of a page; `PageScaffold` draws it above its body, pages with a frame of their own put it first. */
export function PageBar(props: PageBarProps) {
  const nav = useNavigator();
  const back = props.back === true ? {} : props.back || null;
  const showBack = back !== null && props.leading === undefined && nav.canPop();
  return (
    <header className={props.raised ? 'page-bar page-bar-raised' : 'page-bar'} dir="ltr" style={{ background: props.barColor, color: props.ink }}>
      <div className="page-bar-leading" style={back?.width ? { minWidth: back.width - BAR_INSET } : undefined}>
        {props.leading}
        {showBack ? (
          <button
            type="button"
            className={back.label === undefined ? 'page-bar-button' : 'page-bar-button page-bar-back-label'}
            aria-label="Back"
            onClick={() => nav.pop()}
          >
            <Style.backIcon size={back.size ?? 24} />
            {back.label === undefined ? null : <span>{back.label}</span>}
          </button>
        ) : null}
      </div>
      {props.title === undefined ? null : (
        <h1 className="page-bar-title" dir="auto" style={props.titleStyle}>
          {props.title}
        </h1>
      )}
      <div className="page-bar-actions">
        {props.actions}
        {props.onShare ? (
          <PageBarButton label="share" onClick={props.onShare}>
            {props.shareIcon === 'ios' ? <IosShareIcon size={props.shareSize ?? 24} /> : <ShareIcon size={props.shareSize ?? 24} />}
          </PageBarButton>
        ) : null}
      </div>
    </header>
  );
}

/** An icon button of the bar (an action, or a page's own leading control). */
export function PageBarButton(props: {
  /** Its name for assistive technology. */
  label: string;
  onClick: () => void;
  /** The tooltip, where the design gives one. */
  tooltip?: string;
  children: ReactNode;
  ref?: Ref<HTMLButtonElement>;
  'data-testid'?: string;
}) {
  return (
    <button
      ref={props.ref}
      type="button"
      className="page-bar-button"
      aria-label={props.label}
      title={props.tooltip}
      onClick={props.onClick}
      data-testid={props['data-testid']}
    >
      {props.children}
    </button>
  );
}

/** A full page: an optional top bar over a scrolling body. */
export function PageScaffold(props: PageScaffoldProps) {
  const { background = Style.backgroundColor1, floating, dir, children, className, style, ref, ...bar } = props;
  return (
    <div
      ref={ref}
      className={`page-scaffold${className ? ' ' + className : ''}`}
      dir={dir}
      style={{ background, ...style }}
      data-testid={props['data-testid']}
    >
      {hasPageBar(bar) ? <PageBar {...bar} /> : null}
      <main className="page-body">{children}</main>
      {floating ? <div className="page-floating">{floating}</div> : null}
    </div>
  );
}
