import { ApiResponse } from '../models/api_response_model';
import type { GetInvoiceModel, PaymentModel, PaymentResponModel } from '../models/payment_model';
import { PaymentRepository } from '../repositories/payment_repository';
import { ValueStream } from '../utils/value_stream';
import { REFUSED_WITHOUT_MESSAGE } from './card_bloc';
import { forgetOnSignOut } from './session';

// One spelling of an address, so that two ways of writing it compare equal.
function normalAddress(address: string): string {
  try {
    return new URL(address).href;
  } catch {
    return address;
  }
}

const sameAddress = (a: string, b: string) => normalAddress(a) === normalAddress(b);

// The state of top-up: the suggested amounts and the latest invoice read.
// Every operation answers a result and never fails.
export class PaymentBloc {
  private suggestions: number[] = [];
  readonly invoice = new ValueStream<ApiResponse<GetInvoiceModel>>();
  private repository?: PaymentRepository;
  // The checkout page opened last, and the invoice of every checkout page
  // read so far: only that page's invoice decides the payment's result.
  private openedCheckout?: string;
  private readonly checkoutInvoices = new Map<string, string>();

  // The repository is made on first use: the bloc may be built while the
  // modules it needs are still loading.
  constructor(paymentRepository?: PaymentRepository) {
    this.repository = paymentRepository;
    forgetOnSignOut(() => {
      this.invoice.reset();
      this.openedCheckout = undefined;
      this.checkoutInvoices.clear();
    });
  }

  openCheckout(address: string): void {
    this.openedCheckout = normalAddress(address);
  }

  // The number of the invoice whose checkout page was opened, when one of
  // its reads named that page; else the one given.
  checkoutTransNo(fallback: string): string {
    const opened = this.openedCheckout;
    return (opened !== undefined && this.checkoutInvoices.get(opened)) || fallback;
  }

  // Whether an invoice read is that of the checkout page opened: by its page
  // address, else by the number a read of that page gave. A read that names
  // no page of an invoice never read before cannot be told apart: it counts.
  isOpenedCheckout(invoice: GetInvoiceModel): boolean {
    const opened = this.openedCheckout;
    if (opened === undefined) return true;
    if (invoice.invoiceUrl) return sameAddress(invoice.invoiceUrl, opened);
    const known = this.checkoutInvoices.get(opened);
    return known === undefined || known === invoice.transNo;
  }

  get paymentRepository(): PaymentRepository {
    this.repository ??= new PaymentRepository();
    return this.repository;
  }

  get topupSuggestion(): number[] {
    return this.suggestions;
  }

  set topupSuggestion(values: number[] | null | undefined) {
    this.suggestions = values ?? [];
  }

  async fetchTopupSuggestion(): Promise<ApiResponse<number[]>> {
    try {
      return ApiResponse.completed(await this.paymentRepository.topupSuggestion());
    } catch (error) {
      return ApiResponse.fromFailure(error);
    }
  }

  async fetchAndSetTopupSuggestion(): Promise<void> {
    this.topupSuggestion = (await this.fetchTopupSuggestion()).data;
  }

  // Complete only for a body status of 200; a refusal carries the backend's
  // message.
  async fetchPaymentInvoice(
    amount: number,
    email: string,
    externalID: string | undefined | null,
  ): Promise<ApiResponse<PaymentResponModel>> {
    try {
      const reply = await this.paymentRepository.paymentInvoice(amount, email, externalID);
      if (reply.status === 200) return ApiResponse.completed(reply);
      return ApiResponse.error(reply.message || REFUSED_WITHOUT_MESSAGE);
    } catch (error) {
      return ApiResponse.fromFailure(error);
    }
  }

  // Whatever the body status, the invoice read completes; it is also
  // published, with a loading marker first.
  async fetchGetInvoice(transNo: string): Promise<ApiResponse<GetInvoiceModel>> {
    this.invoice.add(ApiResponse.loading());
    try {
      const model = await this.paymentRepository.paymentGetInvoice(transNo);
      if (model.invoiceUrl && model.transNo)
        this.checkoutInvoices.set(normalAddress(model.invoiceUrl), model.transNo);
      this.invoice.add(ApiResponse.completed(model));
      return ApiResponse.completed(model);
    } catch (error) {
      const failed = ApiResponse.fromFailure<GetInvoiceModel>(error);
      this.invoice.add(failed);
      return ApiResponse.error(failed.message ?? '');
    }
  }

  async fetchPaymentList(email: string): Promise<ApiResponse<PaymentModel[]>> {
    try {
      return ApiResponse.completed(await this.paymentRepository.paymentList(email));
    } catch (error) {
      return ApiResponse.fromFailure(error);
    }
  }
}
