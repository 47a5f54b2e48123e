/*
 * Shows a single inbox message: its picture, subject, date and HTML body. The message arrives
 * whole as the route's argument, so the screen fetches nothing and keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../../localization/use_language';
import type { ProgramTrackerMessageModel } from '../../models/inbox_model';
import type { ScreenProps } from '../../routes';
import { scs } from '../../utils/size_config';
import { Utilities } from '../../utils/utilities';
import { EMPTY_BANNER_IMAGE } from '../../widgets/assets';
import { CustomScaffold } from '../../widgets/common/custom_scaffold';
import { HtmlView } from '../../widgets/html/html_view';
import { SimpleImage } from '../../widgets/simple_image';

// One inbox message in full. Opening it has already marked it read.
export function InboxMessageDetail({ argument }: ScreenProps<ProgramTrackerMessageModel | undefined>) {
  const language = useLanguage();
  // The argument may be undefined; the scaffold and its title are then drawn with no body.
  const message = argument;
  // An absent subject, date or body becomes an empty string, so the formatter and the HTML view
  // are given a string in each case. The body keeps its markup here, while the list's row passes
  // it through formatHtml for a single line.
  return (
    <CustomScaffold
      title={language.pick('Detail Message', 'Detail Message')}
      elevation={1.5}
      body={
        message ? (
          <View testID="inbox-message-detail">
            <SimpleImage
              imageUrl={message.image}
              placeholderAsset={EMPTY_BANNER_IMAGE}
              height={180}
              fit="cover"
            />
            <View style={styles.content}>
              <Text style={styles.subject}>{message.subject ?? ''}</Text>
              <Text style={styles.date} testID="inbox-message-date">
                {Utilities.formatDate(message.createdAt ?? '')}
              </Text>
              <HtmlView html={message.body ?? ''} />
            </View>
          </View>
        ) : null
      }
    />
  );
}

/**
 * The scaled font sizes are worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  subject: { fontWeight: '700', fontSize: scs(20) },
  date: { fontSize: scs(15), marginVertical: 8 },
});
