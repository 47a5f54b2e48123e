import { ApiResponse } from '../models/api_response_model';
import type {
  CardInformationModel,
  CardResponModel,
  PromotionModel,
  PromotionResponseModel,
} from '../models/card_model';
import { CardRepository } from '../repositories/card_repository';
import { ValueStream } from '../utils/value_stream';
import { forgetOnSignOut } from './session';

// Shown when the backend refuses without saying why.
export const REFUSED_WITHOUT_MESSAGE = 'Sorry, Try again later';

// The card operations as results, and the card chosen on the card screens.
export class CardBloc {
  readonly selectedCard = new ValueStream<CardInformationModel | undefined>();
  private repository?: CardRepository;

  // The repository is made on first use: the bloc may be built while the
  // modules it needs are still loading.
  constructor(cardRepository?: CardRepository) {
    this.repository = cardRepository;
    forgetOnSignOut(() => this.selectedCard.reset());
  }

  get cardRepository(): CardRepository {
    this.repository ??= new CardRepository();
    return this.repository;
  }

  setSelectedCard(card: CardInformationModel | undefined): void {
    this.selectedCard.add(card);
  }

  // Complete only for a body status of 200, with the backend's message.
  async cardAdd(
    externalID: string | undefined,
    cardNumber: string | undefined,
    pin: string | undefined,
  ): Promise<ApiResponse<string | undefined>> {
    try {
      const reply = await this.cardRepository.cardAdd(cardNumber, externalID, pin);
      if (reply.status === 200) return ApiResponse.completed(reply.message);
      return ApiResponse.error(reply.message || REFUSED_WITHOUT_MESSAGE);
    } catch (error) {
      return ApiResponse.fromFailure(error);
    }
  }

  // Complete only for a body status of 200, with the card's status (which
  // may be absent).
  async cardStatus(externalID: string | undefined | null): Promise<ApiResponse<string | undefined>> {
    try {
      const reply = await this.cardRepository.cardStatus(externalID);
      if (reply.status === 200) return ApiResponse.completed(reply.cardStatus);
      return ApiResponse.error(reply.message || REFUSED_WITHOUT_MESSAGE);
    } catch (error) {
      return ApiResponse.fromFailure(error);
    }
  }

  // The callers judge the reply's own status.
  async cardRemove(externalID: string | undefined): Promise<ApiResponse<CardResponModel>> {
    try {
      return ApiResponse.completed(await this.cardRepository.cardRemove(externalID));
    } catch (error) {
      return ApiResponse.fromFailure(error);
    }
  }

  async cardReport(
    externalID: string | undefined,
    reason: string | undefined,
  ): Promise<ApiResponse<CardResponModel>> {
    try {
      return ApiResponse.completed(await this.cardRepository.cardReport(externalID, reason));
    } catch (error) {
      return ApiResponse.fromFailure(error);
    }
  }

  // The one card operation whose failure is raised (as the error result):
  // its caller catches it.
  async cardSetDefault(externalID: string | undefined): Promise<ApiResponse<CardResponModel>> {
    try {
      return ApiResponse.completed(await this.cardRepository.cardSetDefault(externalID));
    } catch (error) {
      throw ApiResponse.fromFailure(error);
    }
  }

  async promotionClaim(
    externalID: string | undefined,
    promotionCode: string | undefined,
  ): Promise<ApiResponse<PromotionModel>> {
    try {
      return ApiResponse.completed(await this.cardRepository.promotionClaim(externalID, promotionCode));
    } catch (error) {
      return ApiResponse.fromFailure(error);
    }
  }

  async getPromotion(branchCode: string | undefined): Promise<ApiResponse<PromotionResponseModel[]>> {
    try {
      return ApiResponse.completed(await this.cardRepository.getPromotion(branchCode));
    } catch (error) {
      return ApiResponse.fromFailure(error);
    }
  }
}
