/**
 * The category list (`CategoryProductsScreen` and its `Body`): every offer of
 * one service kind, one product card per `products` document whose
 * `social type product` is the kind's stored name, in the query's order.
 * Pull to refresh runs the query again; the list does not follow the
 * collection live.
 */
import { useEffect } from 'react';
import type { SocialTypeProduct } from '../../../models/social_type';
import { showToast } from '../../../platform/overlays';
import { useDataStream } from '../../../services/dataStream/data_stream';
import { CategoryInstagramStream } from '../../../services/dataStream/list_streams';
import { NothingToShowContainer } from '../../../widgets/nothing_to_show_container';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { SpinKitWidget } from '../../../widgets/spin_kit_widget';
import { Style } from '../../../widgets/style';
import { LIST_END } from '../product_recommended/offer_texts';
import { ProductCard } from '../product_recommended/product_card_view';
import { PULL_TRIGGER, PullToRefresh } from '../../../widgets/pull_to_refresh';
import './catalogue.css';

const EMPTY_BOX = 'assets/icons/empty_box.svg';

interface CategoryProps {
  readonly socialTypeProduct: SocialTypeProduct;
  /** The platform tile's page title. */
  readonly title: string;
}

function buildProductsGrid(ids: readonly string[]) {
  return (
    <div className="category-list" data-testid="category-list">
      {ids.map((id) => (
        <ProductCard key={id} productId={id} />
      ))}
      <div className="product-list-end" dir="rtl">
        {LIST_END}
      </div>
    </div>
  );
}

export function Body(props: CategoryProps) {
  const [stream, view] = useDataStream(() => new CategoryInstagramStream(props.socialTypeProduct));

  useEffect(() => {
    if (view.status === 'error') void showToast(String(view.error), { position: 'snackbar' });
  }, [view]);

  // The indicator closes at once; the new list shows when its query is in.
  const refreshPage = () => {
    stream.reload();
    return Promise.resolve();
  };

  let content;
  if (view.status === 'waiting') {
    content = (
      <div className="category-center">
        <SpinKitWidget />
      </div>
    );
  } else if (view.status === 'error') {
    content = <NothingToShowContainer iconPath={EMPTY_BOX} primaryMessage="Something went wrong" secondaryMessage="Unable to connect to Database" />;
  } else if (view.data.length === 0) {
    content = <NothingToShowContainer iconPath={EMPTY_BOX} primaryMessage="Nothing to show" secondaryMessage={`No ${props.socialTypeProduct}`} />;
  } else {
    content = buildProductsGrid(view.data);
  }

  return (
    <PullToRefresh onRefresh={refreshPage} trigger={PULL_TRIGGER} data-testid="category-body">
      <div className="category-gap" />
      {content}
      <div className="category-gap" />
    </PullToRefresh>
  );
}

export function CategoryProductsScreen(props: CategoryProps) {
  return (
    <PageScaffold title={props.title} dir="ltr" back background={Style.backgroundColor1} data-testid="category-page">
      <Body socialTypeProduct={props.socialTypeProduct} title={props.title} />
    </PageScaffold>
  );
}
