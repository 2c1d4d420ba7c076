/*
 * Draws the screen on which a delivery point is chosen on a map. The location state and actions
 * come from `useMapPicker`; this component turns them into one of several views: blank, permission
 * request, or map with either a message panel or a confirmation card. Control leaves by replacing
 * the screen with the address form or by opening the search flow, which receives the picker's
 * callbacks so that it can report back. The opener's own callbacks are passed along on both ways.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { CtaButton } from '@/Components/CtaButton';
import { boldFont, mediumFont, regularFont } from '@/Components/fontFamilies';
import { StatusOverlay } from '@/Components/StatusOverlay';
import { TapArea } from '@/Components/TapArea';
import { Colors, Images } from '@/Components/Theme';
import { Toolbar } from '@/Components/Toolbar';
import { cardTexts, panelMessage, PERMISSION_NEEDED_TEXT } from '@/Core/Addresses/mapPicker';
import { AnalyticsConstants, firebaseTrackScreenView } from '@/Core/Analytics';
import { googleSearchEnabled } from '@/Core/Config/AppConfig';
import { Screens } from '@/Core/Config/Screens';
import { goBack, navigate } from '@/Core/Navigation/NavigationService';
import { useAppSelector } from '@/Core/State/AppStateContext';
import type { DeliveryAddress } from '@/Core/Types/DeliveryAddress';
import { useDebounce } from '@/Core/Utils/useDebounce';
import { MapView, ZOOM_CONTROLS_CLEARANCE } from '@/Platform/maps';

import { useMapPicker } from './useMapPicker';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * The two callbacks belong to the opener. This screen does not call them itself but hands them on
 * to the picker hook and the search flow.
 */
interface MapPickerParams {
  isEditMode?: boolean;
  passedAddressData?: DeliveryAddress | null;
  onRefreshList?: () => void;
  onDeliveryAddressSelect?: (address: DeliveryAddress, isNew?: boolean) => void;
}

/**
 * Sizes the pin and also enters the margin of the label above it, so changing it moves both
 * together.
 */
const PIN_SIZE = 40;

/**
 * The outlet's fields are read as unknown values, so null and undefined must become '' before they
 * are placed in a Text or a template string.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Takes the place of the whole map screen while the permission is needed. It has its own toolbar
 * because the map's top bar is not drawn then, and without it there would be no back button on the
 * screen.
 */
function PermissionView({ title, onSettings }: { title: string; onSettings: () => void }) {
  return (
    <View style={styles.screen}>
      <Toolbar type="normal" toolbarTitle={title} onBackPress={() => goBack()} />
      <View style={styles.permission}>
        <Image source={Images.address_screen_not_serviceable_ic} style={styles.panelPicture} />
        <Text style={styles.panelText}>{PERMISSION_NEEDED_TEXT}</Text>
        <View style={styles.wide}>
          <CtaButton text="Go to settings" onClick={onSettings} testID="map-picker-settings" />
        </View>
      </View>
    </View>
  );
}

/**
 * The map-pin picker of a new or edited delivery address: the customer moves
 * the map under a fixed pin, the platform names the point and says whether it
 * is served, and "Confirm location" checks the delivery and opens the form.
 */
export default function NewAddressMapScreen({ route, navigation }: Props) {
  // Holds the parameters of the first render, with an empty object when there are none, so the
  // callbacks handed on stay the same for the life of the screen.
  const [params] = useState((route.params ?? {}) as MapPickerParams);
  // The passed address counts only together with the edit flag. An address without the flag is
  // ignored, and the flag without an address also gives null.
  const editing = params.isEditMode ? (params.passedAddressData ?? null) : null;
  const currentStoreData = useAppSelector((state) => state.currentStoreData);
  const { debounce } = useDebounce();
  // Uses `replace`, so the form takes this screen's place in the stack and going back from the
  // form leads to whatever was open before the map. The memoised callback keeps its identity while
  // `navigation` does.
  const openForm = useCallback(
    (form: Record<string, unknown>) => navigation.replace(Screens.LocalityAddressFormScreen, form),
    [navigation],
  );
  // The hook gets the opener's callbacks as well as `openForm`, since confirming a location starts
  // there and not in this component.
  const picker = useMapPicker({
    editing,
    onRefreshList: params.onRefreshList,
    onDeliveryAddressSelect: params.onDeliveryAddressSelect,
    openForm,
  });

  // The empty dependency list reports the screen view once per mount, however often the map causes
  // a render.
  useEffect(() => {
    void firebaseTrackScreenView(AnalyticsConstants.SCREEN_ADD_ADDRESS_SCRN);
  }, []);

  // Serves both the panel's button and "Change" on the card. `debounce` keeps quick repeated taps
  // from each starting a navigation. Both branches pass `getData` and `onCurrentLocationPress`,
  // the way back into this picker; editing adds the address being edited, while adding passes the
  // opener's selection callback instead.
  const openSearch = () =>
    debounce(() =>
      navigate(
        Screens.LocalityAddressFlowScreen,
        params.isEditMode
          ? {
              onRefreshList: params.onRefreshList,
              getData: picker.getData,
              onCurrentLocationPress: picker.onCurrentLocationPress,
              passedAddressData: params.passedAddressData,
              isEditMode: true,
            }
          : {
              getData: picker.getData,
              onRefreshList: params.onRefreshList,
              onDeliveryAddressSelect: params.onDeliveryAddressSelect,
              onCurrentLocationPress: picker.onCurrentLocationPress,
              isEditMode: false,
            },
      ),
    );

  // These early returns must stay below all the hooks, because React needs the same hooks in the
  // same order on every render. Until the picker is ready, neither the map nor the permission view
  // is drawn.
  if (!picker.ready) return <View style={styles.screen} />;
  // Checked after `ready`, so the permission request does not flash up before the picker has
  // finished starting.
  if (picker.permissionView) {
    return (
      <PermissionView
        title={params.isEditMode ? 'Update Address' : 'Add New Address'}
        onSettings={picker.goToSettings}
      />
    );
  }

  // With no current store this is an empty object, so reading the outlet's fields for the top bar
  // cannot throw.
  const outlet = (currentStoreData ?? {}) as Record<string, unknown>;
  // Fetching and not being served share one panel, which replaces the card and with it the confirm
  // button, so a location cannot be confirmed in either state. While fetching, the panel's button
  // is disabled; once fetching is false and the place is not served, it opens the search. The
  // label over the pin is hidden as well.
  const showPanel = picker.fetching || picker.notServiceable;
  // Receives both the named point and the edited address; the result is used only when the card is
  // shown, not the panel.
  const card = cardTexts(picker.named, editing);

  // The map takes the space left over by the panel or card, so its height changes with them. Each
  // finished movement goes to the hook through `onRegionChangeComplete`, and the hook can steer
  // the map through `region`. The label layer covers the map but ignores touches, so dragging
  // still reaches the map beneath it. The busy overlay comes last to lie above everything else.
  return (
    <View style={styles.screen}>
      <View style={styles.mapArea}>
        <MapView
          style={StyleSheet.absoluteFill}
          initialRegion={picker.startRegion}
          region={picker.heldRegion}
          onRegionChangeComplete={picker.onRegionChangeComplete}
          centerPin={Images.map_pin_ic_circular}
          centerPinSize={PIN_SIZE}
          loadingEnabled
          showsMyLocationButton={false}
          testID="map-picker-map"
        />
        {showPanel ? null : (
          <View pointerEvents="none" style={styles.labelLayer}>
            <Text style={styles.pinLabel}>Your order will be delivered here</Text>
          </View>
        )}
        <View style={styles.topBar}>
          <TapArea onPress={() => goBack()} accessibilityLabel="Back" testID="map-picker-back">
            <Image source={Images.arrow_back} style={styles.back} />
          </TapArea>
          <View style={styles.outletTexts}>
            <Text style={styles.outletName} numberOfLines={1}>
              {text(outlet.name)}
            </Text>
            <Text style={styles.outletPlace} numberOfLines={1}>
              {`${text(outlet.locality)}, ${text(outlet.city)}`}
            </Text>
          </View>
        </View>
        <TapArea
          style={styles.gps}
          onPress={picker.locate}
          accessibilityLabel="My location"
          testID="map-picker-gps"
        >
          <Image source={Images.gps_icon} style={styles.gpsPicture} />
        </TapArea>
      </View>
      {showPanel ? (
        <ImageBackground
          source={Images.gray_wave_bg_image}
          style={styles.panel}
          testID="map-picker-panel"
        >
          <Image source={Images.address_screen_not_serviceable_ic} style={styles.panelPicture} />
          <Text style={styles.panelText} testID="map-picker-message">
            {panelMessage(picker.fetching, picker.message)}
          </Text>
          <View style={styles.wide}>
            {picker.fetching ? (
              <CtaButton text="Getting Location" type="disable" />
            ) : (
              <CtaButton
                text={googleSearchEnabled ? 'Search Location' : 'View Delivery Areas'}
                onClick={openSearch}
                testID="map-picker-search"
              />
            )}
          </View>
        </ImageBackground>
      ) : (
        <View style={styles.panel} testID="map-picker-card">
          <Text style={styles.notice}>
            A detailed address will help our delivery partner reach your doorstep easily.
          </Text>
          <View style={styles.cardRow}>
            <View style={styles.pinCircle}>
              <Image source={Images.location_ic_white} style={styles.pinPicture} />
            </View>
            <View style={styles.cardTexts}>
              <Text style={styles.cardTitle} testID="map-picker-title">
                {card.title}
              </Text>
              <Text style={styles.cardLine} testID="map-picker-line">
                {card.line}
              </Text>
            </View>
            <TapArea onPress={openSearch} testID="map-picker-change">
              <Text style={styles.change}>Change</Text>
            </TapArea>
          </View>
          <View style={styles.wide}>
            <CtaButton
              text="Confirm location"
              type={picker.canConfirm ? undefined : 'disable'}
              onClick={() => void picker.confirmLocation()}
              testID="map-picker-confirm"
            />
          </View>
        </View>
      )}
      <StatusOverlay showLoader={picker.busy} />
    </View>
  );
}

/**
 * The pin label is centred over the map and then lifted by its bottom margin: 40 * 2 + 36 = 116,
 * and as centring includes the margin, the text moves up by half of that, 58. The location button
 * takes its bottom offset from the map module, so it stays clear of the zoom controls if their
 * size changes there. `panel` is shared by the message view and the card, so a change to its
 * padding affects both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  mapArea: { flex: 1 },
  labelLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinLabel: {
    ...mediumFont,
    marginBottom: PIN_SIZE * 2 + 36,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    overflow: 'hidden',
    fontSize: 12,
    color: Colors.white,
    backgroundColor: Colors.black_text,
  },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Colors.white,
  },
  back: { width: 22, height: 22 },
  outletTexts: { flex: 1, marginLeft: 14 },
  outletName: { ...boldFont, fontSize: 15, fontWeight: 'bold', color: Colors.black_text },
  outletPlace: { ...regularFont, fontSize: 12, color: Colors.text_color },
  gps: {
    position: 'absolute',
    right: 16,
    bottom: ZOOM_CONTROLS_CLEARANCE,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  gpsPicture: { width: 22, height: 22 },
  panel: { padding: 20, backgroundColor: Colors.white, alignItems: 'stretch' },
  permission: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  panelPicture: { width: 60, height: 60, alignSelf: 'center' },
  panelText: {
    ...mediumFont,
    marginTop: 12,
    fontSize: 15,
    textAlign: 'center',
    color: Colors.black_text,
  },
  wide: { alignSelf: 'stretch', marginTop: 16 },
  notice: {
    ...regularFont,
    padding: 10,
    borderRadius: 6,
    fontSize: 12,
    color: Colors.black_text,
    backgroundColor: Colors.cashback_bg,
  },
  cardRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  pinCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.appColorDark,
  },
  pinPicture: { width: 18, height: 18 },
  cardTexts: { flex: 1, marginHorizontal: 12 },
  cardTitle: { ...boldFont, fontSize: 16, fontWeight: 'bold', color: Colors.black_text },
  cardLine: { ...regularFont, marginTop: 4, fontSize: 13, color: Colors.text_color },
  change: { ...boldFont, fontSize: 14, fontWeight: 'bold', color: Colors.appColorDark },
});
