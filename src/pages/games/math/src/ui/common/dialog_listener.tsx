import { useEffect, useRef, type ReactNode } from 'react';
import { useNavigator } from '../../../../../../platform/navigator';
import type { OverlayPromise } from '../../../../../../platform/overlays';
import { readDashboardProvider } from '../../core/math_providers';
import { gameEntryOf } from '../../core/game_catalogue';
import type { GameProvider } from '../../core/game_provider';
import { DialogType, type GameCategoryType } from '../../core/game_types';
import { useMathTheme } from '../app/math_theme';
import { showMathDialog, showMathSheet } from './common_alert_dialog';
import {
  CommonGameExitDialogView,
  CommonGameOverDialogView,
  CommonGamePauseDialogView,
  CommonInfoDialogView,
  type DialogAnswer,
} from './common_dialog_views';
import { useReadGameProvider } from './game_provider_scope';

/** The engine steps a closed dialog asks for, in order, and whether the game screen then closes. */
export interface DialogOutcome {
  readonly steps: readonly ('gotItFromInfoDialog' | 'updateScore' | 'startGame' | 'pauseResumeGame')[];
  readonly closesScreen: boolean;
}

/** What each dialog's answer does. */
export function dialogOutcome(dialog: DialogType, answer: DialogAnswer): DialogOutcome {
  switch (dialog) {
    case DialogType.info:
      return { steps: ['gotItFromInfoDialog'], closesScreen: false };
    case DialogType.over:
      return answer === true
        ? { steps: ['updateScore', 'startGame'], closesScreen: false }
        : { steps: ['updateScore'], closesScreen: true };
    case DialogType.pause:
      if (answer === true) return { steps: ['pauseResumeGame'], closesScreen: false };
      if (answer === false) return { steps: ['updateScore', 'startGame'], closesScreen: false };
      return { steps: ['updateScore'], closesScreen: true };
    case DialogType.exit:
      return answer === true ? { steps: ['updateScore'], closesScreen: true } : { steps: ['pauseResumeGame'], closesScreen: false };
    case DialogType.non:
      return { steps: [], closesScreen: false };
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- serves every game's provider
export function applyDialogOutcome(provider: GameProvider<any>, outcome: DialogOutcome, closeScreen: () => void): void {
  for (const step of outcome.steps) {
    if (step === 'startGame') void provider.startGame();
    else provider[step]();
  }
  if (outcome.closesScreen) closeScreen();
}

/**
 * Wraps a game screen's body: turns the engine's dialog requests into the
 * rules sheet and the game-over, pause and exit dialogs, and their answers
 * back into engine steps. A dialog opens only when the engine opens one
 * (`dialogType` leaving non), never again on a later notification.
 */
export function DialogListener(props: { gameCategoryType: GameCategoryType; child?: ReactNode; children?: ReactNode }) {
  const { gameCategoryType } = props;
  const provider = useReadGameProvider();
  const dashboard = readDashboardProvider();
  const nav = useNavigator();
  const current = useMathTheme();
  const theme = useRef(current);
  useEffect(() => {
    theme.current = current;
  });

  useEffect(() => {
    let alive = true;
    let open: OverlayPromise<boolean> | null = null;
    const act = (dialog: DialogType, answer: DialogAnswer) => {
      open = null;
      if (!alive || provider.isDisposed) return;
      applyDialogOutcome(provider, dialogOutcome(dialog, answer), () => nav.pop());
    };
    const stop = provider.addDialogListener((dialog) => {
      const score = provider.currentScore;
      switch (dialog) {
        case DialogType.info:
          open = showMathSheet<boolean>(theme.current, (close) => <CommonInfoDialogView gameCategoryType={gameCategoryType} close={() => close()} />);
          break;
        case DialogType.over: {
          // The best score so far, or this game's when it is higher (the board is updated only when the dialog closes).
          const best = dashboard.getScoreboard(gameEntryOf(gameCategoryType).key).highestScore;
          open = showMathDialog<boolean>(theme.current, (close) => <CommonGameOverDialogView score={Math.max(best, score)} close={close} />);
          break;
        }
        case DialogType.pause:
          open = showMathDialog<boolean>(theme.current, (close) => (
            <CommonGamePauseDialogView gameCategoryType={gameCategoryType} score={score} close={close} />
          ));
          break;
        case DialogType.exit:
          open = showMathDialog<boolean>(theme.current, (close) => <CommonGameExitDialogView score={score} close={close} />);
          break;
        case DialogType.non:
          return;
      }
      void open?.then((answer) => act(dialog, answer));
    });
    return () => {
      alive = false;
      stop();
      open?.close();
    };
  }, [provider, dashboard, nav, gameCategoryType]);

  return <>{props.child ?? props.children}</>;
}
