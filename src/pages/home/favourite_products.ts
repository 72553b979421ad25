/** The product cards section, for the favourites page of the profile tab. */
export { ProductsSection } from './product_recommended/products_section';
