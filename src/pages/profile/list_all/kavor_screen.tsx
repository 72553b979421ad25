/**
 * The developer page, in the manner of a CV. Its content is build content
 * (developer_content.ts); the online status follows the hour at which the
 * page was first opened in this run of the app.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../../platform/asset_url';
import { customLaunch } from '../../../platform/links';
import { showToast } from '../../../platform/overlays';
import { PageBar, PageBarButton } from '../../../widgets/page_scaffold';
import { colorY } from '../../../widgets/style';
import {
  DEVELOPER_NAME,
  DEVELOPER_PAGE as P,
  DEVELOPER_PHOTO,
  developerContact,
  highlightRuns,
  onlineStatus,
  statusClock,
  type ExperienceEntry,
} from './developer_content';
import { mailtoLink, smsLink, telLink } from './profile_links';
import '../profile_frame.css';
import './profile_pages.css';

/**
 * A null or empty link does nothing, so callers can pass the result of a link builder or a setting
 * straight in. The launch is not awaited.
 */
const open = (link: string | null) => {
  if (link) void customLaunch(link);
};

/**
 * The hour comes from `statusClock`, which keeps its first reading, and is in the device's local
 * time. A page first opened at 07:50 shows "(offline)" and still does when drawn again at 09:00 in
 * the same run; one first opened at 08:00 shows "(active)".
 */
function currentWidget() {
  const active = onlineStatus(statusClock().getHours()) === 'active';
  return (
    <span className="kavor-status" data-testid="kavor-status">
      <span className="kavor-dot" style={{ background: active ? '#4CAF50' : '#F44336' }} />
      {active ? '(active)' : '(offline)'}
    </span>
  );
}

/**
 * Heading and rule above each section of the page. This and the other `_build` helpers are plain
 * functions called while rendering, not components, so they hold no state of their own.
 */
function _buildTitle(title: string) {
  return (
    <div className="kavor-title">
      <h2>{title}</h2>
      <hr />
    </div>
  );
}

/**
 * One language with its bar. `level` is a share from 0 to 1, not a percentage: 0.75 draws a bar
 * 75% wide.
 */
function _buildSkillRow(name: string, level: number) {
  // Held to 0 through 1, so that the bar cannot outgrow its track and the value read out stays
  // within the stated minimum and maximum. A level of 1.2 would draw as 100%.
  const fill = Math.max(0, Math.min(1, level));
  return (
    <div className="kavor-language" key={name}>
      <span className="kavor-language-name">{name}</span>
      <span className="kavor-level" role="meter" aria-label={name} aria-valuenow={fill} aria-valuemin={0} aria-valuemax={1}>
        <span style={{ width: `${fill * 100}%`, background: colorY }} />
      </span>
    </div>
  );
}

/**
 * Serves both the experience and the education list. The key joins place and period, so one place
 * may appear twice in a list as long as the periods differ.
 */
function _buildExperienceRow(e: ExperienceEntry) {
  return (
    <div className="kavor-entry" key={`${e.place}${e.period}`}>
      <span className="kavor-entry-dot" style={{ background: colorY }} />
      <div>
        <div className="kavor-entry-place">{e.place}</div>
        <div className="kavor-entry-role">{`${e.role} (${e.period})`}</div>
      </div>
    </div>
  );
}

/**
 * Common frame of the line icons. Shapes are drawn on a 24 by 24 grid whatever `size` is, since
 * the view box scales them, and they inherit the stroke set here. The icon is hidden from screen
 * readers, so the button around it must carry a label or visible text.
 */
function Glyph(props: { children: ReactNode; color?: string; size?: number }) {
  const size = props.size ?? 24;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={props.color ?? 'rgba(255,255,255,0.7)'} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      {props.children}
    </svg>
  );
}

/**
 * This and the next two icons pass their props on unchanged: the bar uses them bare and gets the
 * defaults of `Glyph`, while the contact rows give a fainter colour.
 */
const CallGlyph = (p: { color?: string; size?: number }) => (
  <Glyph {...p}>
    <path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2" />
  </Glyph>
);
const MessageGlyph = (p: { color?: string; size?: number }) => (
  <Glyph {...p}>
    <path d="M4 5h16v11H8l-4 4z" />
  </Glyph>
);
const MailGlyph = (p: { color?: string; size?: number }) => (
  <Glyph {...p}>
    <rect x="3" y="5" width="18" height="14" rx="2" />
    <path d="m3 7 9 6 9-6" />
  </Glyph>
);

/**
 * Takes no props, as it has one use, beside the location; it is drawn at 16 pixels from the same
 * 24-unit grid.
 */
const PinGlyph = () => (
  <Glyph color="rgba(255,255,255,0.54)" size={16}>
    <path d="M12 21s-6-5.5-6-11a6 6 0 0 1 12 0c0 5.5-6 11-6 11z" />
    <circle cx="12" cy="10" r="2" />
  </Glyph>
);

/**
 * The parameter type is taken from `developerContact`, so renaming or removing a link there shows
 * up here as a type error.
 */
function _buildSocialsRow(links: ReturnType<typeof developerContact>['links']) {
  // `label` is both the React key and the name read out for the button, so it must be unique. The
  // colours need not be: Facebook and Source share one. `mark` is only the visible sign.
  const buttons: Array<{ label: string; color: string; link: string; mark: string }> = [
    { label: 'Facebook', color: '#3F51B5', link: links.facebook, mark: 'f' },
    { label: 'Instagram', color: '#E91E63', link: links.instagram, mark: 'ig' },
    { label: 'Portfolio', color: '#4CAF50', link: links.portfolio, mark: '❦' },
    { label: 'Source', color: '#3F51B5', link: links.source, mark: '<>' },
    { label: 'Videos', color: '#F44336', link: links.video, mark: '▶' },
  ];
  return (
    <div className="kavor-socials">
      {buttons.map((b) => (
        <button key={b.label} type="button" aria-label={b.label} className="kavor-social" style={{ color: b.color, borderColor: b.color }} onClick={() => open(b.link)}>
          {b.mark}
        </button>
      ))}
    </div>
  );
}

/**
 * Lays out the fixed content of `DEVELOPER_PAGE` from top to bottom and reads the contact values
 * from the settings on each render. The page is set left to right, as its content is in English.
 * The introduction's runs are keyed by index, which is enough because that list never changes
 * order.
 */
export function KavorScreen() {
  const contact = developerContact();
  // Built once for the two places that open it, the bar's e-mail button and the contact row. The
  // bar's call and message buttons use the first phone number; the second is offered only in the
  // contact section.
  const mail = mailtoLink(contact.email);
  return (
    <div className="profile-page kavor-page" data-testid="kavor-page" dir="ltr">
      {/* No title: the leading area's width has nothing to keep clear of. */}
      <PageBar
        back={{ label: 'گەڕانەوە' }}
        actions={
          <>
            <PageBarButton label="call" onClick={() => open(telLink(contact.phone))}>
              <CallGlyph />
            </PageBarButton>
            <PageBarButton label="message" onClick={() => open(smsLink(contact.phone, 'Hi!'))}>
              <MessageGlyph />
            </PageBarButton>
            <PageBarButton label="email" onClick={() => open(mail)}>
              <MailGlyph />
            </PageBarButton>
            <span className="kavor-bar-end" />
          </>
        }
      />
      <div className="kavor-body">
        <img className="kavor-banner" src={assetUrl('assets/img/giphy.gif')} alt="" />
        <div className="kavor-header">
          <span className="kavor-photo" style={{ borderColor: colorY }}>
            <img src={assetUrl(DEVELOPER_PHOTO)} alt="" />
          </span>
          <div>
            <div className="kavor-name-row">
              <span className="kavor-name">{DEVELOPER_NAME}</span>
              {currentWidget()}
            </div>
            <div className="kavor-role">{P.role}</div>
            <div className="kavor-location">
              <PinGlyph />
              <span>{P.location}</span>
            </div>
          </div>
        </div>
        <div className="kavor-figures">
          {P.figures.map((f) => (
            <div key={f.label} className="kavor-figure">
              <span className="kavor-figure-value">{f.figure}</span>
              <span className="kavor-figure-label">{f.label}</span>
            </div>
          ))}
        </div>
        <p className="kavor-intro" style={{ borderColor: colorY }}>
          {highlightRuns(P.introduction, P.highlights).map((r, i) => (
            <span key={i} style={r.color ? { color: r.color } : undefined}>
              {r.text}
            </span>
          ))}
        </p>
        {_buildTitle('Skills')}
        <div className="kavor-skills">
          {P.skills.map((s) => (
            <div key={s.name} className="kavor-skill">
              <img src={assetUrl(s.picture)} alt="" width={50} />
              <span>{s.name}</span>
            </div>
          ))}
        </div>
        {_buildTitle('Language')}
        <div className="kavor-languages">{P.languages.map((l) => _buildSkillRow(l.name, l.level))}</div>
        {_buildTitle('Experience')}
        {P.experience.map(_buildExperienceRow)}
        <div style={{ height: 20 }} />
        {_buildTitle('Education')}
        {P.education.map(_buildExperienceRow)}
        <div style={{ height: 20 }} />
        {_buildTitle('Best Example')}
        <div className="kavor-examples">
          {P.examples.map((e) => (
            <button
              key={e.name}
              type="button"
              className="kavor-example"
              onClick={() => {
                // The examples open nothing. Those with a notice show it as a toast, as Chat does
                // with "It is under repair"; a tap on one without, such as Shop, has no effect.
                if (e.notice) void showToast(e.notice);
              }}
            >
              <img src={assetUrl(e.picture)} alt="" width={80} />
              <span>{e.name}</span>
            </button>
          ))}
        </div>
        {_buildTitle('Contact')}
        <div className="kavor-contact">
          <button type="button" onClick={() => open(mail)}>
            <MailGlyph color="rgba(255,255,255,0.6)" /> <span>{contact.email}</span>
          </button>
          <button type="button" onClick={() => open(telLink(contact.phone))}>
            <CallGlyph color="rgba(255,255,255,0.6)" /> <span>{contact.phone}</span>
          </button>
          <button type="button" onClick={() => open(telLink(contact.phone2))}>
            <CallGlyph color="rgba(255,255,255,0.6)" /> <span>{contact.phone2}</span>
          </button>
        </div>
        {_buildSocialsRow(contact.links)}
        <div style={{ height: 30 }} />
      </div>
    </div>
  );
}
