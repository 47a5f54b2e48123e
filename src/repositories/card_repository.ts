/*
 * Turns card and promotion actions into backend calls and decodes the replies into models. Card
 * changes and the promotion calls go through the private post, which gets the token, sends the
 * body and unwraps the reply; the card status lookup is a GET and does those steps itself. Nothing
 * is caught here, so what ApiClient throws, for example on a time-out, reaches the caller.
 */
import { appBloc } from '../blocs/globals';
import {
  CardResponModel,
  CardStatusResponModel,
  PromotionModel,
  PromotionResponseModel,
} from '../models/card_model';
import { asMap, readList } from '../models/json';
import { replyOf } from '../models/reply';
import { ApiClient, type JsonBody } from './api_client';

// The card and promotion calls, each with the stored bearer token.
export class CardRepository {
  readonly apiClient = ApiClient.shared();

  private async post(path: string, body: JsonBody): Promise<unknown> {
    const token = await appBloc.getMemberToken();
    // A 401 does not throw: the client runs its sign-out handler and resolves to undefined, so
    // replyOf can be handed undefined.
    return replyOf(await this.apiClient.postBasic(path, { accessToken: token, body }));
  }

  // externalID is the member's default card; cardNumber is the card to add.
  async cardAdd(
    cardNumber: string | undefined,
    externalID: string | undefined,
    pin: string | undefined,
  ): Promise<CardResponModel> {
    // Absent values become null because JSON.stringify would drop an undefined key. With
    // cardNumber "12" and no pin, the body has external_secondary_id "12" and pin null.
    return CardResponModel.fromJson(
      await this.post('/v1/card/add', {
        external_id: externalID ?? null,
        external_secondary_id: cardNumber ?? null,
        pin: pin ?? null,
      }),
    );
  }

  async cardRemove(externalID: string | undefined): Promise<CardResponModel> {
    return CardResponModel.fromJson(
      await this.post('/v1/card/remove-card', { external_id: externalID ?? null }),
    );
  }

  async cardSetDefault(externalID: string | undefined): Promise<CardResponModel> {
    return CardResponModel.fromJson(
      await this.post('/v1/card/set-default', { external_id: externalID ?? null }),
    );
  }

  async cardReport(externalID: string | undefined, reason: string | undefined): Promise<CardResponModel> {
    return CardResponModel.fromJson(
      await this.post('/v1/card/report-card-lost', {
        external_id: externalID ?? null,
        reason: reason ?? null,
      }),
    );
  }

  async cardStatus(externalID: string | undefined | null): Promise<CardStatusResponModel> {
    const token = await appBloc.getMemberToken();
    // queryString leaves out undefined entries, so the fallback keeps external_id in the query.
    const reply = await this.apiClient.getBasic('/v1/card/get-card-data', token, {
      queryParams: { external_id: externalID ?? '' },
    });
    return CardStatusResponModel.fromJson(replyOf(reply));
  }

  async getPromotion(branchCode: string | undefined): Promise<PromotionResponseModel[]> {
    const m = asMap(await this.post('/v1/promotion/get-promotion', { branchCode: branchCode ?? null }));
    const list = readList(m, 'promotion', PromotionResponseModel.fromJson);
    // Throwing keeps a reply without the list from passing as a member with no promotions.
    if (list === undefined) throw new TypeError('The reply has no "promotion" list');
    return list;
  }

  async promotionClaim(
    externalID: string | undefined,
    promotionCode: string | undefined,
  ): Promise<PromotionModel> {
    return PromotionModel.fromJson(
      await this.post('/v1/promotion/claim-reward', {
        external_id: externalID ?? null,
        promotionCode: promotionCode ?? null,
      }),
    );
  }
}
