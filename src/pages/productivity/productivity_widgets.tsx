import type { ReactNode } from 'react';
import { assetUrl } from '../../platform/asset_url';
import { SpinKitWidget } from '../../widgets/spin_kit_widget';
import { TintedPicture } from '../../widgets/tinted_picture';
import { colorY } from '../../widgets/style';

/** A packaged icon painted in one colour (the accent by default). */
export function HubIcon(props: { src: string; size?: number; color?: string }) {
  return <TintedPicture src={assetUrl(props.src)} iconName={props.src} color={props.color ?? colorY} size={props.size ?? 26} />;
}

/**
 * One rounded row of the hub: the tinted icon and the title at the start,
 * `children` at the end. With `onTap` the whole row is the control.
 */
export function HubRow(props: { icon: string; title: string; onTap?: () => void; children?: ReactNode }) {
  const body = (
    <>
      <HubIcon src={props.icon} />
      <span className="hub-row-title">{props.title}</span>
      <span className="hub-row-end">{props.children}</span>
    </>
  );
  if (props.onTap) {
    return (
      <button type="button" className="hub-row hub-row-tap" onClick={props.onTap}>
        {body}
      </button>
    );
  }
  return <div className="hub-row">{body}</div>;
}

/** The dark page shown while the user document is on its way. */
export function HubLoading() {
  return (
    <div className="hub-loading" data-testid="loading-page">
      <SpinKitWidget />
      <div className="hub-loading-text">بارکردن</div>
    </div>
  );
}
