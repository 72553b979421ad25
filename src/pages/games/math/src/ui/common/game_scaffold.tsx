import type { ReactNode } from 'react';
import { useWillPop } from '../../../../../../platform/navigator';
import { readDashboardProvider, readThemeProvider } from '../../core/math_providers';
import type { ColorTuple } from '../../core/dashboard_items';
import type { GameProvider, ScoreKeeper } from '../../core/game_provider';
import type { DifficultyType, GameCategoryType } from '../../core/game_types';
import { CommonAppBar } from './common_app_bar';
import { CommonInfoTextView } from './common_info_text_view';
import { DialogListener } from './dialog_listener';
import { GameProviderScope, useGameProvider } from './game_provider_scope';

/** What a game screen hands its provider's constructor. */
export interface GameSetup {
  readonly difficulty: DifficultyType;
  readonly dashboard: ScoreKeeper;
}

/**
 * The screen's engine, made once with the difficulty read once from the
 * theme model and the app-wide score keeper; started on mount, disposed on
 * unmount, followed on every notification.
 */
export function useGameScreenProvider<P extends GameProvider<GameCategoryType>>(create: (setup: GameSetup) => P): P {
  const themeProvider = readThemeProvider();
  const dashboard = readDashboardProvider();
  return useGameProvider(() => create({ difficulty: themeProvider.difficultyType, dashboard }));
}

/**
 * The frame of every game screen: the game bar, the dialog listener and the
 * body with its margins and rules line. The system back does nothing here; a
 * game is left through its exit dialog only.
 */
export function GameScaffold(props: {
  provider: GameProvider<GameCategoryType>;
  gameCategoryType: GameCategoryType;
  colorTuple: ColorTuple;
  testId: string;
  children?: ReactNode;
}) {
  useWillPop(() => false);
  return (
    <GameProviderScope provider={props.provider}>
      <div className="math-game-page" data-testid={props.testId}>
        <CommonAppBar colorTuple={props.colorTuple} />
        <DialogListener gameCategoryType={props.gameCategoryType}>
          <div className="math-game-body">
            <CommonInfoTextView gameCategoryType={props.gameCategoryType} />
            {props.children}
          </div>
        </DialogListener>
      </div>
    </GameProviderScope>
  );
}
