/*
 * Shows a bank's instructions as a titled, scrolling list of expandable steps. The panel owns the
 * number of the open step and hands each row a plain open flag, so the rows keep no state of their
 * own and opening one closes the other. A bank without an instruction gives an empty title and no
 * rows.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../../../localization/use_language';
import type { AvailableBankModel, BankInstructionContent } from '../../../models/payment_model';
import { AppColor, AppTextStyle } from '../../../utils/style';
import { Utilities } from '../../../utils/utilities';
import { CancelIcon } from '../../../widgets/common/page_icons';
import { touchPad } from '../../../widgets/common/touch_target';
import { CustomDivider } from '../../../widgets/custom_divider';
import { openOutside } from '../../../widgets/html/html_view';
import { HtmlText } from '../../../widgets/layouts/html_text';
import { ExpandableRow } from './expandable_row';

// The payment instructions of one bank, one step open at a time.
export function VaPanel({ bank, onClose }: { bank: AvailableBankModel; onClose: () => void }) {
  const language = useLanguage();
  // Holds an index into the steps; -1 matches none, so the panel starts with every step closed.
  // With step 0 open, opening step 2 stores 2, and step 0 gets open = false on the same render.
  const [openStep, setOpenStep] = useState(-1);
  const instruction = bank.instruction;
  return (
    <View style={styles.panel} testID="va-panel">
      <View style={styles.header}>
        <Text style={[AppTextStyle.tavo7Title1DarkPrimary, styles.title]}>{instruction?.title ?? ''}</Text>
        <Pressable
          onPress={onClose}
          role="button"
          aria-label={language.pick('Close', 'Tutup')}
          style={touchPad(26)}
        >
          <CancelIcon size={26} color={AppColor.black58Secondary} />
        </Pressable>
      </View>
      <ScrollView>
        {(instruction?.content ?? []).map((step, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the steps have no id and keep their order
          <View key={index}>
            <InstructionItem
              step={step}
              open={index === openStep}
              onChange={(open) => setOpenStep(open ? index : -1)}
            />
            <CustomDivider height={1} width={Number.POSITIVE_INFINITY} color="#E0E0E0" />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * One step as a row controlled from outside: it reports the wanted state through onChange and
 * changes only when the panel passes a new open value.
 */
function InstructionItem({
  step,
  open,
  onChange,
}: {
  step: BankInstructionContent;
  open: boolean;
  onChange: (open: boolean) => void;
}) {
  const language = useLanguage();
  // The title goes into a plain Text, so its language is chosen here and the markup goes through
  // formatHtml first. The description needs neither, as HtmlText takes both languages. A missing
  // title becomes an empty string.
  const title = Utilities.formatHtml((language.isIndonesian ? step.title.id : step.title.en) ?? '');
  return (
    <ExpandableRow
      inset={false}
      open={open}
      onChange={onChange}
      testID="instruction-step"
      title={<Text style={AppTextStyle.tavo6SubHead2DarkPrimary}>{title}</Text>}
    >
      <View style={styles.step}>
        <HtmlText
          htmlEn={step.description.en ?? ''}
          htmlId={step.description.id ?? ''}
          onLinkTap={openOutside}
          onImageTap={openOutside}
        />
      </View>
    </ExpandableRow>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: 16, paddingTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  title: { flex: 1 },
  step: { paddingBottom: 10 },
});
