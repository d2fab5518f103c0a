import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { qrReaderStyles as styles } from './qrReaderStyles';
import { ScooterDetailsModal } from './ScooterDetailsModal';
import { ScooterInputModal } from './ScooterInputModal';
import { decideScooterNumber, singleScooter } from './scooterNumberDecision';
import { SomethingWrongModal } from './SomethingWrongModal';
import { ScooterAPI } from '../../api/ScooterAPI';
import type { ILocation, IScooter } from '../../api/types';
import { useCurrentLocation } from '../../hooks/useCurrentLocation';
import { useMountedTimers } from '../../hooks/useMountedTimers';
import { SvgIcon } from '../../icons/SvgIcon';
import { Button } from '../../kit/Button';
import { GradientBackground } from '../../kit/GradientBackground';
import type { RootRouteProp } from '../../navigation/rootNavigation';
import { showAlert } from '../../platform/alert';
import { crashReporting } from '../../platform/crashReporting';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { createScooterContractAction, selectScooter, updateMyScooterStatus } from '../../store/myScooters/actions';
import { ScooterStatuses } from '../../store/myScooters/types';
import { colors } from '../../theme';
import type { TextKey } from '../../translations/keys';
import { CameraFrame } from '../ride/camera/CameraFrame';
import { CameraPermissions } from '../ride/camera/CameraPermissions';
import { ICameraTourch, QrCodeCamera, type QrCodeCameraHandle } from '../ride/camera/QrCodeCamera';

export interface QrReaderParams {
  /** The reserved scooter's number: the screen starts that reservation's ride. */
  bookedScooterCode?: string | number;
  bookedScooterContractId?: string;
  /** Where the opener knew the rider to be; a contract created here gets this position. */
  position?: ILocation | null;
}

/** The error dialog and the re-armed scanner come this long after a refused code. */
export const ERROR_DELAY_MS = 400;
/** A found scooter is offered this long after the answer, under the wait overlay. */
export const OFFER_DELAY_MS = 1000;
/** A code that stays in view is looked up again at most once in this time. */
export const REPEAT_READ_WINDOW_MS = 3000;

const QrReader = () => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute<RootRouteProp<'QrReader'>>();
  const contracts = useAppSelector((state) => state.myScooters.myScooters);
  const { location } = useCurrentLocation();

  const scanner = useRef<QrCodeCameraHandle>(null);
  const [torch, setTorch] = useState<ICameraTourch>(ICameraTourch.off);
  const [inputOpen, setInputOpen] = useState(false);
  const [errorText, setErrorText] = useState('');
  /** A look-up or the reservation's start is under way: the wait overlay, and nothing else is taken. */
  const [waiting, setWaiting] = useState(false);
  const [offered, setOffered] = useState<IScooter | null>(null);

  // Read by the handlers, which also run after a wait: always the current values.
  const latest = useRef({ contracts, location, params: route.params ?? {}, offered });
  useEffect(() => {
    latest.current = { contracts, location, params: route.params ?? {}, offered };
  }, [contracts, location, route.params, offered]);

  // Nothing that was waited for reaches the screen once it has been left.
  const { isMounted, later } = useMountedTimers();

  const busy = useRef(false);
  const started = useRef(false);
  const lastRead = useRef<{ code: string; at: number } | null>(null);
  /** The read code the current decision came from; null for a typed number. */
  const decidedCode = useRef<string | null>(null);

  useFocusEffect(
    useCallback(() => {
      scanner.current?.reset();
    }, []),
  );

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  /**
   * Shows and arms the camera again once nothing is on offer or under way. A code that was just
   * dealt with and stays in view waits out its window from now, so it is not offered straight again.
   */
  const rearm = useCallback(() => {
    const code = decidedCode.current;
    if (code !== null) lastRead.current = { code, at: Date.now() };
    scanner.current?.reset();
  }, []);

  const showError = useCallback(
    (key: TextKey) =>
      later(() => {
        setErrorText(t(key));
        scanner.current?.reset();
      }, ERROR_DELAY_MS),
    [later, t],
  );

  const lookUp = useCallback(
    async (name: string) => {
      busy.current = true;
      setWaiting(true);
      let found: IScooter | null = null;
      try {
        // the name goes into the query, where the request client encodes it
        found = singleScooter(await ScooterAPI.getScootersByName({ name, location: latest.current.location }));
      } catch (error) {
        crashReporting.captureException(error);
      }
      if (!isMounted()) return;
      if (!found) {
        busy.current = false;
        setWaiting(false);
        showError('scooterBroken');
        return;
      }
      const scooter = found;
      setInputOpen(false);
      later(() => {
        busy.current = false;
        setWaiting(false);
        // an error dialog of an earlier code gives way to the offer
        setErrorText('');
        setOffered(scooter);
      }, OFFER_DELAY_MS);
    },
    [isMounted, later, showError],
  );

  /** The decision road for a read code or a typed number. */
  const onScooterNumberSuccess = useCallback(
    (name: string, readCode: string | null = null) => {
      if (busy.current) return;
      decidedCode.current = readCode;
      const { contracts: current, params } = latest.current;
      const decision = decideScooterNumber({
        name,
        contracts: current,
        bookedScooterCode: params.bookedScooterCode,
        bookedScooterContractId: params.bookedScooterContractId,
      });
      switch (decision.kind) {
        case 'limit':
          showAlert(t('mapMaxScootersRentError'), undefined, [{ text: 'OK', onPress: () => isMounted() && rearm() }]);
          return;
        case 'startBooked':
          // One command per start: until it has ended, reads and the number button send nothing.
          busy.current = true;
          setWaiting(true);
          dispatch(
            updateMyScooterStatus({
              _id: decision.contractId,
              status: ScooterStatuses.normal,
              onSuccessCallback: () => {
                if (!isMounted()) return;
                dispatch(selectScooter(null));
                goBack();
              },
              onSettled: (tookEffect) => {
                if (tookEffect || !isMounted()) return;
                busy.current = false;
                setWaiting(false);
                rearm();
              },
            }),
          );
          return;
        case 'notReserved':
          showError('scooterNotReserved');
          return;
        case 'broken':
          showError('scooterBroken');
          return;
        case 'inRent':
          showError('scooterInRent');
          return;
        case 'lookUp':
          void lookUp(name);
      }
    },
    [dispatch, goBack, isMounted, lookUp, rearm, showError, t],
  );

  const onReadQrCodeHandler = useCallback(
    (code: string) => {
      // A read while a scooter is being looked up or offered is dropped.
      if (busy.current || latest.current.offered) return;
      const now = Date.now();
      const last = lastRead.current;
      if (last && last.code === code && now - last.at < REPEAT_READ_WINDOW_MS) {
        // The same code is still in view: the scanner comes back once the window has passed.
        later(() => scanner.current?.reset(), REPEAT_READ_WINDOW_MS - (now - last.at));
        return;
      }
      lastRead.current = { code, at: now };
      onScooterNumberSuccess(code, code);
    },
    [later, onScooterNumberSuccess],
  );

  const onStartRent = useCallback(
    (scooter: IScooter) => {
      // one contract per offer, however often the button is pressed
      if (started.current) return;
      started.current = true;
      dispatch(
        createScooterContractAction({
          scooter,
          position: latest.current.params.position ?? null,
          status: ScooterStatuses.start,
          withUpdateToNormal: true,
        }),
      );
      dispatch(selectScooter(null));
      setOffered(null);
      scanner.current?.reset();
      goBack();
    },
    [dispatch, goBack],
  );

  const onTypedNumber = useCallback(
    (text: string) => {
      setInputOpen(false);
      onScooterNumberSuccess(text);
    },
    [onScooterNumberSuccess],
  );

  return (
    <View testID="qr-reader-screen" style={styles.page}>
      <QrCodeCamera ref={scanner} torch={torch} onRead={onReadQrCodeHandler} />
      <SafeAreaView style={styles.overlay} edges={['top', 'left', 'right', 'bottom']}>
        <View style={styles.closeRow}>
          <Button
            transparent
            noBorder
            iconLeft="whiteClose"
            onPress={goBack}
            style={styles.closeButton}
            testID="qr-close-button"
            accessibilityLabel={t('close')}
          />
        </View>
        <CameraFrame title={t('scanQrCode')} frameTestID="qr-frame">
          <TouchableOpacity
            testID="qr-type-number-button"
            accessibilityRole="button"
            accessibilityLabel={t('enterScooterNumber')}
            onPress={() => setInputOpen(true)}
            style={styles.roundButton}
          >
            <GradientBackground style={styles.roundButtonFace}>
              <SvgIcon image="numbers" />
            </GradientBackground>
          </TouchableOpacity>
          <TouchableOpacity
            testID="qr-torch-button"
            accessibilityRole="switch"
            accessibilityLabel={t('torch')}
            accessibilityState={{ checked: torch === ICameraTourch.on }}
            aria-checked={torch === ICameraTourch.on}
            onPress={() => setTorch((on) => (on === ICameraTourch.on ? ICameraTourch.off : ICameraTourch.on))}
            style={styles.torchButton}
          >
            <SvgIcon image="lighter" color={torch === ICameraTourch.on ? colors.yellowStart : colors.white} />
          </TouchableOpacity>
        </CameraFrame>
      </SafeAreaView>
      {waiting ? (
        <View testID="qr-wait-overlay" style={styles.waitOverlay}>
          <ActivityIndicator size="large" color={colors.white} accessibilityLabel={t('load')} />
        </View>
      ) : null}
      <ScooterInputModal isVisible={inputOpen} onCancel={() => setInputOpen(false)} onConfirm={onTypedNumber} />
      <ScooterDetailsModal
        isVisible={!!offered}
        scannedScooter={offered}
        onCancel={() => {
          setOffered(null);
          rearm();
        }}
        onConfirm={() => {
          if (offered) onStartRent(offered);
        }}
      />
      <SomethingWrongModal
        isVisible={errorText !== ''}
        errorText={errorText}
        setIsVisible={() => {
          setErrorText('');
          rearm();
        }}
      />
    </View>
  );
};

/** Starts a ride by the scooter's QR code or its typed number; in booked mode, the reservation's ride. */
export const QrReaderScreen = () => (
  <CameraPermissions>
    <QrReader />
  </CameraPermissions>
);

export default QrReaderScreen;
