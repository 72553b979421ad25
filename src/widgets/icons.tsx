import type { CSSProperties, ReactNode } from 'react';

/** Line icons of our own, drawn on a 24 × 24 grid in the current text colour. */
export interface IconProps {
  size?: number;
  color?: string;
  style?: CSSProperties;
  className?: string;
  /** Read out instead of hiding the icon from assistive technology. */
  label?: string;
}

function Svg(props: IconProps & { children: ReactNode }) {
  const { size = 24, color, style, className, label } = props;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.7}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ color, display: 'block', flexShrink: 0, ...style }}
      className={className}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {props.children}
    </svg>
  );
}

/** Tab icons come in two forms: outlined, and filled for the selected tab. */
export interface TabIconProps extends IconProps {
  filled?: boolean;
}

export function ProfileIcon(props: TabIconProps) {
  const fill = props.filled ? 'currentColor' : 'none';
  return (
    <Svg {...props}>
      <circle cx="12" cy="8" r="4" fill={fill} />
      <path d="M4.5 20.5c0-4.1 3.4-6.5 7.5-6.5s7.5 2.4 7.5 6.5z" fill={fill} />
    </Svg>
  );
}

export function ProductivityIcon(props: TabIconProps) {
  const filled = props.filled ?? false;
  return (
    <Svg {...props}>
      <path d="M5 6.5 15 3.2c.8-.3 1.6.3 1.6 1.1V6.5" />
      <rect x="3" y="6.5" width="18" height="13.5" rx="2.6" fill={filled ? 'currentColor' : 'none'} />
      <path
        d="M21 10.5h-4.2a2.25 2.25 0 0 0 0 4.5H21"
        fill={filled ? 'var(--icon-cut, #111111)' : 'none'}
        stroke={filled ? 'var(--icon-cut, #111111)' : 'currentColor'}
      />
      <circle cx="16.9" cy="12.75" r=".9" fill="currentColor" stroke="none" />
    </Svg>
  );
}

export function ShopIcon(props: TabIconProps) {
  const filled = props.filled ?? false;
  return (
    <Svg {...props}>
      <path d="M5.2 8h13.6l-1.1 11.3a1.9 1.9 0 0 1-1.9 1.7H8.2a1.9 1.9 0 0 1-1.9-1.7z" fill={filled ? 'currentColor' : 'none'} />
      <path d="M9 10.5V6.8a3 3 0 0 1 6 0v3.7" stroke={filled ? 'var(--icon-cut, #111111)' : 'currentColor'} />
      {filled ? <path d="M9 8V6.8a3 3 0 0 1 6 0V8" /> : null}
    </Svg>
  );
}

export function HomeIcon(props: TabIconProps) {
  const filled = props.filled ?? false;
  return (
    <Svg {...props}>
      <path d="M3.5 10.4 12 3.8l8.5 6.6v9a1.6 1.6 0 0 1-1.6 1.6H5.1a1.6 1.6 0 0 1-1.6-1.6z" fill={filled ? 'currentColor' : 'none'} />
      <path d="M9.5 21v-5.2a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1V21" stroke={filled ? 'var(--icon-cut, #111111)' : 'currentColor'} />
    </Svg>
  );
}

/** The rounded iOS-style back arrow. */
export function IosBackIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M15.5 4.5 8 12l7.5 7.5" strokeWidth={2.4} />
    </Svg>
  );
}

/** A plus sign. */
export function PlusIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M12 4.5v15M4.5 12h15" strokeWidth={2} />
    </Svg>
  );
}

/** A question mark in a circle. */
export function HelpIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="10" strokeWidth={2} />
      <path d="M9.3 9.4a2.8 2.8 0 1 1 3.9 2.6c-.8.4-1.2.9-1.2 1.8v.6" strokeWidth={2.2} />
      <circle cx="12" cy="17.6" r="0.6" fill="currentColor" strokeWidth={1.2} />
    </Svg>
  );
}

/** The share mark: three dots joined by two lines. */
export function ShareIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <g strokeWidth={1.8} strokeLinecap="butt">
        <circle cx="18" cy="5" r="2.5" />
        <circle cx="6" cy="12" r="2.5" />
        <circle cx="18" cy="19" r="2.5" />
        <path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" />
      </g>
    </Svg>
  );
}

/** The iOS share mark: a box open at the top with an arrow rising out of it. */
export function IosShareIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M9 9.5H6.5v11h11v-11H15" />
      <path d="M12 3v11.5M8.5 6.5 12 3l3.5 3.5" />
    </Svg>
  );
}

/** A filled house, for the app bars' way home. */
export function HomeFilledIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" fill="currentColor" stroke="none" />
    </Svg>
  );
}

/** A speech bubble with an exclamation mark. */
export function FeedbackIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2z" fill="currentColor" stroke="none" />
      <path d="M12 6.5v5" stroke="var(--icon-cut, #2FB49C)" strokeWidth={2} />
      <circle cx="12" cy="14.4" r="1.2" fill="var(--icon-cut, #2FB49C)" stroke="none" />
    </Svg>
  );
}

/** An "i" in a circle: more information. */
export function InfoIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="9.2" />
      <path d="M12 11v5.5" strokeWidth={2} />
      <circle cx="12" cy="7.6" r="1.1" fill="currentColor" stroke="none" />
    </Svg>
  );
}

/** A person with a plus: put an account up. */
export function AddAccountIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="9" cy="8" r="3.6" />
      <path d="M2.5 20c0-3.6 2.9-6.2 6.5-6.2s6.5 2.6 6.5 6.2" />
      <path d="M19 8v6M16 11h6" strokeWidth={2} />
    </Svg>
  );
}

/** A bell with a ringing dot: a notice to the administrators. */
export function NotifyIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M6 17V11a6 6 0 0 1 12 0v6l1.5 2h-15z" />
      <path d="M10 21h4" />
      <circle cx="18" cy="5" r="2" fill="currentColor" stroke="none" />
    </Svg>
  );
}

/** An envelope: an e-mail address. */
export function MailIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="3" y="5.5" width="18" height="13" rx="2" />
      <path d="M3.5 7l8.5 6 8.5-6" />
    </Svg>
  );
}

/** A pencil: edit. */
export function EditIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 3L8 18.5z" />
      <path d="M13.5 7l3 3" />
    </Svg>
  );
}

/** A bin: remove. */
export function TrashIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M4 7h16M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5" />
    </Svg>
  );
}

/** Two sheets: copy. */
export function CopyIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="8" y="8" width="12" height="12" rx="2" />
      <path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" />
    </Svg>
  );
}

/** A stopwatch: coming soon. */
export function TimerIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="13.5" r="7.5" />
      <path d="M12 13.5V9.5M10 2.5h4M18.5 6.5l1.5-1.5" />
    </Svg>
  );
}

/** A play button in a rounded screen: a video tutorial. */
export function VideoTutorialIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="2.5" y="5" width="19" height="14" rx="4" />
      <path d="M10 9.2v5.6l4.8-2.8z" fill="currentColor" />
    </Svg>
  );
}

/** A banknote: a money field. */
export function MoneyIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="2.5" y="6" width="19" height="12" rx="2" />
      <circle cx="12" cy="12" r="2.6" />
      <path d="M6 9.5v5M18 9.5v5" />
    </Svg>
  );
}

/** A head and shoulders with a speech mark: talk to an administrator. */
export function SupportAgentIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4.5 21a7.5 7.5 0 0 1 15 0" />
      <path d="M19 4.5c1.4 1 2 2.3 2 3.8" />
    </Svg>
  );
}
