/** Small line icons of the sponsor cards, the sponsor order page and the order cards, on a 24 × 24 grid. */
import { DetailIcon as Icon, type IconProps } from '../../../widgets/detail_icons';

/**
 * Here and below the caller's props go straight to the shared Icon, so size, colour and label are
 * chosen where an icon is used and the shapes carry only coordinates.
 */
export const ClockIcon = (p: IconProps) => (
  <Icon {...p}>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M12 7.5V12l3 2" />
  </Icon>
);

/** A filled circle with an exclamation mark: a card whose document could not be read. */
export const ErrorIcon = (p: IconProps) => (
  <Icon {...p} filled>
    <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1.2 5h2.4l-.3 7h-1.8zm1.2 8.6a1.4 1.4 0 1 1 0 2.8 1.4 1.4 0 0 1 0-2.8z" />
  </Icon>
);

/**
 * Shares its bar, from 5 to 19, and its 2.4 stroke with PlusIcon; keep the two alike so that they
 * match as a pair.
 */
export const MinusIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M5 12h14" strokeWidth={2.4} />
  </Icon>
);

export const PlusIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M5 12h14M12 5v14" strokeWidth={2.4} />
  </Icon>
);

/**
 * The front sheet is a whole rectangle. The back one is an open path that stops at the front
 * sheet's edges, because in an unfilled drawing a second full rectangle would show through.
 */
export const CopyIcon = (p: IconProps) => (
  <Icon {...p}>
    <rect x="8.5" y="8.5" width="11" height="11" rx="2" />
    <path d="M15.5 8.5V6.5a2 2 0 0 0-2-2h-7a2 2 0 0 0-2 2v7a2 2 0 0 0 2 2h2" />
  </Icon>
);

export const ClearIcon = (p: IconProps) => (
  <Icon {...p}>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M9 9l6 6M15 9l-6 6" />
  </Icon>
);

/**
 * The head is an arc of radius 6.5 around (12, 10), the same centre as the inner circle, so the
 * two move together.
 */
export const LocationIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M12 21s-6.5-6.1-6.5-11a6.5 6.5 0 0 1 13 0c0 4.9-6.5 11-6.5 11z" />
    <circle cx="12" cy="10" r="2.4" />
  </Icon>
);

/**
 * The triangle sets its own fill, as the rest is outline; currentColor makes it follow the text
 * colour.
 */
export const VideoIcon = (p: IconProps) => (
  <Icon {...p}>
    <rect x="2.5" y="5" width="19" height="14" rx="3.5" />
    <path d="M10 9.2v5.6l4.8-2.8z" fill="currentColor" />
  </Icon>
);

export const SupportIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M4.5 13v-1.5a7.5 7.5 0 0 1 15 0V13" />
    <rect x="3" y="12.5" width="4" height="6" rx="1.6" />
    <rect x="17" y="12.5" width="4" height="6" rx="1.6" />
    <path d="M19 18.5c0 1.6-1.6 2.5-4 2.5h-2" />
  </Icon>
);

/**
 * The lines end about 2.5 units from the centres, right at the circles' edges, so no stroke runs
 * into a circle.
 */
export const NetworkIcon = (p: IconProps) => (
  <Icon {...p}>
    <circle cx="6" cy="12" r="2.5" />
    <circle cx="18" cy="6" r="2.5" />
    <circle cx="18" cy="18" r="2.5" />
    <path d="M8.2 10.9l7.6-3.8M8.2 13.1l7.6 3.8" />
  </Icon>
);

export const CalendarIcon = (p: IconProps) => (
  <Icon {...p}>
    <rect x="3.5" y="5" width="17" height="15.5" rx="2.5" />
    <path d="M3.5 10h17M8 3v4M16 3v4" />
  </Icon>
);

export const DesignIcon = (p: IconProps) => (
  <Icon {...p}>
    <rect x="3.5" y="4.5" width="17" height="15" rx="2.5" />
    <circle cx="9" cy="10" r="1.8" />
    <path d="M4 17l5-4.5 3.5 3 3-2.5 4.5 4" />
  </Icon>
);

export const BoltIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M13 2.8 5.5 13.5H12L11 21.2l7.5-10.7H12z" />
  </Icon>
);

export const MegaphoneIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M4 10v4h3l8 4.5v-13L7 10z" />
    <path d="M7 14l1.2 5h2.3l-1-4.2M18.5 9.5a3.5 3.5 0 0 1 0 5" />
  </Icon>
);

export const EyeIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" />
    <circle cx="12" cy="12" r="3" />
  </Icon>
);

/**
 * The dot of the exclamation mark is a stroke 0.3 long; its visible size comes from the stroke
 * width.
 */
export const WarningIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M12 3.5 2.8 19.5h18.4z" />
    <path d="M12 10v4.2M12 17v.3" />
  </Icon>
);

export const PriceIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M3.5 12.5V4.5a1 1 0 0 1 1-1h8l8 8-9 9z" />
    <circle cx="8" cy="8" r="1.5" />
  </Icon>
);

/**
 * The second person is drawn only as its right-hand arcs, which makes it appear to stand behind
 * the first.
 */
export const ViewersIcon = (p: IconProps) => (
  <Icon {...p}>
    <circle cx="9" cy="8.5" r="3.2" />
    <path d="M3 19.5c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5M16 5.6a3.2 3.2 0 0 1 0 5.8M18 14.3c1.9.7 3 2.6 3 5.2" />
  </Icon>
);

/**
 * The bow is two loops from (12, 8.5), mirrored about the vertical ribbon; a change to one needs
 * the opposite x offsets in the other.
 */
export const GiftIcon = (p: IconProps) => (
  <Icon {...p}>
    <rect x="3.5" y="8.5" width="17" height="4" rx="1" />
    <path d="M5 12.5v8h14v-8M12 8.5v12M12 8.5c-1.5-3.8-5.5-4.2-5.5-1.8 0 1.8 3 1.8 5.5 1.8zM12 8.5c1.5-3.8 5.5-4.2 5.5-1.8 0 1.8-3 1.8-5.5 1.8z" />
  </Icon>
);

export const CartIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M2.5 4h2.6l2.2 11h11l2-8H6.3" />
    <circle cx="9" cy="19" r="1.4" />
    <circle cx="17" cy="19" r="1.4" />
  </Icon>
);

