import { failureText } from '../models/api_exception.model';
import { ApiResponse } from '../models/api_response_model';
import {
  CustomerModel,
  type UpdateCustomerDetailRequest,
  UpdateCustomerDetailResponse,
} from '../models/customer_model';
import type { JsonMap } from '../models/json';
import { replyOf } from '../models/reply';
import { CardRepository } from '../repositories/card_repository';
import { CustomerRepository } from '../repositories/customer_repository';
import { debugLog } from '../utils/debug_log';
import { ValueStream } from '../utils/value_stream';
import { forgetOnSignOut } from './session';

export const DELETION_CHECK_FAILED = 'Sorry something wrong. make sure you are connected to network';

// The one holder of the current member record, and the customer calls.
export class CustomerBloc {
  private record?: CustomerModel;
  // Every record a fetch or a card-status refresh brings, as it came.
  readonly customerSubject = new ValueStream<CustomerModel | undefined>();
  // The card-status look-ups since the record was last loaded, by card
  // number: each card is asked about at most once per load, so a card whose
  // status comes back empty is not asked again on every redraw.
  private statusLookups = new Map<string, Promise<string>>();

  constructor(
    readonly customerRepository: CustomerRepository = new CustomerRepository(),
    readonly cardRepository: CardRepository = new CardRepository(),
  ) {
    forgetOnSignOut(() => this.forgetMember());
  }

  // Sign-out: the record and the status look-ups go; screens still
  // listening see no record.
  forgetMember(): void {
    this.record = undefined;
    this.statusLookups = new Map();
    this.customerSubject.reset();
  }

  // The current record, or undefined before the first load.
  get _customer(): CustomerModel | undefined {
    return this.record;
  }

  get customer(): CustomerModel {
    if (!this.record) throw new Error('No member record has been loaded');
    return this.record;
  }

  // Stores a normalised copy (absent values filled in) without emitting. The
  // card list is the same list object.
  set customer(given: CustomerModel) {
    this.record = new CustomerModel({
      ...given,
      firstName: given.firstName ?? '',
      lastName: given.lastName ?? '',
      email: given.email ?? '',
      dob: given.dob ?? '',
      refererCode: given.refererCode ?? '',
      phoneNumber: given.phoneNumber ?? '',
      registeredAt: given.registeredAt ?? '',
      updatedAt: given.updatedAt ?? '',
      accountType: given.accountType ?? '',
      gender: given.gender ?? '',
      externalID: given.externalID ?? '',
      directMarcomm: given.directMarcomm ?? false,
      favBeverage: given.favBeverage ?? '',
      availableBalance: given.availableBalance ?? '',
      tierEnteredAt: given.tierEnteredAt,
      tier: given.tier ?? '',
      cardInformation: given.cardInformation,
      tierPoints: given.tierPoints ?? 0,
      availablePoints: given.availablePoints ?? 0,
      nextTierPoints: given.nextTierPoints ?? 0,
      tierEndsValue: given.tierEndsValue ?? 0,
      maintenanceRequiredPoint: given.maintenanceRequiredPoint ?? 0,
      offer: given.offer ?? 0,
      upgradeStatus: given.upgradeStatus ?? '',
      upgradeStatusDesc: given.upgradeStatusDesc ?? '',
    });
  }

  async fetch(email: string): Promise<ApiResponse<CustomerModel>> {
    try {
      const record = await this.customerRepository.fetch(email);
      this.record = record;
      this.statusLookups = new Map();
      this.customerSubject.add(record);
      return ApiResponse.completed(record);
    } catch (error) {
      return ApiResponse.fromFailure(error);
    }
  }

  // The record alone: it becomes neither current nor published, so that a
  // refresh that fails further on leaves the member as shown.
  async fetchRecord(email: string): Promise<ApiResponse<CustomerModel>> {
    try {
      return ApiResponse.completed(await this.customerRepository.fetch(email));
    } catch (error) {
      return ApiResponse.fromFailure(error);
    }
  }

  // Makes a record current (when one is given) and shows the current one
  // again, also after a screen changed it in place (a card added to its
  // list), so that every view of it redraws.
  publish(record?: CustomerModel): void {
    if (record) this.customer = record;
    if (this.record) this.customerSubject.add(this.record);
  }

  // The card's status; asked from the backend only when the record has none,
  // and once per card and load. Never fails: "" when there is no status to give.
  async checkCardStatus(externalID: string): Promise<string> {
    try {
      const record = this.customer;
      const card = record.cardInformation.find((c) => c.externalID === externalID);
      if (!card) throw new Error(`No card ${externalID} in the member record`);
      const known = card.status ?? '';
      if (known !== '') return known;
      const asked = this.statusLookups.get(externalID);
      if (asked) return await asked;
      const lookup = this.lookUpCardStatus(record, externalID, this.statusLookups);
      this.statusLookups.set(externalID, lookup);
      return await lookup;
    } catch (error) {
      debugLog(failureText(error));
      return '';
    }
  }

  private async lookUpCardStatus(
    record: CustomerModel,
    externalID: string,
    load: Map<string, Promise<string>>,
  ): Promise<string> {
    try {
      const reply = await this.cardRepository.cardStatus(externalID);
      if (reply.cardStatus === undefined) return '';
      // A record loaded meanwhile (or a sign-out) stays as it is.
      if (load !== this.statusLookups) return reply.cardStatus;
      const status = reply.cardStatus;
      const again = record.cardInformation.find((c) => c.externalID === externalID);
      if (again) again.status = status;
      record.cardInformation = record.cardInformation.filter((c) => !c.isRemoved);
      this.record = record;
      this.customerSubject.add(record);
      return status;
    } catch (error) {
      debugLog(failureText(error));
      return '';
    }
  }

  // Changes nothing here: the screen copies the reply into the record.
  async update(request: UpdateCustomerDetailRequest): Promise<ApiResponse<UpdateCustomerDetailResponse>> {
    try {
      const reply = replyOf(await this.customerRepository.update(request));
      return ApiResponse.completed(UpdateCustomerDetailResponse.fromJson(reply));
    } catch (error) {
      return ApiResponse.fromFailure(error);
    }
  }

  // The reply as it came; the caller reads its "status" and "message".
  async delete(description?: string): Promise<ApiResponse<JsonMap>> {
    try {
      return ApiResponse.completed(await this.customerRepository.delete(description));
    } catch (error) {
      return ApiResponse.fromFailure(error);
    }
  }

  async checkDeletion(): Promise<string | undefined> {
    try {
      return await this.customerRepository.checkDeletion();
    } catch (error) {
      debugLog(`Error: ${failureText(error)}`);
      return DELETION_CHECK_FAILED;
    }
  }
}
