import type { ReactNode } from 'react';
import { LoadingPage } from '../loading_page';
import { DocumentExistScreen } from './document_exist';
import { SomethingWrongScreen } from './something_wrong_screen';

/** A followed document as the gate reads it: on its way, failed, missing, or there with its data. */
export type GatedDocument<D> = { readonly status: 'loading' | 'error' | 'missing' } | { readonly status: 'ready'; readonly data: D };

export interface DocumentGateProps<D> {
  readonly state: GatedDocument<D>;
  /** What stands while the document is on its way; the loading page unless the page has its own spinner. */
  readonly loading?: ReactNode;
  /** A failed read; the error page unless told (a part of a screen keeps it in a box of its own). */
  readonly error?: ReactNode;
  /**
   * A missing document; the closed-account page unless told. A page whose
   * document is not the account's own shows the error page, as that page
   * would sign the user out.
   */
  readonly missing?: ReactNode;
  /** The error and missing-document screens are drawn in a box of this class (a part of a screen that needed the document). */
  readonly boxClass?: string;
  /** The page, given the document. */
  readonly children?: (data: D) => ReactNode;
}

/**
 * The screen of a page that needs a document: the loading, error or
 * missing-document screen, and the page itself once the document is there.
 * A page that returns early writes `if (doc.status !== 'ready') return <DocumentGate state={doc} … />`.
 */
export function DocumentGate<D>(props: DocumentGateProps<D>): ReactNode {
  const { state } = props;
  if (state.status === 'loading') return props.loading ?? <LoadingPage />;
  if (state.status === 'ready') return 'data' in state && props.children ? props.children(state.data) : null;
  const screen = state.status === 'error' ? (props.error ?? <SomethingWrongScreen />) : (props.missing ?? <DocumentExistScreen />);
  return props.boxClass ? <div className={props.boxClass}>{screen}</div> : screen;
}
