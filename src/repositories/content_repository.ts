/*
 * Each read here takes a token from appBloc, makes one GET through the shared ApiClient and hands
 * the reply to a model's decoder. The general content goes out with getToken, the member's own
 * lists with getMemberToken. No reply is kept between calls, and nothing is caught: a failed
 * token, call or decoding rejects the caller's promise.
 */
import { appBloc } from '../blocs/globals';
import {
  ContentsModel,
  type GetOfferModel,
  getOfferFromJson,
  RewardHistoriesModel,
} from '../models/content_model';
import { replyOf } from '../models/reply';
import {
  type TransactionHistoryModel,
  transactionHistoryFromJson,
} from '../models/transaction_history_model';
import { ApiClient } from './api_client';

const CONTENT_PATH = '/v1/content';

// Server-managed content, the member's coupons and reward history, and the
// card transaction history.
export class ContentRepository {
  readonly apiClient = ApiClient.shared();

  async content(contentTypeID: number): Promise<ContentsModel> {
    const token = await appBloc.getToken();
    const reply = await this.apiClient.getBasic(CONTENT_PATH, token, {
      queryParams: { contentID: '', contentTypeID },
    });
    return ContentsModel.fromJson(replyOf(reply));
  }

  // A content list's call, sent before the start-up makes it (ApiClient.sendAhead).
  async contentAhead(contentTypeID: number): Promise<void> {
    // Path, token source and query repeat those of content(); change them together, or this is no
    // longer the call content() makes. The reply is not awaited or returned.
    this.apiClient.sendAhead('GET', CONTENT_PATH, await appBloc.getToken(), {
      queryParams: { contentID: '', contentTypeID },
    });
  }

  // No reply (after a sign-out) is no coupons.
  async getOffer(externalId: string | undefined | null): Promise<GetOfferModel[]> {
    const token = await appBloc.getMemberToken();
    const reply = await this.apiClient.getBasic('/v1/content/get-offer', token, {
      queryParams: { external_id: externalId ?? '' },
    });
    // Only undefined becomes the empty list; a null reply still goes to the decoder.
    return reply === undefined ? [] : getOfferFromJson(reply);
  }

  async rewardHistory(): Promise<RewardHistoriesModel> {
    const token = await appBloc.getMemberToken();
    return RewardHistoriesModel.fromJson(
      replyOf(await this.apiClient.getBasic('/v1/content/reward-history', token)),
    );
  }

  async transactionHistory(
    externalId: string | undefined | null,
    filteredType: string,
  ): Promise<TransactionHistoryModel[]> {
    const token = await appBloc.getMemberToken();
    // A null or undefined id is sent as '', while filteredType goes as given.
    const reply = await this.apiClient.getBasic('/v1/content/transaction-history', token, {
      queryParams: { external_id: externalId ?? '', filteredType },
    });
    return transactionHistoryFromJson(replyOf(reply));
  }
}
