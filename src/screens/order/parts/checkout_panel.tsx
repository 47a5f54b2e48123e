/*
 * Slides a checkout panel up from the bottom edge, where the member picks the paying card, sees
 * the totals and places the order. The parent owns the open flag, the chosen card and the totals;
 * taps are only reported back through callbacks. A change of the open flag starts the slide, while
 * the content is mounted or removed at once. The panel's own state is just the slide position and
 * whether the card list is unfolded.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../../../localization/use_language';
import type { CardInformationModel } from '../../../models/card_model';
import type { CustomerModel } from '../../../models/customer_model';
import type { CalculateModel } from '../../../models/order_model';
import { scs } from '../../../utils/size_config';
import { AppTextStyle } from '../../../utils/style';
import { Utilities } from '../../../utils/utilities';
import { PeblButtonGreen } from '../../../widgets/buttons/pebl_button';
import { CardImage } from '../../../widgets/card_image';
import { CheckCircleIcon, CloseIcon, DangerIcon } from '../../../widgets/common/page_icons';
import { SimpleImage } from '../../../widgets/simple_image';
import { lastFour } from './order_rules';
import { ORDER_GREEN, TotalRows } from './total_rows';

/**
 * Serves as both the panel's height and the distance it slides, so a closed panel sits exactly
 * below its parent's bottom edge.
 */
export const PANEL_HEIGHT = 375;

interface Props {
  /**
   * Drives the slide, the touch handling and whether the content is mounted at all.
   */
  open: boolean;
  customer: CustomerModel | undefined;
  selectedCard: CardInformationModel | undefined;
  /**
   * Only the exact text 'ACTIVE' gives the green check; undefined or any other value gives the red
   * warning icon.
   */
  cardStatus: string | undefined;
  /**
   * While undefined, Place Order is hidden along with the totals, so no order can be placed from
   * here without them.
   */
  totals: CalculateModel | undefined;
  onClose: () => void;
  /**
   * Must lead to a new selectedCard from the parent, as the panel keeps no choice of its own.
   */
  onChangeCard: (card: CardInformationModel) => void;
  onPlaceOrder: () => void;
}

// The sliding checkout: the paying card, the totals and Place Order.
export function CheckoutPanel({
  open,
  customer,
  selectedCard,
  cardStatus,
  totals,
  onClose,
  onChangeCard,
  onPlaceOrder,
}: Props) {
  const language = useLanguage();
  // Starts at the end that matches the first open value, so a panel mounted open is in place
  // without sliding. The ref keeps one Animated.Value across renders.
  const position = useRef(new Animated.Value(open ? 1 : 0)).current;
  // Holds the state last animated to. It is a ref because changing it needs no render.
  const shown = useRef(open);
  useEffect(() => {
    // The effect also runs on mount, when both values are equal; this return keeps it from
    // starting a pointless animation.
    if (shown.current === open) return;
    shown.current = open;
    Animated.timing(position, { toValue: open ? 1 : 0, duration: 250, useNativeDriver: false }).start();
  }, [open, position]);
  // Position 0 is closed and 1 is open: 0 moves the panel down by 375, 0.5 by 187.5 and 1 not at
  // all.
  const translateY = position.interpolate({ inputRange: [0, 1], outputRange: [PANEL_HEIGHT, 0] });
  // Content goes as soon as open turns false, so an empty white panel slides out. This also
  // unmounts the card list, which is therefore folded again at the next opening. With
  // pointerEvents 'none' the closed panel takes no touches.
  return (
    <Animated.View
      style={[styles.panel, { transform: [{ translateY }] }]}
      pointerEvents={open ? 'auto' : 'none'}
      testID="checkout-panel"
      aria-hidden={!open}
    >
      {open ? (
        <>
          <Pressable
            onPress={onClose}
            role="button"
            aria-label={language.pick('Close', 'Tutup')}
            testID="checkout-close"
            style={styles.close}
          >
            <CloseIcon size={24} color="#9E9E9E" />
          </Pressable>
          <CardDropDown
            customer={customer}
            selectedCard={selectedCard}
            cardStatus={cardStatus}
            onChanged={onChangeCard}
          />
          <View style={styles.grow} />
          {totals ? (
            <>
              <TotalRows totals={totals} />
              <View style={styles.place}>
                <PeblButtonGreen text="Place Order" onPressed={onPlaceOrder} />
              </View>
            </>
          ) : null}
        </>
      ) : null}
    </Animated.View>
  );
}

function CardPicture({ card }: { card: CardInformationModel | undefined }) {
  // The fixed box keeps its size even without a card or picture, so the texts beside it do not
  // shift.
  return (
    <View style={{ width: scs(70), height: scs(50) }}>
      <CardImage imageUrl={card?.cardImage} height={scs(50)} lowResolution />
    </View>
  );
}

// The member's cards; the balance beside the choice is the member's.
function CardDropDown({
  customer,
  selectedCard,
  cardStatus,
  onChanged,
}: {
  /**
   * While undefined, the list is empty and the balance reads "Rp. " with no amount.
   */
  customer: CustomerModel | undefined;
  selectedCard: CardInformationModel | undefined;
  cardStatus: string | undefined;
  onChanged: (card: CardInformationModel) => void;
}) {
  const [listOpen, setListOpen] = useState(false);
  const cards = customer?.cardInformation ?? [];
  return (
    <View style={styles.dropdown}>
      <Pressable
        onPress={() => setListOpen((v) => !v)}
        style={styles.selected}
        accessibilityRole="button"
        testID="card-dropdown"
      >
        <View>
          <CardPicture card={selectedCard} />
          <View style={styles.status}>
            <Text style={AppTextStyle.tavo1Caption1DarkPrimary} testID="card-last-four">
              {lastFour(selectedCard?.externalID)}
            </Text>
            {cardStatus === 'ACTIVE' ? (
              <View testID="card-status-active">
                <CheckCircleIcon size={14} color={ORDER_GREEN} />
              </View>
            ) : (
              <View testID="card-status-inactive">
                <DangerIcon size={14} color="#D62B1F" />
              </View>
            )}
          </View>
        </View>
        <View style={styles.payment}>
          <Text style={AppTextStyle.tavo1Caption1DarkSecondary}>Payment</Text>
          <Text style={AppTextStyle.tavo6SubHead2DarkPrimary} testID="card-balance">
            {`Rp. ${customer?.availableBalance ?? ''}`}
          </Text>
          <View style={styles.rule} />
        </View>
        <SimpleImage
          imageUrl="assets/icons/drop-down.png"
          placeholderAsset="assets/icons/drop-down.png"
          width={24}
          height={24}
          fit="contain"
        />
      </Pressable>
      {listOpen ? (
        <ScrollView style={styles.list} testID="card-dropdown-list">
          {cards.map((card, i) => (
            <Pressable
              // biome-ignore lint/suspicious/noArrayIndexKey: a member may list one number twice
              key={i}
              onPress={() => {
                // The list folds even if the same card is tapped again. The new card shows in the
                // closed row only once the parent passes it back as selectedCard.
                setListOpen(false);
                onChanged(card);
              }}
              style={styles.entry}
              testID="card-dropdown-entry"
            >
              <CardPicture card={card} />
              <Text style={AppTextStyle.tavo4Body1DarkPrimary}>
                {`(${Utilities.formatCardNumber(card.externalID ?? '')})`}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The card list is positioned absolutely, so unfolding it covers the totals instead of pushing
 * them down, and it scrolls beyond a height of 220. The dropdown's own zIndex is needed for this,
 * since the totals come later in the panel and would otherwise be drawn over the list. The grow
 * spacer takes the spare height and keeps the totals at the bottom.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PANEL_HEIGHT,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.2)',
    paddingBottom: 12,
  },
  close: { padding: 12, alignSelf: 'flex-start' },
  grow: { flex: 1 },
  place: { alignSelf: 'flex-end', paddingHorizontal: 16 },
  dropdown: { paddingHorizontal: 16, zIndex: 2 },
  selected: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  payment: { flex: 1 },
  rule: { height: 1, backgroundColor: '#F2F0EB', marginTop: 4 },
  list: {
    position: 'absolute',
    top: 70,
    left: 16,
    right: 16,
    maxHeight: 220,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
    zIndex: 2,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 6 },
});
