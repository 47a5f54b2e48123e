/*
 * Shows the member's name, email, birth date and upgrade label, with buttons leading to the detail
 * change, the password dialog, the referral code and Premium. The customer record is taken from
 * customerBloc when the screen mounts and held in state, while the email is read separately and
 * arrives later. The upgrade status in that record decides both the label's colour and whether the
 * Premium button is offered. Tapping the label asks premiumBloc for the reason and then opens the
 * status view. Coming back from the detail page reads the record again and forces a redraw.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBlocs } from '../../../blocs/blocs_context';
import { appBloc } from '../../../blocs/globals';
import { useLanguage } from '../../../localization/use_language';
import { CustomerModel, UpdateCustomerDetailRequest } from '../../../models/customer_model';
import { navigator } from '../../../navigation/navigator';
import { scs, scw } from '../../../utils/size_config';
import { AppColor, AppTextStyle } from '../../../utils/style';
import { Utilities } from '../../../utils/utilities';
import { FootButton } from '../../../widgets/buttons/wide_button';
import { CustomScaffold } from '../../../widgets/common/custom_scaffold';
import { touchReach } from '../../../widgets/common/touch_target';
import { showDialog } from '../../../widgets/dialog_host';
import { loadingOverlay } from '../../../widgets/loading_overlay';
import { openPremium, openPremiumStatus } from '../../premium/open_premium';
import { PersonalChangePassword } from './personal_change_password';
import { backToProfileMenu } from './profile_pages';

const REJECTED_RED = '#F44336';
// The change of personal data: a page pushed directly (see `PAGES` in screen_loaders.ts).
const CHANGE_DETAIL_PAGE = 'PersonalChangeDetail';

// The upgrade label's colour; undefined when no label is shown.
export function upgradeLabelColor(status: string | undefined): string | undefined {
  // These three values mean there is no label at all. Any status not named in this function, say
  // 'PENDING', falls through to the last colour, so a new status gets a label without a change
  // here.
  if (status === undefined || status === '' || status === 'NA') return undefined;
  if (status === 'APPROVED') return AppColor.kButtonGoldColor;
  if (status === 'REJECTED') return REJECTED_RED;
  return AppColor.kSuccessIcon;
}

export function canGoPremium(status: string | undefined): boolean {
  // An undefined or empty status gives false, so no Premium button appears while the status is
  // unknown. 'REJECTED' gives both a red label and the button, whereas 'NA' gives the button
  // alone.
  return status === 'NA' || status === 'REJECTED';
}

// The day and month of the birth date; "" when the text is no date.
export function birthDayText(dob: string | undefined): string {
  return Utilities.formatDate(dob ?? '', { formatString: 'dd MMMM' });
}

function changeRequestOf(customer: CustomerModel): UpdateCustomerDetailRequest {
  // The request is a new object, separate from the customer record, and carries only these six
  // fields.
  return new UpdateCustomerDetailRequest({
    externalID: customer.externalID,
    firstName: customer.firstName,
    lastName: customer.lastName,
    favBeverage: customer.favBeverage,
    directMarcomm: customer.directMarcomm,
    phoneNumber: customer.phoneNumber,
  });
}

function PageButton({ label, color, onTap }: { label: string; color: string; onTap: () => void }) {
  return (
    <View style={styles.button}>
      <FootButton label={label} bold color={color} onPressed={onTap} />
    </View>
  );
}

// Who the member is, the upgrade's state, and the ways to change details,
// password and to the referral code and Premium.
export function PersonalScreen() {
  const blocs = useBlocs();
  const language = useLanguage();
  // The initialiser runs once, on mount. Without a record an empty customer is used, so the fields
  // below can be read without a check for null; the name then comes out blank and neither label
  // nor Premium button is drawn.
  const [customer, setCustomer] = useState(
    () => blocs.customerBloc._customer ?? new CustomerModel({ cardInformation: [] }),
  );
  // React skips a redraw when a state setter gets the same object it already holds. This counter
  // changes each time and so forces one after the record was altered in place.
  const [, redraw] = useState(0);
  // Undefined until the read below resolves, and the screen shows 'Email not found' for as long as
  // it is.
  const [email, setEmail] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount, so an email that arrives after the screen is gone is dropped.
    let live = true;
    appBloc.getEmail().then((stored) => {
      if (live) setEmail(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  const onGotoChangeDetail = async () => {
    // Read from the bloc at the time of the tap rather than from state, so the request starts from
    // the current record. With no record the tap does nothing.
    const current = blocs.customerBloc._customer;
    if (!current) return;
    await navigator.pushPage(CHANGE_DETAIL_PAGE, changeRequestOf(current));
    // The change alters the record in place: a redraw shows it.
    const changed = blocs.customerBloc._customer;
    if (changed) {
      setCustomer(changed);
      redraw((n) => n + 1);
    }
  };

  const showDialogChangePassword = () => {
    showDialog((close) => <PersonalChangePassword onCancel={() => close(false)} />, {
      barrierDismissible: false,
    });
  };

  const onCheckStatus = async () => {
    // The email read and the status call both sit inside the try, so the overlay comes down if
    // either one rejects. The error then passes on to the caller and the code after the finally
    // block does not run.
    loadingOverlay.show();
    let reason: string | undefined;
    let found = false;
    try {
      const result = await blocs.premiumBloc.status(await appBloc.getEmail());
      // Kept apart from the reason because a reply may carry data without a statusReason. That
      // case still opens the status view, with the reason undefined; only a reply without data
      // stops here.
      found = result.data !== undefined;
      reason = result.data?.statusReason;
    } finally {
      loadingOverlay.hide();
    }
    if (!found) return;
    // Status and description come from the record on display, and only the reason comes from the
    // reply just received.
    openPremiumStatus({
      status: customer.upgradeStatus ?? '',
      description: customer.upgradeStatusDesc ?? '',
      reason,
    });
  };

  const labelColor = upgradeLabelColor(customer.upgradeStatus);
  const dob = birthDayText(customer.dob);
  return (
    <CustomScaffold
      title={language.pick('Personal Info', 'Kontak Info')}
      onBack={backToProfileMenu}
      body={
        <View style={styles.body} testID="personal-screen">
          <Text testID="personal-name" style={[AppTextStyle.tavo6SubHead2DarkPrimary, { fontSize: scs(25) }]}>
            {`${customer.firstName ?? ''} ${customer.lastName ?? ''}`}
          </Text>
          {email === undefined ? (
            <Text>Email not found</Text>
          ) : (
            <Text style={[AppTextStyle.tavo4Body1DarkPrimary, { fontSize: scs(20) }]}>{email}</Text>
          )}
          <Text testID="personal-dob" style={[AppTextStyle.tavo4Body1DarkPrimary, { fontSize: scs(15) }]}>
            {`${language.pick('Date Of Birth', 'Tanggal Lahir')} : ${dob}`}
          </Text>
          {labelColor ? (
            <Pressable testID="upgrade-label" role="button" onPress={onCheckStatus} style={styles.labelHit}>
              <View style={[styles.label, { borderColor: labelColor }]}>
                <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: labelColor, fontSize: scs(15) }}>
                  {(customer.upgradeStatusDesc ?? '').toUpperCase()}
                </Text>
              </View>
            </Pressable>
          ) : null}
          <PageButton
            label={language.pick('Change Detail', 'Ubah Detail')}
            color="#2D2926"
            onTap={onGotoChangeDetail}
          />
          <PageButton
            label={language.pick('Change Password', 'Ubah Password')}
            color="#2D2926"
            onTap={showDialogChangePassword}
          />
          <PageButton
            label={language.pick('Referral Code', 'Kode Referal')}
            color="#2D2926"
            onTap={() => navigator.pushNamed('/PersonalReferral')}
          />
          {canGoPremium(customer.upgradeStatus) ? (
            <PageButton label="Go Premium" color={AppColor.kButtonGoldColor} onTap={() => openPremium()} />
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: scw(20), paddingTop: scs(10), alignItems: 'flex-start' },
  // The label is drawn 27 high; its touch target reaches past it.
  labelHit: { ...touchReach(27, scs(10), 0), maxWidth: '100%' },
  label: { borderWidth: 1, paddingHorizontal: 8, paddingVertical: 4 },
  button: { alignSelf: 'stretch', marginTop: scs(12) },
});
