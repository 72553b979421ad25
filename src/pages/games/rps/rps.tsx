import './rps.css';
import { createContext, useContext, type ReactNode } from 'react';
import { assetUrl } from '../../../platform/asset_url';
import { Navigator, useNavigator, type NavigatorApi } from '../../../platform/navigator';
import { closeTransientOverlays, showToast } from '../../../platform/overlays';
import { useUserDocument } from '../../../services/database/user_database_helper';
import { TypewriterText } from '../../../widgets/animated_text';
import { useRoundStart } from '../../../widgets/round_stake';
import { GamePage } from './game_page';
import { CloseIcon, Robot, RpsSpinner } from './rps_parts';
import { CHOICE_NAMES, RULES_TEXT } from './rps_texts';
import { DocumentGate } from '../../../widgets/document_gate';
import { SomethingWrongScreen } from '../../../widgets/document_gate/something_wrong_screen';

/** The hub's navigator, which the rules page's close icon pops. */
const HubNavigator = createContext<NavigatorApi | null>(null);

/**
 * Rock-paper-scissors as an app of its own, pushed by the games hub: the
 * rules page with "Start", and above it in the same stack the game page of
 * one round. The server draws the computer's choice at the stake and
 * decides and pays the pick.
 */
export function RPS(): ReactNode {
  const hub = useNavigator();
  return (
    <div className="rps-app" dir="ltr" lang="en-US" data-testid="rps-app">
      <HubNavigator.Provider value={hub}>
        <Navigator initialPage={<RulesPage />} initialName="RPS" onRoutesRemoved={closeTransientOverlays} />
      </HubNavigator.Provider>
    </div>
  );
}

function RulesPage(): ReactNode {
  const hub = useContext(HubNavigator);
  const nav = useNavigator();
  const user = useUserDocument();
  const round = useRoundStart(
    'rps',
    'RPS_REWARDED',
    (matchId) => void nav.push(<GamePage matchId={matchId} />, { name: 'GamePage' }),
    () => void nav.pushNamed('/addBalance'),
  );
  if (user.status !== 'ready') return <DocumentGate state={user} loading={<RpsSpinner />} missing={<SomethingWrongScreen />} />;
  const coin = Number(user.data['coin'] ?? 0);

  return (
    <div className="rps-page" data-testid="rps-rules">
      <CloseIcon testId="rps-close" onTap={() => hub?.pop()} />
      <Robot />
      <div className="rps-rules">
        <TypewriterText text={RULES_TEXT} repeats={1} />
      </div>
      <div className="rps-pictures">
        {([1, 2, 3] as const).map((c) => (
          <img
            key={c}
            src={assetUrl(`assets/images/${c}.png`)}
            alt={CHOICE_NAMES[c]}
            width={100}
            height={100}
            onClick={() => void showToast(CHOICE_NAMES[c], { position: 'snackbar' })}
          />
        ))}
      </div>
      <button
        type="button"
        className="rps-start"
        data-testid="rps-start"
        onClick={() => void round.start(coin)}
      >
        Start
      </button>
      {round.dialog}
    </div>
  );
}
