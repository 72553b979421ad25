/**
 * `ProductsSection`: a list of product cards over a list stream that its host
 * owns (the bookmarks page gives its favourites stream). The section never
 * starts, reloads or closes the stream. It fills the height its host gives it.
 */
import { LottieView } from '../../../platform/lottie';
import { useStreamView, type DataStream } from '../../../services/dataStream/data_stream';
import { SpinKitWidget } from '../../../widgets/spin_kit_widget';
import { ProductCard } from './product_card_view';
import './offer.css';

export function ProductsSection(props: { productsStream: DataStream<string[]> }) {
  const view = useStreamView(props.productsStream);
  if (view.status === 'waiting') {
    return (
      <div className="offer-center">
        <SpinKitWidget />
      </div>
    );
  }
  if (view.status === 'data' && view.data.length > 0) {
    return (
      <div className="offer-scroll" data-testid="products-section">
        {view.data.map((id, i) => (
          // An id may stand in the list more than once; each place is its own card.
          <ProductCard key={`${i}:${id}`} productId={id} />
        ))}
      </div>
    );
  }
  return (
    <div className="offer-center">
      <LottieView src="assets/lottie/empty.json" width={220} height={220} />
    </div>
  );
}
