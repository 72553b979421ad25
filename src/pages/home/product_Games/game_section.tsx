/*
 * Supplies the game-specific parts of the shared `AccountSection`: the category tiles, the card
 * for a document id and the closing line. The tile list is built once when the module loads, and
 * `opens` turns each category component into a tap handler at that point. The stream comes in from
 * the caller, so this code neither creates nor disposes of it.
 */
import type { AllGameStream } from '../../../services/dataStream/list_streams';
import { AccountSection, opens, type SectionTile } from '../account_card/account_section';
import { GAME_END_LINE } from '../account_card/section_texts';
import { Ball } from '../games_category/ball_section';
import { CallOfDuty } from '../games_category/callofduty_section';
import { Clash } from '../games_category/clash_section';
import { Efootball } from '../games_category/efootball_section';
import { Fifa } from '../games_category/fifa_section';
import { Fortnite } from '../games_category/fortnite_section';
import { PUBG } from '../games_category/pubg_section';
import { GameCard } from './game_card';

/** From the right edge: each tile opens its game's category page. */
export const GAME_TILES: readonly SectionTile[] = [
  { name: 'PUBG', picture: 'assets/icon/app/pubg.jpeg', look: 'picture', onTap: opens(PUBG) },
  { name: 'Efootball', picture: 'assets/icon/app/efootball.png', look: 'picture', onTap: opens(Efootball) },
  { name: 'Fifa', picture: 'assets/icon/app/fifa.png', look: 'picture', onTap: opens(Fifa) },
  { name: 'Clash', picture: 'assets/icon/app/clash.jpeg', look: 'picture', onTap: opens(Clash) },
  { name: 'CallOfDuty', picture: 'assets/icon/app/callofduty.jpeg', look: 'picture', onTap: opens(CallOfDuty) },
  { name: 'Ball', picture: 'assets/icon/app/8ball.png', look: 'picture', onTap: opens(Ball) },
  { name: 'Fortnite', picture: 'assets/icon/app/fortnite.jpeg', look: 'picture', onTap: opens(Fortnite) },
];

/** The game accounts for sale, from the stream its page owns. */
export function GameSection(props: { stream: AllGameStream }) {
  // `AccountSection` hands the card function nothing but an id; `GameCard` then reads the record
  // itself. A new listing therefore needs no change here, while a new category needs an entry in
  // the tiles.
  return (
    <AccountSection
      stream={props.stream}
      tiles={GAME_TILES}
      card={(id) => <GameCard id={id} />}
      endLine={GAME_END_LINE}
      data-testid="game-section"
    />
  );
}
