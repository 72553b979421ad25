import type { ReactNode } from 'react';
import { useNavigator } from '../../../../platform/navigator';
import { ShopItemPage } from '../shop_item_screen';

/** A button that pushes `page`, so the page under test has a page to go back to. */
export function Opener(props: { page: () => ReactNode }) {
  const nav = useNavigator();
  const Page = props.page;
  return (
    <button type="button" onClick={() => void nav.push(<Page />)}>
      open
    </button>
  );
}

/** The product page of record `id`, as a page for `Opener`. */
export const productPage = (id: string) => () => <ShopItemPage id={id} />;
