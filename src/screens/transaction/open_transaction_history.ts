import type { Blocs } from '../../blocs/blocs_context';
import type { Languages } from '../../localization/language/language';
import type { CardInformationModel } from '../../models/card_model';
import type { CustomerModel } from '../../models/customer_model';
import type { TransactionHistoryModel } from '../../models/transaction_history_model';
import { navigator } from '../../navigation/navigator';
import { oneAtATime } from '../../utils/one_at_a_time';
import { loadingOverlay } from '../../widgets/loading_overlay';

// What the history screen is opened with: this month's transactions already
// loaded, the member, and the two period labels of the language in force.
export class TransactionHistoryArguments {
  constructor(
    readonly transactions: TransactionHistoryModel[],
    readonly customer: CustomerModel | undefined,
    readonly filterPeriods: readonly string[],
  ) {}
}

export function periodLabels(language: Languages): string[] {
  return [language.pick('Current Month', 'Bulan Sekarang'), language.pick('Last Month', 'Bulan Sebelumnya')];
}

// Loads the card's transactions of this month (none after a failure) and
// opens the history screen with them; one page however often it is tapped.
export const openTransactionHistory = oneAtATime(
  async (blocs: Blocs, card: CardInformationModel, language: Languages): Promise<void> => {
    loadingOverlay.show();
    let transactions: TransactionHistoryModel[] = [];
    try {
      const result = await blocs.contentBloc.fetchTransactionHistoriesContents(card.externalID, 'CM');
      transactions = result.data ?? [];
    } finally {
      loadingOverlay.hide();
    }
    navigator.pushNamed(
      '/TransactionHistoryScreen',
      new TransactionHistoryArguments(transactions, blocs.customerBloc._customer, periodLabels(language)),
    );
  },
);
