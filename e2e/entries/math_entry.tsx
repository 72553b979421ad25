/**
 * A bare entry to the math app for its e2e walk and the frame benchmark:
 * the real settings store, the app-wide providers, one page with a
 * "Play" button that pushes `MathMatics`, and the overlay host. "/main"
 * rebuilds this entry from its root, as it does the app.
 */
import { MathMatics } from '../../src/pages/games/math/src/ui/app/app';
import { useNavigator } from '../../src/platform/navigator';
import { mountEntry } from './entry_root';

function EntryPage() {
  const nav = useNavigator();
  return (
    <div data-testid="app-root" style={{ padding: 40, color: '#fff' }}>
      <button
        type="button"
        data-testid="entry-play"
        onClick={() => void nav.push(<MathMatics />, { name: 'MathMatics' })}
      >
        Play
      </button>
    </div>
  );
}

await mountEntry(() => <EntryPage />);
