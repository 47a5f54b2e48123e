import type { Blocs } from '../../../blocs/blocs_context';
import { ContentType } from '../../../blocs/content_bloc';
import { appBloc } from '../../../blocs/globals';
import { failureText } from '../../../models/api_exception.model';
import { ApiResponse } from '../../../models/api_response_model';
import type { ContentModel } from '../../../models/content_model';
import { debugLog } from '../../../utils/debug_log';
import { Utilities } from '../../../widgets/utilities';

function logged(load: Promise<void>): void {
  load.catch((error: unknown) =>
    debugLog(`Error: ${error instanceof ApiResponse ? error.message : failureText(error)}`),
  );
}

// The pull-to-refresh of the home content. Everything is fetched first and
// applied together at the end, so a refresh that fails half-way leaves what
// is shown as it was. Answers the text to show when nothing was applied.
export async function refreshHome(blocs: Blocs): Promise<string | undefined> {
  const { customerBloc, contentBloc, inboxBloc, paymentBloc } = blocs;
  // The answer does not change what follows.
  await Utilities.internetAvailable().catch(() => false);
  const email = await appBloc.getEmail();
  const member = await customerBloc.fetchRecord(email);

  let lists: Record<number, ContentModel[] | undefined>;
  try {
    const carousel = await contentBloc.fetchContentbyType(ContentType.carouselImages);
    logged(contentBloc.fetchAndSetWhatsNewsContents());
    lists = { [ContentType.carouselImages]: carousel.data };
    for (const type of [
      ContentType.rewardBenefit,
      ContentType.contactUs,
      ContentType.faq,
      ContentType.privacy,
      ContentType.termsAndConditions,
    ]) {
      lists[type] = (await contentBloc.fetchContentbyType(type)).data;
    }
  } catch (error) {
    // A failed content request ends the refresh with nothing applied.
    return error instanceof ApiResponse ? (error.message ?? '') : failureText(error);
  }
  const trackers = await inboxBloc.fetchProgramTrackers();
  const suggestions = await paymentBloc.fetchTopupSuggestion();
  logged(contentBloc.fetchAndSetReferrerRewardContents());
  logged(contentBloc.fetchAndSetaccountDeletionContents());
  logged(contentBloc.fetchAndSetaccountDeletionDetailContents());
  logged(contentBloc.fetchAndSetaccountDeletionOptionContents());

  if (!member.data) return member.message ?? '';
  customerBloc.publish(member.data);
  contentBloc.rewardBenefitContents = lists[ContentType.rewardBenefit];
  contentBloc.tacContents = lists[ContentType.termsAndConditions];
  contentBloc.carouselImagesContents = lists[ContentType.carouselImages];
  contentBloc.faqContents = lists[ContentType.faq];
  contentBloc.contactUsContents = lists[ContentType.contactUs];
  contentBloc.privacyContents = lists[ContentType.privacy];
  inboxBloc.programTrackers = trackers.data ?? [];
  paymentBloc.topupSuggestion = suggestions.data;
  return undefined;
}
