import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, View } from 'react-native';
import { useStore } from 'react-redux';

import { LayoutFullScreen } from './LayoutFullScreen';
import { ScooterPhotoFooter } from './ScooterPhotoFooter';
import { ScooterPhotoHeader } from './ScooterPhotoHeader';
import { scooterPhotoStyles as styles } from './scooterPhotoStyles';
import type { ILocation } from '../../api/types';
import { useCurrentLocation } from '../../hooks/useCurrentLocation';
import { useMountedTimers } from '../../hooks/useMountedTimers';
import { SvgIcon } from '../../icons/SvgIcon';
import type { RootRouteProp } from '../../navigation/rootNavigation';
import type { AppStore } from '../../store/createAppStore';
import { useAppDispatch } from '../../store/hooks';
import { fetchMyScootersWithoutTrotle, setUploadedScooterStatus, uploadPhotoRequest } from '../../store/myScooters/actions';
import { screenWidth } from '../../theme/device';
import { RatingModal } from '../rating/RatingModal';
import { CameraPermissions } from '../ride/camera/CameraPermissions';
import { ICameraTourch } from '../ride/camera/cameraTorch';
import { PhotoCamera, type PhotoCameraHandle } from '../ride/camera/PhotoCamera';

export interface ScooterPhotoParams {
  /** `_id` of the contract the photo closes. */
  id: string;
  /** Where the opener last saw the rider; the upload uses this screen's own position instead. */
  position?: ILocation | null;
}

/** How long after a successful upload the rating opens. */
export const RATING_DELAY_MS = 1000;
/** A second call of a guarded step within this time is dropped. */
export const REPEAT_GUARD_MS = 1000;

const GUIDE_SIZE = { width: screenWidth, height: (screenWidth * 396) / 356 };
const NO_EDGES: never[] = [];

const useAppStore = useStore.withTypes<AppStore>();

/** The preview's address: Android's image view wants the file scheme, the upload takes the bare path. */
export const previewUri = (path: string): string =>
  Platform.OS === 'android' && !/^[a-z]+:/i.test(path) ? `file://${path}` : path;

/** Runs `action` at once and drops further calls that come within `ms` of the last accepted one. */
const useRepeatGuard = <A extends unknown[]>(action: (...args: A) => void, ms = REPEAT_GUARD_MS) => {
  const last = useRef<number | null>(null);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  return useCallback(
    (...args: A) => {
      const now = Date.now();
      if (last.current !== null && now - last.current < ms) return;
      last.current = now;
      latest.current(...args);
    },
    [ms],
  );
};

/** The last step of a ride: a photo of the parked scooter, its upload, then the trip rating. */
export const ScooterPhotoScreen = () => {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'ScooterPhoto'>>();
  const contractId = params?.id ?? '';
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { location } = useCurrentLocation();

  const camera = useRef<PhotoCameraHandle>(null);
  const [torch, setTorch] = useState<ICameraTourch>(ICameraTourch.off);
  const [loading, setLoading] = useState(false);
  const [capturing, setCapturing] = useState(false);
  const [photo, setPhoto] = useState('');
  const [ratingContract, setRatingContract] = useState('');
  /** The last upload of the photo on screen failed; it stays, ready to be sent again. */
  const [failed, setFailed] = useState(false);

  // Refs answer at once, within a burst of presses that comes before the next render.
  // `uploading`: a photo has been handed to the upload from here and its outcome is awaited.
  const busy = useRef({ capturing: false, uploading: false });
  const outcomeSeen = useRef(false);
  const { isMounted } = useMountedTimers();
  const ratingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // an outcome left by an earlier upload is not this screen's
    dispatch(setUploadedScooterStatus(null));
    return () => {
      if (ratingTimer.current !== null) clearTimeout(ratingTimer.current);
    };
  }, [dispatch]);

  const openRating = useRepeatGuard((id: string) => setRatingContract(id));

  // The ride is over: back to the map, whatever lay between it and this screen (the QR reader,
  // when the stop was accepted while it was open).
  const leave = useRepeatGuard(() => navigation.dispatch(StackActions.popTo('Tabs')));

  // The upload's outcome is read as it arrives; only an upload handed on from here counts.
  useEffect(
    () =>
      store.subscribe(() => {
        if (!busy.current.uploading || outcomeSeen.current) return;
        const status = store.getState().myScooters.uploadedScooterPhotoStatus;
        if (status === 'success') {
          // the contract is closed: the buttons stay busy until the screen goes
          outcomeSeen.current = true;
          // the map the rider returns to must not offer the closed ride: its list is read now,
          // not when the window of the refresh the stop asked for ends
          store.dispatch(fetchMyScootersWithoutTrotle());
          ratingTimer.current = setTimeout(() => {
            ratingTimer.current = null;
            openRating(contractId);
          }, RATING_DELAY_MS);
        } else if (status === 'fail') {
          // the photo stays on screen, ready to be sent again
          busy.current.uploading = false;
          setLoading(false);
          setFailed(true);
          store.dispatch(setUploadedScooterStatus(null));
        }
      }),
    [store, contractId, openRating],
  );

  const handleTakePicture = async () => {
    if (busy.current.capturing || busy.current.uploading || photo !== '') return;
    busy.current.capturing = true;
    setCapturing(true);
    try {
      const result = await camera.current?.takePicture();
      if (isMounted() && result?.uri) {
        setFailed(false);
        setPhoto(result.uri);
      }
    } catch {
      // a failed capture leaves the camera ready for the next press
    } finally {
      busy.current.capturing = false;
      if (isMounted()) setCapturing(false);
    }
  };

  const retake = () => {
    if (busy.current.uploading || busy.current.capturing) return;
    setFailed(false);
    setPhoto('');
  };

  const confirmPhoto = () => {
    if (photo === '' || busy.current.uploading || busy.current.capturing) return;
    // an outcome already in the store belongs to another upload, not to this one
    dispatch(setUploadedScooterStatus(null));
    busy.current.uploading = true;
    outcomeSeen.current = false;
    setLoading(true);
    setFailed(false);
    dispatch(uploadPhotoRequest({ photo, ...(location ? { position: location } : {}), id: contractId }));
  };

  const closeRating = (value: string) => {
    setRatingContract(value);
    if (value === '') leave();
  };

  const background = (
    <View style={styles.background}>
      {photo !== '' ? (
        <Image testID="scooter-photo-preview" source={{ uri: previewUri(photo) }} resizeMode="contain" style={styles.preview} />
      ) : (
        <PhotoCamera ref={camera} torch={torch} />
      )}
    </View>
  );

  return (
    <CameraPermissions>
      <View testID="scooter-photo-screen" style={styles.fill}>
        <LayoutFullScreen edges={NO_EDGES} AbsoluteBackground={background}>
          <View style={styles.column}>
            <ScooterPhotoHeader flash={torch} setFlash={setTorch} />
            <View style={[styles.guide, photo !== '' && styles.guideHidden]} pointerEvents="none">
              <SvgIcon image="cameraScooter" style={GUIDE_SIZE} />
            </View>
            <ScooterPhotoFooter
              isLoading={loading}
              isCapturing={capturing}
              photoScooter={photo}
              canSendAgain={failed}
              onTakeOver={retake}
              onShootPhoto={() => void handleTakePicture()}
              onConfirmPhoto={confirmPhoto}
            />
          </View>
        </LayoutFullScreen>
        <RatingModal isVisible={ratingContract !== ''} contractId={ratingContract} setIsVisible={closeRating} />
      </View>
    </CameraPermissions>
  );
};

export default ScooterPhotoScreen;
