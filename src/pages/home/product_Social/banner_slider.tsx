/**
 * The banner strip of the social-account list. The banners are read once when
 * the strip appears and never again while it stays, however often the section
 * above it rebuilds; a read that answers after the strip has gone changes
 * nothing. Until the read answers (and for good when it fails) a ring holds
 * the place; when there are no banners the strip takes no space.
 */
import { useEffect, useState } from 'react';
import { assetUrl } from '../../../platform/asset_url';
import { customLaunch } from '../../../platform/links';
import { getSliderImageFromDb, type SocialBanner } from '../../../services/database/slider_database_helper';
import { runningPlatform } from '../../../settings';
import { Carousel } from '../../../widgets/carousel';
import { CircularProgress } from '../../../widgets/circular_progress';
import { TintedPicture } from '../../../widgets/tinted_picture';
import './banner_slider.css';

/** The address a tap on the banner opens on the running system; none when the document lacks it. */
export function bannerLink(banner: SocialBanner, platform = runningPlatform()): string | null {
  return platform === 'android' ? banner.tap : banner.tapiOS;
}

export function BannerSlider() {
  const [count, setCount] = useState(1);
  const [banners, setBanners] = useState<readonly SocialBanner[] | null>(null);

  useEffect(() => {
    let live = true;
    getSliderImageFromDb().then(
      (list) => {
        if (!live) return;
        setCount(list.length);
        setBanners(list);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  if (count === 0) return null;
  if (banners === null) {
    return (
      <div className="banner-slider-waiting" data-testid="banner-waiting">
        <CircularProgress />
      </div>
    );
  }
  return (
    <div className="banner-slider">
      <Carousel
        items={banners.map((b) => (
          <Banner key={b.id} banner={b} />
        ))}
        height={220}
        viewportFraction={1}
        enlargeFactor={0.3}
        autoPlayMs={4000}
        slideMs={800}
        loop
        data-testid="social-banner"
      />
    </div>
  );
}

function Banner(props: { banner: SocialBanner }) {
  const open = () => {
    const link = bannerLink(props.banner);
    if (link !== null) void customLaunch(link);
  };
  return (
    <div className="banner-frame" data-testid="banner">
      <button type="button" className="banner-picture" aria-label="banner" onClick={open}>
        {props.banner.img ? <img src={props.banner.img} alt="" /> : null}
      </button>
      <button type="button" className="banner-open" dir="ltr" data-testid="banner-open" onClick={open}>
        <TintedPicture src={assetUrl('assets/icon/link2.png')} iconName="assets/icon/link2.png" color="#000000" size={20} />
        <span>Open</span>
      </button>
    </div>
  );
}
