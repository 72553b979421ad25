/**
 * The about page: the app's icon and name, nine figures (six from the
 * administrators' `App` document), the developer's name and the team's member
 * cards, each opening the member's contact page. Nothing here writes.
 */
import { assetUrl } from '../../../platform/asset_url';
import { customLaunch } from '../../../platform/links';
import { useNavigator } from '../../../platform/navigator';
import { copyText } from '../../../platform/clipboard';
import { showToast } from '../../../platform/overlays';
import { setting } from '../../../settings';
import { reloadAccount } from '../../../services/authentication/reload_account';
import { useDocOnce } from '../../../services/database/use_doc_once';
import { Carousel } from '../../../widgets/carousel';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { SpinKitWidget } from '../../../widgets/spin_kit_widget';
import { PageBar } from '../../../widgets/page_scaffold';
import { Style, colorY } from '../../../widgets/style';
import { DEVELOPER_NAME, teamMembers, type Member } from './developer_content';
import { KavorScreen } from './kavor_screen';
import { compactCount, mailtoLink, telLink, textForm } from './profile_links';
import { SuperIcon } from './super_icon';
import '../profile_frame.css';
import './profile_pages.css';
import type { ReactNode } from 'react';
import { DocumentGate } from '../../../widgets/document_gate';

interface Figure {
  readonly label: string;
  readonly value: (doc: Readonly<Record<string, unknown>>) => string;
  readonly icon: string;
}

const key = (k: string) => (d: Readonly<Record<string, unknown>>) => textForm(d[k]);
const count = (k: string) => (d: Readonly<Record<string, unknown>>) => compactCount(d[k]);
const fixed = (text: string) => () => text;

/** The figures by column, left to right, each column top to bottom. */
export const ABOUT_FIGURES: readonly (readonly Figure[])[] = [
  [
    { label: 'دوایین نوێكردنەوە', value: key('last update'), icon: 'assets/icon/settings/clock.png' },
    { label: 'ئەندام', value: key('member'), icon: 'assets/icon/settings/group.png' },
    { label: 'وەشان', value: key('version'), icon: 'assets/icon/settings/version.png' },
  ],
  [
    { label: 'هاشتاگ', value: key('hashtag'), icon: 'assets/icon/settings/hashtag.png' },
    { label: 'زمان', value: fixed('کوردی'), icon: 'assets/icon/settings/translation.png' },
    { label: 'دابەزاندن', value: count('download'), icon: 'assets/icon/settings/download.png' },
  ],
  [
    { label: 'نرخ', value: fixed('بەخۆڕای'), icon: 'assets/icon/settings/money (1).png' },
    { label: 'تایبەتمەندیەتی', value: fixed('پشتڕاست'), icon: 'assets/icon/settings/shield (1).png' },
    { label: 'پێداچوونەوەکاران', value: count('review'), icon: 'assets/icon/settings/star.png' },
  ],
];

export function AboutScreen() {
  const nav = useNavigator();
  const app = useDocOnce('App', setting('APP_DOC_ID'));

  if (app.status !== 'ready') {
    return (
      <DocumentGate
        state={app}
        loading={
          <div className="about-loading" data-testid="about-loading">
            <div style={{ height: 160 }} />
            <SpinKitWidget />
            <div style={{ height: 50 }} />
            <div className="about-loading-text">بارکردن</div>
          </div>
        }
      />
    );
  }

  const data = app.data;
  const members = teamMembers();
  return (
    <div className="profile-page about-page" data-testid="about-page">
      <PageBar title="دەربارە" back={{ label: 'گەڕانەوە', width: 105 }} barColor={Style.backgroundColor} />
      <PullToRefresh onRefresh={reloadAccount} className="about-body">
        <div className="about-column">
          <SuperIcon path="assets/img/icon.png" size={150} />
          <div className="about-name">Lumora</div>
          <div className="about-figures" data-testid="about-figures" dir="ltr">
            {ABOUT_FIGURES.map((column, c) => (
              <div key={c} className="about-figure-column">
                {column.map((f) => (
                  <div key={f.label} className="about-figure" data-testid="about-figure">
                    <SuperIcon path={f.icon} size={40} />
                    <div className="about-figure-label">{f.label}</div>
                    <div className="about-figure-value">{f.value(data)}</div>
                  </div>
                ))}
              </div>
            ))}
          </div>
          <div className="about-caption" dir="ltr">
            Developer
          </div>
          <button
            type="button"
            className="about-developer"
            dir="ltr"
            style={{ color: colorY }}
            onClick={() => void nav.push(<KavorScreen />)}
          >
            {DEVELOPER_NAME}
          </button>
          <h2 className="about-team">Team Members</h2>
          <Carousel
            height={Math.round(Math.min(window.innerWidth, 480) / 1.8)}
            items={members.map((m) => (
              <InfoCard key={m.name} member={m} />
            ))}
            data-testid="member-carousel"
          />
        </div>
      </PullToRefresh>
    </div>
  );
}

/** A member's card; a tap opens the contact page. */
export function InfoCard(props: { member: Member }) {
  const nav = useNavigator();
  const m = props.member;
  return (
    <button type="button" className="info-card" data-testid="info-card" onClick={() => void nav.push(<InfoCardDetail member={m} />)}>
      <span className="info-card-photo" style={{ background: m.circleColor }}>
        <img src={assetUrl(m.photo)} alt="" />
      </span>
      <span className="info-card-name">{m.name}</span>
      <span className="info-card-role">{m.role}</span>
    </button>
  );
}

interface ContactButton {
  /** An asset picture, or a drawn icon. */
  readonly icon: string | (() => ReactNode);
  readonly label: string;
  readonly background: string;
  readonly color: string;
  readonly onTap: () => void;
}

/** A member's contact page: two profiles, a call, the copied handle and an e-mail. */
export function InfoCardDetail(props: { member: Member }) {
  const m = props.member;
  const buttons: ContactButton[] = [
    { icon: 'assets/icon/app/facebook.png', label: 'Facebook', background: Style.fbButtonColor, color: '#FFFFFF', onTap: () => void customLaunch(m.facebookLink) },
    { icon: 'assets/icon/app/instagram2.png', label: 'Instagram', background: Style.igButtonColor, color: '#FFFFFF', onTap: () => void customLaunch(m.instagramLink) },
    { icon: 'assets/icon/app/phone-call.png', label: 'Phone N.', background: '#1E6F00', color: '#FFFFFF', onTap: () => void customLaunch(telLink(m.phone)) },
    {
      icon: 'assets/icon/app/snapchat.png',
      label: m.handle,
      background: '#E6FF02',
      color: '#000000',
      onTap: () =>
        void copyText(m.handle).then((copied) => {
          if (copied) void showToast(`بە سەرکەوتوویی کۆپی کرا, ${m.handle}`);
        }),
    },
    {
      icon: () => <MailIcon />,
      label: 'Send Email',
      background: '#FFFFFF',
      color: '#000000',
      onTap: () => {
        const link = mailtoLink(m.email);
        if (link) void customLaunch(link);
      },
    },
  ];
  return (
    <div className="profile-page info-detail" data-testid="info-detail" style={{ background: Style.boxBackgroundColor }}>
      <PageBar
        title="Profile"
        back={{ label: <span className="profile-app-name">Lumora</span>, width: 120 }}
        barColor={Style.boxBackgroundColor}
      />
      <div className="info-detail-body">
        <span className="info-detail-photo" style={{ background: m.circleColor }}>
          <SuperIcon path={m.photo} size={200} radius={20} />
        </span>
        <div className="info-card-name" style={{ marginTop: 20 }}>
          {m.name}
        </div>
        <div className="info-card-role">{m.role}</div>
        <div className="info-detail-buttons">
          {buttons.map((b) => (
            <button
              key={b.label}
              type="button"
              className="contact-button"
              style={{ ['--bg' as string]: b.background, ['--fg' as string]: b.color }}
              onClick={b.onTap}
            >
              {typeof b.icon === 'string' ? <SuperIcon path={b.icon} size={18} /> : b.icon()}
              <span>{b.label}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

function MailIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" fill="none" stroke="#000000" strokeWidth={2} aria-hidden="true">
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="m3 7 9 6 9-6" />
    </svg>
  );
}
