/*
 * Loads content pages, offers and reward history through one repository and holds the latest of
 * each in memory for the screens. A content load runs from a fetchAndSet method through load and
 * fetchContentbyType into a map keyed by content type id, and each write to that map also raises a
 * counter stream that pages can listen to. What's-new items and offers bypass the map and have
 * streams of their own. Failures leave in two ways: content loads reject with an error result,
 * while the offer, reward and transaction calls resolve to one.
 */
import { ApiResponse } from '../models/api_response_model';
import type { ContentModel, ContentsModel, GetOfferModel } from '../models/content_model';
import { RewardHistoriesModel } from '../models/content_model';
import type { TransactionHistoryModel } from '../models/transaction_history_model';
import { ContentRepository } from '../repositories/content_repository';
import { ValueStream } from '../utils/value_stream';
import { TRY_AGAIN_LATER } from './account_bloc';
import { ContentType } from './content_type';
import { forgetOnSignOut } from './session';

/**
 * Passed on so that a module which already imports this bloc can take the ids from here too.
 */
export { ContentType };

// The app-wide store of content lists, one per content type, plus the
// member's coupons and reward history.
export class ContentBloc {
  /**
   * Keyed by content type id. The getters read a missing entry and a stored empty list alike, so
   * an empty result does not tell whether a load has run.
   */
  private readonly lists = new Map<number, ContentModel[]>();
  private rewardHistory?: RewardHistoriesModel;
  // Null while a load runs (the home list shows a spinner).
  readonly whatsNewsContents = new ValueStream<ContentModel[] | null>([]);
  readonly getOfferContents = new ValueStream<GetOfferModel[]>([]);
  // Counts the content lists set, so that a page drawn before its list
  // arrived draws again when it does.
  readonly listsChanged = new ValueStream<number>(0);

  /**
   * The arrow function keeps `this` bound to this bloc when the sign-out callback runs later.
   */
  constructor(readonly contentRepository: ContentRepository = new ContentRepository()) {
    forgetOnSignOut(() => this.forgetMember());
  }

  // Sign-out: the member's offers and reward history go; the content pages
  // are no member's and stay.
  forgetMember(): void {
    this.rewardHistory = undefined;
    this.getOfferContents.reset();
  }

  private list(id: number): ContentModel[] {
    // A stored list is handed out itself, so a caller that changes it changes the store; the
    // fallback is a fresh array on each call and is held nowhere.
    return this.lists.get(id) ?? [];
  }

  private setList(id: number, list: ContentModel[] | null | undefined): void {
    this.lists.set(id, list ?? []);
    // Raised after the map is written, so a listener that redraws at once already reads the new
    // list. Two sets in a row take the count from 0 to 1 to 2, even when both store the same list.
    this.listsChanged.add((this.listsChanged.value ?? 0) + 1);
  }

  get tacContents(): ContentModel[] {
    return this.list(ContentType.termsAndConditions);
  }
  set tacContents(list: ContentModel[] | null | undefined) {
    this.setList(ContentType.termsAndConditions, list);
  }
  get carouselImagesContents(): ContentModel[] {
    return this.list(ContentType.carouselImages);
  }
  set carouselImagesContents(list: ContentModel[] | null | undefined) {
    this.setList(ContentType.carouselImages, list);
  }
  get rewardBenefitContents(): ContentModel[] {
    return this.list(ContentType.rewardBenefit);
  }
  set rewardBenefitContents(list: ContentModel[] | null | undefined) {
    this.setList(ContentType.rewardBenefit, list);
  }
  get faqContents(): ContentModel[] {
    return this.list(ContentType.faq);
  }
  set faqContents(list: ContentModel[] | null | undefined) {
    this.setList(ContentType.faq, list);
  }
  /**
   * Without a setter, this list is replaced only by its fetchAndSet method.
   */
  get lostCardReasonContents(): ContentModel[] {
    return this.list(ContentType.lostCardReason);
  }
  get contactUsContents(): ContentModel[] {
    return this.list(ContentType.contactUs);
  }
  set contactUsContents(list: ContentModel[] | null | undefined) {
    this.setList(ContentType.contactUs, list);
  }
  get privacyContents(): ContentModel[] {
    return this.list(ContentType.privacy);
  }
  set privacyContents(list: ContentModel[] | null | undefined) {
    this.setList(ContentType.privacy, list);
  }
  get termOfUseContents(): ContentModel[] {
    return this.list(ContentType.termOfUse);
  }
  get goPremiumContents(): ContentModel[] {
    return this.list(ContentType.goPremium);
  }
  get referrerRewardContents(): ContentModel[] {
    return this.list(ContentType.referrerReward);
  }
  set referrerRewardContents(list: ContentModel[] | null | undefined) {
    this.setList(ContentType.referrerReward, list);
  }
  get accountDeletionContents(): ContentModel[] {
    return this.list(ContentType.accountDeletion);
  }
  get accountDeletionDetailContents(): ContentModel[] {
    return this.list(ContentType.accountDeletionDetail);
  }
  get accountDeletionOptionContents(): ContentModel[] {
    return this.list(ContentType.accountDeletionOption);
  }
  get virtualAccountTopUpNotes(): ContentModel[] {
    return this.list(ContentType.virtualAccountTopUpNotes);
  }

  get rewardHistoryContents(): RewardHistoriesModel | undefined {
    return this.rewardHistory;
  }
  set rewardHistoryContents(model: RewardHistoriesModel | null | undefined) {
    // Null becomes an empty model here, whereas a failed fetch leaves the history undefined.
    this.rewardHistory = model ?? new RewardHistoriesModel();
  }

  // The first inner list of the reply. A failed request is raised as the
  // error result (callers that refresh in steps stop at it); an answer
  // without content is "TRY_AGAIN_LATER".
  async fetchContentbyType(contentTypeID: number): Promise<ApiResponse<ContentModel[]>> {
    let reply: ContentsModel;
    try {
      reply = await this.contentRepository.content(contentTypeID);
    } catch (error) {
      // What is thrown is an ApiResponse and not an Error, so a catcher has to read it as a
      // result.
      throw ApiResponse.fromFailure<ContentModel[]>(error);
    }
    // The content is a list of lists: [[a, b], [c]] completes with [a, b], and [[]] completes with
    // an empty list. Only an outer list of length 0 gives the error, which is returned and not
    // thrown.
    return reply.content.length > 0
      ? ApiResponse.completed(reply.content[0])
      : ApiResponse.error(TRY_AGAIN_LATER);
  }

  // A failed load raises and leaves the list as it was.
  private async load(id: number): Promise<void> {
    const result = await this.fetchContentbyType(id);
    // An answer without content does not throw, so it gets this far; absent data is then stored as
    // an empty list in place of the old one.
    this.setList(id, result.data);
  }

  /**
   * These are arrow properties, so each can be passed around as a callback without losing `this`.
   * The promise rejects when the request fails.
   */
  fetchAndSetTacContents = () => this.load(ContentType.termsAndConditions);
  fetchAndSetCarouselImagesContents = () => this.load(ContentType.carouselImages);
  fetchAndSetRewardBenefitContents = () => this.load(ContentType.rewardBenefit);
  fetchAndSetFaqContents = () => this.load(ContentType.faq);
  fetchAndSetLostCardReasonContents = () => this.load(ContentType.lostCardReason);
  fetchAndSetContactUsContents = () => this.load(ContentType.contactUs);
  fetchAndSetPrivacyContents = () => this.load(ContentType.privacy);
  fetchAndSetTermOfUseContents = () => this.load(ContentType.termOfUse);
  fetchAndSetGoPremiumContents = () => this.load(ContentType.goPremium);
  fetchAndSetReferrerRewardContents = () => this.load(ContentType.referrerReward);
  fetchAndSetaccountDeletionContents = () => this.load(ContentType.accountDeletion);
  fetchAndSetaccountDeletionDetailContents = () => this.load(ContentType.accountDeletionDetail);
  fetchAndSetaccountDeletionOptionContents = () => this.load(ContentType.accountDeletionOption);
  fetchAndSetVirtualAccountTopUpNotes = () => this.load(ContentType.virtualAccountTopUpNotes);

  // Null while loading; after a failure an empty list, so that the home list
  // never spins on after its load has ended.
  async fetchAndSetWhatsNewsContents(): Promise<void> {
    this.whatsNewsContents.add(null);
    try {
      const result = await this.fetchContentbyType(ContentType.whatsNew);
      this.whatsNewsContents.add(result.data ?? []);
    } catch (error) {
      this.whatsNewsContents.add([]);
      // Raised again once the stream has settled, so the caller still learns of the failure.
      throw error;
    }
  }

  async fetchGetOfferContents(externalID: string | undefined | null): Promise<ApiResponse<GetOfferModel[]>> {
    try {
      // The await has to stay inside the try: returning the bare promise in the result would let a
      // rejection slip past the catch.
      return ApiResponse.completed(await this.contentRepository.getOffer(externalID));
    } catch (error) {
      return ApiResponse.fromFailure(error);
    }
  }

  // A failed call empties the coupon list.
  async fetchAndSetGetOfferContents(externalID: string | undefined | null): Promise<void> {
    const result = await this.fetchGetOfferContents(externalID);
    this.getOfferContents.add(result.data ?? []);
  }

  async fetchRewardHistoryContents(): Promise<ApiResponse<RewardHistoriesModel>> {
    try {
      return ApiResponse.completed(await this.contentRepository.rewardHistory());
    } catch (error) {
      return ApiResponse.fromFailure(error);
    }
  }

  // A failed call unsets the history.
  async fetchAndSetRewardHistoryContents(): Promise<void> {
    const result = await this.fetchRewardHistoryContents();
    // Written to the field directly, because the setter would turn a missing result into an empty
    // model.
    this.rewardHistory = result.data;
  }

  /**
   * Nothing is kept here: the histories go straight to the caller, and the filter reaches the
   * repository unchanged.
   */
  async fetchTransactionHistoriesContents(
    externalID: string | undefined | null,
    filteredType: string,
  ): Promise<ApiResponse<TransactionHistoryModel[]>> {
    try {
      return ApiResponse.completed(await this.contentRepository.transactionHistory(externalID, filteredType));
    } catch (error) {
      return ApiResponse.fromFailure(error);
    }
  }
}
