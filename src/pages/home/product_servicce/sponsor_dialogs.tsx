/**
 * The sponsor order page's two dialogs, drawn inside the page: the city dialog
 * `MultiSelect` and the short-balance dialog. Being part of the page, a dialog
 * stays under a page pushed over it and is there again when that page is
 * popped. The system back action closes the dialog first.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { customLaunch } from '../../../platform/links';
import { addBackHandler, BACK_PRIORITY, syncBackGuard, useRoute } from '../../../platform/navigator';
import { setting } from '../../../settings';
import { MoneyIcon } from './sponsor_icons';
import { toggleCity } from './sponsor_offer';
import { BALANCE_CONTENT, BALANCE_TITLE, CITY_CANCEL, CITY_DIALOG_TITLE, CITY_SUBMIT } from './sponsor_texts';
import './sponsor.css';

const RED = '#F44336';
const GREEN = '#4CAF50';

/** The barrier and the back action of a dialog: back, and a tap on the barrier when allowed, run `onDismiss`. */
function DialogLayer(props: {
  onDismiss: () => void;
  barrierDismissible: boolean;
  className: string;
  testId: string;
  children: ReactNode;
}) {
  const { isTop } = useRoute();
  const dismiss = useRef(props.onDismiss);
  dismiss.current = props.onDismiss;
  const top = useRef(isTop);
  top.current = isTop;

  useEffect(() => {
    const stop = addBackHandler(
      { wantsBack: () => top.current, onBack: () => dismiss.current() },
      BACK_PRIORITY.page + 1,
    );
    syncBackGuard();
    return () => {
      stop();
      syncBackGuard();
    };
  }, []);

  return (
    <div
      className="sponsor-barrier"
      role="presentation"
      onClick={(e) => {
        if (e.target === e.currentTarget && props.barrierDismissible) props.onDismiss();
      }}
    >
      <div
        className={props.className}
        role="alertdialog"
        aria-modal="true"
        dir="rtl"
        data-testid={props.testId}
      >
        {props.children}
      </div>
    </div>
  );
}

export interface MultiSelectProps {
  readonly items: readonly string[];
  /** The ticked items in the order of ticking, or undefined when the dialog was closed without a choice. */
  readonly onResult: (result: string[] | undefined) => void;
}

/** The city dialog: one check row per item; nothing is ticked when it opens. */
export function MultiSelect(props: MultiSelectProps) {
  const [selectedItems, setSelectedItems] = useState<string[]>([]);
  const itemChange = (item: string, ticked: boolean) => setSelectedItems((s) => toggleCity(s, item, ticked));
  const cancel = () => props.onResult(undefined);
  const submit = () => props.onResult([...selectedItems]);
  return (
    <DialogLayer onDismiss={cancel} barrierDismissible className="sponsor-multi" testId="city-dialog">
      <h2 className="sponsor-multi-title">{CITY_DIALOG_TITLE}</h2>
      <div className="sponsor-multi-list">
        {props.items.map((item) => (
          <label key={item} className="sponsor-multi-row">
            <input
              type="checkbox"
              checked={selectedItems.includes(item)}
              onChange={(e) => itemChange(item, e.target.checked)}
            />
            <span>{item}</span>
          </label>
        ))}
      </div>
      <div className="sponsor-multi-actions">
        <button type="button" className="sponsor-multi-cancel" onClick={cancel}>
          {CITY_CANCEL}
        </button>
        <button type="button" className="sponsor-multi-submit" onClick={submit}>
          {CITY_SUBMIT}
        </button>
      </div>
    </DialogLayer>
  );
}

export interface BalanceDialogProps {
  readonly onClose: () => void;
  /** "OK": the top-up page, pushed over the page that holds the dialog. */
  readonly onAddBalance: () => void;
}

/** The wallet is short: top up, cancel, or watch the tutorial. */
export function BalanceDialog(props: BalanceDialogProps) {
  const actions = [
    { text: 'OK', color: GREEN, onTap: props.onAddBalance },
    { text: 'CANCEL', color: RED, onTap: props.onClose },
    { text: 'VIDEO', color: undefined, onTap: () => void customLaunch(setting('TUTORIAL_VIDEO_LINK')) },
  ];
  return (
    <DialogLayer
      onDismiss={props.onClose}
      barrierDismissible={false}
      className="sponsor-cupertino"
      testId="balance-dialog"
    >
      <div className="sponsor-cupertino-head">
        <div className="sponsor-cupertino-title">{BALANCE_TITLE}</div>
        <div className="sponsor-cupertino-icon">
          <MoneyIcon size={34} color={RED} />
        </div>
        <p className="sponsor-cupertino-text">{BALANCE_CONTENT}</p>
      </div>
      <div className="sponsor-cupertino-actions">
        {actions.map((a) => (
          <button
            key={a.text}
            type="button"
            className="sponsor-cupertino-action"
            style={{ color: a.color }}
            onClick={a.onTap}
          >
            {a.text}
          </button>
        ))}
      </div>
    </DialogLayer>
  );
}
