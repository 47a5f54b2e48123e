import type { CardInformationModel } from '../../../models/card_model';
import type { CustomerModel } from '../../../models/customer_model';
import { navigator } from '../../../navigation/navigator';

// Opens the top-up of an active card for the member. The top-up page is not
// part of the route table; until it is built the entry opens the top-up
// route that stands for it.
export function openTopUp(_customer: CustomerModel, card: CardInformationModel): void {
  navigator.pushNamed('/payment-topup-confirm', card.externalID ?? '');
}
