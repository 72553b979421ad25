/**
 * "/choose": the last first-run page. The user marks the networks and games
 * they like and enters the app; the choices only change this page's look.
 */
import { useState, type ReactNode } from 'react';
import { assetUrl } from '../../platform/asset_url';
import { useNavigator } from '../../platform/navigator';
import { useScale } from '../../platform/scaling';
import { FadeAnimation } from '../../widgets/fade_animation';
import { PageScaffold } from '../../widgets/page_scaffold';
import { TabbarScreen } from '../../widgets/tabbar_screen';
import './social_selection.css';

/**
 * The label doubles as React key and as part of the test id, so it has to be unique among the
 * tiles.
 */
export interface Tile {
  readonly label: string;
  readonly image: string;
  /**
   * Passed unchanged to FadeAnimation. The table climbs in steps of 0.2, from 0.3 for the first
   * tile to 3.7 for the last, so the tiles appear one after another in table order.
   */
  readonly delay: number;
}

/** Row by row, the first of each row on the left. */
export const TILES: readonly Tile[] = [
  { label: 'Instagram', image: 'assets/icon/app/instagram2.png', delay: 0.3 },
  { label: 'Facebook', image: 'assets/icon/app/facebook.png', delay: 0.5 },
  { label: 'Twitter', image: 'assets/icon/app/twitter.png', delay: 0.7 },
  { label: 'Youtube', image: 'assets/icon/app/youtube.png', delay: 0.9 },
  { label: 'Snapchat', image: 'assets/icon/app/snapchat.png', delay: 1.1 },
  { label: 'TikTok', image: 'assets/icon/app/tik-tok.png', delay: 1.3 },
  { label: 'Telegram', image: 'assets/icon/app/telegram.png', delay: 1.5 },
  { label: 'Spotify', image: 'assets/icon/app/spotify.png', delay: 1.7 },
  { label: 'Twitch', image: 'assets/icon/app/twitch.png', delay: 1.9 },
  { label: 'Linkedin', image: 'assets/icon/app/linkedin.png', delay: 2.1 },
  { label: 'Discord', image: 'assets/icon/app/discord.png', delay: 2.3 },
  { label: 'eBay', image: 'assets/icon/app/ebay.png', delay: 2.5 },
  { label: 'Pinterest', image: 'assets/icon/app/pinterest.png', delay: 2.7 },
  { label: 'Sound Cloud', image: 'assets/icon/app/soundcloud.png', delay: 2.9 },
  { label: 'Pubg', image: 'assets/icon/app/pubg.jpeg', delay: 3.1 },
  { label: 'Call Of Duty', image: 'assets/icon/app/callofduty.jpeg', delay: 3.3 },
  { label: 'Apex', image: 'assets/icon/app/apex.jpeg', delay: 3.5 },
  { label: 'FreeFire', image: 'assets/icon/app/freefire.jpeg', delay: 3.7 },
];

/** The film over a chosen tile, and the finish button once something is chosen. */
export const CHOSEN_GRADIENT = 'linear-gradient(to right, #09314F, #7F53AC)';

/** How long the tab shell takes to fade in, in ms. */
export const TABBAR_FADE_MS = 600;

/** A tile that is not chosen: half transparent, the label over the picture. */
export function itemCard(props: { image: string; label: string }) {
  return (
    <div className="tile tile-off" data-testid="tile" data-chosen="false">
      <img src={assetUrl(props.image)} alt="" />
      <span className="tile-label">{props.label}</span>
    </div>
  );
}

/** A chosen tile: the picture under the gradient film, "selected" over it. */
export function itemCardSelected(props: { image: string; label: string }) {
  // The visible text no longer names the network here, so the label is kept in aria-label.
  return (
    <div className="tile tile-on" data-testid="tile" data-chosen="true" aria-label={props.label}>
      <img src={assetUrl(props.image)} alt="" />
      <span className="tile-film" style={{ background: CHOSEN_GRADIENT }} />
      <span className="tile-label">selected</span>
    </div>
  );
}

/**
 * JSX takes a lowercase tag for a plain DOM element, so the two card functions need capitalised
 * names to be used as components.
 */
const ItemCard = itemCard;
const ItemCardSelected = itemCardSelected;

/** The tab shell, fading in over the first-run page it replaces. */
function FadeIn(props: { children: ReactNode }) {
  // The duration is set inline from the constant, giving 600ms, so the timing is changed there and
  // not in the stylesheet.
  return (
    <div className="tabbar-fade-in" style={{ animationDuration: `${TABBAR_FADE_MS}ms` }}>
      {props.children}
    </div>
  );
}

/**
 * Keeps the choices as one array of flags parallel to TILES, joined by index. Taps flip a flag,
 * and the cards and the finish button are derived from the array on each render, so there is no
 * second state to keep in step.
 */
export function SocialSelection() {
  const nav = useNavigator();
  const s = useScale();
  // One flag per tile, true while the tile is not chosen.
  const [flags, setFlags] = useState<boolean[]>(() => TILES.map(() => true));
  // Flags are inverted, so a single false is enough; with all tiles untouched this is false and
  // the finish button stays inert.
  const anyChosen = flags.some((f) => !f);

  // Builds a new array from the latest one, so React sees the change and quick taps do not lose
  // each other. With i = 2 only Twitter flips, and a second tap flips it back.
  const toggle = (i: number) => setFlags((prev) => prev.map((f, j) => (j === i ? !f : f)));
  // Replaces this page, so it does not stay beneath the tab shell. The navigator's own transition
  // is off because FadeIn already supplies the animation.
  const finish = () => {
    void nav.replace(
      <FadeIn>
        <TabbarScreen />
      </FadeIn>,
      { transition: 'none', name: '/tabbar' },
    );
  };

  const rows: number[][] = [];
  // Pairs indexes, not tiles: 18 tiles give [0, 1], [2, 3] and so on up to [16, 17]. The number of
  // tiles must stay even, since an odd one would put an index past the end into the last row.
  for (let i = 0; i < TILES.length; i += 2) rows.push([i, i + 1]);

  // The finish button is marked with aria-disabled and loses its handler instead of being
  // disabled, so it can still take focus before a choice is made. The rows set ltr inside the rtl
  // page, which keeps the first tile of each pair on the left.
  return (
    <PageScaffold
      title=""
      background="#000000"
      dir="rtl"
      data-testid="social-selection"
      className="choose-page"
      floating={
        <FadeAnimation delay={1.5}>
          <button
            type="button"
            className="choose-finish"
            data-testid="choose-finish"
            aria-disabled={!anyChosen}
            onClick={anyChosen ? finish : undefined}
            style={{
              background: anyChosen ? CHOSEN_GRADIENT : '#757575',
              minHeight: s.h(150),
              fontSize: s.sp(44),
              borderRadius: s.r(30),
            }}
          >
            {anyChosen ? 'کۆتایی' : 'دیاریکردن'}
          </button>
        </FadeAnimation>
      }
    >
      <div className="choose-body" style={{ padding: `${s.h(20)}px ${s.w(50)}px ${s.h(300)}px` }}>
        <FadeAnimation delay={0.1}>
          <h2 className="choose-heading" dir="rtl" style={{ fontSize: s.sp(60) }}>
            سۆشیال میدیا یان یارییە دڵخوازەکانت هەڵبژێرە
          </h2>
        </FadeAnimation>
        {rows.map((row) => (
          <div className="choose-row" dir="ltr" key={row[0]} style={{ marginTop: s.h(40) }}>
            {row.map((i) => {
              // The cast holds because the rows contain only valid indexes while the tile count is
              // even.
              const tile = TILES[i] as Tile;
              const notChosen = flags[i] ?? true;
              // The height is 0.8 of the scaled width, so a width of 200 gives 160 and the
              // proportions hold on any screen. Only the card inside FadeAnimation is swapped on a
              // tap; the wrapper stays mounted.
              return (
                <button
                  type="button"
                  key={tile.label}
                  className="choose-tile"
                  data-testid={`choose-${tile.label}`}
                  aria-pressed={!notChosen}
                  onClick={() => toggle(i)}
                  style={{ width: s.w(440), height: s.w(440) * 0.8, borderRadius: s.r(36) }}
                >
                  <FadeAnimation delay={tile.delay}>
                    {notChosen ? <ItemCard image={tile.image} label={tile.label} /> : <ItemCardSelected image={tile.image} label={tile.label} />}
                  </FadeAnimation>
                </button>
              );
            })}
          </div>
        ))}
      </div>
    </PageScaffold>
  );
}
