/*
 * Draws an order's stages from left to right, joined by connector lines. The stages arrive already
 * worked out, each with its state, label and times; the state picks the marker, the text style and
 * the spoken wording, while a connector takes its colour from the stage before it. An empty list
 * leaves just the padded container.
 */
import { Fragment, memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { boldFont, regularFont } from '@/Components/fontFamilies';
import { Icon } from '@/Components/Icon';
import Colors from '@/Components/Theme/Colors';
import { Images } from '@/Components/Theme/Images';
import type { StageState, TrackerStage } from '@/Core/Orders/orderDetailView';

/**
 * Spoken by screen readers after the stage label, as in "Packed, in progress". The Record type
 * makes the compiler ask for a wording whenever StageState gains a value.
 */
const STATE_NAMES: Record<StageState, string> = {
  done: 'done',
  current: 'in progress',
  next: 'to come',
};

function Marker({ stage }: { stage: TrackerStage }) {
  if (stage.state === 'current') {
    return <Image source={Images.Pending_Image_OrderSummary} style={styles.current} />;
  }
  if (stage.state === 'done') {
    return (
      <View style={styles.done}>
        <Icon name="check" size={16} color={Colors.white} />
      </View>
    );
  }
  // Reached for 'next', the one state left after the two checks above.
  return (
    <View style={styles.pending}>
      <View style={styles.pendingDot} />
    </View>
  );
}

/** The order's progress: a marker per stage, its label and times, connectors between. */
function StatusTrackerView({ stages }: { stages: TrackerStage[] }) {
  return (
    <View style={styles.tracker} testID="status-tracker">
      {stages.map((stage, index) => {
        // Marks where the order stands now. With done, current, next only the second label is
        // bold; when all stages are done only the last one is, since a finished order has no
        // current stage.
        const bold =
          stage.state === 'current' || (stage.state === 'done' && index === stages.length - 1);
        // The fragment makes connector and stage direct children of the row, which the connector
        // needs for its flex to fill the gap. Its key is the label, so labels must be unique. For
        // done, current, next the first connector is coloured and the second stays open.
        return (
          <Fragment key={stage.label}>
            {index > 0 ? (
              <View
                style={[
                  styles.connector,
                  stages[index - 1].state === 'done' ? styles.connectorDone : null,
                ]}
                testID={`connector-${index}-${stages[index - 1].state === 'done' ? 'done' : 'open'}`}
              />
            ) : null}
            <View
              style={styles.stage}
              accessible
              accessibilityLabel={`${stage.label}, ${STATE_NAMES[stage.state]}`}
              testID={`stage-${index}-${stage.state}`}
            >
              <View style={styles.markerBox}>
                <Marker stage={stage} />
              </View>
              <Text
                style={[
                  styles.label,
                  bold ? styles.labelBold : null,
                  stage.state === 'next' ? styles.labelPending : null,
                ]}
              >
                {stage.label}
              </Text>
              {stage.time !== '' ? (
                <>
                  <Text style={styles.time}>{stage.time}</Text>
                  <Text style={styles.time}>{stage.day}</Text>
                </>
              ) : null}
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

export const StatusTracker = memo(StatusTrackerView);

/**
 * The marker box is as tall as the largest marker, 32, and centres the smaller ones. A connector 2
 * high with a top margin of 15 has its middle at 16, half of that box, so the line meets the
 * markers' centres. Stages are fixed at 62 and connectors share the rest: five stages in 360 leave
 * 360 - 20 - 310 = 30, or 7.5 for each of four connectors.
 */
const styles = StyleSheet.create({
  tracker: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 16 },
  stage: { alignItems: 'center', width: 62 },
  markerBox: { height: 32, justifyContent: 'center', alignItems: 'center' },
  current: { width: 32, height: 32 },
  done: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.green_text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pending: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.separator_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pendingDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.white },
  connector: { flex: 1, height: 2, marginTop: 15, backgroundColor: Colors.separator_color },
  connectorDone: { backgroundColor: Colors.appColor },
  label: {
    ...regularFont,
    fontSize: 12,
    color: Colors.black_text,
    marginTop: 4,
    textAlign: 'center',
  },
  labelBold: { ...boldFont },
  labelPending: { color: Colors.gray_text },
  time: { ...regularFont, fontSize: 9, color: Colors.gray_text, textAlign: 'center' },
});
