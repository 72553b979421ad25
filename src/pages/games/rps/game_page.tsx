/*
 * Plays one rock-paper-scissors round for a match id it is given. A tap moves the round from
 * choosing to asking and sends the pick to the server; a good answer moves it on to decided, a
 * refused one shows a toast and goes back to choosing. The outcome is taken from the answer and
 * not worked out here. The phase alone decides which buttons show, whether they can be tapped and
 * whether the reveal is drawn. Nothing leads out of decided, so another round needs the page
 * opened anew.
 */
import { useState, type ReactNode } from 'react';
import type { RpsChoice, RpsOutcome } from '../../../models/game_matches';
import { assetUrl } from '../../../platform/asset_url';
import { useNavigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/overlays';
import { settleRps } from '../../../services/game_matches';
import { useUserDocument } from '../../../services/database/user_database_helper';
import { useActionKey } from '../../../services/action_key';
import { FAILURE_TOAST } from '../../../services/commands';
import { CHOICE_NAMES, DRAW, LOST, PROMPT, RULES_TEXT, WON } from './rps_texts';
import { CloseIcon, Robot, RpsSpinner } from './rps_parts';
import { DocumentGate } from '../../../widgets/document_gate';
import { SomethingWrongScreen } from '../../../widgets/document_gate/something_wrong_screen';

/**
 * A union by phase, so the computer's choice and the outcome can be read only once the round is
 * decided; the compiler refuses them in the other phases.
 */
type Round =
  | { readonly phase: 'choosing' }
  | { readonly phase: 'asking'; readonly pick: RpsChoice }
  | {
      readonly phase: 'decided';
      readonly pick: RpsChoice;
      readonly computer: RpsChoice;
      readonly outcome: RpsOutcome;
    };

/**
 * Keyed by the full outcome type, so an outcome added there without a text and class here fails to
 * compile.
 */
const RESULT: Record<RpsOutcome, { text: string; className: string }> = {
  win: { text: WON, className: 'rps-won' },
  draw: { text: DRAW, className: 'rps-draw' },
  loss: { text: LOST, className: 'rps-lost' },
};

/**
 * One round: the pick goes to the server, which answers the computer's
 * choice (drawn at the stake), the outcome and the balance after any prize.
 * The buttons are disabled from the tap; the reveal waits for the answer.
 */
export function GamePage(props: { matchId: string }): ReactNode {
  const nav = useNavigator();
  const user = useUserDocument();
  const [round, setRound] = useState<Round>({ phase: 'choosing' });
  // One key for the round, so a pick tapped again after a failure cannot settle twice.
  const key = useActionKey(props.matchId);
  // Must stay below the hooks: returning earlier would change the number of hooks between renders,
  // which React forbids. The round's state is kept if the document stops being ready for a while.
  if (user.status !== 'ready') return <DocumentGate state={user} loading={<RpsSpinner />} missing={<SomethingWrongScreen />} />;

  const choose = async (pick: RpsChoice) => {
    // Backs up the disabled buttons: a call from a render that is already asking or decided sends
    // nothing.
    if (round.phase !== 'choosing') return;
    // Set before the await, so the buttons are disabled while the server is asked.
    setRound({ phase: 'asking', pick });
    const r = await settleRps(props.matchId, pick, key);
    // Going back to choosing drops the pick, so the three buttons return and the player may pick
    // differently. The retry still sends the key of the first try.
    if (!r.ok) {
      void showToast(FAILURE_TOAST, { position: 'snackbar' });
      setRound({ phase: 'choosing' });
      return;
    }
    setRound({ phase: 'decided', pick, computer: r.computerChoice, outcome: r.outcome });
  };

  // Null keeps every button in the filter below; after a tap on 2 only button 2 is left, disabled,
  // through both asking and decided.
  const picked = round.phase === 'choosing' ? null : round.pick;
  return (
    <div className="rps-page" data-testid="rps-game">
      <CloseIcon testId="rps-game-close" onTap={() => nav.pop()} />
      <Robot />
      <div className="rps-rules">{RULES_TEXT}</div>
      {round.phase !== 'decided' ? (
        <p className="rps-prompt" dir="rtl">
          {PROMPT}
        </p>
      ) : (
        <div className="rps-reveal" data-testid="rps-reveal" data-choice={round.computer}>
          <img src={assetUrl(`assets/images/${round.computer}.png`)} alt="" width={100} height={100} />
          <span className="rps-plain">{CHOICE_NAMES[round.computer]}</span>
        </div>
      )}
      <div className="rps-choices">
        {([1, 2, 3] as const)
          .filter((c) => picked === null || c === picked)
          .map((c) => (
            <button
              key={c}
              type="button"
              className="rps-choice"
              data-testid={`rps-choice-${c}`}
              disabled={round.phase !== 'choosing'}
              onClick={() => void choose(c)}
            >
              <img src={assetUrl(`assets/images/${c}.png`)} alt="" width={100} height={100} />
              <span className="rps-plain">{CHOICE_NAMES[c]}</span>
            </button>
          ))}
      </div>
      {round.phase === 'decided' ? (
        <p
          className={`rps-result ${RESULT[round.outcome].className}`}
          data-testid="rps-result"
          data-outcome={round.outcome}
        >
          {RESULT[round.outcome].text}
        </p>
      ) : null}
    </div>
  );
}
