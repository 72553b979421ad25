import type { ReactNode } from 'react';
import type { UserDocumentState } from '../../../services/database/user_database_helper';
import { CircularProgress } from '../../../widgets/circular_progress';
import { SomethingWrongScreen } from '../../blank/something_wrong_screen';

/** What a page shows in place of its content until the user document is there: the error page or a spinner. */
export function userGate(user: UserDocumentState): ReactNode | null {
  if (user.status === 'error' || user.status === 'missing') return <SomethingWrongScreen />;
  if (user.status === 'loading')
    return (
      <div className="ttt-center">
        <CircularProgress color="#fff" strokeWidth={4} />
      </div>
    );
  return null;
}
