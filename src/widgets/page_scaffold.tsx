import type { CSSProperties, ReactNode } from 'react';
import { useNavigator } from '../platform/navigator';
import { Style } from './style';
import './widgets.css';

export interface PageScaffoldProps {
  /** The top bar's centred title; no top bar without a title, leading or actions. */
  title?: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode;
  background?: string;
  /** Drawn at the bottom centre above the body (a floating button). */
  floating?: ReactNode;
  dir?: 'rtl' | 'ltr';
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** A full page: an optional top bar over a scrolling body. */
export function PageScaffold(props: PageScaffoldProps) {
  const { title, leading, actions, background = Style.backgroundColor1 } = props;
  const hasBar = title !== undefined || leading !== undefined || actions !== undefined;
  return (
    <div
      className={`page-scaffold${props.className ? ' ' + props.className : ''}`}
      dir={props.dir}
      style={{ background, ...props.style }}
      data-testid={props['data-testid']}
    >
      {hasBar ? (
        <header className="page-bar">
          <div className="page-bar-leading">{leading}</div>
          <h1 className="page-bar-title">{title}</h1>
          <div className="page-bar-actions">{actions}</div>
        </header>
      ) : null}
      <main className="page-body">{props.children}</main>
      {props.floating ? <div className="page-floating">{props.floating}</div> : null}
    </div>
  );
}

/** The app bar's back arrow while the page can be popped; nothing on the first page. */
export function PageBackButton() {
  const nav = useNavigator();
  if (!nav.canPop()) return null;
  return (
    <button type="button" className="page-bar-button" aria-label="Back" onClick={() => nav.pop()}>
      <Style.backIcon size={24} />
    </button>
  );
}
