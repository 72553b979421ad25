/** Small line icons of the offer page and the product card, on a 24 × 24 grid in the current colour. */
import { DetailIcon as Icon, type IconProps as P } from '../../../widgets/detail_icons';

export const IdIcon = (p: P) => (
  <Icon {...p}>
    <rect x="3" y="5" width="18" height="14" rx="2.5" />
    <circle cx="9" cy="11" r="2.2" />
    <path d="M5.8 16c.6-1.6 1.8-2.4 3.2-2.4s2.6.8 3.2 2.4M14.5 10h4M14.5 13.5h3" />
  </Icon>
);
export const TypeIcon = (p: P) => (
  <Icon {...p}>
    <path d="M4 4h7l9 9-7 7-9-9z" />
    <circle cx="8.5" cy="8.5" r="1.4" />
  </Icon>
);
export const ServiceIcon = (p: P) => (
  <Icon {...p}>
    <path d="M5 7h14M5 12h14M5 17h9" />
  </Icon>
);
export const PriceIcon = (p: P) => (
  <Icon {...p}>
    <rect x="2.5" y="6" width="19" height="12" rx="2" />
    <circle cx="12" cy="12" r="2.6" />
    <path d="M6 9.5v5M18 9.5v5" />
  </Icon>
);
export const CoinIcon = (p: P) => (
  <Icon {...p}>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M12 7.5v9M9.5 10c0-1.2 1.1-2 2.5-2s2.5.7 2.5 1.9c0 2.6-5 1.6-5 4.2 0 1.2 1.1 1.9 2.5 1.9s2.5-.8 2.5-2" />
  </Icon>
);
export const ClockIcon = (p: P) => (
  <Icon {...p}>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M12 7v5l3.5 2" />
  </Icon>
);
export const StarIcon = (p: P) => (
  <Icon {...p}>
    <path d="M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z" />
  </Icon>
);
export const LinkIcon = (p: P) => (
  <Icon {...p}>
    <path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1" />
    <path d="M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" />
  </Icon>
);
export const SellerIcon = (p: P) => (
  <Icon {...p}>
    <path d="M4 10l1.5-5h13L20 10" />
    <path d="M4 10c0 1.7 1.3 3 3 3s2.6-1.3 2.6-3c0 1.7 1.2 3 2.4 3s2.4-1.3 2.4-3c0 1.7 1.3 3 2.6 3s3-1.3 3-3" />
    <path d="M5.5 13v7h13v-7M10 20v-4h4v4" />
  </Icon>
);
export const TermsIcon = (p: P) => (
  <Icon {...p}>
    <path d="M6 3h9l4 4v14H6z" />
    <path d="M14 3v5h5M9 12h7M9 16h5" />
  </Icon>
);
export const SupportIcon = (p: P) => (
  <Icon {...p}>
    <path d="M4 14v-2a8 8 0 0 1 16 0v2" />
    <rect x="3" y="13" width="4" height="6" rx="1.5" />
    <rect x="17" y="13" width="4" height="6" rx="1.5" />
    <path d="M19 19c0 1.5-1.5 2.5-4 2.5h-2" />
  </Icon>
);
export const ErrorIcon = (p: P) => (
  <Icon {...p}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7.5v5.5M12 16.3v.2" />
  </Icon>
);
/** Stands in for the "hot" animation when it cannot be played. */
export const FlameIcon = (p: P) => (
  <Icon {...p}>
    <path d="M12 21c3.9 0 6.5-2.6 6.5-6.2 0-3.8-3-5.6-3.7-9.3-2 1.3-3.3 3.3-3.3 5.5-1-.7-1.6-1.8-1.8-3C7.3 9.7 5.5 12 5.5 14.8 5.5 18.4 8.1 21 12 21z" fill="#FF7043" stroke="#FF7043" />
  </Icon>
);
