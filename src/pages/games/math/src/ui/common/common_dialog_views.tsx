/*
 * Holds the contents of the game's dialogs: quit, pause, game over and rules. None of them touches
 * the game; a button reports the choice through the `close` callback, and whoever opened the
 * dialog acts on the answer. The meaning of true differs: it quits in the first, goes on in the
 * second and plays again in the third. The three question dialogs share the score line and the row
 * of two buttons.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../../../../../platform/asset_url';
import { DialogInfoUtil, realNumberText } from '../../core/dialog_info_util';
import type { GameCategoryType } from '../../core/game_types';
import { useMathTheme } from '../app/math_theme';
import { GradientButton, IconCard } from './common_buttons';
import { CloseIcon, PlayIcon, RefreshIcon } from './math_icons';

/** What a dialog closes with: true, false, or nothing. */
export type DialogAnswer = boolean | undefined;
/**
 * Called without an argument, it closes with undefined, which is an answer of its own and must not
 * be treated as false.
 */
type Close = (answer?: boolean) => void;

/**
 * A wide text button beside an icon button. The icon has no text, so `iconLabel` names it. Both
 * names also end up in the test ids, for example `math-dialog-RESUME` and `math-dialog-restart`,
 * so rewording a button changes its id.
 */
function ButtonRow(props: { text: string; onText: () => void; icon: ReactNode; onIcon: () => void; iconLabel: string }) {
  return (
    <div className="math-dialog-buttons">
      <GradientButton wide onTap={props.onText} data-testid={`math-dialog-${props.text}`}>
        <span className="math-gradient-text">{props.text}</span>
      </GradientButton>
      <GradientButton onTap={props.onIcon} label={props.iconLabel} data-testid={`math-dialog-${props.iconLabel}`}>
        {props.icon}
      </GradientButton>
    </div>
  );
}

/**
 * The number follows `lead` directly, as JSX drops the line break between them; `lead` therefore
 * has to end with its own space.
 */
function ScoreLine(props: { lead: string; score: number; centred?: boolean }) {
  return (
    <p className={`math-dialog-score${props.centred ? ' math-centred' : ''}`}>
      {props.lead}
      {realNumberText(props.score)}
    </p>
  );
}

/** The quit question of the game bar's back arrow. */
export function CommonGameExitDialogView(props: { score: number; close: Close }) {
  // YES closes with true and the play icon with false, so a caller must quit on true alone; a
  // dialog closed by the system back brings undefined.
  return (
    <div className="math-dialog-column" data-testid="math-exit-dialog">
      <p className="math-dialog-title math-centred">Are you sure you want to quit the game?</p>
      <ScoreLine lead="Your current score is " score={props.score} />
      <ButtonRow text="YES" onText={() => props.close(true)} icon={<PlayIcon size={22} color="#fff" />} onIcon={() => props.close(false)} iconLabel="play" />
    </div>
  );
}

/** The pause dialog: close and RESUME go on, the refresh button starts again. */
export function CommonGamePauseDialogView(props: { gameCategoryType: GameCategoryType; score: number; close: Close }) {
  // The close icon and RESUME give the same answer, true. False means a restart here, not a
  // refusal, so it must not be mixed up with a dialog closed without a value.
  const theme = useMathTheme();
  return (
    <div className="math-dialog-column" data-testid="math-pause-dialog">
      <div className="math-dialog-head">
        <span className="math-dialog-title">{DialogInfoUtil.getInfoDialogData(props.gameCategoryType).title}</span>
        <IconCard onTap={() => props.close(true)} label="close" background={theme.scheme.iconCardBgColor} data-testid="math-dialog-close">
          <CloseIcon size={20} color={theme.contrast} />
        </IconCard>
      </div>
      <ScoreLine lead="Your current score is " score={props.score} />
      <ButtonRow text="RESUME" onText={() => props.close(true)} icon={<RefreshIcon size={22} color="#fff" />} onIcon={() => props.close(false)} iconLabel="restart" />
    </div>
  );
}

/** Game over: RESTART plays again, the clear button leaves. */
export function CommonGameOverDialogView(props: { score: number; close: Close }) {
  // Leaving closes without a value, just as the system back does, so both ways out look the same
  // to the caller. False is not used here.
  return (
    <div className="math-dialog-column" data-testid="math-over-dialog">
      <p className="math-dialog-title">Game Over!!!</p>
      <ScoreLine lead="Your highest score is " score={props.score} centred />
      <ButtonRow text="RESTART" onText={() => props.close(true)} icon={<CloseIcon size={22} color="#fff" />} onIcon={() => props.close()} iconLabel="leave" />
    </div>
  );
}

/** The rules sheet: title, rule animation, rule text, the score values and GOT IT!. */
export function CommonInfoDialogView(props: { gameCategoryType: GameCategoryType; close: () => void }) {
  // Title, picture, text and both score values come from one record looked up by game category, so
  // the sheet needs no running game. Its `close` takes no answer, as there is nothing to choose.
  const info = DialogInfoUtil.getInfoDialogData(props.gameCategoryType);
  return (
    <div className="math-info-dialog" data-testid="math-info-dialog">
      <p className="math-dialog-title">{info.title}</p>
      <div className="math-info-gif">
        <img src={assetUrl(info.image)} alt="" />
      </div>
      <p className="math-info-text">{info.description}</p>
      <div className="math-info-values">
        <div className="math-info-numbers">
          <span>{realNumberText(info.correctAnswerScore)}</span>
          <span>{realNumberText(info.wrongAnswerScore)}</span>
        </div>
        <div className="math-info-labels">
          <span>for correct answer</span>
          <span>for wrong answer</span>
        </div>
      </div>
      <GradientButton onTap={props.close} width={164} data-testid="math-dialog-GOT IT!">
        <span className="math-gradient-text">GOT IT!</span>
      </GradientButton>
    </div>
  );
}
