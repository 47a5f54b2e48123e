import { failureText } from '../models/api_exception.model';
import { ApiResponse } from '../models/api_response_model';
import type {
  ProgramTrackerCampaignModel,
  ProgramTrackerMessageModel,
  ProgramTrackerModel,
} from '../models/inbox_model';
import { InboxRepository } from '../repositories/inbox_repository';
import { debugLog } from '../utils/debug_log';
import { ValueStream } from '../utils/value_stream';
import { appBloc } from './globals';
import { forgetOnSignOut } from './session';

function logFailure(error: unknown): void {
  debugLog(`Error: ${failureText(error)}`);
}

// The inbox messages, the campaigns, the ids of the messages the member has
// opened (kept on the device) and the unread count of the Inbox badge.
export class InboxBloc {
  programTrackers: ProgramTrackerModel[] = [];
  inboxMessages: ProgramTrackerMessageModel[] = [];
  private opened: string[] = [];
  // No value until the first count: the badge stays hidden until then.
  readonly totalUnreadMessage = new ValueStream<number>();

  constructor(readonly inboxRepository: InboxRepository = new InboxRepository()) {
    // The stored ids go with the preferences at sign-out.
    forgetOnSignOut(() => {
      this.programTrackers = [];
      this.inboxMessages = [];
      this.opened = [];
      this.totalUnreadMessage.reset();
    });
  }

  get openedMessageIds(): string[] {
    return this.opened;
  }

  // Keeps the list and starts storing it; later reads of the store see it at once.
  set openedMessageIds(ids: string[]) {
    this.opened = ids;
    appBloc.setOpenedInboxMessage(ids).catch(logFailure);
  }

  async fetchInboxMessage(externalID: string): Promise<ApiResponse<ProgramTrackerMessageModel[]>> {
    try {
      return ApiResponse.completed(await this.inboxRepository.fetchInboxMessage(externalID));
    } catch (error) {
      return ApiResponse.fromFailure(error);
    }
  }

  async fetchProgramTrackers(): Promise<ApiResponse<ProgramTrackerModel[]>> {
    try {
      return ApiResponse.completed(await this.inboxRepository.fetchProgramTracker());
    } catch (error) {
      return ApiResponse.fromFailure(error);
    }
  }

  async fetchCampaignUser(
    campaignIDSM: string | undefined | null,
    externalID: string | undefined | null,
  ): Promise<ApiResponse<ProgramTrackerCampaignModel>> {
    try {
      return ApiResponse.completed(await this.inboxRepository.fetchCampaignUser(externalID, campaignIDSM));
    } catch (error) {
      return ApiResponse.fromFailure(error);
    }
  }

  async fetchAndSetProgramTrackers(): Promise<void> {
    try {
      const result = await this.fetchProgramTrackers();
      this.programTrackers = result.data ?? [];
    } catch (error) {
      logFailure(error);
    }
  }

  // Refreshes the messages, keeps only the opened ids of messages still
  // there, and emits the unread count. A failed load changes nothing.
  async fetchAndSetInboxMessage(externalID: string): Promise<void> {
    try {
      const result = await this.fetchInboxMessage(externalID);
      if (!result.data) return;
      this.inboxMessages = result.data;
      const stored = await appBloc.getOpenedInboxMessage();
      const present = new Set(this.inboxMessages.map((m) => m.id));
      this.openedMessageIds = stored.filter((id) => present.has(id));
      this.emitUnread();
    } catch (error) {
      logFailure(error);
    }
  }

  // Marks one message opened. A message without an id is never marked.
  async setTotalUnreadMessage(message: ProgramTrackerMessageModel): Promise<void> {
    const ids = await appBloc.getOpenedInboxMessage();
    const id = message.id ?? '';
    if (id !== '' && !ids.includes(id)) ids.push(id);
    this.openedMessageIds = ids;
    this.emitUnread();
  }

  private emitUnread(): void {
    this.totalUnreadMessage.add(this.inboxMessages.length - this.openedMessageIds.length);
  }
}
