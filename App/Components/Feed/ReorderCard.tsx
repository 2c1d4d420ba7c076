import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/Core/Cart/cartReply';
import { Screens } from '@/Core/Config/Screens';
import { navigate } from '@/Core/Navigation/NavigationService';
import { getReorderList } from '@/Core/Storage/LocalStore';
import { useDebounce } from '@/Core/Utils/useDebounce';

import { boldFont, regularFont } from '../fontFamilies';
import { Icon } from '../Icon';
import { TextButton } from '../TextButton';
import Colors from '../Theme/Colors';

interface ShownSnapshot {
  orderId: string;
  total: string;
}

/** The stored snapshot's values, or null when none can be read or it names no order. */
async function readSnapshot(): Promise<ShownSnapshot | null> {
  const stored: unknown = await getReorderList().catch(() => null);
  if (typeof stored !== 'object' || stored === null) return null;
  const { orderId, total } = stored as Record<string, unknown>;
  const id = textOf(orderId);
  return id === '' ? null : { orderId: id, total: textOf(total) };
}

/**
 * The last order paid through the web payment page, to order again. The snapshot is
 * read once when the card is first drawn; until then, and without one, nothing is drawn.
 */
function ReorderCardView() {
  const [snapshot, setSnapshot] = useState<ShownSnapshot | null>(null);
  // One reorder per tap: a second cart screen would order the same cart again.
  const { debounce } = useDebounce();

  useEffect(() => {
    let drawn = true;
    void readSnapshot().then((read) => {
      if (drawn) setSnapshot(read);
    });
    return () => {
      drawn = false;
    };
  }, []);

  if (snapshot === null) return null;
  return (
    <View style={styles.box} testID="reorder-card">
      <View style={styles.heading}>
        <Icon name="format-list-bulleted" size={20} color={Colors.black_text} />
        <Text style={styles.title}>ReOrder</Text>
      </View>
      <View style={styles.rule} />
      <Text style={styles.line}>{`Order No: #${snapshot.orderId}`}</Text>
      <Text style={styles.line}>{`Amount: \u20B9${snapshot.total}`}</Text>
      <TextButton
        text="REORDER"
        size="small"
        onClick={() =>
          debounce(() => navigate(Screens.CartScreenV2, { oldOrderId: snapshot.orderId }))
        }
      />
    </View>
  );
}

export const ReorderCard = memo(ReorderCardView);

const styles = StyleSheet.create({
  box: {
    margin: 18,
    padding: 15,
    borderWidth: 1,
    borderColor: '#D8D8D8',
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...boldFont, fontSize: 17, color: Colors.black_text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey2, marginVertical: 10 },
  line: { ...regularFont, fontSize: 14, color: Colors.black_text, marginBottom: 4 },
});
