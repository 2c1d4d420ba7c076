/*
 * Turns one category of the payment options into its section, choosing the layout by the
 * category's code. The sections keep no state: what is selected, busy or applied comes in through
 * `SectionHandlers`, and taps go back out through its callbacks. The screen then changes its state
 * and passes down a new object, which redraws the ticks and buttons. Saved entries use the same
 * entry component with `saved` set, which matters for UPI alone. Reply fields are untyped, so they
 * are converted to text before they are shown or compared.
 */
import { memo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { boldFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import { AddCardIcon, AddUpiIcon, FastestIcon, SelectedTickIcon } from '@/Components/PaymentIcons';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { textOf } from '@/Core/Cart/cartReply';
import { Config } from '@/Core/Config/AppConfig';
import type { PaymentOptionItem } from '@/Core/Payments/paymentRun';
import { getAppIconFromVpa, type UpiApp } from '@/Core/Payments/paymentSdkHelpers';
import { isZeroPoints } from '@/Core/Payments/paymentWallet';
import type { WalletData } from '@/Core/Types/Checkout';
import { recordsOf } from '@/Core/Utils/records';
import { Picture } from '@/Platform/image';

/** One offered (or saved) category of the options reply. */
export interface PaymentCategory {
  /**
   * The code that picks the section: '1' an option list, '2' and '3' cards, '4' banks, '5' UPI,
   * '6' cash, and '-1' the wallet.
   */
  category?: unknown;
  name?: unknown;
  options?: unknown;
  /**
   * The UPI address of a saved entry; it finds the row's icon and identifies the row in the
   * selection.
   */
  val?: unknown;
  /**
   * Completes the label of a saved entry, "Pay using ...".
   */
  title?: unknown;
  [field: string]: unknown;
}

/**
 * `value` holds an option's value, a saved UPI address, 'cash', or '-1' for the wallet row; null
 * means nothing is chosen. These share one space, so rows with equal texts would be ticked
 * together.
 */
export type PaymentSelection = { value: string; isSaved?: boolean } | null;

/**
 * The number of banks shown as tiles: of eight banks five appear and the others are reached
 * through "More Banks", while a list of three shows all three.
 */
const BANK_TILES = 5;

const optionsOf = (category: PaymentCategory): PaymentOptionItem[] =>
  recordsOf<PaymentOptionItem>(category.options);

/**
 * Accepts the flag as a number or as text. Other truthy values, `true` among them, do not count.
 */
const isOne = (value: unknown) => value === 1 || value === '1';

/**
 * The contract between the screen and the sections: current values to draw, and callbacks that
 * report a tap and return nothing. A section learns the effect of a tap from the next object it
 * receives.
 */
export interface SectionHandlers {
  selection: PaymentSelection;
  /**
   * One flag serves all rows, because the button with the spinner is drawn under the selected row
   * alone.
   */
  makePaymentBusy: boolean;
  detectedUpiApps: readonly UpiApp[];
  lastPg: string;
  walletData: WalletData | null;
  walletApplied: boolean;
  /**
   * Null until a wallet toggle has delivered a reply; the title then does without a saved amount.
   */
  walletReply: { amount_saved?: unknown } | null;
  pointsAvailable: unknown;
  onSelect(option: PaymentOptionItem): void;
  onMakePayment(option: PaymentOptionItem, category: string): void;
  onAddCard(category: '2' | '3'): void;
  onBank(option: PaymentOptionItem): void;
  onMoreBanks(category: PaymentCategory): void;
  onUpiApp(app: UpiApp): void;
  onAddUpi(): void;
  /**
   * `makePayment` is false for a tap on the row and true for its "Make Payment" button, so one
   * callback covers both steps.
   */
  onSavedUpi(entry: PaymentCategory, makePayment: boolean): void;
  onCash(category: PaymentCategory): void;
  onToggleWallet(): void;
}

/**
 * `children` sit in the same row as the text, which is how the UPI title gets its "Fastest" mark.
 */
function Title({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <View style={styles.titleBox}>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {text}
        </Text>
        {children}
      </View>
      <View style={styles.separator} />
    </View>
  );
}

function Tick({ on }: { on: boolean }) {
  return on ? <SelectedTickIcon /> : <Icon name="check-circle" size={28} color={Colors.grey} />;
}

/**
 * `busy` swaps the label for a spinner and does not disable the button; dealing with a repeated
 * press is left to the handler.
 */
function MakePayment({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <Pressable style={styles.makePayment} onPress={onPress} accessibilityRole="button">
      {busy ? (
        <ActivityIndicator accessibilityLabel="Loading" color={Colors.white} />
      ) : (
        <Text style={styles.makePaymentText}>Make Payment</Text>
      )}
    </Pressable>
  );
}

/**
 * `children` appear once the row is selected. They are placed beside the `Pressable` and not
 * inside it, so a press on "Make Payment" does not count as a tap on the row as well.
 */
function OptionRow({
  label,
  picture,
  selected,
  onPress,
  children,
}: {
  label: string;
  picture: ReactNode;
  selected: boolean;
  onPress: () => void;
  children?: ReactNode;
}) {
  return (
    <View>
      <Pressable
        style={styles.row}
        onPress={onPress}
        accessibilityRole="radio"
        aria-checked={selected}
        accessibilityLabel={label}
      >
        {picture}
        <Text style={styles.rowText}>{label}</Text>
        <Tick on={selected} />
      </Pressable>
      {selected ? children : null}
    </View>
  );
}

/**
 * Shared by both card sections and by the UPI section when no app was detected.
 */
function AddRow({
  title,
  caption,
  onPress,
}: {
  title: string;
  caption: string;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <AddCardIcon />
      <View style={styles.addText}>
        <Text style={styles.addTitle}>{title}</Text>
        <Text style={styles.caption}>{caption}</Text>
      </View>
    </Pressable>
  );
}

/** The loyalty wallet: the apply/remove card, or a plain option row. */
function WalletSection({ h }: { h: SectionHandlers }) {
  const wallet = h.walletData;
  if (!wallet) return null;
  const name = textOf(wallet.walletName);
  // A flag of 1 gives the card that applies or removes the wallet. Anything else falls through to
  // the plain option row at the end, which is selected like a payment method.
  if (isOne(wallet.walletAsPaymentMode)) {
    const points = h.pointsAvailable;
    const zero = isZeroPoints(points);
    const saved = h.walletReply?.amount_saved;
    // With the wallet applied and a reply whose `amount_saved` is 40, the title is "Hurray! You
    // saved ₹40". Without a reply, as when the cart had already applied it, or with nothing saved,
    // it is "Wallet Applied".
    let title: string;
    if (h.walletApplied) {
      title =
        h.walletReply && saved !== undefined && saved !== null && !isZeroPoints(saved)
          ? `Hurray! You saved ₹${textOf(saved)}`
          : 'Wallet Applied';
    } else {
      // "Use" is left off when there are no points to use; the title is then the bare name.
      title = zero ? name : `Use ${name || 'Wallet Balance'}`;
    }
    const showBalance = points !== undefined && points !== null && points !== '' && points !== 0;
    // The wallet's rule and the earning line are alternatives joined by "Or". Applying the wallet
    // strikes out the second, and without a rule the whole block is left out.
    const rule = textOf(wallet.walletRule);
    return (
      <View style={styles.section}>
        <Pressable
          style={styles.walletCard}
          onPress={h.onToggleWallet}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: h.walletApplied, disabled: zero }}
          aria-checked={h.walletApplied}
          accessibilityLabel={title}
          testID="wallet-toggle"
        >
          <View style={styles.addText}>
            <Text style={styles.addTitle}>{title}</Text>
            {showBalance ? (
              <Text style={styles.caption}>{`Available Balance: ${textOf(points)}`}</Text>
            ) : null}
            {wallet.wallet_desc ? (
              <Text style={styles.caption}>{`( ${textOf(wallet.wallet_desc)} )`}</Text>
            ) : null}
          </View>
          {zero ? null : (
            <Icon
              name={h.walletApplied ? 'check-box' : 'check-box-outline-blank'}
              size={24}
              color={Colors.appColorDark}
            />
          )}
        </Pressable>
        {rule !== '' ? (
          <View>
            <Text style={styles.ruleBox}>{rule}</Text>
            <Text style={styles.or}>Or</Text>
            <Text style={[styles.ruleBox, h.walletApplied ? styles.struck : null]}>
              {`Earn 5% of the order sub-total value as ${name || 'Morvane Points'}`}
            </Text>
          </View>
        ) : null}
      </View>
    );
  }
  // The wallet is not one of the reply's options, so an option is made up for it. Its value '-1'
  // is what `onSelect` stores and what the next line looks for.
  const option: PaymentOptionItem = { name, value: '-1', value_id: '-1' };
  const selected = h.selection?.value === '-1';
  return (
    <View style={styles.section}>
      <OptionRow
        label={`₹${textOf(wallet.walletAmount)}`}
        picture={<Image source={Images.app_logo_round} style={styles.logo} />}
        selected={selected}
        onPress={() => h.onSelect(option)}
      />
      {wallet.walletRule ? <Text style={styles.caption}>{textOf(wallet.walletRule)}</Text> : null}
    </View>
  );
}

function UpiSection({ h }: { h: SectionHandlers }) {
  // The list of apps is empty until detection has finished, so the section can start with the
  // single add row and change to the strip of apps later.
  return (
    <View style={styles.section}>
      <Title text="UPI">
        <FastestIcon />
        <Text style={styles.fastest}>Fastest</Text>
      </Title>
      {h.detectedUpiApps.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {h.detectedUpiApps.map((app) => (
            <Pressable
              key={app.package_name}
              style={styles.tile}
              onPress={() => h.onUpiApp(app)}
              accessibilityRole="button"
              accessibilityLabel={app.name}
            >
              <Image source={Images[app.logo]} style={styles.logo} />
              <Text style={styles.tileText}>{app.name}</Text>
            </Pressable>
          ))}
          {h.lastPg !== 'setu' ? (
            <Pressable style={styles.tile} onPress={h.onAddUpi} accessibilityRole="button">
              <AddUpiIcon />
              <Text style={styles.tileText}>Add new UPI</Text>
            </Pressable>
          ) : null}
        </ScrollView>
      ) : (
        <AddRow title="ADD NEW UPI" caption="Use UPI for faster payments" onPress={h.onAddUpi} />
      )}
    </View>
  );
}

/** One category of the options reply (or one saved entry in saved mode). */
function CategorySectionView({
  category,
  saved,
  h,
}: {
  category: PaymentCategory;
  /**
   * Makes a difference for code '5' alone; the other codes draw the same section in both lists.
   */
  saved: boolean;
  h: SectionHandlers;
}) {
  // Converted to text because the cases below are strings, while the type of the code in the reply
  // is unknown.
  const code = textOf(category.category);
  const name = textOf(category.name);
  const options = optionsOf(category);
  switch (code) {
    // The screen adds this category itself when the hand-off carries wallet data.
    case '-1':
      return <WalletSection h={h} />;
    case '1':
      // Without options the whole section goes, so no title stands over an empty list.
      if (options.length === 0) return null;
      return (
        <View style={styles.section}>
          <Title text={name} />
          {options.map((option, index) => (
            <OptionRow
              key={`${textOf(option.value)}-${index}`}
              label={textOf(option.name)}
              picture={
                <Picture
                  source={{ uri: Config.BASE_PAYMENTS_URL + textOf(option.logo) }}
                  style={styles.logo}
                  resizeMode="contain"
                />
              }
              selected={h.selection !== null && h.selection.value === textOf(option.value)}
              onPress={() => h.onSelect(option)}
            >
              <MakePayment busy={h.makePaymentBusy} onPress={() => h.onMakePayment(option, '1')} />
            </OptionRow>
          ))}
        </View>
      );
    case '2':
    case '3': {
      // Inside these cases TypeScript narrows `code` to '2' or '3', which lets it be passed to
      // `onAddCard` without a cast. That depends on `code` being a `const`, since it is used in a
      // callback.
      const debit = code === '2';
      return (
        <View style={styles.section}>
          <Title text={debit ? 'Debit Card' : 'Credit Card'} />
          <AddRow
            title={debit ? 'ADD NEW DEBIT CARD' : 'ADD NEW CREDIT CARD'}
            caption="Save and Pay via cards"
            onPress={() => h.onAddCard(code)}
          />
        </View>
      );
    }
    // With no options the title and tiles are missing, but the "More Banks" link stays and hands
    // over the whole category.
    case '4':
      return (
        <View style={styles.section}>
          {options.length > 0 ? <Title text={name} /> : null}
          <View style={styles.tiles}>
            {options.slice(0, BANK_TILES).map((option, index) => (
              <Pressable
                key={`${textOf(option.value)}-${index}`}
                style={styles.bankTile}
                onPress={() => h.onBank(option)}
                accessibilityRole="button"
                accessibilityLabel={textOf(option.name)}
                testID="bank-tile"
              >
                <Picture
                  source={{ uri: Config.BASE_PAYMENTS_URL + textOf(option.logo) }}
                  style={styles.logo}
                  resizeMode="contain"
                />
                <Text style={styles.tileText} numberOfLines={1}>
                  {textOf(option.name)}
                </Text>
              </Pressable>
            ))}
          </View>
          <Pressable onPress={() => h.onMoreBanks(category)} accessibilityRole="link">
            <Text style={styles.link}>More Banks</Text>
          </Pressable>
        </View>
      );
    case '5': {
      // In the offered list this code stands for the whole UPI block; in the saved list it is one
      // stored address with its own row.
      if (!saved) return <UpiSection h={h} />;
      const vpa = textOf(category.val);
      return (
        <View style={styles.savedRow}>
          <OptionRow
            label={`Pay using ${textOf(category.title)}`}
            picture={<Image source={Images[getAppIconFromVpa(vpa)]} style={styles.logo} />}
            selected={h.selection !== null && h.selection.value === vpa}
            onPress={() => h.onSavedUpi(category, false)}
          >
            <MakePayment busy={h.makePaymentBusy} onPress={() => h.onSavedUpi(category, true)} />
          </OptionRow>
        </View>
      );
    }
    // The tick follows the value 'cash', which also opens the screen's cash sheet. The row has no
    // "Make Payment" child because the sheet holds the confirming button.
    case '6':
      return (
        <View style={styles.section}>
          <Title text={name} />
          <OptionRow
            label={name}
            picture={<Image source={Images.cod_ic} style={styles.logo} />}
            selected={h.selection?.value === 'cash'}
            onPress={() => h.onCash(category)}
          />
        </View>
      );
    // An unfamiliar code, or a category without one, draws nothing and leaves the rest of the list
    // intact.
    default:
      return null;
  }
}

/**
 * `memo` compares props by identity, so it helps while `category` and `h` are the same objects as
 * before. The wallet's category is written inline by the screen and is therefore new on each
 * render.
 */
export const CategorySection = memo(CategorySectionView);

/**
 * `section` has a side padding of 15, so on a phone 360 wide the bank row has 330. Four gaps of 4
 * leave 314, which `flex: 1` divides into five tiles of 62.8. On wider screens `maxWidth` holds
 * them at 64. The app tiles scroll sideways instead and so keep a fixed width.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: Colors.white,
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  savedRow: { backgroundColor: Colors.white, paddingHorizontal: 15 },
  titleBox: { marginBottom: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { ...boldFont, fontSize: 15, color: Colors.black, marginRight: 6 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC', marginTop: 8 },
  fastest: {
    ...regularFont,
    fontStyle: 'italic',
    fontSize: 12,
    color: Colors.black,
    marginLeft: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { flex: 1, ...regularFont, fontSize: 14, color: Colors.black, marginLeft: 12 },
  logo: { width: 40, height: 40, borderRadius: 20 },
  addText: { flex: 1, marginLeft: 12 },
  addTitle: { ...boldFont, fontSize: 14, color: Colors.black },
  caption: { ...regularFont, fontSize: 12, color: '#555555' },
  makePayment: {
    backgroundColor: Colors.appColorDark,
    borderRadius: 5,
    paddingVertical: 10,
    alignItems: 'center',
    marginBottom: 8,
  },
  makePaymentText: { ...boldFont, fontSize: 14, color: Colors.white },
  tiles: { flexDirection: 'row', gap: 4 },
  tile: { width: 64, alignItems: 'center', marginRight: 8 },
  // The five bank tiles share the row, so the last is not cut off on a narrow phone.
  bankTile: { flex: 1, maxWidth: 64, alignItems: 'center' },
  tileText: {
    ...regularFont,
    fontSize: 11,
    color: Colors.black,
    marginTop: 4,
    textAlign: 'center',
  },
  link: { ...boldFont, fontSize: 13, color: Colors.ctaText, marginTop: 10 },
  walletCard: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  ruleBox: {
    backgroundColor: '#FFF4E5',
    color: Colors.black,
    ...regularFont,
    fontSize: 12,
    padding: 8,
    borderRadius: 4,
  },
  or: { ...boldFont, fontSize: 12, color: Colors.black, textAlign: 'center', marginVertical: 4 },
  struck: { textDecorationLine: 'line-through' },
});
