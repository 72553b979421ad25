import { useEffect, useState } from 'react';
import { HomeScreen } from '../pages/home/home_screen';
import { setSystemBarIcons } from '../platform/system_ui';
import { HomeIcon, ProductivityIcon, ProfileIcon, ShopIcon } from './icons';
import { lazyPage } from './lazy_page';
import { DROP_MS, EASE_OUT_QUAD, WaterDropBar, type DropBarItem } from './water_drop_bar';
import './widgets.css';

export { colorY } from './style';

/** The shell starts on the fourth page, the home tab. */
export const INITIAL_TAB = 3;

// The profile, wallet and shop tabs (and every page they open) are chunks of
// their own, fetched once the shell loads; the home tab is drawn first.
export const ProfileScreen = lazyPage(() => import('../pages/profile/profile_screen'), 'ProfileScreen');
const ProductivityScreen = lazyPage(() => import('../pages/productivity/productivity_screen'), 'ProductivityScreen');
const ShopScreen = lazyPage(() => import('../pages/productivity/shop/shop_screen'), 'ShopScreen');

const PAGES = [ProfileScreen, ProductivityScreen, ShopScreen, HomeScreen] as const;

/** The profile, wallet and shop pages start afresh on every visit (they read their documents once per visit). */
const FRESH_EACH_VISIT: ReadonlySet<number> = new Set([0, 1, 2]);

const ITEMS: readonly DropBarItem[] = [
  { label: 'Profile', icon: (selected) => <ProfileIcon filled={selected} size={26} /> },
  { label: 'Productivity', icon: (selected) => <ProductivityIcon filled={selected} size={26} /> },
  { label: 'Shop', icon: (selected) => <ShopIcon filled={selected} size={26} /> },
  { label: 'Home', icon: (selected) => <HomeIcon filled={selected} size={26} /> },
];

function between(a: number, b: number): number[] {
  const out: number[] = [];
  for (let i = Math.min(a, b); i <= Math.max(a, b); i++) out.push(i);
  return out;
}

/**
 * The signed-in shell: four pages side by side that only the bottom bar
 * moves (no swiping). A page is built the first time it comes into view and
 * kept while the shell lives, except the profile, wallet and shop pages,
 * which are mounted anew each time they are selected.
 */
export function TabbarScreen() {
  const [selectedIndex, setSelectedIndex] = useState(INITIAL_TAB);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([INITIAL_TAB]));
  const [visits, setVisits] = useState<readonly number[]>(() => PAGES.map(() => 0));

  useEffect(() => {
    void setSystemBarIcons(true);
  }, []);

  const select = (index: number) => {
    // The pages passed on the way are seen during the slide, so they are built too.
    setBuilt((prev) => new Set([...prev, ...between(selectedIndex, index)]));
    if (index !== selectedIndex && FRESH_EACH_VISIT.has(index)) setVisits((v) => v.map((n, i) => (i === index ? n + 1 : n)));
    setSelectedIndex(index);
  };

  return (
    <div className="tabbar-screen">
      <div className="tabbar-viewport" dir="ltr">
        <div
          className="tabbar-track"
          data-testid="tabbar-track"
          data-page={selectedIndex}
          style={{
            transform: `translateX(${-selectedIndex * 100}%)`,
            transition: `transform ${DROP_MS}ms ${EASE_OUT_QUAD}`,
          }}
        >
          {PAGES.map((Page, i) => (
            <section key={i} className="tabbar-page" aria-hidden={i === selectedIndex ? undefined : true} inert={i !== selectedIndex}>
              {built.has(i) ? <Page key={visits[i]} /> : null}
            </section>
          ))}
        </div>
      </div>
      <WaterDropBar items={ITEMS} selectedIndex={selectedIndex} onSelect={select} />
    </div>
  );
}
