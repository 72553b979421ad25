import type { ReactNode } from 'react';
import { SomethingWrongScreen } from '../../../blank/something_wrong_screen';

/** The user document could not be read: the error page, kept in the part of the screen that needed it. */
export function DocumentError(): ReactNode {
  return (
    <div className="chess-doc-error">
      <SomethingWrongScreen />
    </div>
  );
}
