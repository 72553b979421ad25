import { CircularProgress } from './circular_progress';
import { colorY } from './style';
import './widgets.css';

/** The wallet screens' "being sent" bar: a thin yellow spinner and "پشتڕاستکردنەوە". */
export function LoadSc() {
  return (
    <div className="load-sc" dir="rtl">
      <div className="load-sc-row">
        <CircularProgress color={colorY} size={20} strokeWidth={2.5} />
        <span style={{ color: colorY }}>پشتڕاستکردنەوە</span>
      </div>
    </div>
  );
}
