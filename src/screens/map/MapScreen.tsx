/*
 * Draws the map tab's main view and ties the store, the location, the network state and the camera
 * together. The city lives in the parent: an effect reads the stored choice, looks it up in the
 * city list and hands the result up through setCity, and it comes back as a prop. The map mounts
 * once the network is reported up and a city is known; camera moves go through a ref and are
 * dropped until then. A second effect alerts the rider about a ride left without a photo and leads
 * to the photo screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View } from 'react-native';

import { ChooseCitySelector } from './ChooseCitySelector';
import { DrawerButton } from './DrawerButton';
import { getMapStoppedContractDescriptionKey } from './getMapStoppedContractDescriptionKey';
import { isKnownPoint } from './mapGeometry';
import { mapScreenStyles as styles } from './mapScreenStyles';
import { LowBalanceBanner, MapInfoModal, NoConnectionMessage } from './notices';
import { ScooterMap, type ScooterMapHandle } from './ScooterMap';
import type { ICity, IContract } from '../../api/types';
import { CITY_KEY, SCOOTER_API_INTERVAL } from '../../constants/appConstants';
import { useAppearance } from '../../hooks/useAppearance';
import { useBackButtonLock } from '../../hooks/useBackButtonLock';
import { useCurrentLocation } from '../../hooks/useCurrentLocation';
import { useScootersInterval } from '../../hooks/useScootersInterval';
import { SvgIcon } from '../../icons/SvgIcon';
import { Button } from '../../kit/Button';
import { GradientBackground } from '../../kit/GradientBackground';
import { LayoutSafeArea } from '../../kit/LayoutSafeArea';
import { UniversalModal } from '../../kit/UniversalModal';
import { showAlert } from '../../platform/alert';
import { crashReporting } from '../../platform/crashReporting';
import { location as locationService, type Position } from '../../platform/location';
import { network } from '../../platform/network';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectScooter } from '../../store/myScooters/actions';
import { adjustToWidth, helpers, isAndroid } from '../../theme';
import { forgivingStorage } from '../../utils/forgivingStorage';
import { checkApplicationPermission } from '../../utils/pushNotifications';
import { strReplace } from '../../utils/textHelpers';
import { MyScooters } from '../ride/MyScooters';

/** Alerts about rides the system ended come at most once in this window. */
export const RIDE_ALERT_DEBOUNCE_MS = SCOOTER_API_INTERVAL - 5000;
/** After its button, the alert may come again this much later. */
export const RIDE_ALERT_RESET_MS = 10000;

/**
 * The parent keeps city and isWorking because its closed-hours notice, rendered beside this
 * screen, needs the first and switches the second.
 */
export interface MapScreenProps {
  city: ICity | null;
  setCity: (city: ICity | null) => void;
  isWorking: boolean;
  /**
   * Gates the ride cards and the ride alert; the map itself stays mounted when focus is lost.
   */
  isFocused: boolean;
}

/** The map under a top bar (menu, city, notifications) and a bottom block (banner, location, rides). */
export const MapScreen = ({ city, setCity, isWorking, isFocused }: MapScreenProps) => {
  const { t } = useTranslation();
  const { colors } = useAppearance();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { location } = useCurrentLocation();
  useBackButtonLock();
  useScootersInterval({ location });

  const cities = useAppSelector((state) => state.cities.cities);
  // Its value is not read here: as an effect dependency it makes the stored city be looked up
  // again when the choice changes.
  const selectedCity = useAppSelector((state) => state.cities.selectedCity);
  const contracts = useAppSelector((state) => state.myScooters.myScooters);
  const selectedScooter = useAppSelector((state) => state.myScooters.selectedScooter);
  const withoutPhoto = useAppSelector((state) => state.myScooters.myScootersWithoutPhoto);

  // Null while ScooterMap is not mounted, that is, offline or without a city.
  const mapRef = useRef<ScooterMapHandle>(null);
  // Null until the first network report, and null counts as offline, so the no-connection message
  // shows until then.
  const [isConnected, setIsConnected] = useState<boolean | null>(null);
  const [permissionModalVisible, setPermissionModalVisible] = useState(false);
  // The ride-alert flag: true while an alert is open or its reset pending; each reset is a new cycle.
  const rideAlertShown = useRef(false);
  const [rideAlertCycle, setRideAlertCycle] = useState(0);
  // Milliseconds at which the last alert was raised; null before the first, so that one is not
  // held back by the window.
  const lastRideAlert = useRef<number | null>(null);
  // A ref beside the location value, so that the alert's button, perhaps pressed long after the
  // alert was built, sends the position known at the press.
  const latestLocation = useRef<Position | null>(location);

  useEffect(() => {
    latestLocation.current = location;
  }, [location]);

  // What subscribe returns becomes the effect's cleanup, so it has to be the function that ends
  // the subscription.
  useEffect(() => network.subscribe((state) => setIsConnected(state.isConnected)), []);

  // Needs no dependencies, since it reads the map through the ref at call time; its fixed identity
  // keeps the city effect below from running again on its account. A call without a mounted map,
  // or with a point isKnownPoint refuses, does nothing and is not repeated later.
  const gotToLocation = useCallback((point: { latitude: number; longitude: number }) => {
    if (!mapRef.current || !isKnownPoint(point.latitude, point.longitude)) return;
    mapRef.current.animateToMapRegion(point);
  }, []);

  // The city on show follows the stored choice; the default city otherwise. The map goes to a
  // newly chosen city; a fresh list of the same city leaves the camera where it is (on the rider).
  const storedCityShown = useRef<string | null>(null);
  useEffect(() => {
    // The storage answers later, so the cleanup turns this off: an answer from an outdated run
    // must not overwrite the city set by a newer one.
    let current = true;
    void forgivingStorage.getItem(CITY_KEY).then((stored) => {
      if (!current) return;
      // Anything but an array is treated as an empty list, which ends in the branch below with a
      // null city.
      const list = Array.isArray(cities) ? cities : [];
      const chosen = list.find((c) => c._id === stored);
      if (chosen) {
        setCity(chosen);
        // For example, with "kyiv" recorded, choosing "lviv" moves the camera; a refreshed list
        // that still holds "lviv" replaces the city object but skips the move.
        if (storedCityShown.current !== chosen._id) {
          gotToLocation({ latitude: Number(chosen.lat), longitude: Number(chosen.lon) });
        }
        storedCityShown.current = chosen._id;
      } else {
        // Forgotten here, so that storing the same city again later counts as a new choice and
        // moves the camera.
        storedCityShown.current = null;
        // Without a default in the list the city becomes null and no map is mounted.
        setCity(list.find((c) => c.default === true) ?? null);
      }
    });
    return () => {
      current = false;
    };
  }, [cities, selectedCity, setCity, gotToLocation]);

  // Skips the dispatch when nothing is selected, so a press on the menu button sends no idle
  // action.
  const onClearSelectedScooter = useCallback(() => {
    if (selectedScooter) dispatch(selectScooter(null));
  }, [dispatch, selectedScooter]);

  // Rides that the system ended while their parking photo was missing.
  useEffect(() => {
    // A run turned away for lack of focus leaves the flag untouched, so a later list can still
    // raise the alert.
    if (!Array.isArray(withoutPhoto) || withoutPhoto.length === 0 || rideAlertShown.current || !isFocused) return;
    rideAlertShown.current = true;
    const now = Date.now();
    if (lastRideAlert.current !== null && now - lastRideAlert.current < RIDE_ALERT_DEBOUNCE_MS) return;
    lastRideAlert.current = now;
    // One alert names one ride: with two in the list, the first is shown and the second is not
    // mentioned.
    const entry: IContract = withoutPhoto[0];
    showAlert(
      strReplace(t('mapStoppedContractTitle'), { scooterName: String(entry.scooterName) }),
      t(getMapStoppedContractDescriptionKey(entry.exitReason)),
      [
        {
          text: t('scooterPhoto'),
          onPress: () => {
            // An entry without an id skips the navigation, yet the reset below still runs, so the
            // flag does not stay set after the press.
            if (entry._id) navigation.navigate('ScooterPhoto', { id: entry._id, position: latestLocation.current ?? null });
            setTimeout(() => {
              rideAlertShown.current = false;
              // Clearing the ref renders nothing, and the list may be unchanged; the new cycle
              // number is what makes the effect look at withoutPhoto again.
              setRideAlertCycle((cycle) => cycle + 1);
            }, RIDE_ALERT_RESET_MS);
          },
        },
      ],
    );
    // isFocused is read, not followed: gaining focus alone raises nothing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [withoutPhoto, rideAlertCycle]);

  // The permission is checked on each press, so a change made in the system settings counts at the
  // next one.
  const onBell = async () => {
    if (await checkApplicationPermission()) navigation.navigate('NotificationsAndNews');
    else setPermissionModalVisible(true);
  };

  const onAllowNotifications = () => {
    // The same flag disables MapInfoModal, so hiding this modal lifts that too.
    setPermissionModalVisible(false);
    // Nothing awaits this call, so a failure is caught here and reported instead of becoming an
    // unhandled rejection.
    locationService.openAppSettings().catch((error: unknown) => crashReporting.captureException(error));
  };

  // Both null and false end up as offline, which takes away the map and the bottom block but keeps
  // the top bar.
  const online = isConnected === true;
  // A zero in either coordinate hides the button: 0, 30.5 counts as no position just as 0, 0 does.
  const showLocationButton = !!location && location.latitude !== 0 && location.longitude !== 0;

  return (
    <View testID="map-screen" style={helpers.flex1}>
      {!online ? (
        <NoConnectionMessage />
      ) : city ? (
        <ScooterMap
          ref={mapRef}
          position={location}
          city={city}
          onClearSelectedScooter={onClearSelectedScooter}
          isWorking={isWorking}
        />
      ) : null}

      <LayoutSafeArea style={styles.containerSafeArea}>
        <View
          testID="map-top-bar"
          style={[
            helpers.rowFillCenter,
            { paddingHorizontal: adjustToWidth(16) },
            isAndroid ? { paddingTop: 20, zIndex: 10 } : null,
          ]}
        >
          <View>
            <DrawerButton onClick={onClearSelectedScooter} />
          </View>
          <ChooseCitySelector city={city} scooters={contracts} />
          <View>
            <Button
              testID="map-bell-button"
              accessibilityLabel={t('turnOnNotification')}
              style={[styles.button, { backgroundColor: colors.twhite2, borderColor: colors.twhite2 }]}
              noBorder
              iconLeft="notification"
              iconLeftColour={colors.tblack5}
              onPress={() => void onBell()}
            />
          </View>
        </View>
      </LayoutSafeArea>

      {online ? (
        <View testID="map-bottom-block" style={styles.containerDetails}>
          <LowBalanceBanner />
          {showLocationButton ? (
            // Anchored above the ride cards that follow, which it would otherwise cover.
            <View>
              <TouchableOpacity
                testID="map-location-button"
                accessibilityRole="button"
                accessibilityLabel={t('myLocation')}
                activeOpacity={0.5}
                hitSlop={15}
                // The face's place is the touchable's own, so the whole face takes the press.
                style={[styles.containerShadowBtn, styles.gradientLocation]}
                onPress={() => location && gotToLocation(location)}
              >
                <GradientBackground style={{ borderRadius: styles.gradientLocation.borderRadius }}>
                  <View style={styles.gradientLocationView}>
                    <SvgIcon image="location" />
                  </View>
                </GradientBackground>
              </TouchableOpacity>
            </View>
          ) : null}
          {isFocused ? <MyScooters city={city} position={location} /> : null}
        </View>
      ) : null}

      <UniversalModal
        isVisible={permissionModalVisible}
        image="turnOnNotification"
        mainText={t('turnOnNotification')}
        descriptionText={t('turnOnNotificationDescription')}
        onModalCallback={onAllowNotifications}
      />

      <MapInfoModal disable={permissionModalVisible} />
    </View>
  );
};

export default MapScreen;
