import { useState } from 'react';
import { assetUrl } from '../../platform/asset_url';

/** One onboarding slide (and the notice page's head): a picture on a disc, a title, a centred text. */
export function SlideCard(props: { image: string; title: string; text: string }) {
  const [broken, setBroken] = useState(false);
  return (
    <div className="slide-card" dir="rtl">
      <div className="slide-disc">
        {broken ? null : <img src={assetUrl(props.image)} alt="" draggable={false} onError={() => setBroken(true)} />}
      </div>
      <h2 className="slide-title">{props.title}</h2>
      <p className="slide-text">{props.text}</p>
    </div>
  );
}
