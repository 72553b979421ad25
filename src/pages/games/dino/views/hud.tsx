/*
 * Draws what lies over a running game: picture, coins, high score, pause button and hearts, plus
 * the spinner the gated views share. Numbers come from the game's player data and redraw when that
 * record notifies. The picture loads on its own path, so it can still be pending while the rest is
 * up.
 */
import type { ReactNode } from 'react';
import { showToast } from '../../../../platform/overlays';
import { useCurrentUserPicture, useUserDocument } from '../../../../services/database/user_database_helper';
import { CircularProgress } from '../../../../widgets/circular_progress';
import type { RunnerAction } from '../overlay_actions';
import type { RazoDuv } from '../razo_duv';
import { useRecordField } from './use_records';
import { DocumentGate } from '../../../../widgets/document_gate';

const PLACEHOLDER = 'assets/img/background.jpeg';

/** What the runner's menus and HUD show while the user document is on its way. */
export function RunnerSpinner(): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress color="#fff" strokeWidth={4} />
    </div>
  );
}

/**
 * The void operator drops whatever showToast returns, so this fits a callback that returns
 * nothing.
 */
const snackbar = (message: string) => void showToast(message, { position: 'snackbar' });

/** The profile picture, read once when the HUD mounts; the placeholder when there is none or the read fails. */
function Picture(): ReactNode {
  const picture = useCurrentUserPicture(snackbar);
  // Three states are told apart here: undefined means still loading, a non-empty string is the
  // image source, and any other value falls through to the placeholder. The spinner box is 65
  // wide.
  if (picture === undefined)
    return (
      <div style={{ width: 65, display: 'flex', justifyContent: 'flex-end' }}>
        <CircularProgress color="#fff" size={24} />
      </div>
    );
  if (picture)
    return <img className="razo-duv-picture" src={picture} alt="" style={{ background: 'transparent' }} />;
  return (
    <img
      className="razo-duv-picture"
      src={PLACEHOLDER}
      alt=""
      style={{ background: '#ffeb3b' }}
      onClick={() => {}}
    />
  );
}

function Heart(props: { filled: boolean }): ReactNode {
  // One outline in 24-unit coordinates serves both looks: a full heart is filled without a stroke,
  // an empty one has a 2-unit stroke and no fill.
  const d =
    'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z';
  return (
    <svg
      width="28"
      height="28"
      viewBox="0 0 24 24"
      data-testid={props.filled ? 'heart-full' : 'heart-empty'}
      aria-hidden="true"
    >
      <path
        d={d}
        fill={props.filled ? '#f44336' : 'none'}
        stroke="#f44336"
        strokeWidth={props.filled ? 0 : 2}
      />
    </svg>
  );
}

/**
 * The pause button stops pointerdown from bubbling, so a press on it does not also reach React
 * pointer handlers further up; the click itself still sends Hud.Pause.
 */
export function Hud(props: { game: RazoDuv; act: (a: RunnerAction) => void }): ReactNode {
  const { game } = props;
  const score = useRecordField(game.playerData, (p) => p.currentScore, 0);
  const high = useRecordField(game.playerData, (p) => p.highScore, 0);
  // Two hearts are drawn whatever the count, and heart i is full while i < lives. With 1 life, 0 <
  // 1 fills the first and 1 < 1 leaves the second empty; with 0 both are empty.
  const lives = useRecordField(game.playerData, (p) => p.lives, 0);
  const doc = useUserDocument();
  // The runner follows the document for its errors only: without one it still runs.
  const hud = (
    <div className="razo-duv-hud" data-testid="runner-hud">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <Picture />
        <div>
          <div style={{ fontSize: 20 }}>{'Coins: ' + score}</div>
          <div>{'High: ' + high}</div>
        </div>
      </div>
      <button
        type="button"
        aria-label="Pause"
        className="razo-duv-text-button"
        onPointerDown={(e) => e.stopPropagation()}
        onClick={() => props.act('Hud.Pause')}
      >
        <svg width="32" height="32" viewBox="0 0 24 24" aria-hidden="true">
          <path fill="#fff" d="M6 19h4V5H6v14zm8-14v14h4V5h-4z" />
        </svg>
      </button>
      <div style={{ display: 'flex' }}>
        {[0, 1].map((i) => (
          <Heart key={i} filled={i < lives} />
        ))}
      </div>
    </div>
  );
  return (
    <DocumentGate state={doc} loading={<RunnerSpinner />} missing={hud}>
      {() => hud}
    </DocumentGate>
  );
}
