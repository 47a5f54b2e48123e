/*
 * Shows a promotion or news item under a title chosen by its type and language, with its picture,
 * title and HTML taken from the content helpers. Taps on links in the HTML come back to the
 * handler here, which either replaces the page or hands the link on.
 */
import { useLanguage } from '../../localization/use_language';
import type { ContentModel } from '../../models/content_model';
import { navigator } from '../../navigation/navigator';
import type { ScreenProps } from '../../routes';
import { CustomScaffold } from '../../widgets/common/custom_scaffold';
import { HtmlView, openOutside } from '../../widgets/html/html_view';
import { HtmlLayout } from '../../widgets/layouts/html_layout';
import { PROGRAM_TRACKER } from '../inbox/inbox_tabs';
import { contentHtml, contentImage, contentTitle } from './content_text';

const PROMOTION_TYPE = 6;
const TRACKER_LINK = '#program-tracker';

// The only internal link: it replaces the news page by the inbox on its
// Program Tracker tab. Everything else opens outside the app.
export function onNewsLink(href: string): void {
  // The whole href must match: "#program-tracker" goes to the inbox, while "/x#program-tracker"
  // counts as an outside link.
  if (href === TRACKER_LINK) navigator.pushReplacementNamed('/inbox', PROGRAM_TRACKER);
  else openOutside(href);
}

// One promotion or news item.
export function HomeNews({ argument }: ScreenProps<ContentModel | undefined>) {
  const language = useLanguage();
  const content = argument;
  // Any other type, and a missing item, falls to the "What's New" title; without an item the body
  // is empty as well.
  const promotion = content?.contentTypeID === PROMOTION_TYPE;
  return (
    <CustomScaffold
      title={promotion ? language.pick('Promotion', 'Promo') : language.pick("What's New", 'Info Terbaru')}
      bodyScrolls={content !== undefined}
      body={
        content ? (
          <HtmlLayout
            image={contentImage(content)}
            title={contentTitle(content, language)}
            html={<HtmlView html={contentHtml(content, language)} onLinkTap={onNewsLink} />}
          />
        ) : null
      }
    />
  );
}
