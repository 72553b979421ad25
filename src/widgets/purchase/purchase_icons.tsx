/** Line icons of the shared purchase pieces, on a 24 × 24 grid in the current colour. */
import { DetailIcon as Icon, type IconProps } from '../detail_icons';

export const MoneyIcon = (p: IconProps) => (
  <Icon {...p}>
    <rect x="2.5" y="6" width="19" height="12" rx="2" />
    <circle cx="12" cy="12" r="2.6" />
    <path d="M6 9.5v5M18 9.5v5" />
  </Icon>
);
