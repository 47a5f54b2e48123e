import type { ContentBloc } from '../../../blocs/content_bloc';
import { imageKind } from '../../../widgets/simple_image';
import { firstImageUrl } from './banner_slider';
import { newsThumbnailUrl } from './what_news_list';

// The network pictures the Home's first frame shows: the promotions' and the
// news rows'.
export function homePictureAddresses(contentBloc: ContentBloc): string[] {
  const addresses = [
    ...contentBloc.carouselImagesContents.map(firstImageUrl),
    ...(contentBloc.whatsNewsContents.value ?? []).map(newsThumbnailUrl),
  ];
  return addresses.filter((address): address is string => imageKind(address) === 'network');
}
