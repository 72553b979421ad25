import { useDataStream } from '../../../services/dataStream/data_stream';
import { AllDevStream } from '../../../services/dataStream/list_streams';
import { DevSection } from '../../home/product_Dev/dev_section';
import { AccountListFrame } from './account_list_frame';

/** The list loaded when the page opened: a new stream per opening, closed when the page goes. */
export function DevList() {
  const [stream] = useDataStream(() => new AllDevStream());
  return (
    <AccountListFrame title="دیڤەلۆپەر" testId="dev_list">
      <DevSection stream={stream} />
    </AccountListFrame>
  );
}
