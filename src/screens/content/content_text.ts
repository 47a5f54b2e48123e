import type { Languages } from '../../localization/language/language';
import type { ContentModel } from '../../models/content_model';

// A content item's title and HTML in the current language. A page whose
// current language has no description shows the other language's, or
// nothing, but never waits for ever.
export function contentTitle(item: ContentModel, language: Languages): string {
  return (language.isIndonesian ? item.titleId : item.titleEn) ?? '';
}

export function contentHtml(item: ContentModel, language: Languages): string {
  const own = language.isIndonesian ? item.descriptionId : item.descriptionEn;
  const other = language.isIndonesian ? item.descriptionEn : item.descriptionId;
  return own ?? other ?? '';
}

export function contentImage(item: ContentModel): string {
  return item.images?.[0]?.imageUrl ?? '';
}
