import { assetUrl } from '../../../platform/asset_url';

/** A square of the given size holding an asset picture, centred and scaled to fit whole. */
export function SuperIcon(props: { path: string; size: number; radius?: number }) {
  return (
    <span className="super-icon" style={{ width: props.size, height: props.size }}>
      <img src={assetUrl(props.path)} alt="" style={{ borderRadius: props.radius }} />
    </span>
  );
}
