import type { CSSProperties } from 'react';
import { TintedPicture } from '../../../widgets/tinted_picture';
import { homeAsset, type HomeAsset } from './home_assets';

/** A packaged icon of the home tab painted in the given colour. */
export function TintedIcon(props: { name: HomeAsset; color: string; size: number; label?: string; style?: CSSProperties }) {
  const { name, ...rest } = props;
  return <TintedPicture src={homeAsset(name)} iconName={name} {...rest} />;
}
