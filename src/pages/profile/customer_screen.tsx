/** The seller application form, for the pages of other folders that open it. */
export { CustomerScreen } from './customer_screen/customer_screen';
