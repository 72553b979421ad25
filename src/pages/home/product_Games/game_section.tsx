import type { AllGameStream } from '../../../services/dataStream/list_streams';
import { useGameWithID } from '../../../services/database/game_database_helper';
import { PlainListingCard, StreamList } from '../../../widgets/stream_list';

function GameListing(props: { id: string }) {
  return <PlainListingCard view={useGameWithID(props.id)} />;
}

/** The game accounts for sale, from the stream its page owns. A plain stand-in until the marketplace's section is built. */
export function GameSection(props: { stream: AllGameStream }) {
  return (
    <StreamList stream={props.stream} item={(id) => <GameListing id={id} />} data-testid="game-section" />
  );
}
