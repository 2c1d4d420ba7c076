/*
 * Draws the loyalty wallet with a Rewards and a Transactions tab, and lets a held transaction be
 * released. The route's parameters, read at mount, pick tab or profile mode, and both end in the
 * same view. There the loader reads the stored user, requests the wallet and writes the reply to
 * state and to a ref, from which the header, the ledger rows and the expiry countdown are derived.
 * A release sends its own request, shows the answer in a sheet and then runs the same loader
 * quietly, so balances come from the server and are not adjusted locally.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { GENERAL_ERROR, NETWORK_ERROR } from '@/Components/ErrorView';
import { boldFont, regularFont } from '@/Components/fontFamilies';
import { ResultSheet } from '@/Components/ResultSheet';
import { StatusOverlay } from '@/Components/StatusOverlay';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import { Toolbar } from '@/Components/Toolbar';
import { logScreenView } from '@/Core/Analytics/AnalyticsEvents';
import { AnalyticsConstants } from '@/Core/Analytics/AnalyticsConstants';
import { textOf } from '@/Core/Cart/cartReply';
import { getOutcome, walletRequestUrl } from '@/Core/Cart/cartRequests';
import { Screens } from '@/Core/Config/Screens';
import { goBack, navigate } from '@/Core/Navigation/NavigationService';
import { useAppSelector } from '@/Core/State/AppStateContext';
import { getUserData } from '@/Core/Storage/LocalStore';
import type { WalletApplyReply } from '@/Core/Types/Cart';
import type { UserData } from '@/Core/Types/UserData';
import type { WalletDetailsReply, WalletTransaction } from '@/Core/Types/Wallet';
import { useTicker } from '@/Core/Utils/useTicker';
import {
  expandedStepAfter,
  expiryState,
  ledgerCard,
  readWalletReply,
  usesLevels,
  walletDetailsUrl,
  type ExpiryState,
  type LedgerCard,
} from '@/Core/Wallet/walletDetails';
import { useLatest } from '@/Screens/Outlets/useScreenActive';
import type { TabNavigation } from '@/Screens/Shell/HomeScreen/homeTabs';

import { routeParam } from './routeParam';
import { LedgerRow } from './Wallet/LedgerRow';
import { LevelsHeader, LevelsRewards } from './Wallet/WalletLevels';
import { SummaryPanel, SummaryRewards, type SummaryRow } from './Wallet/WalletSummary';
import { useWalletTabFlags } from './walletTabFlags';

export const EXPIRY_TICK_MS = 1000;
export const NO_TRANSACTIONS = 'No Transactions Found!';

type Mode = 'tab' | 'profile';
type ReleaseResult = { status: 0 | 1; msg: string };
/**
 * Keeps the raw transaction beside its drawn card, because the release and details handlers need
 * ids from the row while the list key comes from the card.
 */
type LedgerEntry = { row: WalletTransaction; card: LedgerCard };

/**
 * The order matters: the selected tab is held as an index, and the view tests for 0 (Rewards) and
 * 1 (Transactions) directly.
 */
const TABS = ['Rewards', 'Transactions'] as const;

function TabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  return (
    <View style={styles.tabs} role="tablist">
      {TABS.map((label, index) => (
        <Pressable
          key={label}
          style={[styles.tab, selected === index ? styles.tabSelected : null]}
          role="tab"
          aria-selected={selected === index}
          onPress={() => onSelect(index)}
          testID={`wallet-tab-${label}`}
        >
          <Text style={[styles.tabText, selected === index ? styles.tabTextSelected : null]}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A failed read becomes null, so the wallet request still goes out and the load can end in a reply
 * or an error view.
 */
const readUser = () => getUserData().catch(() => null);

/**
 * A card with an empty id falls back to its position, so the third entry gets "row-2" and several
 * such cards do not share one key.
 */
const keyOfEntry = (entry: LedgerEntry, index: number) => entry.card.id || `row-${index}`;

/** The wallet itself, in either mode: loads, draws, counts down and releases held points. */
function WalletView({ mode, showBackPress }: { mode: Mode; showBackPress: boolean }) {
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const outletId = textOf((currentStoreData as { id?: unknown } | null)?.id);
  const focused = useIsFocused();
  const [record, setRecord] = useState<WalletDetailsReply | null>(null);
  const [level, setLevel] = useState('0');
  const [expandedStep, setExpandedStep] = useState('1');
  const [expiry, setExpiry] = useState<ExpiryState>({ kind: 'none' });
  const [tab, setTab] = useState(0);
  const [openRow, setOpenRow] = useState<SummaryRow>(null);
  const [loading, setLoading] = useState(false);
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  const [acting, setActing] = useState(false);
  const [result, setResult] = useState<ReleaseResult | null>(null);
  const [resultOpen, setResultOpen] = useState(false);
  const mounted = useRef(true);
  // Mirrors the record state in a ref, so callbacks with a fixed identity can read the newest
  // record without listing it as a dependency.
  const held = useRef<WalletDetailsReply | null>(null);
  // The loader reads the outlet id through this ref when it builds the URL, so it picks up the
  // current outlet and not the one from the render that created the callback.
  const outletRef = useLatest(outletId);

  useEffect(() => {
    // Set again here, not just in useRef, because React's Strict Mode runs the cleanup and then
    // the effect a second time in development; without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Works the countdown out afresh from the held record and the clock instead of subtracting a
  // second, so late or skipped ticks add no drift. Before the first load there is no record and
  // expiryState gets undefined.
  const updateExpiryCountdown = useCallback(() => {
    setExpiry(expiryState(held.current?.walletDetails[0], Date.now()));
  }, []);
  // Ticks while the state is "running" and passes null otherwise. The ticker cannot start itself
  // from "none"; the call at the end of a successful load does that.
  useTicker(updateExpiryCountdown, expiry.kind === 'running' ? EXPIRY_TICK_MS : null);

  // Loads the wallet for a user the caller has already read. Pass withLoader false to keep the
  // current list on screen, since the loading flag swaps the list for a blank view.
  const loadWalletDetails = useCallback(
    async (user: UserData | null, withLoader: boolean) => {
      // Callers await the stored user before coming here, so the screen may be gone already; the
      // same check follows the request for the same reason.
      if (!mounted.current) return;
      if (withLoader) setLoading(true);
      const outcome = await getOutcome(walletDetailsUrl(user, outletRef.current));
      if (!mounted.current) return;
      setLoading(false);
      // A release leaves its overlay up and relies on this line to take it down once the follow-up
      // load has ended, whether that load succeeds or not.
      setActing(false);
      const next = outcome.kind === 'reply' ? readWalletReply(outcome.data) : null;
      // Null covers both a request without a reply and a reply that readWalletReply could not use.
      if (next === null) {
        // A record already shown stays; without one the failure is said, never a balance of 0.
        if (held.current === null) {
          setLoadFailure(outcome.kind === 'lost' ? NETWORK_ERROR : GENERAL_ERROR);
        }
        return;
      }
      setLoadFailure(null);
      // The ref has to be filled before updateExpiryCountdown runs below, because that function
      // reads the ref and the new state is not visible until the next render.
      held.current = next;
      setRecord(next);
      setLevel(next.userCurrentLevel);
      // Each successful load chooses the open step again from the new level, so a step the user
      // had opened by hand gives way to it.
      setExpandedStep(expandedStepAfter(next.userCurrentLevel));
      updateExpiryCountdown();
    },
    [updateExpiryCountdown, outletRef],
  );

  // In tab mode the wallet loads again whenever the screen gains focus, which picks up changes
  // made on other screens.
  useEffect(() => {
    if (mode !== 'tab') return;
    void logScreenView(AnalyticsConstants.SCREEN_WALLET_SCRN);
    if (focused) void readUser().then((user) => loadWalletDetails(user, true));
  }, [mode, focused, loadWalletDetails]);

  useEffect(() => {
    if (mode !== 'profile') return;
    void logScreenView(AnalyticsConstants.SCREEN_WALLET_SCRN);
    void readUser().then((user) => loadWalletDetails(user, true));
    // Profile mode loads once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The old failure text stays in state during the retry; the error view is hidden by the loading
  // flag and the text is cleared when a reply is accepted.
  const retryLoad = useCallback(
    () => void readUser().then((user) => loadWalletDetails(user, true)),
    [loadWalletDetails],
  );

  // Releases the points held by one order. The overlay goes up before the first await, and the
  // user read here serves both the release and the reload after it.
  const onWalletTransactionPress = useCallback(
    async (row: WalletTransaction) => {
      setActing(true);
      const user = await getUserData().catch(() => null);
      const outcome = await getOutcome(
        walletRequestUrl(user, 'remove', row.businessId, row.orderId),
      );
      if (!mounted.current) return;
      if (outcome.kind !== 'reply') {
        // No reload follows on this path, so the overlay must be taken down here.
        setActing(false);
        return;
      }
      const data = (outcome.data ?? {}) as Partial<WalletApplyReply>;
      // Success needs the number 1. A status of "1" as text, 0 or a missing field gives 0 and so
      // the failure picture.
      setResult({ status: data.status === 1 ? 1 : 0, msg: textOf(data.msg) });
      setResultOpen(true);
      // Runs after a refusal as well as a success, without the full loader, so the sheet opens
      // over the existing list while the ledger is refreshed.
      void loadWalletDetails(user, false);
    },
    [loadWalletDetails],
  );

  const onDetails = useCallback((row: WalletTransaction) => {
    navigate(Screens.PastOrderDetailsScreen, { orderId: row.orderId, isReadOnly: true });
  }, []);

  const onToggleRow = useCallback(
    (row: 'earn' | 'use') => setOpenRow((open) => (open === row ? null : row)),
    [],
  );

  // Rows for which ledgerCard gives nothing are left out of the list. The memo keeps the array the
  // same across the countdown's renders each second, so the list data changes with the record
  // alone.
  const entries = useMemo<LedgerEntry[]>(
    () =>
      (record?.txnDetails ?? []).flatMap((row) => {
        const card = ledgerCard(row);
        return card ? [{ row, card }] : [];
      }),
    [record],
  );

  const renderEntry = useCallback(
    ({ item }: { item: LedgerEntry }) => (
      <LedgerRow
        row={item.row}
        card={item.card}
        onRemove={onWalletTransactionPress}
        onDetails={onDetails}
      />
    ),
    [onWalletTransactionPress, onDetails],
  );

  // The null test also lets TypeScript treat record as present wherever levels is true.
  const levels = usesLevels(record) && record !== null;
  const header = (
    <View>
      {levels ? (
        <LevelsHeader record={record} level={level} expiry={expiry} />
      ) : (
        <SummaryPanel record={record} />
      )}
      <TabBar selected={tab} onSelect={setTab} />
      {tab === 0 ? (
        <View style={styles.rewards}>
          {levels && record.milestone.length > 0 ? (
            <LevelsRewards
              record={record}
              level={level}
              expandedStep={expandedStep}
              onExpand={setExpandedStep}
            />
          ) : (
            <SummaryRewards record={record} openRow={openRow} onToggle={onToggleRow} />
          )}
        </View>
      ) : null}
    </View>
  );

  // The Rewards tab hands the list no entries, so its content is the header alone and the empty
  // text is held back for the Transactions tab.
  return (
    <View style={styles.screen} testID="screen-WalletScreen">
      {mode === 'profile' && showBackPress ? (
        <Toolbar type="normal" toolbarTitle="Wallet" onBackPress={() => goBack()} />
      ) : null}
      {loading || loadFailure !== null ? (
        <View style={styles.flex} />
      ) : (
        <FlatList
          data={tab === 1 ? entries : []}
          keyExtractor={keyOfEntry}
          renderItem={renderEntry}
          ListHeaderComponent={header}
          ListEmptyComponent={
            tab === 1 ? <Text style={styles.empty}>{NO_TRANSACTIONS}</Text> : null
          }
          ListFooterComponent={<View style={styles.bottomSpace} />}
          initialNumToRender={10}
          windowSize={5}
          testID="wallet-list"
        />
      )}
      <StatusOverlay
        showLoader={loading}
        showErrorView={loadFailure !== null && !loading}
        errorViewMessage={loadFailure}
        onErrorViewRetry={retryLoad}
      />
      <StatusOverlay showLoader={acting && !loading} />
      {result ? (
        <ResultSheet
          data={result}
          source={
            result.status === 1 ? Images.success_tick_animation : Images.failure_icon_animation
          }
          showSheet={resultOpen}
          onClose={() => {
            setResultOpen(false);
            setResult(null);
          }}
          testID="wallet-release-result"
        />
      ) : null}
    </View>
  );
}

/**
 * A component of its own, because useWalletTabFlags is a hook and cannot be called conditionally;
 * profile mode must not run it.
 */
function WalletTab({ navigation }: { navigation: TabNavigation }) {
  useWalletTabFlags(navigation);
  return <WalletView mode="tab" showBackPress={false} />;
}

/**
 * The loyalty wallet: the home screen's Wallet tab, or the root-stack route the profile
 * menu opens with `source` "profile". The mode is fixed when the screen mounts.
 */
export default function WalletScreen({
  navigation,
  route,
}: {
  navigation: TabNavigation;
  route?: { params?: unknown };
}) {
  // The initializer runs once, so later parameter changes cannot swap the mode. The back toolbar
  // needs the boolean true; the text "true" does not show it.
  const [params] = useState(() => route?.params);
  if (routeParam(params, 'source') === 'profile') {
    return (
      <WalletView mode="profile" showBackPress={routeParam(params, 'showBackPress') === true} />
    );
  }
  return <WalletTab navigation={navigation} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderColor: Colors.separator_color,
    marginTop: 8,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabSelected: { borderBottomWidth: 2, borderColor: Colors.appColorDark },
  tabText: { ...regularFont, fontSize: 15, color: Colors.text_color },
  tabTextSelected: { ...boldFont, color: Colors.black_text, textDecorationLine: 'underline' },
  rewards: { paddingHorizontal: 15 },
  empty: {
    ...regularFont,
    fontSize: 15,
    color: Colors.text_color,
    textAlign: 'center',
    marginTop: 30,
  },
  bottomSpace: { height: 100 },
});
