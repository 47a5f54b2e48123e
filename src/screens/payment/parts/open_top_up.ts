import type { CardInformationModel } from '../../../models/card_model';
import type { CustomerModel } from '../../../models/customer_model';
import { navigator } from '../../../navigation/navigator';

// Opens the top-up of an active card for the member: a page pushed directly
// (it takes the member record and the card, and has no route name).
export function openTopUp(customer: CustomerModel, card: CardInformationModel): void {
  navigator.pushPage('PaymentTopup', { customer, card });
}
