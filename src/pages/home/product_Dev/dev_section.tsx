import type { AllDevStream } from '../../../services/dataStream/list_streams';
import { useDevWithID } from '../../../services/database/dev_database_helper';
import { PlainListingCard, StreamList } from '../../../widgets/stream_list';

function DevListing(props: { id: string }) {
  return <PlainListingCard view={useDevWithID(props.id)} />;
}

/** The developer accounts for sale, from the stream its page owns. A plain stand-in until the marketplace's section is built. */
export function DevSection(props: { stream: AllDevStream }) {
  return <StreamList stream={props.stream} item={(id) => <DevListing id={id} />} data-testid="dev-section" />;
}
