/*
 * Shows the best-customers board from a single stored document. `LeaderShip` loads it and, once it
 * is ready, cuts the data into places with `boardPlace` and lays them out in `PODIUM_ORDER`; until
 * then a gate stands in for the page. The verification dialog and the confetti state belong to the
 * screen rather than to a place, so the marks of all places open the same dialog.
 */
import { groupedAmount } from '../../models/amounts';
import { LottieView } from '../../platform/lottie';
import { PageBar } from '../../widgets/page_scaffold';
import { Style } from '../../widgets/style';
import { useBoardConfetti } from './home_widgets/board_confetti';
import { HOME_ASSETS, homeAsset } from './home_widgets/home_assets';
import {
  boardPlace,
  leadershipBoardId,
  LEADERSHIP_COLLECTION,
  PODIUM_ORDER,
  type BoardPlace,
} from './home_widgets/leadership_board';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { reloadAccount } from '../../services/authentication/reload_account';
import { TintedIcon } from './home_widgets/tinted_icon';
import { useDocOnce } from '../../services/database/use_doc_once';
import { useVerificationDialog } from './home_widgets/verification_dialog';
import { VerifyMark } from './home_widgets/verify_mark';
import './home_widgets/home.css';
import './home_widgets/leadership.css';
import { DocumentGate } from '../../widgets/document_gate';

const TITLE = 'باشترین کڕیاری مانگ';
/**
 * Shared by the picture borders, the money figures and the second place's arrow.
 */
const GREEN = '#4CAF50';
const RED = '#F44336';

/** Back icon and "گەڕانەوە" at the left, the board's title in the middle. */
function BoardBar() {
  // Used by both the loaded board and the missing-board page, so title and way back stay the same
  // in either.
  return <PageBar title={TITLE} back={{ label: 'گەڕانەوە' }} ink={Style.foregroundColor} />;
}

function PlaceEmblem(props: { place: BoardPlace['place'] }) {
  // First place gets the crown, second a green up arrow, and third, the one value left in
  // `PlaceNumber`, a red down arrow.
  if (props.place === 1)
    return <img className="board-emblem" src={homeAsset('crown')} alt="" data-emblem="crown" />;
  return props.place === 2 ? (
    <TintedIcon name="up" color={GREEN} size={30} style={{ margin: '0 auto' }} />
  ) : (
    <TintedIcon name="down" color={RED} size={30} style={{ margin: '0 auto' }} />
  );
}

/**
 * Draws whatever parts `boardPlace` could read: a null image leaves an empty frame and a null
 * money drops the line, while a stored 0 still gets its line because the test is against null, not
 * for truthiness.
 */
function Place(props: { place: BoardPlace; onVerify: () => void }) {
  const { place } = props;
  // Gates the winner animation alone. That animation overlaps the picture's corner and has pointer
  // events off, so it takes no taps.
  const first = place.place === 1;
  return (
    <div className={`board-place board-place-${place.place}`} data-testid={`board-place-${place.place}`}>
      <div className="board-place-number">{place.place}</div>
      <PlaceEmblem place={place.place} />
      <div className="board-picture" style={{ borderColor: GREEN }}>
        {place.image ? <img src={place.image} alt="" /> : null}
        {first ? (
          <LottieView
            className="board-win"
            src={HOME_ASSETS.win}
            width={46}
            height={46}
            style={{ position: 'absolute', top: -14, right: -14, pointerEvents: 'none' }}
          />
        ) : null}
      </div>
      <div className="board-name-row">
        <span className="board-name" dir="auto">
          {place.name}
        </span>
        {place.verify ? <VerifyMark size={16} onOpen={props.onVerify} /> : null}
      </div>
      {place.money !== null ? (
        <div className="board-money" dir="ltr" style={{ color: GREEN }}>
          {`${groupedAmount(place.money)} IQD`}
        </div>
      ) : null}
    </div>
  );
}

/** The board's document is not there: said on the board's own page, with the way back. */
function BoardMissing() {
  // Brings its own screen wrapper and bar, since it replaces the whole page and nothing around it
  // offers a way back.
  return (
    <div className="board-screen" style={{ background: Style.backgroundColor1 }} data-testid="board-missing">
      <BoardBar />
      <div className="board-missing">
        <div className="board-missing-disc">
          <LottieView src="assets/lottie/documentExist.json" width="82%" height="82%" />
        </div>
        <p className="board-missing-text" dir="rtl">
          کار لەسەر هاتنی ڤێرژنی نوێی rodiruvu دەکرێت، تکایە دواتر بگەڕێرەوە
        </p>
      </div>
    </div>
  );
}

/**
 * The month's three best customers on a podium under the prize box, read
 * once from the board document when the page opens; confetti for the first
 * 30 s.
 */
export function LeaderShip() {
  const board = useDocOnce(LEADERSHIP_COLLECTION, leadershipBoardId());
  const verification = useVerificationDialog();
  // All three hooks run before the branch on `board.status`, as React needs the same hooks in the
  // same order on each render. The 30 s therefore count from the opening of the screen, not from
  // the arrival of the data: a board that takes 4 s to load has 26 s of confetti left.
  const confetti = useBoardConfetti();

  let page;
  if (board.status !== 'ready') page = <DocumentGate state={board} missing={<BoardMissing />} />;
  else {
    // Each place picks its own keys out of this one map; place 2, drawn leftmost, reads `2_image`,
    // `2_name`, `2_verify` and `2_money`.
    const data = board.data;
    page = (
      <div
        className="board-screen"
        style={{ background: Style.backgroundColor1 }}
        data-testid="leadership-screen"
      >
        <BoardBar />
        <PullToRefresh className="board-body" onRefresh={reloadAccount}>
          <div className="board-content">
            <section className="board-prize" dir="rtl">
              <h2 className="board-prize-heading">وەرگرتنی دیاری!</h2>
              <p className="board-prize-text">
                براوەی یەکەم لە باشترین کڕیاری مانگانە بڕی 500$ وەردەگرێت وەکوو دیاری، بەهۆی ئەو چاڵاکیانەی کە
                لەم مانگەدا ئەنجامی داوە.
              </p>
            </section>
            <div className="board-podium" dir="ltr">
              {PODIUM_ORDER.map((n) => (
                <Place key={n} place={boardPlace(data, n)} onVerify={verification.open} />
              ))}
            </div>
          </div>
        </PullToRefresh>
      </div>
    );
  }

  // The dialog element sits beside the page, not inside it, so it is rendered once whichever
  // branch built `page`.
  return (
    <div className="board-root" data-confetti={confetti ? 'playing' : 'stopped'}>
      {page}
      {verification.element}
    </div>
  );
}
