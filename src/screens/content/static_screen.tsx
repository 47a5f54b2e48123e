/*
 * Draws a content item handed over as the route argument, in the current language, or a spinner
 * when there is none. It loads nothing itself, so the spinner stays until the screen is given an
 * item.
 */
import { View } from 'react-native';
import { useLanguage } from '../../localization/use_language';
import type { ContentModel } from '../../models/content_model';
import type { ScreenProps } from '../../routes';
import { CustomScaffold } from '../../widgets/common/custom_scaffold';
import { StaticProgressSpinner } from '../../widgets/common/progress_spinner';
import { HtmlView } from '../../widgets/html/html_view';
import { HtmlLayout } from '../../widgets/layouts/html_layout';
import { contentHtml, contentImage, contentTitle } from './content_text';

// One content page (terms, privacy, FAQ, contact): its picture and HTML.
// Every link and picture opens outside the app.
export function StaticScreen({ argument }: ScreenProps<ContentModel | undefined>) {
  const language = useLanguage();
  // Undefined means no item: the title is empty, the body does not scroll and the spinner shows.
  // An item with no text still counts as content and gets the normal layout.
  const content = argument;
  return (
    <CustomScaffold
      title={content ? contentTitle(content, language) : ''}
      bodyScrolls={content !== undefined}
      body={
        content ? (
          <HtmlLayout
            image={contentImage(content)}
            html={<HtmlView html={contentHtml(content, language)} />}
          />
        ) : (
          <View style={{ alignItems: 'center', paddingTop: 48 }}>
            <StaticProgressSpinner size={56} />
          </View>
        )
      }
    />
  );
}
