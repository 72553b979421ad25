import { useDataStream } from '../../../services/dataStream/data_stream';
import { AllSocialAccStream } from '../../../services/dataStream/list_streams';
import { SocialSection } from '../../home/product_Social/social_section';
import { AccountListFrame } from './account_list_frame';

/** The list loaded when the page opened: a new stream per opening, closed when the page goes. */
export function SocialMediaList() {
  const [stream] = useDataStream(() => new AllSocialAccStream());
  return (
    <AccountListFrame title="سۆشیاڵ میدیا" testId="social_media_list">
      <SocialSection stream={stream} />
    </AccountListFrame>
  );
}
