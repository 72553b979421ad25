/**
 * The sponsor order page's city dialog `MultiSelect`, drawn inside the page on
 * the frame's dialog layer (the short-balance dialog is the frame's).
 */
import { useState } from 'react';
import { DialogLayer } from '../../../widgets/purchase';
import { toggleCity } from './sponsor_offer';
import { CITY_CANCEL, CITY_DIALOG_TITLE, CITY_SUBMIT } from './sponsor_texts';
import './sponsor.css';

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
    <DialogLayer
      onDismiss={cancel}
      barrierDismissible
      barrierClass="sponsor-barrier"
      className="sponsor-multi"
      data-testid="city-dialog"
    >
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
