/**
 * The language page: eighteen languages with their flags. Every row opens the
 * same notice; the app keeps its Kurdish texts and stores no choice.
 */
import { useNavigator } from '../../../platform/navigator';
import { showAlert } from '../../../platform/overlays';
import { Style } from '../../../widgets/style';
import { SuperIcon } from './super_icon';
import '../profile_frame.css';
import './profile_pages.css';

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

export const flagPath = (flag: string): string => `assets/langFlag/${flag}.png`;

function languageNotice(): void {
  void showAlert({
    title: 'زمان',
    content: 'کارکردن بەردەوامە لەسەر زیادکردنی زمان',
    actions: [{ text: 'OK', value: 'ok' }],
    dark: true,
  });
}

export function LanguagePage() {
  const nav = useNavigator();
  const Back = Style.backIcon;
  return (
    <div className="profile-page language-page" data-testid="language-page">
      <header className="profile-bar language-bar">
        <div className="profile-bar-leading" style={{ width: 56 }}>
          <button type="button" className="profile-back" aria-label="back" onClick={() => nav.pop()}>
            <Back size={22} />
          </button>
        </div>
        <h1 className="profile-bar-title language-title">گۆڕینی زمان</h1>
        <div className="profile-bar-leading" style={{ width: 56 }} />
      </header>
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
