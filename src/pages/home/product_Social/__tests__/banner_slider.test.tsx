// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCloudClient as installCloudClient } from '../../../../platform/cloud';
import { setLinkOpenerForTests } from '../../../../platform/links';
import { FakeCloud } from '../../../../services/__tests__/fake_cloud';
import type { CarouselProps } from '../../../../widgets/carousel';
import { BannerSlider, bannerLink } from '../banner_slider';

const carousels: CarouselProps[] = [];
vi.mock('../../../../widgets/carousel', () => ({
  Carousel: (p: CarouselProps) => {
    carousels.push(p);
    return <div data-testid="carousel">{p.items}</div>;
  },
}));

let cloud: FakeCloud;
let opened: string[];
beforeEach(() => {
  vi.useFakeTimers();
  cloud = new FakeCloud();
  installCloudClient(cloud);
  opened = [];
  setLinkOpenerForTests((url) => void opened.push(url));
  carousels.length = 0;
});
afterEach(() => {
  cleanup();
  installCloudClient(null);
  setLinkOpenerForTests(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const answered = () => act(async () => vi.advanceTimersByTimeAsync(0));
const reads = () => cloud.queries.filter((q) => q.collection === 'slider Social').length;

function seedBanners(n: number) {
  for (let i = 1; i <= n; i++) {
    cloud.seed('slider Social', `b${i}`, { img: `https://pic/${i}.png`, tap: `https://and/${i}`, tapiOS: `https://ios/${i}` });
  }
}

describe('BannerSlider', () => {
  it('shows a ring until the read answers, then nothing when there are no banners', async () => {
    const { container } = render(<BannerSlider />);
    expect(screen.getByTestId('banner-waiting')).toBeInTheDocument();
    await answered();
    expect(container).toBeEmptyDOMElement();
  });

  it('shows three banners in the order read on a looping carousel of 4 s steps', async () => {
    seedBanners(3);
    render(<BannerSlider />);
    await answered();
    expect(screen.getAllByTestId('banner').map((b) => b.querySelector('img')?.getAttribute('src'))).toEqual([
      'https://pic/1.png',
      'https://pic/2.png',
      'https://pic/3.png',
    ]);
    expect(carousels.at(-1)).toMatchObject({ height: 220, viewportFraction: 1, enlargeFactor: 0.3, autoPlayMs: 4000, slideMs: 800, loop: true });
  });

  it('reads the collection once however often it is rebuilt', async () => {
    seedBanners(2);
    const { rerender } = render(<BannerSlider />);
    await answered();
    for (let i = 0; i < 3; i++) rerender(<BannerSlider />);
    await answered();
    expect(reads()).toBe(1);
  });

  it('changes nothing when it leaves the screen before the answer', async () => {
    seedBanners(2);
    const error = vi.spyOn(console, 'error');
    const { unmount } = render(<BannerSlider />);
    unmount();
    await answered();
    expect(carousels).toHaveLength(0);
    expect(error).not.toHaveBeenCalled();
  });

  it('keeps the ring for good when the read fails', async () => {
    cloud.failNext('getDocs');
    render(<BannerSlider />);
    await answered();
    expect(screen.getByTestId('banner-waiting')).toBeInTheDocument();
  });

  it('opens the link of the running system from the picture and from "Open"', async () => {
    seedBanners(1);
    render(<BannerSlider />);
    await answered();
    fireEvent.click(screen.getByRole('button', { name: 'banner' }));
    fireEvent.click(screen.getByTestId('banner-open'));
    await answered();
    // jsdom's user agent is no Android: the other system's link.
    expect(opened).toEqual(['https://ios/1', 'https://ios/1']);
    const b = { id: 'x', img: null, tap: 'https://and/1', tapiOS: 'https://ios/1' };
    expect([bannerLink(b, 'android'), bannerLink(b, 'ios')]).toEqual(['https://and/1', 'https://ios/1']);
  });

  it('opens nothing without the link of the running system and logs a link it refuses', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    cloud.seed('slider Social', 'b1', { img: 'https://pic/1.png', tap: 'https://and/1' });
    cloud.seed('slider Social', 'b2', { img: 'https://pic/2.png', tapiOS: 'javascript:alert(1)' });
    render(<BannerSlider />);
    await answered();
    for (const b of screen.getAllByTestId('banner-open')) fireEvent.click(b);
    await answered();
    expect(opened).toEqual([]);
    expect(log).toHaveBeenCalledWith('could not launch javascript:alert(1)');
  });
});
