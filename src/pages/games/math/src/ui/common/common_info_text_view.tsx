import { DialogInfoUtil } from '../../core/dialog_info_util';
import type { GameCategoryType } from '../../core/game_types';
import { useReadGameProvider } from './game_provider_scope';
import { InfoIcon } from './math_icons';

/** The rules line above a game's question: its title in capitals and an info icon; a tap shows the rules. */
export function CommonInfoTextView(props: { gameCategoryType: GameCategoryType }) {
  const provider = useReadGameProvider();
  return (
    <div className="math-info-line">
      <button type="button" className="math-info-text-view" data-testid="math-rules-line" onClick={() => provider.showInfoDialog()}>
        <span>{DialogInfoUtil.getInfoDialogData(props.gameCategoryType).title.toUpperCase()}</span>
        <InfoIcon size={13} />
      </button>
    </div>
  );
}
