/**
 * The language page: eighteen languages with their flags. Every row opens the
 * same notice; the app keeps its Kurdish texts and stores no choice.
 */
import { showAlert } from '../../../platform/overlays';
import { PageBar } from '../../../widgets/page_scaffold';
import { SuperIcon } from './super_icon';
import '../profile_frame.css';
import './profile_pages.css';

/**
 * The name doubles as the React key of its row, so two entries must not share one. The flag may
 * repeat, as "kurdistan" does for the first two. A flag is a picture's file name without folder or
 * extension, and rows appear in this order.
 */
export const LANGUAGES: ReadonlyArray<{ readonly name: string; readonly flag: string }> = [
  { name: 'Kurdish (Sorani)', flag: 'kurdistan' },
  { name: 'Kurdish (Kurmanci)', flag: 'kurdistan' },
  { name: 'Chinese', flag: 'china' },
  { name: 'English', flag: 'united' },
  { name: 'French', flag: 'france' },
  { name: 'German', flag: 'germany' },
  { name: 'Hindi', flag: 'india' },
  { name: 'Italian', flag: 'italy' },
  { name: 'Japanese', flag: 'japan' },
  { name: 'Korean', flag: 'south-korea' },
  { name: 'Russian', flag: 'russia' },
  { name: 'Spanish', flag: 'spain' },
  { name: 'Swedish', flag: 'sweden' },
  { name: 'Turkish', flag: 'turkey' },
  { name: 'Thai', flag: 'thailand' },
  { name: 'Vietnamese', flag: 'vietnam' },
  { name: 'اَلْعَرَبِيَّةُ', flag: 'iraq' },
  { name: 'فارسی', flag: 'iran' },
];

/**
 * Builds an asset path, not a finished address: "south-korea" gives
 * "assets/langFlag/south-korea.png", which SuperIcon then passes through assetUrl.
 */
export const flagPath = (flag: string): string => `assets/langFlag/${flag}.png`;

/**
 * Takes no argument, so it can serve directly as the click handler of every row, and the chosen
 * language never reaches it. The alert's answer is dropped.
 */
function languageNotice(): void {
  void showAlert({
    title: 'زمان',
    content: 'کارکردن بەردەوامە لەسەر زیادکردنی زمان',
    actions: [{ text: 'OK', value: 'ok' }],
    dark: true,
  });
}

/**
 * Each row except the first draws a divider above itself and one more closes the list, so 18
 * languages give 17 + 1 = 18 lines. The list is set to "ltr" on its own, which keeps flag, name
 * and chevron in that order.
 */
export function LanguagePage() {
  return (
    <div className="profile-page language-page" data-testid="language-page">
      {/* A transparent bar over a light tint of grey (shade 800 at 20 %). */}
      <PageBar title="گۆڕینی زمان" titleStyle={{ fontSize: 17, fontWeight: 600 }} back barColor="rgba(66, 66, 66, 0.2)" />
      <div className="language-list" dir="ltr">
        {LANGUAGES.map((l, i) => (
          <div key={l.name}>
            {i > 0 ? <hr className="language-divider" /> : null}
            <button type="button" className="language-row" data-testid="language-row" onClick={languageNotice}>
              <span className="language-flag">
                <SuperIcon path={flagPath(l.flag)} size={25} />
              </span>
              <span className="language-name">{l.name}</span>
              <span className="language-chevron" aria-hidden="true">
                ›
              </span>
            </button>
          </div>
        ))}
        <hr className="language-divider" />
      </div>
    </div>
  );
}
