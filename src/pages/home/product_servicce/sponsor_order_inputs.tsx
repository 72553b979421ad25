/**
 * The order inputs of the sponsor order page: the video code, or the link,
 * the day field, the age range and the cities of an audience advert. Each
 * field shows its message once it has been edited and whenever the form has
 * been checked.
 */
import { FormField, LinkField } from '../../../widgets/purchase';
import { TEXT_CAPS, capError } from '../../../models/text_caps';
import { colorY } from '../../../widgets/style';
import { AgeRangeSlider } from './age_range_slider';
import { LocationIcon } from './sponsor_icons';
import { AGE_MAX, AGE_MIN } from './sponsor_offer';
import * as T from './sponsor_texts';

export interface CodeFieldProps {
  /** true: the link of an audience advert; false: the code of a video promotion. */
  readonly advert: boolean;
  readonly value: string;
  readonly showError: boolean;
  readonly pasteMode: boolean;
  readonly onChange: (text: string) => void;
  readonly onPasteOrClear: () => void;
}

/** The code or link field, with the paste-or-clear icon at its end. */
export function CodeField(props: CodeFieldProps) {
  const label = props.advert ? T.LINK_LABEL : T.CODE_LABEL;
  const empty = props.showError && props.value === '' ? (props.advert ? T.LINK_EMPTY : T.CODE_EMPTY) : null;
  const error = empty ?? capError(props.value, TEXT_CAPS.sponsorCode, label);
  return (
    <LinkField
      id="sponsor-code"
      label={label}
      placeholder={props.advert ? T.LINK_HINT : T.CODE_HINT}
      value={props.value}
      error={error}
      pasteMode={props.pasteMode}
      onChange={props.onChange}
      onPasteOrClear={props.onPasteOrClear}
    />
  );
}

export interface AudienceInputsProps {
  readonly dayText: string;
  readonly showDayError: boolean;
  readonly onDayText: (text: string) => void;
  readonly ages: readonly [number, number];
  readonly onAges: (ages: [number, number]) => void;
  readonly cities: readonly string[];
  readonly onPickCities: () => void;
}

/** The day field, the age range and the city row with its chips. */
export function AudienceInputs(props: AudienceInputsProps) {
  const dayError = props.showDayError && props.dayText === '' ? T.DAY_EMPTY : null;
  return (
    <>
      <FormField id="sponsor-day" label={T.DAY_LABEL} error={dayError}>
        <input
          id="sponsor-day"
          className="purchase-field-input"
          type="text"
          inputMode="numeric"
          dir="auto"
          placeholder={T.DAY_HINT}
          value={props.dayText}
          aria-invalid={dayError !== null}
          onChange={(e) => props.onDayText(e.target.value)}
        />
      </FormField>
      <div className="purchase-field">
        <div className="purchase-field-label">{T.AGE_LABEL}</div>
        <div className="purchase-field-box sponsor-field-box-slider">
          <AgeRangeSlider
            min={AGE_MIN}
            max={AGE_MAX}
            value={props.ages}
            onChange={props.onAges}
            label={T.AGE_LABEL}
          />
        </div>
      </div>
      <div className="purchase-field">
        <div className="sponsor-city-row">
          <span className="purchase-field-label">{T.CITY_LABEL}</span>
          <button type="button" className="sponsor-city-pick" onClick={props.onPickCities}>
            <LocationIcon size={20} color={colorY} />
            <span>{T.CITY_PICK}</span>
          </button>
        </div>
        <hr className="sponsor-divider" />
        <div className="sponsor-chips" data-testid="sponsor-chips">
          {props.cities.map((city) => (
            <span key={city} className="sponsor-chip">
              {city}
            </span>
          ))}
        </div>
      </div>
    </>
  );
}
