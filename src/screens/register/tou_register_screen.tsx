import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLanguage } from '../../localization/use_language';
import type { ContentModel } from '../../models/content_model';
import { navigator } from '../../navigation/navigator';
import type { ScreenProps } from '../../routes';
import { sch, scw } from '../../utils/size_config';
import { AppColor, AppTextStyle } from '../../utils/style';
import { StandardButton } from '../../widgets/buttons/standard_button';
import { HtmlView } from '../../widgets/html/html_view';

// The terms in the member's language; an item written in only one language
// is shown in that one rather than as an empty page.
export function termsHtml(content: ContentModel | undefined, indonesian: boolean): string {
  if (!content) return '';
  const [first, second] = indonesian
    ? [content.descriptionId, content.descriptionEn]
    : [content.descriptionEn, content.descriptionId];
  return first || second || '';
}

// The terms of use a new member agrees to before the registration form.
export function ToURegisterScreen({ argument }: ScreenProps<ContentModel | undefined>) {
  const language = useLanguage();
  const html = termsHtml(argument, language.isIndonesian);

  // Replaced, so that going back from the form returns to the sign-in.
  const onAgree = () => navigator.pushReplacementNamed('/RegisterScreen');

  return (
    <SafeAreaView style={styles.page} testID="tou-register-screen">
      <ScrollView contentContainerStyle={{ paddingHorizontal: scw(24), paddingVertical: sch(24) }}>
        <HtmlView html={html} />
        <View style={[styles.button, { marginTop: sch(24) }]}>
          <StandardButton
            text={language.pick('Agree', 'Setuju')}
            color={AppColor.kPrimaryBrand}
            textStyle={AppTextStyle.tavo1ButtonLightPrimary}
            onPressed={onAgree}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.kPrimaryBackground },
  button: { alignItems: 'center' },
});
