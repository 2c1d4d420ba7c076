/*
 * Shows one offer in a bottom sheet and copies its code on request. The caller owns both the promo
 * and the visibility; the sheet holds no open state and asks to be closed through `onClose`. A
 * press on COPY goes through the debounce helper, then closes the sheet, writes the code to the
 * clipboard and shows a toast.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/Components/BottomSheet';
import { TapArea } from '@/Components/TapArea';
import Colors from '@/Components/Theme/Colors';
import { showToast } from '@/Components/Toast';
import type { PromoOffer } from '@/Core/Types/PromoOffer';
import { useDebounce } from '@/Core/Utils/useDebounce';
import { clipboard } from '@/Platform/clipboard';

/** A promo's code with "COPY", its title and description. */
function PromoSheetView({
  promo,
  show,
  onClose,
}: {
  /**
   * May be null: the code box is then empty, the title and description are left out, and the
   * sheet's label falls back to 'Offer'.
   */
  promo: PromoOffer | null;
  show: boolean;
  onClose: () => void;
}) {
  const { debounce } = useDebounce();
  const code = promo?.code ?? '';
  // The callback is rebuilt when `code` changes, so a press copies the code of the promo on
  // display.
  const copy = useCallback(
    () =>
      debounce(() => {
        // Closing first is harmless to the copy: `code` was captured at render, so a parent that
        // clears `promo` in `onClose` does not change the text written below.
        onClose();
        void clipboard.setText(code);
        showToast(`${code} Copied to clipboard`);
      }),
    [debounce, onClose, code],
  );
  return (
    <BottomSheet
      showSheet={show}
      onClose={onClose}
      closeOnPressMask
      height={300}
      label={promo?.title || 'Offer'}
    >
      <View style={styles.body}>
        <View style={styles.codeRow}>
          <View style={styles.codeBox}>
            <Text style={styles.code}>{code}</Text>
          </View>
          <TapArea onPress={copy} role="button" style={styles.copy}>
            <Text style={styles.copyText}>COPY</Text>
          </TapArea>
        </View>
        {promo?.title ? <Text style={styles.title}>{promo.title}</Text> : null}
        {promo?.description ? <Text style={styles.text}>{promo.description}</Text> : null}
        <View style={styles.gap} />
      </View>
    </BottomSheet>
  );
}

export const PromoSheet = memo(PromoSheetView);

const styles = StyleSheet.create({
  body: { padding: 20 },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  codeBox: {
    borderWidth: 1,
    borderColor: Colors.grey,
    borderStyle: 'dashed',
    borderRadius: 6,
    padding: 10,
  },
  code: { fontSize: 16, fontWeight: 'bold', color: Colors.black_text },
  copy: { padding: 10, marginLeft: 10 },
  copyText: { fontSize: 15, fontWeight: 'bold', color: Colors.ctaText },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.black_text, marginBottom: 6 },
  text: { fontSize: 14, color: Colors.black_text },
  gap: { height: 80 },
});
