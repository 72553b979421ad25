import type { ReactNode } from 'react';
import { ActivityIndicator } from '../../../../platform/controls';
import type { UserDocumentState } from '../../../../services/database/user_database_helper';
import { DocumentGate } from '../../../../widgets/document_gate';
import { SomethingWrongScreen } from '../../../../widgets/document_gate/something_wrong_screen';

/**
 * What a part of the chess screens that needs the user document shows until
 * it is there: its spinner, or the error page kept in that part's box.
 */
export function ChessUserGate(props: { user: UserDocumentState; spinnerClass: string }): ReactNode {
  return (
    <DocumentGate
      state={props.user}
      loading={
        <div className={props.spinnerClass}>
          <ActivityIndicator />
        </div>
      }
      missing={<SomethingWrongScreen />}
      boxClass="chess-doc-error"
    />
  );
}
