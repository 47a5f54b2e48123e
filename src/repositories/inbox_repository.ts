/*
 * Fetches inbox messages and campaign data and decodes them into models. The two list calls share
 * listOf, which unwraps the reply and insists on an array, while the single campaign lookup
 * decodes one object from a POST.
 */
import { appBloc } from '../blocs/globals';
import {
  ProgramTrackerCampaignModel,
  ProgramTrackerMessageModel,
  ProgramTrackerModel,
} from '../models/inbox_model';
import { JsonTypeError } from '../models/json';
import { replyOf } from '../models/reply';
import { ApiClient } from './api_client';

function listOf<T>(reply: unknown, item: (v: unknown) => T): T[] {
  const value = replyOf(reply);
  // An empty array passes and gives []; anything that is not an array throws, so a wrong reply is
  // not mistaken for an empty inbox.
  if (!Array.isArray(value)) throw new JsonTypeError('reply', 'a list', value);
  // item is called without a receiver and also gets the index, so a fromJson passed here must not
  // rely on "this". One item that throws fails the whole list.
  return value.map(item);
}

// Inbox messages and the campaigns of the program tracker.
export class InboxRepository {
  readonly apiClient = ApiClient.shared();

  async fetchInboxMessage(externalId: string): Promise<ProgramTrackerMessageModel[]> {
    const token = await appBloc.getMemberToken();
    const reply = await this.apiClient.getBasic('/v1/content/inbox', token, {
      queryParams: { external_id: externalId },
    });
    return listOf(reply, ProgramTrackerMessageModel.fromJson);
  }

  async fetchProgramTracker(): Promise<ProgramTrackerModel[]> {
    const token = await appBloc.getToken();
    return listOf(await this.apiClient.getBasic('/v1/campaign', token), ProgramTrackerModel.fromJson);
  }

  async fetchCampaignUser(
    externalId: string | undefined | null,
    campaignIDSM: string | undefined | null,
  ): Promise<ProgramTrackerCampaignModel> {
    const token = await appBloc.getMemberToken();
    const reply = await this.apiClient.postBasic('/v1/campaign/get-campaign-user', {
      accessToken: token,
      body: { external_id: externalId ?? null, campaignIDSM: campaignIDSM ?? null },
    });
    return ProgramTrackerCampaignModel.fromJson(replyOf(reply));
  }
}
