/** Line icons of the shared purchase pieces, on a 24 × 24 grid in the current colour. */
import { DetailIcon as Icon, type IconProps } from '../detail_icons';

/**
 * The note spans 2.5 to 21.5 across and 6 to 18 down, which centres it on (12, 12).
 */
export const MoneyIcon = (p: IconProps) => (
  <Icon {...p}>
    <rect x="2.5" y="6" width="19" height="12" rx="2" />
    <circle cx="12" cy="12" r="2.6" />
    <path d="M6 9.5v5M18 9.5v5" />
  </Icon>
);
export const MinusIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M5 12h14" />
  </Icon>
);
/**
 * Shares MinusIcon's horizontal stroke, so the stepper's two signs match in width and height on
 * the grid.
 */
export const PlusIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M12 5v14M5 12h14" />
  </Icon>
);
/**
 * The back sheet is an open path ending on the front sheet's edges, at (16, 8) and (8, 16), so no
 * line crosses the front sheet.
 */
export const CopyIcon = (p: IconProps) => (
  <Icon {...p}>
    <rect x="8" y="8" width="12" height="12" rx="2" />
    <path d="M16 8V5.5A1.5 1.5 0 0 0 14.5 4h-9A1.5 1.5 0 0 0 4 5.5v9A1.5 1.5 0 0 0 5.5 16H8" />
  </Icon>
);
export const ClearIcon = (p: IconProps) => (
  <Icon {...p}>
    <path d="M6 6l12 12M18 6L6 18" />
  </Icon>
);
