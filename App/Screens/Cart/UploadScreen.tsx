/*
 * Shows the picked photo from the route params and, on UPLOAD, posts it for the outlet held in app
 * state. The upload reads the stored user, builds the form, and wraps the callback-style API call
 * in a promise so the whole run can be awaited. A reply that yields a stored file moves on to the
 * upload cart screen. Otherwise the user stays here with an error view whose retry runs the same
 * upload.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CtaButton } from '@/Components/CtaButton';
import { StatusOverlay } from '@/Components/StatusOverlay';
import Colors from '@/Components/Theme/Colors';
import { showToast } from '@/Components/Toast';
import { Toolbar } from '@/Components/Toolbar';
import { ApiEndpoints } from '@/Core/Api/ApiEndpoints';
import { API_CALL_TYPE, makeApiCall } from '@/Core/Api/makeApiCall';
import { textOf } from '@/Core/Cart/cartReply';
import { replyMsg, storedUpload, uploadForm, type PickedPhoto } from '@/Core/Cart/uploadList';
import { Screens } from '@/Core/Config/Screens';
import { navigate } from '@/Core/Navigation/NavigationService';
import { useAppSelector } from '@/Core/State/AppStateContext';
import { getUserData } from '@/Core/Storage/LocalStore';

import { routeParam } from './routeParam';

type Props = NativeStackScreenProps<ParamListBase>;

const openHome = () => navigate(Screens.HomeScreen);

/** The photographed shopping list, shown before it is uploaded to the current outlet. */
export default function UploadScreen({ route }: Props) {
  const uri = textOf(routeParam(route.params, 'orderactive'));
  const picked = routeParam(route.params, 'ressponsss') as PickedPhoto | undefined;
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  // The store data may still be null, so the id is read through an optional chain and normalised
  // to text before it goes into the endpoint and the form.
  const outletId = textOf((currentStoreData as { id?: unknown } | null)?.id);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref rather than state, because it changes at once: a second tap landing before the next
  // render already sees true, while busy would still read false in that closure.
  const uploading = useRef(false);

  const uploadListPhoto = useCallback(async () => {
    if (uploading.current) return;
    uploading.current = true;
    setBusy(true);
    // A failed read of the user gives null instead of ending the upload, so uploadForm must accept
    // a null user.
    const user = await getUserData().catch(() => null);
    // The promise resolves on refusal and failure too, so each callback path has to call done(); a
    // path without it would leave the lock below set and block later uploads.
    await new Promise<void>((done) => {
      makeApiCall(
        API_CALL_TYPE.POST_CALL,
        ApiEndpoints.UPLOAD(outletId),
        (reply) => {
          setBusy(false);
          const stored = storedUpload(reply);
          // The call succeeded but no stored file came back. The error is set to a non-null value
          // so the error view shows, while the reply's own message goes out as a toast.
          if (!stored) {
            setError('');
            showToast(replyMsg(reply));
            done();
            return;
          }
          setError(null);
          navigate(Screens.UploadCartScreen, {
            fileName: stored.fileName,
            filePath: stored.fileURL,
            orderactive: uri,
            ressponsss: stored,
          });
          done();
        },
        (failure) => {
          setBusy(false);
          setError(failure.message);
          done();
        },
        uploadForm(user, outletId, uri, picked),
      );
    });
    // Released only after one of the callbacks has run, which lets both the UPLOAD button and the
    // retry start again.
    uploading.current = false;
  }, [outletId, uri, picked]);

  return (
    <View style={styles.screen}>
      <Toolbar type="normal" toolbarTitle="Upload Parachi" onBackPress={openHome} />
      <View style={styles.flex}>
        <Image
          source={{ uri }}
          style={styles.photo}
          resizeMode="cover"
          accessibilityLabel="Your list"
          testID="upload-photo"
        />
      </View>
      <View style={styles.buttons}>
        <View style={styles.flex}>
          <CtaButton text="CANCEL" type="outline" onClick={openHome} testID="upload-cancel" />
        </View>
        <View style={styles.flex}>
          <CtaButton text="UPLOAD" onClick={() => void uploadListPhoto()} testID="upload-send" />
        </View>
      </View>
      <StatusOverlay
        showLoader={busy}
        showErrorView={error !== null && !busy}
        errorViewMessage={error}
        onErrorViewRetry={() => void uploadListPhoto()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  photo: { flex: 1, width: '100%' },
  buttons: { flexDirection: 'row', gap: 10, padding: 12 },
});
