import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform, type TextInput, View } from 'react-native';

import { qrReaderStyles } from './qrReaderStyles';
import { Button } from '../../kit/Button';
import { InputText } from '../../kit/InputText';
import { UniversalModal } from '../../kit/UniversalModal';

export interface ScooterInputModalProps {
  isVisible: boolean;
  onCancel: () => void;
  /** The field's text as typed; it may be empty. */
  onConfirm: (text: string) => void;
}

/** The field gets the focus once the dialog has come up. */
export const INPUT_FOCUS_DELAY_MS = 600;

/** Typing the number printed on the scooter, for a code that cannot be scanned. */
export const ScooterInputModal = ({ isVisible, onCancel, onConfirm }: ScooterInputModalProps) => {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const cancelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestCancel = useRef(onCancel);
  useEffect(() => {
    latestCancel.current = onCancel;
  }, [onCancel]);

  // Each opening starts empty.
  const [shownBefore, setShownBefore] = useState(isVisible);
  if (shownBefore !== isVisible) {
    setShownBefore(isVisible);
    if (isVisible) setText('');
  }

  // The field gets the focus a moment after each opening; closing first drops the timer.
  useEffect(() => {
    if (!isVisible) return;
    const timer = setTimeout(() => input.current?.focus(), INPUT_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isVisible]);

  useEffect(
    () => () => {
      if (cancelTimer.current) clearTimeout(cancelTimer.current);
    },
    [],
  );

  const onBackdropPress = () => {
    Keyboard.dismiss();
    if (cancelTimer.current) clearTimeout(cancelTimer.current);
    cancelTimer.current = setTimeout(() => {
      cancelTimer.current = null;
      latestCancel.current();
    }, 0);
  };

  return (
    <UniversalModal
      isVisible={isVisible}
      onBackdropPress={onBackdropPress}
      useKeyboard
      image="numbers"
      imageWrapperStyle={qrReaderStyles.modalIcon}
      mainText={t('enterScooterNumber')}
      showConfirmButton={false}
      containerStyles={qrReaderStyles.modalLifted}
    >
      <View testID="scooter-input-modal">
        <InputText
          testID="scooter-input-field"
          inputRef={input}
          inputWrapperStyle={qrReaderStyles.input}
          keyboardType="numeric"
          value={text}
          onChangeText={setText}
          // Enter in the browser presses the dialog's button
          onSubmitEditing={Platform.OS === 'web' ? () => onConfirm(text) : undefined}
          accessibilityLabel={t('enterScooterNumber')}
        />
        <Button title={t('start')} onPress={() => onConfirm(text)} testID="scooter-input-send" />
      </View>
    </UniversalModal>
  );
};

export default ScooterInputModal;
