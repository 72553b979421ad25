import type { ReactNode } from 'react';
import { assetUrl } from '../../platform/asset_url';
import { SpinKitWidget } from '../../widgets/spin_kit_widget';
import { colorY } from '../../widgets/style';

/** A packaged icon painted in one colour (the accent by default): the picture is the mask of a coloured box. */
export function HubIcon(props: { src: string; size?: number; color?: string }) {
  const size = props.size ?? 26;
  const url = `url("${assetUrl(props.src)}")`;
  return (
    <span
      className="hub-icon"
      aria-hidden="true"
      data-icon={props.src}
      style={{
        width: size,
        height: size,
        background: props.color ?? colorY,
        maskImage: url,
        WebkitMaskImage: url,
      }}
    />
  );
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
