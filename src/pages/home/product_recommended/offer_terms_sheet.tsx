/** `_showTermsSheet`: the offer terms in a bottom sheet whose content scrolls. */
import { showBottomSheet } from '../../../platform/overlays';
import { ClearIcon } from '../../../widgets/purchase';
import { TERMS_ARTICLES, TERMS_CLOSING, TERMS_TITLE } from './offer_terms';
import './offer.css';

export function TermsSheet(props: { onClose: () => void }) {
  return (
    <div className="terms-sheet" dir="rtl" data-testid="terms-sheet">
      <div className="terms-head">
        <h2 className="terms-title">{TERMS_TITLE}</h2>
        <button type="button" className="terms-close" aria-label="Close" onClick={props.onClose}>
          <ClearIcon size={18} />
        </button>
      </div>
      <hr className="offer-divider" />
      {TERMS_ARTICLES.map((a) => (
        <section key={a.heading} className="terms-article">
          <h3>{a.heading}</h3>
          <p>{a.text}</p>
        </section>
      ))}
      {TERMS_CLOSING.map((p) => (
        <p key={p} className="terms-closing">
          {p}
        </p>
      ))}
    </div>
  );
}

export function showTermsSheet(): void {
  void showBottomSheet((close) => <TermsSheet onClose={() => close()} />, { dark: true });
}
