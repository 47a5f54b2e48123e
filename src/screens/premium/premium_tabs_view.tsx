/*
 * Runs the identity check as a wizard whose position is a single step index held here. The photo
 * and selfie steps receive a small controller whose moveTo sets that index, while the review gets
 * only the retake callback. The toolbar arrow, the system back and the review's retake all end in
 * the same confirmRetake call, so leaving or restarting is decided in one place.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBlocs } from '../../blocs/blocs_context';
import { useLanguage } from '../../localization/use_language';
import { useBackRule } from '../../navigation/back_handler';
import type { ScreenProps } from '../../routes';
import { sch } from '../../utils/size_config';
import { AppColor, AppTextStyle } from '../../utils/style';
import { BackArrowIcon } from '../../widgets/common/icons';
import { SimpleTabBar } from '../../widgets/common/simple_tab_bar';
import type { WizardTabs } from './parts/photo_step';
import { confirmRetake } from './parts/retake';
import { PremiumPhotoId } from './premium_photo_id';
import { PremiumReview } from './premium_review';
import { PremiumSelfieId } from './premium_selfie_id';

// The three steps of the identity check. Only a step moves the wizard on;
// the labels and swipes never do, and back asks before starting over.
export function PremiumTabsView({ routeKey }: ScreenProps) {
  const language = useLanguage();
  const { premiumBloc } = useBlocs();
  // Steps run from 0 to 2, matching the order of the labels and the conditions in the body. An
  // index outside that range would highlight no label and leave the body empty.
  const [step, setStep] = useState(0);
  // Memoised so that the steps get the same object on every render. The empty dependency list is
  // enough because React keeps setStep stable.
  const tabs: WizardTabs = useMemo(() => ({ moveTo: (index: number) => setStep(index) }), []);
  // The promise is dropped on purpose: none of the callers waits for the member's answer.
  const onRetake = () => void confirmRetake(premiumBloc);

  // The system back opens the dialog and never closes the wizard itself.
  useBackRule(routeKey, () => {
    // Starts the dialog without awaiting it, since the rule has to give its answer at once.
    onRetake();
    return true;
  });

  // The position in this array is the step index, so a new or moved step needs the same change
  // here, in the conditions below and in the next values of the steps.
  const labels = [
    language.pick('ID Photo', 'Foto ID'),
    language.pick('Selfie With ID', 'Selfie dengan ID'),
    'Review',
  ];

  // Only the current step is mounted. Moving on unmounts the one before it, so whatever a step
  // must hand over has to be kept outside its own component state.
  return (
    <View style={styles.page} testID="premium-wizard">
      <View style={styles.bar}>
        <View style={[styles.toolbar, { height: sch(50) }]}>
          <Pressable
            testID="wizard-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onRetake}
            style={styles.leading}
          >
            <BackArrowIcon size={24} color="#000000" />
          </Pressable>
          <Text accessibilityRole="header" style={[AppTextStyle.tavo7Title1DarkPrimary, styles.title]}>
            Corvella Card
          </Text>
        </View>
        <SimpleTabBar
          testID="wizard-tabs"
          labels={labels}
          selected={step}
          onSelect={() => undefined}
          color={AppColor.greenVestra}
          scrollable
        />
      </View>
      <View style={styles.body}>
        {step === 0 ? <PremiumPhotoId key="id" tabController={tabs} /> : null}
        {step === 1 ? <PremiumSelfieId key="selfie" tabController={tabs} /> : null}
        {step === 2 ? <PremiumReview key="review" onRetake={onRetake} /> : null}
      </View>
    </View>
  );
}

/**
 * The zIndex keeps the bar's shadow above the body, which is drawn after it and would otherwise
 * cover it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.kPrimaryBackground },
  bar: { backgroundColor: '#FFFFFF', boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)', zIndex: 1 },
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  leading: { width: 48, height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#000000' },
  body: { flex: 1 },
});
