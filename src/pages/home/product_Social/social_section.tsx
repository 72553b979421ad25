import type { AllSocialAccStream } from '../../../services/dataStream/list_streams';
import { useSocialWithID } from '../../../services/database/social_database_helper';
import { PlainListingCard, StreamList } from '../../../widgets/stream_list';

function SocialListing(props: { id: string }) {
  return <PlainListingCard view={useSocialWithID(props.id)} />;
}

/** The social-media accounts for sale, from the stream its page owns. A plain stand-in until the marketplace's section is built. */
export function SocialSection(props: { stream: AllSocialAccStream }) {
  return (
    <StreamList stream={props.stream} item={(id) => <SocialListing id={id} />} data-testid="social-section" />
  );
}
