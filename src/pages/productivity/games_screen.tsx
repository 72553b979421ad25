// The bar's title face.
import '@fontsource/lateef/arabic-400.css';
import { useEffect, useMemo, useReducer, useRef, useState, type RefObject } from 'react';
import { assetUrl } from '../../platform/asset_url';
import { LottieView } from '../../platform/lottie';
import { useNavigator, useRoute } from '../../platform/navigator';
import { openSettingsStore } from '../../platform/settings_store';
import { SoundEffects } from '../../platform/sound';
import { TypewriterText } from '../../widgets/animated_text';
import {
  onCoachMarkClickTarget,
  onCoachMarkFinish,
  onCoachMarkSkip,
  SHOWCASE_DELAY_MS,
  useShowcaseDue,
  useTutorialCoachMark,
  type CoachTarget,
} from '../../widgets/coachmark';
import { CoachmarkDesc } from '../../widgets/coachmark_desc';
import { PageAlert } from '../../widgets/page_alert';
import { PageBar } from '../../widgets/page_scaffold';
import { colorY } from '../../widgets/style';
import {
  BEST_GAMERS,
  BUTTON_COLORS,
  FREE_GAME_TEXT,
  GAME_TILES,
  GAMES_TOUR_KEY,
  GAMES_TOUR_STEPS,
  NOTICE_PARAGRAPHS,
  tilePicture,
  type GameTile,
  type GamesTourId,
} from './games_tiles';
import { HubIcon } from './productivity_widgets';
import { useAdSlot } from '../../platform/ads/use_ad_slot';
import './games.css';

/** The title's face: Lateef, 35, white. */
const TITLE_STYLE = { fontFamily: "'Lateef', var(--app-kurdish-font, serif)", fontSize: 35, fontWeight: 400 } as const;

/**
 * The games hub: the robot Rovera, a notice, the thirteen game tiles and the
 * best gamers. "Play" opens a game at once; "Demo" opens the free-game
 * dialog, whose "Play" shows the hub's rewarded ad (when one is held) and
 * opens the game under it; "Working" only shows the ad. The hub pays and
 * charges nothing: the coin labels are display texts.
 *
 * The free-game dialog belongs to this page, so a game opened from it lies
 * above it and going back finds it still open.
 */
export function GamesScreen() {
  const nav = useNavigator();
  const { isTop } = useRoute();
  const rewarded = useAdSlot('rewarded', 'COMMON_REWARDED', { tagged: true });
  const sound = useMemo(() => new SoundEffects('assets/'), []);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [demo, setDemo] = useState<GameTile | null>(null);
  const image = useRef<HTMLDivElement>(null);
  const salary = useRef<HTMLDivElement>(null);
  const firstTile = useRef<HTMLDivElement>(null);
  const tour = useTutorialCoachMark();
  const showTour = tour.show;
  const tourDue = useShowcaseDue(GAMES_TOUR_KEY, SHOWCASE_DELAY_MS, openSettingsStore, isTop);
  const tourShown = useRef(false);

  useEffect(() => {
    if (!tourDue || tourShown.current) return;
    tourShown.current = true;
    const keys: Record<GamesTourId, RefObject<HTMLElement | null>> = {
      'image-key': image,
      'id-key': salary,
      'coin-key': firstTile,
    };
    const targets: CoachTarget[] = GAMES_TOUR_STEPS.map((step) => ({
      identify: step.identify,
      keyTarget: keys[step.identify],
      shape: step.shape,
      radius: step.shape === 'rrect' ? 12 : undefined,
      contents: [
        {
          align: step.align,
          builder: (controller) => <CoachmarkDesc text={step.text} next={step.next} onNext={() => controller.next()} />,
        },
      ],
    }));
    showTour({ targets, onClickTarget: onCoachMarkClickTarget, onFinish: onCoachMarkFinish, onSkip: onCoachMarkSkip });
  }, [tourDue, showTour]);

  const open = (tile: GameTile) => {
    if (tile.game) void nav.pushNamed(tile.game, { transition: 'slideRight' });
  };
  const onTile = (tile: GameTile) => {
    if (tile.button === 'Play') open(tile);
    else if (tile.button === 'Demo') setDemo(tile);
    else rewarded.show(() => rebuild());
  };

  return (
    <div className="games-page" data-testid="games-screen">
      <PageBar title="یارییەکان" titleStyle={TITLE_STYLE} back />
      <main className="games-body">
        <div className="games-robot" dir="rtl">
          <div className="games-robot-picture" ref={image} onClick={() => void sound.play('sound/oow.wav')} data-testid="robot">
            <LottieView src="assets/lottie/robot2.json" width={100} height={100} />
          </div>
          <div className="games-robot-text">
            <TypewriterText
              text="من ناوم ڕۆکێتە."
              style={{ fontSize: 30, color: '#fff' }}
              onTap={() => {
                console.log('Tap Event');
                void sound.play('sound/haha.mp3');
              }}
            />
            <div className="games-salary" ref={salary}>
              <span className="games-salary-label">موچەی ماوە: </span>
              <span className="games-salary-value" style={{ color: colorY }}>
                2,500,000 کۆین
              </span>
            </div>
          </div>
        </div>
        <hr className="games-divider" />
        <h2 className="games-heading">ڕوونکردنەوەیەکی گرینگ</h2>
        <div className="games-notice" dir="rtl" style={{ borderColor: colorY }}>
          {NOTICE_PARAGRAPHS.join('\n\n')}
        </div>
        <h2 className="games-heading">یارییە ڕاستەوخۆکان</h2>
        <div className="games-tiles" dir="rtl" data-testid="game-tiles">
          {GAME_TILES.map((tile, i) => (
            <GameTileView key={tile.title} tile={tile} tileRef={i === 0 ? firstTile : undefined} onButton={() => onTile(tile)} />
          ))}
        </div>
        <hr className="games-divider" />
        <h2 className="games-heading">باشترین گەیمەرەکان</h2>
        {BEST_GAMERS.map((g) => (
          <div key={g.name}>
            <div className="games-gamer" dir="ltr">
              <img className="games-gamer-photo" src={assetUrl(g.photo)} alt="" width={80} height={80} />
              <div className="games-gamer-text">
                <div className="games-gamer-name">{g.name}</div>
                <div className="games-gamer-line">
                  <span className="games-gamer-count">{g.games} Games - </span>
                  <span style={{ color: colorY }}>%{g.winRate} Win</span>
                </div>
              </div>
              <div className="games-gamer-rank">
                {`${g.rank} `}
                <span style={{ color: g.rank === 1 ? '#4CAF50' : '#F44336' }}>{g.rank === 1 ? '▲' : '▼'}</span>
              </div>
            </div>
            <hr className="games-divider" />
          </div>
        ))}
      </main>
      {demo ? (
        <PageAlert
          title={demo.title}
          content={FREE_GAME_TEXT}
          onClose={() => setDemo(null)}
          actions={[
            { text: 'CANCEL', destructive: true },
            {
              text: 'Play',
              keepOpen: true,
              onTap: () => {
                rewarded.show(() => rebuild());
                open(demo);
              },
            },
          ]}
        />
      ) : null}
      {tour.overlay}
    </div>
  );
}

function GameTileView(props: { tile: GameTile; tileRef?: RefObject<HTMLDivElement | null>; onButton: () => void }) {
  const { tile } = props;
  return (
    <div className="game-tile" dir="ltr" ref={props.tileRef} data-testid={`tile-${tile.picture}`}>
      <img className="game-tile-picture" src={assetUrl(tilePicture(tile))} alt="" width={290} height={150} />
      <div className="game-tile-kind">جۆر</div>
      <div className="game-tile-line">
        <span className="game-tile-coins" style={{ color: colorY }}>
          <img src={assetUrl('assets/icon/coin.png')} alt="" width={20} height={20} />
          {tile.coins}
        </span>
        <span className="game-tile-title">{tile.title}</span>
      </div>
      <div className="game-tile-bottom">
        <span className="game-tile-online">
          <HubIcon src={tile.up ? 'assets/icon/sortU.png' : 'assets/icon/sortD.png'} size={16} color={tile.up ? '#4CAF50' : '#F44336'} />
          {tile.online}Online
        </span>
        <button type="button" className="game-tile-button" style={{ background: BUTTON_COLORS[tile.button] }} onClick={props.onButton}>
          {tile.button}
        </button>
      </div>
    </div>
  );
}
