/*
 * Draws the current outlet's delivery and pickup options as pills and carries a change through
 * confirmation. Pressing a pill only records the wanted type, which opens the dialog; PROCEED
 * clears it, reports the switch, waits, saves the type, and then dispatches it and calls
 * onOrderTypeSelect. The highlighted pill follows the order type in app state, so it moves only
 * after the save has finished. Dispatching earlier would publish a type that is not yet stored.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { mediumFont } from '@/Components/fontFamilies';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import type { OrderTypeValue } from '@/Core/Config/AppConfig';
import { UPDATE_ORDER_TYPE } from '@/Core/State/AppStateActions';
import { useAppDispatch, useAppSelector } from '@/Core/State/AppStateContext';
import { saveOrderType } from '@/Core/Storage/LocalStore';
import type { OrderTypeOption } from '@/Core/Types/OrderTypeOption';

import { OrderTypeSwitchDialog } from './OrderTypeSwitchDialog';
import {
  hasOptions,
  homeOptions,
  isAccepted,
  notAcceptingLabel,
  orderTypeLabel,
} from './orderTypeOptions';

/** How long a confirmed switch waits before it is stored. */
export const SWITCH_STORE_DELAY_MS = 500;
/** The wait when the owner shows a success view first. */
export const SWITCH_STORE_DELAY_WITH_SUCCESS_MS = 1500;

/**
 * Only this exact source value gives the pills their bordered sheet look.
 */
export const SHEET_SOURCE = 'selectOrderTypeBottomSheet';

export interface OrderTypeSelectorProps {
  /** Drawn on the home header's coloured band. */
  isHomeFeed?: boolean;
  /** "selectOrderTypeBottomSheet" inside the order-type sheet. */
  source?: string;
  /** Called once a switch has been stored. */
  onOrderTypeSelect?: (orderType: OrderTypeValue) => void;
  /** Called as soon as a switch is confirmed; its presence lengthens the store delay. */
  showSuccessViewCallback?: (shown: boolean, orderType: OrderTypeValue) => void;
}

/**
 * Decides gap, fill, border and label colour; it is worked out once per render and shared by all
 * the pills.
 */
type Look = 'home' | 'sheet' | 'plain';

interface PillProps {
  option: OrderTypeOption;
  selected: boolean;
  first: boolean;
  look: Look;
  onPress: (option: OrderTypeOption) => void;
}

/**
 * A type the outlet refuses still gets a pressable pill, with the not-accepting wording as its
 * label; onPillPress ignores the press.
 */
const Pill = memo(function Pill({ option, selected, first, look, onPress }: PillProps) {
  const accepted = isAccepted(option);
  // A refused type is never shown as chosen, even when it is the app's order type, so it gets
  // neither the tick nor the chosen fill.
  const chosen = accepted && selected;
  const text = accepted ? orderTypeLabel(option.orderType) : notAcceptingLabel(option.orderType);
  return (
    <TapArea
      onPress={() => onPress(option)}
      style={[
        styles.pill,
        !first && (look === 'sheet' ? styles.sheetGap : styles.gap),
        pillLook(look, accepted, chosen),
      ]}
      testID={`order-type-pill-${option.orderType}`}
      accessibilityLabel={text}
    >
      <Text style={[styles.label, { color: labelColour(look, accepted, chosen) }]}>{text}</Text>
      {chosen ? (
        <Image
          source={Images.success_ic_green}
          style={styles.tick}
          testID={`order-type-tick-${option.orderType}`}
        />
      ) : null}
    </TapArea>
  );
});

/**
 * Chosen implies accepted, so it can be tested first. The sheet look adds a border to the plain
 * fill: a refused type is white with a red1 border, a chosen one black with a black border.
 */
function pillLook(look: Look, accepted: boolean, chosen: boolean) {
  if (look === 'home') {
    if (chosen) return styles.homeChosen;
    return accepted ? styles.homeOpen : styles.homeRefused;
  }
  const fill = chosen ? styles.plainChosen : styles.plainOpen;
  if (look !== 'sheet') return fill;
  return [fill, styles.bordered, { borderColor: accepted ? Colors.black : Colors.red1 }];
}

/**
 * Refusal decides first, whatever the look. The other colours contrast with the fill from
 * pillLook: white text on the black plain pill, black text on the white home pill.
 */
function labelColour(look: Look, accepted: boolean, chosen: boolean): string {
  if (!accepted) return Colors.red1;
  if (look === 'home') return chosen ? Colors.black : Colors.black_text;
  return chosen ? Colors.white : Colors.black;
}

/**
 * The "Delivery" and "Pickup" pills of the current outlet. A tap on another
 * accepted type asks for confirmation; a confirmed switch is stored after a
 * short wait and then published as the app's order type.
 */
function OrderTypeSelectorView({
  isHomeFeed,
  source,
  onOrderTypeSelect,
  showSuccessViewCallback,
}: OrderTypeSelectorProps) {
  const dispatch = useAppDispatch();
  const orderTypeList = useAppSelector((state) => state.orderTypeList);
  const orderType = useAppSelector((state) => state.orderType);
  // The type awaiting confirmation. Null means no question is open, and the same value drives the
  // dialog's visibility.
  const [asked, setAsked] = useState<OrderTypeValue | null>(null);

  // A confirmed switch completes even when the selector has gone meanwhile.
  const latest = useRef({ dispatch, onOrderTypeSelect, showSuccessViewCallback });
  // Refreshed after every render while mounted; after an unmount the ref keeps the last callbacks,
  // which a pending timer can still call.
  useEffect(() => {
    latest.current = { dispatch, onOrderTypeSelect, showSuccessViewCallback };
  });

  const onPillPress = useCallback(
    (option: OrderTypeOption) => {
      // Refused and already active types stop here, so the dialog opens only for a real change.
      if (!isAccepted(option) || option.orderType === orderType) return;
      setAsked(option.orderType);
    },
    [orderType],
  );

  const cancel = useCallback(() => setAsked(null), []);

  const proceed = useCallback(() => {
    // This is the value the callback was created with; setAsked does not alter it, so the timer
    // below stores exactly the type that was confirmed.
    const chosen = asked;
    setAsked(null);
    if (chosen === null) return;
    const successView = latest.current.showSuccessViewCallback;
    // Runs before the wait, so the type it reports is confirmed but neither stored nor dispatched
    // yet.
    successView?.(true, chosen);
    const wait = successView ? SWITCH_STORE_DELAY_WITH_SUCCESS_MS : SWITCH_STORE_DELAY_MS;
    // Nothing cancels this timer. It goes through latest.current when the save completes, so it
    // uses the dispatch and callback of the last render and not those from the moment of the
    // press.
    setTimeout(() => {
      void saveOrderType(chosen).then(() => {
        latest.current.dispatch({ type: UPDATE_ORDER_TYPE, orderType: chosen });
        latest.current.onOrderTypeSelect?.(chosen);
      });
    }, wait);
  }, [asked]);

  // Placed after all the hooks, because React needs them to run in the same order on every render,
  // whether or not there are options.
  if (!hasOptions(orderTypeList)) return null;
  // The sheet source takes precedence when isHomeFeed is set as well.
  const look: Look = source === SHEET_SOURCE ? 'sheet' : isHomeFeed ? 'home' : 'plain';
  const pills = homeOptions(orderTypeList);

  return (
    <View style={styles.row} testID="order-type-selector">
      {pills.map((option, index) => (
        <Pill
          key={option.orderType}
          option={option}
          selected={option.orderType === orderType}
          first={index === 0}
          look={look}
          onPress={onPillPress}
        />
      ))}
      <OrderTypeSwitchDialog orderType={asked} onCancel={cancel} onProceed={proceed} />
    </View>
  );
}

export const OrderTypeSelector = memo(OrderTypeSelectorView);

export default OrderTypeSelector;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 20,
  },
  gap: { marginLeft: 5 },
  sheetGap: { marginLeft: 10 },
  label: { ...mediumFont, fontSize: 13 },
  tick: { width: 14, height: 14, marginLeft: 6 },
  homeChosen: { backgroundColor: Colors.white },
  homeOpen: {
    backgroundColor: Colors.transparent,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: Colors.black_text,
  },
  homeRefused: {
    backgroundColor: Colors.transparent,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: Colors.red1,
  },
  plainChosen: { backgroundColor: Colors.black },
  plainOpen: { backgroundColor: Colors.white },
  bordered: { borderWidth: 1 },
});
