/*
 * Draws the levels layout of a wallet in two parts: a header with points, progress bar, level
 * tiles and expiry, and a rewards list with one row per milestone and the terms. Both take the
 * same record and level from their owner and keep no state. The level is a string compared with
 * milestone_step, and helpers from walletDetails turn the two into the fill, the reached flags,
 * the badges and the criteria. The balance figures come from the first entry of walletDetails,
 * which may be absent.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AutoHeightImage } from '@/Components/AutoHeightImage';
import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { HtmlText } from '@/Components/HtmlText';
import { Icon } from '@/Components/Icon';
import { ListSectionHeader } from '@/Components/ListSectionHeader';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import type { WalletDetailsReply, WalletMilestone } from '@/Core/Types/Wallet';
import {
  eligibilityLines,
  isLevelReached,
  milestoneBadge,
  pointsText,
  progressFill,
  progressSummary,
  type ExpiryState,
} from '@/Core/Wallet/walletDetails';

import { walletStyles } from './walletStyles';

/**
 * Memoised because the header renders again whenever expiry changes, for example as the countdown
 * moves on. A tile whose milestone object and reached flag are the same is skipped then.
 */
const LevelTile = memo(function LevelTile({
  milestone,
  reached,
}: {
  milestone: WalletMilestone;
  /**
   * Worked out by the header, so the tile depends on a plain boolean instead of the whole record
   * and level. It controls the fading and the tick, and adds ", reached" to the spoken label,
   * since neither of those can be heard.
   */
  reached: boolean;
}) {
  // The tick sits inside the picture's wrapper because it is positioned absolutely against it;
  // without a picture there is no tick either, and only the title colour tells the states apart.
  return (
    <View
      style={styles.tile}
      testID={`level-tile-${milestone.milestone_step}`}
      accessibilityLabel={`${milestone.title}${reached ? ', reached' : ''}`}
    >
      {milestone.image !== '' ? (
        <View>
          <AutoHeightImage
            source={milestone.image}
            style={[styles.tilePicture, reached ? null : styles.faded]}
          />
          {reached ? (
            <Image source={Images.success_ic_circle} style={styles.tick} testID="level-tick" />
          ) : null}
        </View>
      ) : null}
      {/* Faded tiles keep a readable title: only the picture takes the 40 % look. */}
      <Text style={[styles.tileTitle, reached ? null : styles.fadedTitle]}>{milestone.title}</Text>
    </View>
  );
});

/**
 * The trailing space belongs to the bold text and separates the number from its unit, so 3
 * followed by "Hrs" reads "3 Hrs".
 */
const number = (value: number) => <Text style={styles.bold}>{`${value} `}</Text>;

/**
 * Formats the parts it is given and runs no timer; the owner has to pass a new expiry for the
 * display to move. With 2 days, 5 hours, 7 minutes and 9 seconds it reads "2 Day(s) :5 Hrs :7 Mins
 * :9 Sec", without zero padding.
 */
function Countdown({ expiry }: { expiry: ExpiryState }) {
  // The check also narrows the type, so the day, hour, minute and second fields can be read below.
  // The expired case is handled by a banner in LevelsHeader.
  if (expiry.kind !== 'running') return null;
  return (
    <View style={styles.countdown} testID="wallet-countdown">
      <Text style={styles.countdownTitle}>Expiring In:</Text>
      <Text style={styles.countdownText}>
        {number(expiry.days)}Day(s) :{number(expiry.hours)}Hrs :{number(expiry.minutes)}Mins :
        {number(expiry.seconds)}Sec
      </Text>
    </View>
  );
}

/**
 * Shows where the user stands against the goal, using the first balance for the figures and the
 * milestone list for the picture of the current level.
 */
function HowToGetThere({ record, level }: { record: WalletDetailsReply; level: string }) {
  const balance = record.walletDetails[0];
  // Without a balance or a milestone type there is nothing to measure progress by, so the heading
  // goes too.
  if (!balance || balance.milestone_type === '') return null;
  const summary = progressSummary(balance, level);
  // Strict string match: level "2" finds step "2" but not "02". No match leaves this undefined,
  // which the picture choice below relies on.
  const current = record.milestone.find((milestone) => milestone.milestone_step === level);
  // The picture has three outcomes. A matched level with an image shows that image, level "0" with
  // no matching milestone shows the grey coin, and everything else shows none. The summary's label
  // and goal are each dropped when null.
  return (
    <View>
      <Text style={walletStyles.heading}>How To Get There</Text>
      <View style={walletStyles.card} testID="how-to-get-there">
        <View style={styles.progressRow}>
          {current && current.image !== '' ? (
            <AutoHeightImage source={current.image} style={styles.progressPicture} />
          ) : !current && level === '0' ? (
            <Image source={Images.lp_coins_inner_ic_gray} style={styles.progressPicture} />
          ) : null}
          <View style={styles.flex}>
            <Text style={styles.value}>{summary.value}</Text>
            {summary.label !== null ? <Text style={styles.caption}>{summary.label}</Text> : null}
          </View>
          {summary.goal !== null ? (
            <View style={styles.goal}>
              <Text style={styles.value}>{summary.goal}</Text>
              <Text style={styles.caption}>Goal</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.infoRow}>
          <Image source={Images.info_icon} style={styles.infoIcon} />
          <Text style={[styles.caption, styles.flex]}>{balance.display_msg}</Text>
        </View>
      </View>
    </View>
  );
}

/** The upper part in the levels layout: name, points, progress, expiry and the way on. */
export function LevelsHeader({
  record,
  level,
  expiry,
}: {
  /**
   * The name, description and milestone list are read without guards, so the owner must wait for a
   * loaded record; only the first balance may be missing.
   */
  record: WalletDetailsReply;
  level: string;
  /**
   * Its kind selects one of the two expiry displays: "expired" gives the banner, "running" the
   * countdown, and any other kind neither of them.
   */
  expiry: ExpiryState;
}) {
  // Used both as the reported progress value and as a width, so it has to be a percentage from 0
  // to 100: a fill of 40 becomes "40%".
  const fill = progressFill(record.milestone, level);
  // The bar and tiles are skipped together when there are no milestones. Tile keys join step and
  // index, so two milestones with the same step still get distinct keys.
  return (
    <View style={styles.header} testID="wallet-levels">
      <Text style={styles.name}>{record.walletName}</Text>
      {record.description !== '' ? <Text style={styles.caption}>{record.description}</Text> : null}
      <View style={[walletStyles.card, styles.pointsCard]}>
        <Image source={Images.app_logo_round} style={styles.logo} />
        <Text style={styles.points} testID="wallet-points">
          {pointsText(record.walletDetails[0]?.available)}
        </Text>
        <Text style={styles.unit}>{record.walletName}</Text>
      </View>
      {expiry.kind === 'expired' ? (
        <Text style={styles.expired} testID="wallet-expired">
          {`Your ${record.walletName} has Expired`}
        </Text>
      ) : null}
      {record.milestone.length > 0 ? (
        <View>
          <View
            style={styles.bar}
            role="progressbar"
            aria-valuenow={fill}
            aria-valuemin={0}
            aria-valuemax={100}
            accessibilityLabel="Level progress"
          >
            <View style={[styles.fill, { width: `${fill}%` }]} testID="wallet-progress-fill" />
          </View>
          <View style={styles.tiles}>
            {record.milestone.map((milestone, index) => (
              <LevelTile
                key={`${milestone.milestone_step}-${index}`}
                milestone={milestone}
                reached={isLevelReached(record.milestone, level, milestone.milestone_step)}
              />
            ))}
          </View>
        </View>
      ) : null}
      <Countdown expiry={expiry} />
      <HowToGetThere record={record} level={level} />
    </View>
  );
}

/**
 * Memoised so that opening one row redraws just the rows whose expanded flag flips, provided the
 * record and onExpand stay the same objects.
 */
const MilestoneRow = memo(function MilestoneRow({
  record,
  milestone,
  level,
  expanded,
  isLast,
  onExpand,
}: {
  /**
   * Passed whole because the criteria need the first balance as well as the milestone; a new
   * record object therefore redraws all rows.
   */
  record: WalletDetailsReply;
  milestone: WalletMilestone;
  level: string;
  expanded: boolean;
  /**
   * The dashed line joins a row to the next one, so the last row leaves it out. With three
   * milestones, rows 0 and 1 have it and row 2 does not.
   */
  isLast: boolean;
  /**
   * Gets the milestone's step, not its index, to match how expandedStep is compared. An expanded
   * row replaces its link with the criteria, so it closes only when the owner moves expandedStep
   * elsewhere.
   */
  onExpand: (step: string) => void;
}) {
  // Null means no badge. The level-up icon depends on the exact badge text, so a change of that
  // wording in milestoneBadge has to be made in the comparison below too.
  const badge = milestoneBadge(level, milestone.milestone_step);
  return (
    <View style={styles.milestone} testID={`milestone-${milestone.milestone_step}`}>
      <View style={styles.rail}>
        {milestone.image !== '' ? (
          <AutoHeightImage source={milestone.image} style={styles.milestonePicture} />
        ) : null}
        {!isLast ? <View style={styles.dashedLine} /> : null}
      </View>
      <View style={styles.flex}>
        <View style={styles.titleRow}>
          <Text style={styles.milestoneTitle}>{milestone.title}</Text>
          {badge !== null ? (
            <View style={styles.badge}>
              {badge === 'Order more to upgrade your level' ? (
                <Image source={Images.level_up_icon} style={styles.badgeIcon} />
              ) : null}
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
        {milestone.description !== '' ? (
          <Text style={styles.caption}>{milestone.description}</Text>
        ) : null}
        {expanded ? (
          <View style={styles.criteria} testID="eligibility-criteria">
            <Text style={styles.criteriaTitle}>Eligibility Criteria</Text>
            {eligibilityLines(record.walletDetails[0], milestone).map((line, index) => (
              <Text key={index} style={styles.caption}>{`\u2022 ${line}`}</Text>
            ))}
          </View>
        ) : (
          <TapArea
            style={styles.criteriaLink}
            onPress={() => onExpand(milestone.milestone_step)}
            accessibilityLabel={`Eligibility criteria of ${milestone.title}`}
          >
            <Text style={styles.linkText}>Eligibility criteria</Text>
            <Icon name="keyboard-arrow-down" size={18} color={Colors.appColorDark} />
          </TapArea>
        )}
      </View>
    </View>
  );
});

/** The "Rewards" tab in the levels layout: one row per level, then the terms. */
export function LevelsRewards({
  record,
  level,
  expandedStep,
  onExpand,
}: {
  record: WalletDetailsReply;
  level: string;
  /**
   * Holds a single step, so opening one level closes the previous one. A value that matches no
   * step leaves all rows closed, and rows sharing a step would open together.
   */
  expandedStep: string;
  onExpand: (step: string) => void;
}) {
  // The terms arrive as HTML and go through HtmlText; empty terms drop the section header as well
  // as the body.
  return (
    <View>
      <View style={walletStyles.card}>
        {record.milestone.map((milestone, index) => (
          <MilestoneRow
            key={`${milestone.milestone_step}-${index}`}
            record={record}
            milestone={milestone}
            level={level}
            expanded={milestone.milestone_step === expandedStep}
            isLast={index === record.milestone.length - 1}
            onExpand={onExpand}
          />
        ))}
      </View>
      {record.tnc !== '' ? (
        <View>
          <ListSectionHeader title="Terms and Conditions" />
          <View style={styles.terms}>
            <HtmlText html={record.tnc} fontSize={14} testID="wallet-tnc" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bar hides its overflow so the square-cornered fill takes on the rounded ends. The dashed
 * line is a zero-width view with only a left border, stretched by flex to fill the rail below the
 * picture; minHeight keeps it visible in short rows.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bold: { ...boldFont },
  header: { padding: 15 },
  name: { ...boldFont, fontSize: 20, color: Colors.black_text },
  caption: { ...regularFont, fontSize: 13, color: Colors.text_color, marginTop: 2 },
  pointsCard: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  logo: { width: 44, height: 44, borderRadius: 22 },
  points: { ...boldFont, fontSize: 28, color: Colors.black_text },
  unit: { ...mediumFont, fontSize: 14, color: Colors.text_color },
  expired: {
    ...boldFont,
    fontSize: 14,
    color: Colors.white,
    backgroundColor: Colors.dark_red,
    padding: 8,
    textAlign: 'center',
    borderRadius: 6,
    marginTop: 6,
  },
  bar: {
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.grey2,
    marginTop: 16,
    overflow: 'hidden',
  },
  fill: { height: 8, backgroundColor: Colors.ctaText },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', marginTop: 10 },
  tile: { alignItems: 'center', padding: 6, minWidth: 70 },
  faded: { opacity: 0.4 },
  fadedTitle: { color: Colors.text_color },
  tilePicture: { width: 65, height: 65 },
  tick: { position: 'absolute', right: 0, bottom: 0, width: 18, height: 18 },
  tileTitle: { ...boldFont, fontSize: 13, color: Colors.black_text, marginTop: 4 },
  countdown: { marginTop: 12, alignItems: 'center' },
  countdownTitle: { ...mediumFont, fontSize: 14, color: Colors.text_color },
  countdownText: { ...regularFont, fontSize: 15, color: Colors.black_text, marginTop: 2 },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  progressPicture: { width: 44, height: 44 },
  value: { ...boldFont, fontSize: 18, color: Colors.black_text },
  goal: { alignItems: 'flex-end' },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  infoIcon: { width: 16, height: 16 },
  milestone: { flexDirection: 'row', gap: 10 },
  rail: { alignItems: 'center', width: 40 },
  milestonePicture: { width: 40, height: 40 },
  dashedLine: {
    flex: 1,
    width: 0,
    minHeight: 16,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.grey3,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  milestoneTitle: { ...boldFont, fontSize: 15, color: Colors.black_text },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: Colors.light_red2,
  },
  badgeIcon: { width: 12, height: 12 },
  badgeText: { ...mediumFont, fontSize: 11, color: Colors.appColorDark },
  criteria: {
    marginTop: 8,
    marginBottom: 12,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Colors.light_red2,
  },
  criteriaTitle: { ...boldFont, fontSize: 13, color: Colors.black_text, marginBottom: 4 },
  criteriaLink: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 6,
    marginBottom: 12,
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.appColorDark,
  },
  linkText: { ...mediumFont, fontSize: 13, color: Colors.appColorDark },
  terms: { paddingHorizontal: 15 },
});
